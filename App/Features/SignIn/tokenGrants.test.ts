/*
 * Checks what sign-in sends to the token endpoint and what it does with the answer.
 * `startWithTransport` puts the real API client on a fake transport and hands it to the test
 * store. A test dispatches a login action, waits with `idle` for the requests and storage writes
 * it set off, then reads the recorded requests, the state or secure storage; reading before `idle`
 * has finished could miss them.
 */
import { describe, expect, it } from 'vitest';
import { create } from 'App/Services/Api';
import { storeName } from 'App/Services/SecureStore';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { createFakeTransport, FAKE_BASE_URL, reply } from 'App/testing/fakeTransport';
import { LoginActions } from './LoginState';
import { startSignInStore } from './signInTestStore';

// The grant forms as the token endpoint receives them, through the real client: each name
// and value percent-encoded as a URI component (a blank as %20, UTF-8 bytes in capitals,
// - _ . ! ~ * ' ( ) left as they are), pairs joined with "&" in a fixed order.

function startWithTransport() {
  const transport = createFakeTransport();
  // The function ignores what was asked, so it gives the same token pair to whatever request it
  // answers; a test that needs another answer sets it before dispatching.
  transport.answer(() =>
    reply(200, { access_token: 'access-1', refresh_token: 'refresh-2', token_type: 'Bearer' }),
  );
  const api = create(FAKE_BASE_URL, transport);
  return { transport, ...startSignInStore({ api }) };
}

/**
 * Sign-in sends more than the token request, such as the one to /Account/UserInfo, so tests pick
 * by URL and not by position.
 */
const tokenRequests = (transport: ReturnType<typeof createFakeTransport>) =>
  transport.requests.filter((request) => request.url === '/connect/token');

const DEVICE = 'device_id=test-device-0001';

// Each row holds a label, the username and password as typed, then both as they must appear in the
// body. The plus has to be encoded because a form decoder reads a bare + as a blank: `aino+auto`
// goes out as `aino%2Bauto`.
describe('the password grant', () => {
  it.each([
    [
      'a plus and an at',
      'aino+auto@esimerkki.fi',
      'Salasana1',
      'aino%2Bauto%40esimerkki.fi',
      'Salasana1',
    ],
    [
      'a blank',
      'aino auto@esimerkki.fi',
      'kaksi sanaa',
      'aino%20auto%40esimerkki.fi',
      'kaksi%20sanaa',
    ],
    [
      'an ä',
      'pääkäyttäjä@esimerkki.fi',
      'Äiti1',
      'p%C3%A4%C3%A4k%C3%A4ytt%C3%A4j%C3%A4%40esimerkki.fi',
      '%C3%84iti1',
    ],
    ["the marks !*'()", "a!*'()@esimerkki.fi", "p!*'()w", "a!*'()%40esimerkki.fi", "p!*'()w"],
    [
      'an ampersand and an equals sign',
      'a&b=c@esimerkki.fi',
      'x&y=z',
      'a%26b%3Dc%40esimerkki.fi',
      'x%26y%3Dz',
    ],
  ])(
    'sends a username and password with %s encoded',
    async (_case, username, password, user, pass) => {
      const { transport, store, idle } = startWithTransport();
      store.dispatch(LoginActions.login({ username, password }));
      await idle();

      const [request] = tokenRequests(transport);
      expect(request.method).toBe('post');
      expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
      // Comparing the whole body fixes the order of the fields as well as their encoding.
      expect(request.data).toBe(
        `username=${user}&password=${pass}&grant_type=password&client_id=Mobile&name=Mobile&${DEVICE}&scope=offline_access`,
      );
    },
  );

  it('keeps the credentials as typed, untrimmed and undecoded, for the identification', async () => {
    const { transport, store, idle } = startWithTransport();
    transport.answer(() => reply(403, { error: 'tupas_required' }));
    // Trimming would drop the outer blanks of the username, and decoding would turn the `%20` of
    // the password into a blank.
    store.dispatch(
      LoginActions.login({ username: ' aino+auto@esimerkki.fi ', password: 'a b%20' }),
    );
    await idle();
    expect(store.getState().account).toMatchObject({
      username: ' aino+auto@esimerkki.fi ',
      password: 'a b%20',
    });
  });
});

describe('the refresh-token grant', () => {
  it.each([
    ['a plus and an at', 'r+t@1', 'r%2Bt%401'],
    ['a blank', 'r t', 'r%20t'],
    ['an ä', 'rä', 'r%C3%A4'],
    ["the marks !*'()", "r!*'()", "r!*'()"],
    ['a slash and an equals sign, as base64 holds them', 'ab/cd==', 'ab%2Fcd%3D%3D'],
  ])(
    'sends a stored token with %s encoded, at launch and after the PIN',
    async (_case, token, encoded) => {
      const { transport, store, idle } = startWithTransport();
      store.dispatch(LoginActions.checkRefreshToken(token));
      await idle();
      store.dispatch(LoginActions.automaticLogin(token));
      await idle();

      const expected = `grant_type=refresh_token&client_id=Mobile&name=Mobile&${DEVICE}&scope=offline_access&refresh_token=${encoded}`;
      // Both ways in must send the same body, with one request each: a repeated or missing one
      // changes the length of the list.
      expect(tokenRequests(transport).map((request) => request.data)).toEqual([expected, expected]);
    },
  );
});

describe('the token answer', () => {
  it('gives the client its bearer token and keeps the new refresh token', async () => {
    const { transport, store, idle } = startWithTransport();
    store.dispatch(LoginActions.login({ username: 'a@b.fi', password: 'pw' }));
    await idle();

    // A request that was never sent gives undefined here and fails the check. The header also
    // shows that the client had the token before the user record was asked for.
    expect(
      transport.requests.find((r) => r.url === '/Account/UserInfo')?.headers.Authorization,
    ).toBe('Bearer access-1');
    expect(fakeSecureStorage.items(storeName()).refreshToken).toBe('refresh-2');
    expect(store.getState().login.token).toBe('access-1');
    expect(store.getState().account).toMatchObject({ username: 'a@b.fi', password: 'pw' });
  });
});
