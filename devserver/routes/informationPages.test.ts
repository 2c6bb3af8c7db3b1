// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * Kept outside the tests for two uses: the cleanup closes it, and the first test asks it for the
 * same address on the app's origin.
 */
let app: FastifyInstance | undefined;

// The optional chaining covers a test whose server was never built.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The outside origin of a server that is not in test mode. */
async function outsideOrigin() {
  // Returns the outside origin alone and leaves the app's origin in `app`, so call it before
  // reading `app`.
  const servers = await buildServer({ testMode: false });
  app = servers.app;
  return servers.outside;
}

describe('the outside pages of the information links', () => {
  it.each([
    ['/ext/velion-app/kayttoehdot/', 'Velion-sovelluksen käyttöehdot'],
    ['/ext/velion-app/faq/', 'Usein kysytyt kysymykset'],
    ['/ext/velion-app/rekisteriseloste/', 'Rekisteriseloste'],
  ])(
    '%s is a page titled "%s" with its sections, on the outside origin only',
    async (url, title) => {
      const outside = await outsideOrigin();
      const answer = await outside.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.body).toContain(`<title>${title}</title>`);
      // Without a heading `match` gives null and the length is undefined, which fails the
      // comparison too; at least two sections are needed to pass.
      expect(answer.body.match(/<h2>/g)?.length).toBeGreaterThan(1);
      // It reports its address to the app's web view, as every stand-in page does.
      expect(answer.body).toContain('<script>');
      // The same path on the app's origin must stay unknown, which shows that the page is
      // registered on one origin and not on both.
      expect((await app!.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('gives any other outside address the plain page named after its path', async () => {
    const outside = await outsideOrigin();
    // `toString` is a name that plain objects inherit, so a careless lookup of the path in an
    // object of pages could find a function there. The address must get the placeholder like any
    // other.
    const answer = await outside.inject({ method: 'GET', url: '/ext/velion-app/toString' });
    expect(answer.body).toContain('<title>velion-app / toString</title>');
    expect(answer.body).not.toContain('<h2>');
  });
});
