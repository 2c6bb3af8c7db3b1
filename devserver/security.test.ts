// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from './control';
import { buildServer, type Servers } from './server';
import { DEMO_USER } from './state';

// The two origins as a browser meets them: listening on loopback, asked over HTTP.

let servers: Servers | undefined;
/**
 * Directory that the current test's builtApp call made, kept here so that the afterEach can delete
 * it.
 */
let dist: string | undefined;

// The app is closed before its directory is removed, so no files disappear under a server that is
// still answering. Clearing both variables keeps the next run of this hook from touching an
// earlier test's leftovers.
afterEach(async () => {
  await servers?.app.close();
  servers = undefined;
  if (dist) fs.rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/** A built app of two pages, as `npm run build` leaves one. */
function builtApp(): string {
  // mkdtempSync adds a random suffix, so runs in parallel get separate directories. A test should
  // come here once: a second call would overwrite dist, and the first directory would stay on
  // disk.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velion-dist-'));
  const page = (title: string) =>
    `<!doctype html><html><head><title>${title}</title></head><body></body></html>`;
  fs.writeFileSync(path.join(dist, 'index.html'), page('Velion'));
  fs.writeFileSync(path.join(dist, 'components.html'), page('components'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
  return dist;
}

/**
 * Port 0 lets the system pick a free port, so the real URLs are known only from what listen
 * returns. The outside origin listens first, which settles its port before the app can answer a
 * page that names that origin.
 */
async function listening(testMode = true) {
  servers = await buildServer({ testMode, distDir: builtApp() });
  const outside = await servers.outside.listen({ host: '127.0.0.1', port: 0 });
  const app = await servers.app.listen({ host: '127.0.0.1', port: 0 });
  return { ...servers, appUrl: new URL(app), outsideUrl: new URL(outside) };
}

/**
 * What request resolves with. Node gives the header names in lower case, so look them up that way.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with the headers given, the Host among them, as no browser API would let one set it. */
function request(
  url: URL,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Resolves for whatever status arrives, 403 and 404 included, and rejects when the request
  // itself fails, for instance on a refused connection.
  return new Promise((resolve, reject) => {
    // The connection goes to the URL's host and port whatever the Host header says. A host among
    // the given headers replaces the default because it is spread after it; without one, the Host
    // is the URL's own authority.
    const sent = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? 'GET',
        headers: { host: url.host, ...options.headers },
      },
      (response) => {
        let body = '';
        // Decoding in the stream keeps a character whose bytes are split over two chunks whole;
        // joining raw chunks as strings could garble it.
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body }),
        );
      },
    );
    sent.on('error', reject);
    // Without a body this ends the request with nothing written.
    sent.end(options.body);
  });
}

describe('the Host of a request', () => {
  // Each row builds its Host from the port really listened on. With port 40000 the first gives
  // "rebound.example:40000", so only the name is wrong there, while the last two rows keep the
  // address and get the port wrong or leave it out.
  it.each([
    ['another name pointed at this machine', (port: string) => `rebound.example:${port}`],
    ['localhost, which is not the address listened on', (port: string) => `localhost:${port}`],
    ['another port', () => '127.0.0.1:1'],
    ['no port', () => '127.0.0.1'],
  ])('is refused when it names %s, on both origins', async (_case, host) => {
    const { appUrl, outsideUrl } = await listening();
    for (const [url, path] of [
      [appUrl, '/health'],
      [outsideUrl, '/ext/velion/'],
    ] as const) {
      // The refusal quotes the address the connection came in on, not the Host that was sent, so
      // url.host is expected in the text.
      const refused = await request(new URL(path, url), { headers: { host: host(url.port) } });
      expect(refused.status, url.href).toBe(403);
      expect(refused.body).toContain(`http://${url.host}/`);
      // The same path with the right Host answers 200, which shows that the 403 came from the Host
      // and not from the route.
      expect((await request(new URL(path, url))).status).toBe(200);
    }
  });
});

