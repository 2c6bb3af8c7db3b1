/*
 * Checks the sign-in flows against a backend whose answers are scripted per API method. Each test
 * scripts the answers, dispatches one action, waits for idle() and then reads what it needs of the
 * timeline, the state, secure storage and the backend's recorded calls. The timeline mixes actions
 * and navigation calls in one sequence and is compared whole, so it also fixes where the busy flag
 * falls relative to navigation. That place differs between the flows, so a reordered step in a
 * handler fails here even when the final state is the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import type { ApiResponse } from 'App/Services/Api';
import { SecureStore, storeName } from 'App/Services/SecureStore';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { LoginActions } from './LoginState';
import { startSignInStore } from './signInTestStore';

const USER = { firstName: 'Aino', lastName: 'Auto', phoneNumber: '0401', email: 'aino@auto.fi' };
const BOTH_TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1' };
/**
 * What signInErrorOf gives when the answer has no description to show: a 200 that lacks a token, a
 * 500 page, a timeout, and also a 400 that carries `error` without a description. A description
 * from the endpoint is passed on together with its `error` instead.
 */
const GENERIC = { error_description: 'Unexpected error' };
const storedRefreshToken = () => fakeSecureStorage.items(storeName()).refreshToken;

const TUPAS = 'open tupasOuter';
const SIGNED_IN = 'open drawer';

