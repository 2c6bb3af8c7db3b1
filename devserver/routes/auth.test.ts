// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { DEMO_USER } from '../state';
import { CONTROL_HEADER } from '../control';
import type { Servers } from '../server';

/**
 * Set by `start`, so `secret` can only be called once a server is up. Each start replaces it,
 * which keeps the header matched to the server of the running test.
 */
let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

/**
 * Held apart from `servers` so that the clean-up can tell whether a server is still open.
 */
let app: FastifyInstance | undefined;

/**
 * Builds a new server for each call, so tokens, wrong-password counts and scenarios do not carry
 * over between tests. Test mode is the default because the switch that expires tokens is
 * registered only then. The token lifetime is read while the routes are registered, so an
 * environment stub has to come before this call.
 */
async function start(testMode = true) {
  const built = await buildServer({ testMode });
  servers = built;
  app = built.app;
  return built.app;
}

// Runs after a failed test too. Clearing `app` keeps a server from being closed a second time when
// the next test fails before its own start, and dropping the stubs gives that start the plain
// environment again.
afterEach(async () => {
  await app?.close();
  app = undefined;
  vi.unstubAllEnvs();
});

/**
 * URLSearchParams escapes characters such as the "@" of an e-mail address, which would otherwise
 * not be sent in their form-encoded shape.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * A complete, valid sign-in. The overrides are spread last and win, so a test changes one field
 * and knows that the refusal comes from it.
 */
const passwordGrant = (overrides: Record<string, string> = {}) =>
  form({
    username: DEMO_USER.email,
    password: DEMO_USER.password,
    grant_type: 'password',
    client_id: 'Mobile',
    name: 'Mobile',
    device_id: 'test-device-0001',
    scope: 'offline_access',
    ...overrides,
  });

/**
 * Kept as an object so that a test can replace a field before encoding. The device id equals the
 * one in `passwordGrant`, since a refresh token is redeemed together with the device it was issued
 * to.
 */
const refreshFields = (refreshToken: string) => ({
  grant_type: 'refresh_token',
  client_id: 'Mobile',
  name: 'Mobile',
  device_id: 'test-device-0001',
  refresh_token: refreshToken,
});

const refreshGrant = (refreshToken: string) => form(refreshFields(refreshToken));

/**
 * The payload is already a string, so the content type has to be set by hand; the route refuses
 * any other type before it reads a field.
 */