describe('the answer headers', () => {
  // The addresses cover different ways to an answer: JSON, a page, a static file, an unknown path
  // and the outside origin. Headers set inside single routes would miss some of these.
  it('keep every answer of both origins from being sniffed or telling where it was asked from', async () => {
    const { appUrl, outsideUrl } = await listening();
    for (const url of [
      new URL('/health', appUrl),
      new URL('/', appUrl),
      new URL('/assets/app.js', appUrl),
      new URL('/nothing-here', appUrl),
      new URL('/ext/velion/', outsideUrl),
    ]) {
      const { headers } = await request(url);
      expect(headers['x-content-type-options'], url.href).toBe('nosniff');
      expect(headers['referrer-policy'], url.href).toBe('no-referrer');
    }
  });

  it('keep JSON answers out of every cache', async () => {
    const { appUrl } = await listening();
    // The unknown path and the account request without a token count too: the header follows the
    // content type, not the route or the status.
    for (const path of ['/health', '/nothing-here', '/Account/UserInfo']) {
      const { headers } = await request(new URL(path, appUrl));
      expect(headers['content-type'], path).toMatch(/^application\/json/);
      expect(headers['cache-control'], path).toBe('no-store');
    }
  });

  it('give each answer of a page a nonce of its own, in its policy and in the page', async () => {
    const { appUrl } = await listening();
    // Two answers of the same page from one server, so a nonce made once at start would show up as
    // a repeat.
    const nonces = [];
    for (let answer = 0; answer < 2; answer += 1) {
      const { headers, body } = await request(new URL('/', appUrl));
      const policy = String(headers['content-security-policy']);
      // 24 base64 characters are what 16 bytes encode to, padding included. The pattern also pins
      // the nonce's place, right after 'self' in script-src.
      const inPolicy = /script-src 'self' 'nonce-([A-Za-z0-9+/=]{24})'/.exec(policy)?.[1];
      expect(inPolicy, policy).toBeDefined();
      // The page has to carry the very nonce of its own answer's header, or the browser would
      // block the inline scripts that use it.
      expect(body).toContain(`<meta property="csp-nonce" nonce="${inPolicy}" />`);
      nonces.push(inPolicy);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each(['/', '/index.html', '/components.html'])(
    'give the app page %s its policy: own scripts, frames of the outside origin, framed by none',
    async (page) => {
      const { appUrl, outsideUrl } = await listening();
      const { headers, body } = await request(new URL(page, appUrl));
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("script-src 'self'");
      // The origin includes the port the system chose for this test, so a fixed value in the
      // policy would fail here.
      expect(policy).toContain(`frame-src ${outsideUrl.origin}`);
      expect(policy).toContain("frame-ancestors 'none'");
      // The page names the outside origin to the app.
      expect(body).toContain(
        `<meta name="velion-outside-origin" content="${outsideUrl.origin}" />`,
      );
    },
  );

  it('let no other answer of the app origin be framed either', async () => {
    const { appUrl } = await listening();
    const { headers } = await request(new URL('/health', appUrl));
    // An exact match: an answer that is not HTML gets this one directive and not the page policy.
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

describe('the control routes', () => {
  it.each([
    ['without the secret', {}],
    ['with another secret', { [CONTROL_HEADER]: 'guessed' }],
  ])('refuse a request %s', async (_case, headers) => {
    const { appUrl, context } = await listening();
    // The changed name is a marker. A reset would bring the demo name back, so finding "Changed"
    // afterwards proves that the refused request had no effect, which the status alone would not.
    context.state.data.users[0].firstName = 'Changed';
    const answer = await request(new URL('/__control/reset', appUrl), { method: 'POST', headers });
    expect(answer.status).toBe(403);
    expect(context.state.data.users[0].firstName).toBe('Changed');
  });

  // "%5F" stands for an underscore, and URL leaves it encoded, so the server receives the path as
  // written here. A check that compares the raw path with "/__control" would not recognise these,
  // though the router decodes them to the same route.
  it.each(['/%5F%5Fcontrol/reset', '/_%5fcontrol/reset', '/%5F_control/reset'])(
    'refuse the reset without the secret when its path is percent-encoded (%s)',
    async (path) => {
      const { appUrl, context } = await listening();
      context.state.data.users[0].firstName = 'Changed';
      const answer = await request(new URL(path, appUrl), { method: 'POST' });
      expect(answer.status).toBe(403);
      expect(context.state.data.users[0].firstName).toBe('Changed');
    },
  );

  it('answer a request with the secret', async () => {
    const { appUrl, context } = await listening();
    const answer = await request(new URL('/__control/reset', appUrl), {
      method: 'POST',
      headers: { [CONTROL_HEADER]: context.controlSecret },
    });
    expect(answer.status).toBe(200);
  });

  it('are not there outside test mode, secret or not', async () => {
    const { appUrl, context } = await listening(false);
    // The answer is 404 and not 403: the route does not exist in this mode, so even the matching
    // header finds nothing.
    const answer = await request(new URL('/__control/requests', appUrl), {
      headers: { [CONTROL_HEADER]: context.controlSecret },
    });
    expect(answer.status).toBe(404);
  });
});

describe('the request log', () => {
  // Reads the log over the control route, narrowed to one path, and returns the parsed entries.
  // The path is encoded because it travels as a query value.
  const logged = async ({ appUrl, context }: Awaited<ReturnType<typeof listening>>, path: string) =>
    JSON.parse(
      (
        await request(new URL(`/__control/requests?path=${encodeURIComponent(path)}`, appUrl), {
          headers: { [CONTROL_HEADER]: context.controlSecret },
        })
      ).body,
    );

  it('counts a request to an unknown path once', async () => {
    const run = await listening();
    await request(new URL('/api/nothing-here', run.appUrl));
    // One entry exactly: a request that ends in the not-found answer must not be recorded a second
    // time on that way.
    expect(await logged(run, '/api/nothing-here')).toHaveLength(1);
  });

  it('lets a delay switch take a request to an unknown path once', async () => {
    const run = await listening();
    const faults = new URL('/__control/faults', run.appUrl);
    const headers = { [CONTROL_HEADER]: run.context.controlSecret };
    // The switch starts with two uses, so after a single request one must be left. Had the request
    // been taken twice, none would remain.
    await request(faults, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/nothing-here', delayMs: 1, times: 2 }),
    });
    // A switch with only a delay does not replace the answer, so the usual 404 still comes.
    expect((await request(new URL('/api/nothing-here', run.appUrl))).status).toBe(404);
    expect(JSON.parse((await request(faults, { headers })).body)).toEqual([
      { path: '/api/nothing-here', delayMs: 1, times: 1 },
    ]);
  });

  it('returns no password, token or Authorization value, and keeps the rest', async () => {
    const run = await listening();
    await request(new URL('/connect/token', run.appUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: DEMO_USER.email,
        password: DEMO_USER.password,
        grant_type: 'password',
        client_id: 'Mobile',
        device_id: 'device-1',
      }).toString(),
    });
    // This token was not issued by the backend. The answer's status is not looked at, since the
    // test is about what the log keeps of the request.
    await request(new URL('/Account/ChangePassword', run.appUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer access-token-123' },
      body: JSON.stringify({
        currentPassword: 'Vanha-1',
        newPassword: 'Uusi-12',
        confirmNewPassword: 'Uusi-12',
      }),
    });
    const [grant] = await logged(run, '/connect/token');
    const [change] = await logged(run, '/Account/ChangePassword');
    // Both whole entries are searched as text, so a secret would be found in whichever field it
    // had slipped into.
    const text = JSON.stringify([grant, change]);
    for (const secret of [DEMO_USER.password, 'Vanha-1', 'Uusi-12', 'access-token-123']) {
      expect(text).not.toContain(secret);
    }
    // The password field stays with a marker as its value, so a test can still see that one was
    // sent.
    expect(grant.body).toMatchObject({
      username: DEMO_USER.email,
      grant_type: 'password',
      password: '[redacted]',
    });
    // The scheme and eight hex digits remain of the header in place of the token.
    expect(change.headers.authorization).toMatch(/^Bearer #[0-9a-f]{8}$/);
  });
});
