import { describe, expect, it, vi } from 'vitest';
import { fakeAppServices } from 'App/Platform/AppServices/AppServices.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { create } from 'App/Services/Api';
import { storeName } from 'App/Services/SecureStore';
import {
  createFakeTransport,
  FAKE_BASE_URL,
  reply,
  timedOut,
  type FakeAnswer,
  type FakeRequest,
} from 'App/testing/fakeTransport';
import { AccountActions } from './AccountState';
import { LoginActions } from './LoginState';
import { startSignInStore } from './signInTestStore';

// A password and refresh tokens that could not appear anywhere by chance. They must reach
// the token endpoint and secure storage, and nothing else: no console line, no plain item,
// no analytics event, on any road the sign-in can take.

const PASSWORD = 'Marker-Pa55word-7Q';
const REFRESH_1 = 'MARKER-REFRESH-TOKEN-1';
const REFRESH_2 = 'MARKER-REFRESH-TOKEN-2';
const MARKERS = [PASSWORD, REFRESH_1, REFRESH_2, 'MARKER-REFRESH'];
const USER = { firstName: 'Aino', lastName: 'Auto', phoneNumber: '0401', email: 'aino@auto.fi' };

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function captureConsole() {
  const lines: string[] = [];
  CONSOLE_METHODS.forEach((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    }),
  );
  return lines;
}

/** The backend's answers, one road after another; each request takes the next of its kind. */
function scriptedBackend(answers: Record<string, FakeAnswer[]>) {
  return (request: FakeRequest): FakeAnswer => {
    const queue = answers[request.url] ?? [];
    const next = queue.shift();
    if (!next) throw new Error(`no answer scripted for ${request.url}`);
    return next;
  };
}

describe('the sign-in secrets', () => {
  it('reach only the token endpoint and secure storage, on every road', async () => {
    const lines = captureConsole();
    const transport = createFakeTransport();
    const grant = (refreshToken: string) =>
      reply(200, { access_token: 'access', refresh_token: refreshToken, token_type: 'Bearer' });
    transport.answer(
      scriptedBackend({
        '/connect/token': [
          reply(400, {
            error: 'invalid_grant',
            error_description: 'The username/password couple is invalid.',
          }),
          reply(403, { error: 'tupas_required', refresh_token: REFRESH_1 }),
          grant(REFRESH_1),
          grant(REFRESH_1),
          grant(REFRESH_2),
          reply(500, { error: 'server' }),
          timedOut(),
          // The client's own renewal after a 401, with the stored token.
          grant(REFRESH_2),
        ],
        '/Account/UserInfo': [
          reply(500, { error: 'down' }),
          reply(200, USER),
          reply(401, { error: 'invalid_token' }),
          reply(200, USER),
        ],
      }),
    );
    const signIn = startSignInStore({ api: create(FAKE_BASE_URL, transport) });
    const login = () =>
      signIn.store.dispatch(LoginActions.login({ username: 'aino@auto.fi', password: PASSWORD }));

    login(); // refused
    await signIn.idle();
    login(); // must identify the device
    await signIn.idle();
    login(); // signed in, but the user record fails
    await signIn.idle();
    login(); // signed in
    await signIn.idle();
    signIn.store.dispatch(LoginActions.checkRefreshToken(REFRESH_1));
    await signIn.idle();
    signIn.store.dispatch(LoginActions.automaticLogin(REFRESH_2)); // 500
    await signIn.idle();
    signIn.store.dispatch(LoginActions.automaticLogin(REFRESH_2)); // no answer
    await signIn.idle();
    signIn.store.dispatch(AccountActions.getUserInfo()); // 401, renewal, replay
    await signIn.idle();
    signIn.store.dispatch(AccountActions.deleteAccountInfo());
    await signIn.idle();

    // Every road was taken: the forms carried the secrets to the token endpoint.
    const forms = transport.requests
      .filter((request) => request.url === '/connect/token')
      .map((request) => String(request.data));
    expect(forms).toHaveLength(8);
    expect(forms.filter((form) => form.includes(`password=${PASSWORD}`))).toHaveLength(4);
    expect(forms.filter((form) => form.includes(REFRESH_2))).toHaveLength(3);
    expect(lines.length).toBeGreaterThan(3);

    const plainStorage = JSON.stringify(fakeKeyValueStorage.items());
    const analytics = JSON.stringify(fakeAppServices.events);
    const consoleText = lines.join('\n');
    for (const marker of MARKERS) {
      expect(consoleText).not.toContain(marker);
      expect(plainStorage).not.toContain(marker);
      expect(analytics).not.toContain(marker);
    }
    // The refresh token went where it belongs, and the wipe took it away again.
    expect(fakeSecureStorage.items(storeName())).not.toHaveProperty('refreshToken');
    // Nothing but the bearer header carries a token on the JSON interface.
    const userInfoRequests = transport.requests.filter((r) => r.url === '/Account/UserInfo');
    expect(JSON.stringify(userInfoRequests)).not.toContain('MARKER');
  });
});