describe('loginFlow', () => {
  // `steps` holds what happens between the rise and the fall of the busy flag. A row that leaves
  // out an optional column expects no error, nothing stored or no saved line.
  it.each<{
    answer: string;
    grant: ApiResponse;
    steps: string[];
    loginError?: object;
    stored?: string;
    /** How often "*** SET REF. TOKEN" is written: once, by the sign-in's own save. */
    savedLines?: number;
  }>([
    {
      answer: '200 with both tokens',
      grant: okResponse(BOTH_TOKENS),
      steps: ['SET_ACCESS_TOKEN', 'SET_CREDENTIALS', 'UPDATE_USER_INFO', SIGNED_IN],
      stored: 'refresh-1',
      savedLines: 1,
    },
    {
      answer: '200 without a refresh token',
      grant: okResponse({ access_token: 'access-1' }),
      steps: ['SET_LOGIN_ERROR'],
      loginError: GENERIC,
    },
    {
      // The refresh token is kept whatever the answer, though the sign-in failed.
      answer: '200 without an access token',
      grant: okResponse({ refresh_token: 'refresh-1' }),
      steps: ['SET_LOGIN_ERROR'],
      loginError: GENERIC,
      stored: 'refresh-1',
    },
    {
      answer: 'a refusal that carries a refresh token',
      grant: failedResponse(400, { error: 'invalid_grant', refresh_token: 'refresh-1' }),
      steps: ['SET_LOGIN_ERROR'],
      loginError: GENERIC,
      stored: 'refresh-1',
    },
    {
      answer: "400 with the endpoint's description",
      grant: failedResponse(400, {
        error: 'invalid_grant',
        error_description: 'The username/password couple is invalid.',
      }),
      steps: ['SET_LOGIN_ERROR'],
      loginError: {
        error: 'invalid_grant',
        error_description: 'The username/password couple is invalid.',
      },
    },
    {
      answer: '403',
      grant: failedResponse(403, { error: 'tupas_required' }),
      steps: ['SET_ACCESS_TOKEN', 'SET_CREDENTIALS', TUPAS],
    },
    {
      answer: '500',
      grant: failedResponse(500, '<html>Server Error</html>'),
      steps: ['SET_LOGIN_ERROR'],
      loginError: GENERIC,
    },
    {
      answer: 'no answer',
      grant: timeoutResponse(),
      steps: ['SET_LOGIN_ERROR'],
      loginError: GENERIC,
    },
  ])('on $answer', async ({ grant, steps, loginError = null, stored, savedLines = 0 }) => {
    const log = vi.spyOn(console, 'log');
    const signIn = startSignInStore();
    signIn.backend.script('postLoginRequest', grant);
    // Scripted for each row, though only the row with both tokens gets as far as asking for it.
    signIn.backend.script('getUserInfo', okResponse(USER));

    signIn.store.dispatch(LoginActions.login({ username: 'aino@auto.fi', password: 'Salasana1' }));
    await signIn.idle();

    // The signed-in scenes open before the flag falls, because loginFlow lowers it once, after all
    // its branches.
    expect(signIn.timeline()).toEqual([
      'LOGIN',
      'SENDING_REQUEST true',
      ...steps,
      'SENDING_REQUEST false',
    ]);
    expect(signIn.state().login.loginError).toEqual(loginError);
    expect(storedRefreshToken()).toBe(stored);
    // Counts the line of the flow's own save, which only the full 200 reaches. The two failed rows
    // that still store 'refresh-1' expect 0: there the token was kept by the grant call, without
    // this line.
    const saved = log.mock.calls.filter(([line]) => line === '*** SET REF. TOKEN');
    expect(saved).toHaveLength(savedLines);
  });

  it('on 200 signs in with the user record and opens the signed-in scenes as a reset', async () => {
    const signIn = startSignInStore();
    signIn.backend.script('postLoginRequest', okResponse(BOTH_TOKENS));
    // The additional field shows that the record reaches the store whole and is not cut down to
    // the four usual fields.
    signIn.backend.script('getUserInfo', okResponse({ ...USER, extra: 'kept' }));

    signIn.store.dispatch(LoginActions.login({ username: 'aino@auto.fi', password: 'Salasana1' }));
    await signIn.idle();

    expect(signIn.state().login).toMatchObject({ token: 'access-1', sending: false });
    expect(signIn.state().account).toMatchObject({
      userInfo: { ...USER, extra: 'kept' },
      username: 'aino@auto.fi',
      password: 'Salasana1',
    });
    // The timeline's 'open drawer' does not show `reset`, so the whole call is compared here.
    expect(signIn.navigation).toEqual([{ op: 'open', key: 'drawer', props: {}, reset: true }]);
  });

  it('on 403 keeps the credentials for the identification and leaves no access token', async () => {
    const signIn = startSignInStore();
    signIn.backend.script('postLoginRequest', failedResponse(403, { error: 'tupas_required' }));

    signIn.store.dispatch(LoginActions.login({ username: 'aino@auto.fi', password: 'Salasana1' }));
    await signIn.idle();

    const [, , accessToken, credentials] = signIn.actions();
    // An empty token, not an untouched one: it replaces whatever an earlier sign-in left in the
    // state.
    expect(accessToken).toEqual({ type: 'SET_ACCESS_TOKEN', accessToken: '' });
    expect(credentials).toEqual({
      type: 'SET_CREDENTIALS',
      username: 'aino@auto.fi',
      password: 'Salasana1',
    });
    expect(signIn.state().login.token).toBe('');
    expect(signIn.navigation).toEqual([
      { op: 'open', key: 'tupasOuter', props: { isOuterTupas: true }, reset: false },
    ]);
    // Without an access token there is nothing to ask for the user record with, so the 403 branch
    // must not request it.
    expect(signIn.backend.callsOf('getUserInfo')).toEqual([]);
  });

  // Two ways to end without a record: a failed request, and a successful one whose body is text.
  // storeUserRecord returns false for both, so loginFlow skips the opening of the scenes.
  it.each([
    ['fails', failedResponse(500, { error: 'down' })],
    ['is not a record', okResponse('<html></html>')],
  ])(
    'stays signed in on the sign-in screen, without a message, when the user record %s',
    async (_case, record) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const signIn = startSignInStore();
      signIn.backend.script('postLoginRequest', okResponse(BOTH_TOKENS));
      signIn.backend.script('getUserInfo', record);

      signIn.store.dispatch(LoginActions.login({ username: 'aino@auto.fi', password: 'pw' }));
      await signIn.idle();

      expect(signIn.state().login).toMatchObject({
        token: 'access-1',
        loginError: null,
        sending: false,
      });
      // The access token and the stored refresh token are written before the record is fetched, so
      // its failure takes neither back.
      expect(storedRefreshToken()).toBe('refresh-1');
      expect(signIn.navigation).toEqual([]);
      expect(log.mock.calls.flat().join('\n')).toContain('*** USER INFO RETRIEVAL ERROR: ');
    },
  );
});