function postToken(server: FastifyInstance, payload: string) {
  return server.inject({
    method: 'POST',
    url: '/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  });
}

/**
 * Used as the probe for an access token: 200 while it is valid, 401 once it has expired, its
 * family has ended or the data was reset.
 */
const userInfo = (server: FastifyInstance, accessToken: string) =>
  server.inject({
    method: 'GET',
    url: '/Account/UserInfo',
    headers: { authorization: `Bearer ${accessToken}` },
  });

describe('the token endpoint', () => {
  it('grants a token pair for the demo user, and the access token opens the account routes', async () => {
    const server = await start();
    // The name is sent partly in upper case, while the account answer below must carry the address
    // as `DEMO_USER` holds it.
    const response = await postToken(server, passwordGrant({ username: 'DEMO@velion.example' }));
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const body = response.json();
    // An exact comparison, so an extra field in the answer fails too. The 3600 seconds are the
    // lifetime when the test stubs no other.
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: expect.any(String),
    });
    expect(body.access_token).not.toBe(body.refresh_token);

    const info = await userInfo(server, body.access_token);
    expect(info.statusCode).toBe(200);
    expect(info.json()).toEqual({
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      phoneNumber: DEMO_USER.phoneNumber,
      email: DEMO_USER.email,
    });
  });

  // Each row has to get past the checks that run before its own. The client is checked before the
  // grant type, so the unknown grant still names "Mobile"; the missing refresh token is noticed
  // before the device matters, so that row can leave the device out.
  it.each([
    ['a wrong password', passwordGrant({ password: 'demo1234' }), 'invalid_grant'],
    ['an unknown user', passwordGrant({ username: 'nobody@velion.example' }), 'invalid_grant'],
    ['another client', passwordGrant({ client_id: 'Web' }), 'invalid_client'],
    [
      'an unknown grant',
      passwordGrant({ grant_type: 'client_credentials' }),
      'unsupported_grant_type',
    ],
    [
      'a refresh grant without its token',
      form({ grant_type: 'refresh_token', client_id: 'Mobile' }),
      'invalid_request',
    ],
    ['a refresh token it never issued', refreshGrant('made-up'), 'invalid_grant'],
  ])('answers %s with 400 and an OAuth error', async (_case, payload, error) => {
    const server = await start();
    const response = await postToken(server, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error, error_description: expect.any(String) });
  });

  it('names the refused password in the words the sign-in screen looks for', async () => {
    const server = await start();
    const response = await postToken(server, passwordGrant({ password: 'wrong' }));
    // Only the fragment is pinned, so the rest of the sentence may change. An unknown user gets
    // the same description, which keeps the two cases indistinguishable.
    expect(response.json().error_description).toContain('username/password');
  });

  it('takes only form-encoded bodies', async () => {
    const server = await start();
    // An object payload is sent as JSON. The client is a valid one, so `invalid_request` can only
    // come from the content type; a wrong client would answer `invalid_client`.
    const response = await server.inject({
      method: 'POST',
      url: '/connect/token',
      payload: { grant_type: 'password', client_id: 'Mobile' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('invalid_request');
  });

  it('rotates refresh tokens: each works once and buys the next pair of its family', async () => {
    const server = await start();
    const first = (await postToken(server, passwordGrant())).json();

    const renewed = await postToken(server, refreshGrant(first.refresh_token));
    expect(renewed.statusCode).toBe(200);
    const second = renewed.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await userInfo(server, second.access_token)).statusCode).toBe(200);
    // The second token is redeemed in its turn, which shows that the chain goes on after the first
    // renewal.
    expect((await postToken(server, refreshGrant(second.refresh_token))).statusCode).toBe(200);
  });

  it('ends the whole family when a rotated refresh token comes back', async () => {
    const server = await start();
    const first = (await postToken(server, passwordGrant())).json();
    // This spends the first refresh token, which makes its next use below a reuse.
    const second = (await postToken(server, refreshGrant(first.refresh_token))).json();
    // Another sign-in of the same user stays untouched.
    const other = (await postToken(server, passwordGrant({ device_id: 'other-device' }))).json();

    // The other sign-in must exist before this request, or its survival would prove nothing.
    const reused = await postToken(server, refreshGrant(first.refresh_token));
    expect(reused.statusCode).toBe(400);
    expect(reused.json().error).toBe('invalid_grant');

    // The second refresh token has never been used, so only the end of its family can refuse it.
    // The access tokens of both pairs fall with it, although their lifetime has not run out.
    expect((await postToken(server, refreshGrant(second.refresh_token))).statusCode).toBe(400);
    expect((await userInfo(server, second.access_token)).statusCode).toBe(401);
    expect((await userInfo(server, first.access_token)).statusCode).toBe(401);
    expect((await userInfo(server, other.access_token)).statusCode).toBe(200);
  });

  // The row's fields are spread over a valid refresh request. In the second row the device id is
  // sent as an empty string, not left out.
  it.each([
    ['another device', { device_id: 'test-device-0002' }],
    ['no device', { device_id: '' }],
  ])(
    'refuses a refresh token presented from %s, and it still works on its own',
    async (_case, fields) => {
      const server = await start();
      const pair = (await postToken(server, passwordGrant())).json();
      const elsewhere = await postToken(
        server,
        form({ ...refreshFields(pair.refresh_token), ...fields }),
      );
      expect(elsewhere.statusCode).toBe(400);
      expect(elsewhere.json().error).toBe('invalid_grant');
      // A wrong device, unlike a reused token, neither spends the token nor ends the family: the
      // same token is still redeemed from its own device.
      expect((await postToken(server, refreshGrant(pair.refresh_token))).statusCode).toBe(200);
    },
  );

  it('refuses the refresh grant with 403 in the scenario "tupas-required", and spends no token', async () => {
    const server = await start();
    // The scenario is set before the sign-in, because a switch afterwards would drop the pair
    // along with the old data.
    await server.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/scenario',
      payload: { name: 'tupas-required' },
    });
    const pair = (await postToken(server, passwordGrant())).json();

    // The route looks at the scenario's flag before it redeems anything, so the token is not
    // marked as used by this refusal.
    const refused = await postToken(server, refreshGrant(pair.refresh_token));
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({
      error: 'tupas_required',
      error_description: expect.any(String),
    });

    await server.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/scenario',
      payload: { name: 'demo' },
    });
    // The scenario switch starts from fresh data, so a new sign-in is needed.
    const fresh = (await postToken(server, passwordGrant())).json();
    expect((await postToken(server, refreshGrant(fresh.refresh_token))).statusCode).toBe(200);
  });

  it('forgets every token when the data is reset', async () => {
    const server = await start();
    const pair = (await postToken(server, passwordGrant())).json();
    await server.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
    // Both halves of the pair are tried, as they are refused in different places: the account
    // route answers 401, the token endpoint 400.
    expect((await userInfo(server, pair.access_token)).statusCode).toBe(401);
    expect((await postToken(server, refreshGrant(pair.refresh_token))).statusCode).toBe(400);
  });
});

