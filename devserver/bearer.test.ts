// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { bearerEmail, requireBearer } from './bearer';
import { createContext } from './context';
import { buildServer } from './server';
import { DEMO_USER } from './state';
import { CONTROL_HEADER } from './control';
import type { Servers } from './server';

/**
 * Stays unset until the whole-server test assigns it, so `secret()` is a function that reads it at
 * the call and may be used only after that assignment.
 */
let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

let app: FastifyInstance | undefined;

// Closes whichever server the test left in `app`; clearing it keeps a later test that starts none
// from closing the old one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A server with one checked scope and one open route beside it, and one issued token. */
async function startWithToken(expiresAt = Date.now() + 60_000) {
  const context = createContext(true);
  // Puts the token straight into the map the check looks in, so no sign-in is needed; `expiresAt`
  // is what lets a test hand over an already expired one.
  context.state.tokens.access.set('good-token', { email: DEMO_USER.email, family: 'f', expiresAt });
  app = Fastify();
  // The hook that `requireBearer` adds covers just the scope Fastify makes for this plugin, so
  // `/open`, added on the root, stays outside it.
  await app.register(async (scope) => {
    requireBearer(scope, context);
    scope.get('/api/whoami', async (request) => ({ email: bearerEmail(request) }));
  });
  app.get('/open', async () => ({ open: true }));
  return app;
}

const whoami = (server: FastifyInstance, authorization?: string) =>
  server.inject({
    method: 'GET',
    url: '/api/whoami',
    headers: authorization === undefined ? {} : { authorization },
  });

describe('the bearer check', () => {
  it('lets a valid token through and tells the route whose it is', async () => {
    const server = await startWithToken();
    const response = await whoami(server, 'Bearer good-token');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ email: DEMO_USER.email });
  });

  // "Bearer other-token" is read as a token and then not found in the map. The other cases give no
  // token at all: in "Bearer good-token extra" the pattern allows nothing but white space after
  // the first word.
  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic good-token'],
    ['a token it never issued', 'Bearer other-token'],
    ['the token with trailing text', 'Bearer good-token extra'],
  ])('answers 401 for %s', async (_case, authorization) => {
    const server = await startWithToken();
    const response = await whoami(server, authorization);
    expect(response.statusCode).toBe(401);
    // Matches the start alone, because the description after it differs with the cause of the
    // refusal.
    expect(response.headers['www-authenticate']).toMatch(/^Bearer error="invalid_token"/);
    expect(response.json()).toEqual({
      error: 'invalid_token',
      error_description: expect.any(String),
    });
  });

  it('answers 401 for an expired token', async () => {
    const server = await startWithToken(Date.now() - 1);
    const response = await whoami(server, 'Bearer good-token');
    expect(response.statusCode).toBe(401);
    // An unknown token gets the same status and error code, so the description is what shows that
    // expiry refused this one.
    expect(response.json().error_description).toMatch(/expired/);
  });

  it('leaves routes outside the checked scope open', async () => {
    const server = await startWithToken();
    expect((await server.inject({ method: 'GET', url: '/open' })).statusCode).toBe(200);
  });
});

describe('the bearer check in the whole server', () => {
  it('guards the user record, and the fault switches still answer in its place', async () => {
    const built = await buildServer({ testMode: true });
    servers = built;
    // Handing the app over here lets `afterEach` close this server too.
    app = built.app;
    expect((await app.inject({ method: 'GET', url: '/Account/UserInfo' })).statusCode).toBe(401);

    await app.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/Account/UserInfo', status: 503, times: 1 },
    });
    // The request still has no token, so 503 instead of 401 shows that the fault answers before
    // the check runs.
    expect((await app.inject({ method: 'GET', url: '/Account/UserInfo' })).statusCode).toBe(503);

    const log = await app.inject({
      headers: secret(),
      method: 'GET',
      url: '/__control/requests?path=/Account/UserInfo',
    });
    // The two are the 401 and the 503: a refused request is logged as well as a faulted one.
    expect(log.json()).toHaveLength(2);
  });
});