describe('automaticLoginFlow', () => {
  const BACK_TO_THE_FORM = ['SENDING_REQUEST false'];
  // Here `steps` includes the falling flag, since the handler lowers it inside each branch: before
  // the signed-in scenes, the title or the identification opens. `token` separates two outcomes:
  // '' means that a refusal cleared the token, null that the flow never set one.
  it.each<{
    answer: string;
    grant: ApiResponse;
    steps: string[];
    stored: string;
    token?: string;
  }>([
    {
      answer: '200 with both tokens',
      grant: okResponse({ access_token: 'access-2', refresh_token: 'refresh-2' }),
      steps: ['SET_ACCESS_TOKEN', 'UPDATE_USER_INFO', 'SENDING_REQUEST false', SIGNED_IN],
      stored: 'refresh-2',
      token: 'access-2',
    },
    {
      // The stored token stays when the answer brings no new one.
      answer: '200 with the access token alone',
      grant: okResponse({ access_token: 'access-2' }),
      steps: ['SET_ACCESS_TOKEN', 'UPDATE_USER_INFO', 'SENDING_REQUEST false', SIGNED_IN],
      stored: 'refresh-old',
      token: 'access-2',
    },
    {
      answer: '400',
      grant: failedResponse(400, { error: 'invalid_grant' }),
      steps: ['SET_ACCESS_TOKEN', 'SENDING_REQUEST false', 'open title'],
      stored: 'refresh-old',
      token: '',
    },
    {
      answer: '403',
      grant: failedResponse(403, { error: 'tupas_required' }),
      steps: ['SET_ACCESS_TOKEN', 'SENDING_REQUEST false', TUPAS],
      stored: 'refresh-old',
      token: '',
    },
    // Any other answer: the PIN form comes back as it was, without a message.
    {
      answer: '200 without a token',
      grant: okResponse({ refresh_token: 'refresh-2' }),
      steps: BACK_TO_THE_FORM,
      stored: 'refresh-old',
    },
    {
      answer: 'an empty answer',
      grant: okResponse(undefined),
      steps: BACK_TO_THE_FORM,
      stored: 'refresh-old',
    },
    {
      answer: '201, which is not 200',
      grant: okResponse({ access_token: 'access-2' }, 201),
      steps: BACK_TO_THE_FORM,
      stored: 'refresh-old',
    },
    {
      answer: '500',
      grant: failedResponse(500),
      steps: BACK_TO_THE_FORM,
      stored: 'refresh-old',
    },
    {
      answer: 'no answer in time',
      grant: timeoutResponse(),
      steps: BACK_TO_THE_FORM,
      stored: 'refresh-old',
    },
  ])('on $answer', async ({ grant, steps, stored, token = null }) => {
    // This token differs from those in the answers, so 'refresh-old' at the end means that it was
    // left alone.
    fakeSecureStorage.seed(storeName(), { refreshToken: 'refresh-old' });
    const signIn = startSignInStore();
    signIn.backend.script('postLoginRequest', grant);
    signIn.backend.script('getUserInfo', okResponse(USER));

    signIn.store.dispatch(LoginActions.automaticLogin('refresh-old'));
    await signIn.idle();

    expect(signIn.timeline()).toEqual(['AUTOMATIC_LOGIN', 'SENDING_REQUEST true', ...steps]);
    expect(signIn.state().login.token).toBe(token);
    // The flow saves a new token only together with an access token. In '200 without a token' the
    // answer brings 'refresh-2', yet 'refresh-old' stays; the password sign-in, in contrast, keeps
    // a refresh token from a failed answer.
    expect(storedRefreshToken()).toBe(stored);
    // None of them says anything.
    expect(signIn.state().login.loginError).toBeNull();
  });

  it('brings the PIN form back without a message when the user record does not come', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = startSignInStore();
    signIn.backend.script('postLoginRequest', okResponse({ access_token: 'access-2' }));
    // The access token is already in the state when this request fails; storeUserRecord returns
    // false, so the flag falls and no scene opens.
    signIn.backend.script('getUserInfo', failedResponse(401));

    signIn.store.dispatch(LoginActions.automaticLogin('refresh-old'));
    await signIn.idle();

    expect(signIn.timeline()).toEqual([
      'AUTOMATIC_LOGIN',
      'SENDING_REQUEST true',
      'SET_ACCESS_TOKEN',
      'SENDING_REQUEST false',
    ]);
    expect(signIn.state().login.loginError).toBeNull();
  });

  it('logs a grant that broke without an answer and lowers the busy flag, without a message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = startSignInStore();
    // An answer may be a function; by throwing, this one plays a call that breaks without any
    // ApiResponse, unlike timeoutResponse(), which is still an answer.
    signIn.backend.script('postLoginRequest', () => {
      throw new TypeError('socket closed');
    });

    signIn.store.dispatch(LoginActions.automaticLogin('refresh-old'));
    await signIn.idle();

    expect(signIn.state().login).toMatchObject({ sending: false, loginError: null });
    const lines = log.mock.calls.map((call) => call.join(' '));
    // Two lines come from one failure: the grant call logs the TypeError and returns undefined,
    // then automaticLoginFlow throws its own error for the missing answer, catches it, logs it and
    // lowers the flag.
    expect(lines).toContain('*** AUTHORIZE WITH REFRESH TOKEN ERROR: TypeError: socket closed');
    expect(lines).toContain(
      '*** ERROR AT AUT. LOGIN FLOW: Error: The token endpoint gave no answer',
    );
  });
});

