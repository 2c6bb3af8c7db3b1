/*
 * Runs sign-in flows through the API client on a fake transport, then searches what they left
 * behind for marker secrets. Each road gives the scripted answers, the token stored beforehand and
 * the action to dispatch. The test captures the console and seeds storage first, lets the flows
 * run until idle, proves from the token requests that the road was taken, and then turns the
 * places to search into text. A second test checks that the wipe leaves no marker in secure
 * storage itself.
 */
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
// no analytics event, no request of the JSON interface, on any road the sign-in can take.

const PASSWORD = 'Marker-Pa55word-7Q';
const REFRESH_1 = 'MARKER-REFRESH-TOKEN-1';
const REFRESH_2 = 'MARKER-REFRESH-TOKEN-2';
/**
 * The last entry is the common start of both refresh tokens: a line that shows just
 * 'MARKER-REFRESH-TOK' contains neither full token but is still caught.
 */
const MARKERS = [PASSWORD, REFRESH_1, REFRESH_2, 'MARKER-REFRESH'];
const USER = { firstName: 'Aino', lastName: 'Auto', phoneNumber: '0401', email: 'aino@auto.fi' };

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function captureConsole() {
  const lines: string[] = [];
  // Arguments that are not strings are written as JSON, so a secret nested in a logged object is
  // found too.
  CONSOLE_METHODS.forEach((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    }),
  );
  return lines;
}

/** The backend's answers for one road; each request takes the next of its address. */
function scriptedBackend(answers: Record<string, FakeAnswer[]>) {
  return (request: FakeRequest): FakeAnswer => {
    // Taking an answer removes it from the road's own array, so the arrays serve one run. The
    // renewal road asks for the user record twice and gets 401 first, then 200; a further request
    // throws instead of repeating the last answer.
    const next = (answers[request.url] ?? []).shift();
    if (!next) throw new Error(`no answer scripted for ${request.url}`);
    return next;
  };
}

/**
 * The access token is no marker, because the flows put it into the login state that the test
 * searches.
 */
const grant = (refreshToken: string) =>
  reply(200, { access_token: 'access', refresh_token: refreshToken, token_type: 'Bearer' });

type SignIn = ReturnType<typeof startSignInStore>;

const signInWithPassword = (signIn: SignIn) =>
  signIn.store.dispatch(LoginActions.login({ username: 'aino@auto.fi', password: PASSWORD }));

interface Road {
  road: string;
  answers: Record<string, FakeAnswer[]>;
  /** The refresh token stored before the road. */
  stored?: string;
  take: (signIn: SignIn) => unknown;
  /** The secret the road's token request carries, to show that the road was taken. */
  sent: string | null;
}

const ROADS: Road[] = [
  {
    road: 'a refused password sign-in',
    answers: {
      '/connect/token': [
        reply(400, {
          error: 'invalid_grant',
          error_description: 'The username/password couple is invalid.',
        }),
      ],
    },
    take: signInWithPassword,
    sent: PASSWORD,
  },
  {
    road: 'a password sign-in that must identify the device first',
    answers: {
      '/connect/token': [reply(403, { error: 'tupas_required', refresh_token: REFRESH_1 })],
    },
    take: signInWithPassword,
    sent: PASSWORD,
  },
  {
    road: 'a password sign-in whose user record fails',
    answers: {
      '/connect/token': [grant(REFRESH_1)],
      '/Account/UserInfo': [reply(500, { error: 'down' })],
    },
    take: signInWithPassword,
    sent: PASSWORD,
  },
  {
    road: 'a password sign-in',
    answers: { '/connect/token': [grant(REFRESH_1)], '/Account/UserInfo': [reply(200, USER)] },
    take: signInWithPassword,
    sent: PASSWORD,
  },
  {
    road: 'the launch check of the stored token',
    answers: { '/connect/token': [grant(REFRESH_2)] },
    stored: REFRESH_1,
    take: (signIn) => signIn.store.dispatch(LoginActions.checkRefreshToken(REFRESH_1)),
    sent: REFRESH_1,
  },
  {
    road: 'a PIN sign-in refused with 500',
    answers: { '/connect/token': [reply(500, { error: 'server' })] },
    stored: REFRESH_2,
    take: (signIn) => signIn.store.dispatch(LoginActions.automaticLogin(REFRESH_2)),
    sent: REFRESH_2,
  },
  {
    road: 'a PIN sign-in that gets no answer',
    answers: { '/connect/token': [timedOut()] },
    stored: REFRESH_2,
    take: (signIn) => signIn.store.dispatch(LoginActions.automaticLogin(REFRESH_2)),
    sent: REFRESH_2,
  },
  {
    road: "the client's renewal after a 401",
    answers: {
      '/Account/UserInfo': [reply(401, { error: 'invalid_token' }), reply(200, USER)],
      '/connect/token': [grant(REFRESH_1)],
    },
    stored: REFRESH_2,
    // The action carries no token, so REFRESH_2 in the token request shows that it came from the
    // seeded storage.
    take: (signIn) => signIn.store.dispatch(AccountActions.getUserInfo()),
    sent: REFRESH_2,
  },
  {
    road: 'the wipe of the sign-in',
    answers: {},
    stored: REFRESH_2,
    // The wipe asks for no token, so `sent` is null and the test expects no token request at all.
    take: (signIn) => signIn.store.dispatch(AccountActions.deleteAccountInfo()),
    sent: null,
  },
];

describe('the sign-in secrets', () => {
  it.each(ROADS)('on $road reach only the token endpoint and secure storage', async (road) => {
    const lines = captureConsole();
    if (road.stored) fakeSecureStorage.seed(storeName(), { refreshToken: road.stored });
    const transport = createFakeTransport();
    transport.answer(scriptedBackend(road.answers));
    const signIn = startSignInStore({ api: create(FAKE_BASE_URL, transport) });

    road.take(signIn);
    await signIn.idle();

    // The body is compared as raw text. That works because the markers hold just letters, digits
    // and hyphens, which form encoding leaves as they are.
    const forms = transport.requests
      .filter((request) => request.url === '/connect/token')
      .map((request) => String(request.data));
    // Without this check a road that stopped before its token request would pass, having had
    // nothing to leak.
    if (road.sent) expect(forms.join('\n')).toContain(road.sent);
    else expect(forms).toEqual([]);

    // Of the state only the login slice is searched: the account slice does hold the password
    // after a sign-in or a 403, so that the identification can repeat the sign-in.
    const elsewhere = {
      console: lines.join('\n'),
      plainStorage: JSON.stringify(fakeKeyValueStorage.items()),
      analytics: JSON.stringify(fakeAppServices.events),
      jsonInterface: JSON.stringify(transport.requests.filter((r) => r.url !== '/connect/token')),
      state: JSON.stringify(signIn.state().login),
    };
    for (const [where, text] of Object.entries(elsewhere)) {
      for (const marker of MARKERS) expect(text, `${marker} in ${where}`).not.toContain(marker);
    }
  });

  it('are gone from secure storage after the wipe', async () => {
    // The search is for the token's marker alone, so the result does not depend on what becomes of
    // the username.
    fakeSecureStorage.seed(storeName(), { refreshToken: REFRESH_2, username: 'aino@auto.fi' });
    const signIn = startSignInStore();
    signIn.store.dispatch(AccountActions.deleteAccountInfo());
    await signIn.idle();
    expect(JSON.stringify(fakeSecureStorage.items(storeName()))).not.toContain('MARKER');
  });
});