describe('guessing the password', () => {
  // In milliseconds, the unit in which the fake clock is advanced.
  const MINUTE = 60_000;
  const wrong = passwordGrant({ password: 'Guess-1234' });
  // Gives the description of a refusal. A granted pair has no such field, so `toContain` fails on
  // the undefined value and an unexpected sign-in cannot pass unnoticed.
  const refusal = async (server: FastifyInstance, payload: string) =>
    (await postToken(server, payload)).json().error_description as string;

  // Puts the real clock back even when an expectation failed halfway; a faked Date would otherwise
  // reach into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('locks the account at the tenth wrong password within 15 minutes, for 15 minutes', async () => {
    // Only Date is faked. With timers faked as well, anything in the server that waits on one
    // would stand still until the test advanced it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const server = await start();
    // The guesses fall at minutes 0 to 9. The clock moves before a guess, not after it, so it
    // still stands at minute 9 when the lock begins. The tenth guess gets the ordinary refusal,
    // because the route checks for a lock before it counts the wrong password.
    for (let guess = 1; guess <= 10; guess += 1) {
      if (guess > 1) vi.advanceTimersByTime(MINUTE);
      expect(await refusal(server, wrong)).toContain('username/password');
    }
    // The eleventh try answers locked, with the right password too; the lock runs from the
    // tenth wrong password.
    expect(await refusal(server, wrong)).toContain('locked');
    const locked = await postToken(server, passwordGrant());
    expect(locked.statusCode).toBe(400);
    expect(locked.json().error_description).toContain('locked');

    // Minute 9 plus 14 is minute 23, still inside the lock that ends at minute 24. The next step
    // reaches minute 25. The sign-in there also shows that tries made during the lock do not
    // prolong it.
    vi.advanceTimersByTime(14 * MINUTE);
    expect(await refusal(server, passwordGrant())).toContain('locked');
    vi.advanceTimersByTime(2 * MINUTE);
    expect((await postToken(server, passwordGrant())).statusCode).toBe(200);
  });

  // With a gap of two minutes the guesses fall at minutes 0 to 18, so by the tenth the first ones
  // are older than 15 minutes and fewer than ten count. With no gap, the right password clears the
  // nine before it and the last wrong one counts as the first.
  it.each([
    ['spread over more than 15 minutes', 2 * MINUTE, false],
    ['with the right password after the ninth', 0, true],
  ])('does not lock for ten wrong passwords %s', async (_case, gap, rightBetween) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const server = await start();
    for (let guess = 1; guess <= 10; guess += 1) {
      if (rightBetween && guess === 10) {
        expect((await postToken(server, passwordGrant())).statusCode).toBe(200);
      }
      await postToken(server, wrong);
      vi.advanceTimersByTime(gap);
    }
    expect((await postToken(server, passwordGrant())).statusCode).toBe(200);
  });

  it('counts the wrong current passwords of a password change, and locks both', async () => {
    const server = await start();
    const { access_token: token } = (await postToken(server, passwordGrant())).json();
    // The new password and its confirmation agree in each call, so the current password alone
    // decides the answer.
    const change = (currentPassword: string) =>
      server.inject({
        method: 'POST',
        url: '/Account/ChangePassword',
        headers: { authorization: `Bearer ${token}` },
        payload: {
          currentPassword,
          newPassword: 'Uusi-Salasana9',
          confirmNewPassword: 'Uusi-Salasana9',
        },
      });
    // Nine wrong passwords here and one at the sign-in below make ten, which locks only if both
    // routes add to the same count.
    for (let guess = 1; guess <= 9; guess += 1) {
      expect((await change('Guess-1234')).json().error).toBe('invalid_password');
    }
    expect(await refusal(server, wrong)).toContain('username/password');
    // Even the right current password is refused now. The answer is 400 and not 401, so the access
    // token issued before the lock still passes the bearer check.
    const afterTen = await change(DEMO_USER.password);
    expect(afterTen.statusCode).toBe(400);
    expect(afterTen.json().error_description).toContain('locked');
    expect(await refusal(server, passwordGrant())).toContain('locked');
  });
});