describe('checkRefreshToken', () => {
  // The check goes by `answer.ok`, so 204 with a refresh token counts as valid, whereas
  // automaticLoginFlow demands exactly 200. The new refresh token decides: an access token alone
  // ends as expired.
  it.each<{ answer: string; grant: ApiResponse; flag: string; stored: string }>([
    {
      answer: '200 with a new refresh token',
      grant: okResponse(BOTH_TOKENS),
      flag: 'SET_REFRESH_TOKEN_IS_VALID true',
      stored: 'refresh-1',
    },
    {
      answer: 'any 2xx with a new refresh token',
      grant: okResponse(BOTH_TOKENS, 204),
      flag: 'SET_REFRESH_TOKEN_IS_VALID true',
      stored: 'refresh-1',
    },
    {
      answer: '200 without a refresh token',
      grant: okResponse({ access_token: 'access-1' }),
      flag: 'SET_REFRESH_TOKEN_IS_EXPIRED true',
      stored: 'refresh-old',
    },
    {
      answer: '400',
      grant: failedResponse(400, { error: 'invalid_grant' }),
      flag: 'SET_REFRESH_TOKEN_IS_EXPIRED true',
      stored: 'refresh-old',
    },
    {
      answer: 'no answer',
      grant: timeoutResponse(),
      flag: 'SET_REFRESH_TOKEN_IS_EXPIRED true',
      stored: 'refresh-old',
    },
  ])('on $answer', async ({ grant, flag, stored }) => {
    fakeSecureStorage.seed(storeName(), { refreshToken: 'refresh-old' });
    const signIn = startSignInStore({ scene: 'init' });
    signIn.backend.script('postLoginRequest', grant);

    signIn.store.dispatch(LoginActions.checkRefreshToken('refresh-old'));
    await signIn.idle();

    // A valid answer adds SET_ACCESS_TOKEN before the flag, giving five entries; a refused one
    // leaves the access token alone and gives four.
    const valid = flag.startsWith('SET_REFRESH_TOKEN_IS_VALID');
    expect(signIn.timeline()).toEqual([
      'CHECK_REFRESH_TOKEN',
      'SENDING_REQUEST true',
      ...(valid ? ['SET_ACCESS_TOKEN'] : []),
      flag,
      'SENDING_REQUEST false',
    ]);
    expect(storedRefreshToken()).toBe(stored);
    expect(signIn.backend.callsOf('getUserInfo')).toEqual([]);
  });

  it('ends as a refused token when a step throws, so the launch never waits for ever', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The grant succeeds, then the save throws inside the flow's try, before SET_ACCESS_TOKEN and
    // the valid flag are put. The catch marks the token as expired and lowers the busy flag. The
    // spy must be in place before the dispatch.
    vi.spyOn(SecureStore, 'setRefreshToken').mockImplementation(() => {
      throw new Error('keystore unavailable');
    });
    const signIn = startSignInStore({ scene: 'init' });
    signIn.backend.script('postLoginRequest', okResponse(BOTH_TOKENS));

    signIn.store.dispatch(LoginActions.checkRefreshToken('refresh-old'));
    await signIn.idle();

    expect(signIn.state().login).toMatchObject({
      sending: false,
      refreshTokenIsExpired: true,
      refreshTokenIsValid: false,
    });
    expect(log).toHaveBeenCalledWith('*** CHECK REFRESH TOKEN ERROR: Error: keystore unavailable');
  });
});