describe('access token expiry', () => {
  it('ends every access token at once through the test switch; the refresh token still renews', async () => {
    const server = await start();
    const first = (await postToken(server, passwordGrant())).json();
    const second = (await postToken(server, passwordGrant())).json();

    const expired = await server.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/expire-tokens',
    });
    // Two sign-ins left two valid access tokens, and the switch reports how many it ended.
    expect(expired.json()).toEqual({ ok: true, expired: 2 });
    expect((await userInfo(server, first.access_token)).statusCode).toBe(401);
    expect((await userInfo(server, second.access_token)).statusCode).toBe(401);

    // The renewed access token is issued after the switch and works, so the switch reaches only
    // tokens that already exist.
    const renewed = (await postToken(server, refreshGrant(first.refresh_token))).json();
    expect((await userInfo(server, renewed.access_token)).statusCode).toBe(200);
  });

  it('ends an access token after VELION_ACCESS_TOKEN_TTL_S seconds', async () => {
    // Has to come before `start`, because the lifetime is read once, when the routes are
    // registered.
    vi.stubEnv('VELION_ACCESS_TOKEN_TTL_S', '60');
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
      const server = await start();
      const pair = (await postToken(server, passwordGrant())).json();
      expect(pair.expires_in).toBe(60);

      vi.setSystemTime(new Date('2025-03-01T10:00:59Z'));
      expect((await userInfo(server, pair.access_token)).statusCode).toBe(200);
      // Issued at 10:00:00 for 60 seconds, the token is valid at 10:00:59 and refused at 10:01:00:
      // the last moment itself already counts as expired.
      vi.setSystemTime(new Date('2025-03-01T10:01:00Z'));
      const late = await userInfo(server, pair.access_token);
      expect(late.statusCode).toBe(401);
      expect(late.json().error_description).toMatch(/expired/);
    } finally {
      // This group has no clean-up hook for the clock, so the `finally` restores it when an
      // expectation throws.
      vi.useRealTimers();
    }
  });

  it('has no expiry switch outside test mode', async () => {
    const server = await start(false);
    const response = await server.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/expire-tokens',
    });
    // The route is not registered without test mode, so the header makes no difference and the
    // answer is a plain 404.
    expect(response.statusCode).toBe(404);
  });
});