describe('register and retrievePassword', () => {
  const form = {
    firstName: 'Aino',
    lastName: 'Auto',
    phoneNumber: '0401',
    email: 'aino@auto.fi',
    password: 'Salasana1',
  };

  // The columns are the case, the answer, the steps after the flag has fallen and the
  // `registerError` that remains. A timeout has no body, so `answer.data ?? null` gives null,
  // though SET_REGISTER_ERROR is still dispatched.
  it.each([
    ['an accepted registration', okResponse({}), ['refresh'], null],
    [
      'a refused one',
      failedResponse(400, { DuplicateEmail: ['taken'] }),
      ['SET_REGISTER_ERROR'],
      { DuplicateEmail: ['taken'] },
    ],
    ['one without an answer', timeoutResponse(), ['SET_REGISTER_ERROR'], null],
  ])('lowers the busy flag before it reports %s', async (_case, answer, steps, error) => {
    const signIn = startSignInStore({ scene: 'registration' });
    signIn.backend.script('postRegistration', answer);

    signIn.store.dispatch(LoginActions.registerRequest(form));
    await signIn.idle();

    // register lowers the flag before it looks at the answer; retrievePassword and loginFlow lower
    // it last.
    expect(signIn.timeline()).toEqual([
      'REGISTER_REQUEST',
      'SENDING_REQUEST true',
      'SENDING_REQUEST false',
      ...steps,
    ]);
    expect(signIn.backend.callsOf('postRegistration')).toEqual([[form]]);
    expect(signIn.state().login.registerError).toEqual(error);
  });

  it('tells the shown scene of an accepted registration with its new title', async () => {
    const signIn = startSignInStore({ scene: 'registration' });
    signIn.backend.script('postRegistration', okResponse());
    signIn.store.dispatch(LoginActions.registerRequest(form));
    await signIn.idle();
    expect(signIn.navigation).toEqual([
      { op: 'refresh', props: { title: 'Vahvista rekisteröinti', success: true } },
    ]);
  });

  // A refusal leaves the shown scene untouched: it is reported through `error` and no `refresh` is
  // sent.
  it.each([
    ['accepted', okResponse(), [{ op: 'refresh', props: { passwordRetrieved: true } }], null],
    [
      'refused',
      failedResponse(400, { error: 'invalid_request' }),
      [],
      { error: 'invalid_request' },
    ],
  ])('reports a %s password retrieval', async (_case, answer, navigation, error) => {
    const signIn = startSignInStore({ scene: 'retrieval' });
    signIn.backend.script('postForgotPassword', answer);

    // The '+' must reach the API method as typed; the flow hands the address on without encoding
    // it.
    signIn.store.dispatch(LoginActions.forgotPassword('aino+x@auto.fi'));
    await signIn.idle();

    expect(signIn.backend.callsOf('postForgotPassword')).toEqual([['aino+x@auto.fi']]);
    expect(signIn.navigation).toEqual(navigation);
    expect(signIn.state().login).toMatchObject({ error, sending: false });
    // The shared type: the account slice's error changes with it.
    expect(signIn.state().account.error).toEqual(error);
  });
});
