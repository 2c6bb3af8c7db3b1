/*
 * Checks the login reducer in three groups: actions that set one field, actions that only start a
 * handler and must leave the state untouched, and sign-out. The sign-out test also runs the
 * account and settings reducers on the same action, because they must ignore it.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE, LoginActions, reducer, type LoginAction } from './LoginState';
import {
  INITIAL_STATE as ACCOUNT_INITIAL,
  AccountActions,
  reducer as account,
} from './AccountState';
import { INITIAL_STATE as SETTINGS_INITIAL, reducer as settings } from './SettingsState';

describe('LoginState', () => {
  // Frozen, so a reducer that wrote into its input would throw.
  const start = Object.freeze({ ...INITIAL_STATE });

  // Each row pairs an action with the one field it may change. The payload name can differ from
  // the field: "accessToken" lands in "token", and "error" in a different field for each kind of
  // failure.
  it.each<{ action: LoginAction; changes: Partial<typeof INITIAL_STATE> }>([
    { action: LoginActions.sendingRequest(true), changes: { sending: true } },
    { action: LoginActions.setAccessToken('abc'), changes: { token: 'abc' } },
    // A refused grant leaves the empty text, which reads as signed out.
    { action: LoginActions.setAccessToken(''), changes: { token: '' } },
    {
      action: LoginActions.setLoginError({ error_description: 'invalid_username_or_password' }),
      changes: { loginError: { error_description: 'invalid_username_or_password' } },
    },
    {
      action: LoginActions.setRegisterError({ Email: 'taken' }),
      changes: { registerError: { Email: 'taken' } },
    },
    { action: LoginActions.setDeviceAuthError('denied'), changes: { deviceAuthError: 'denied' } },
    { action: LoginActions.setError({ ErrorCode: 'X' }), changes: { error: { ErrorCode: 'X' } } },
    { action: LoginActions.setRefreshTokenIsValid(true), changes: { refreshTokenIsValid: true } },
    {
      action: LoginActions.setRefreshTokenIsExpired(true),
      changes: { refreshTokenIsExpired: true },
    },
  ])('$action.type sets only its field', ({ action, changes }) => {
    // Comparing with the whole start state also catches a change to any other field.
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  // These carry data for their handlers. Giving one of them a reducer case would break the check
  // below.
  it.each([
    LoginActions.login({ username: 'a@b.fi', password: 'pw' }),
    LoginActions.automaticLogin('refresh'),
    LoginActions.checkRefreshToken('refresh'),
    LoginActions.registerRequest({
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '040',
      email: 'a@b.fi',
      password: 'pw',
    }),
    LoginActions.forgotPassword('a@b.fi'),
    LoginActions.authorizeDevice({ marovelToken: 't', deviceId: 'd', email: 'a@b.fi' }),
    LoginActions.saveMarovelTokenAndFetchCars({
      marovelToken: 't',
      email: 'a@b.fi',
      deviceId: 'd',
    }),
    LoginActions.refuelSaveMarovelToken({ marovelToken: 't', email: 'a@b.fi' }),
  ])('$type leaves the state as it is', (action) => {
    // Differs from the initial state on purpose, so a reducer that wrongly reset the slice would
    // be noticed.
    const busy = Object.freeze({ ...INITIAL_STATE, sending: true, token: 'abc' });
    // Must be the very same object; an equal copy would fail.
    expect(reducer(busy, action)).toBe(busy);
  });

  it('LOGOUT returns login to its initial state while account and settings keep theirs', () => {
    // Builds a state with four fields changed by running real actions in turn, each on a frozen
    // input, so the reset has something to undo.
    const signedIn = [
      LoginActions.sendingRequest(true),
      LoginActions.setAccessToken('abc'),
      LoginActions.setLoginError({ error_description: 'x' }),
      LoginActions.setRefreshTokenIsValid(true),
    ].reduce((state, action) => reducer(Object.freeze(state), action), INITIAL_STATE);
    // Credentials are set first, so that a sign-out which cleared them would show.
    const accountState = Object.freeze(
      account(ACCOUNT_INITIAL, AccountActions.setCredentials('a@b.fi', 'pw')),
    );
    const settingsState = Object.freeze({ ...SETTINGS_INITIAL, isTupasIdentified: true });

    // All four changed fields must be back at their starting values, including the token, which
    // returns to null and not to the empty text of a refused grant.
    expect(reducer(Object.freeze(signedIn), LoginActions.logout())).toStrictEqual(INITIAL_STATE);
    // The same sign-out action goes to the other two reducers, and each must hand back the object
    // it was given.
    expect(account(accountState, LoginActions.logout())).toBe(accountState);
    expect(settings(settingsState, LoginActions.logout())).toBe(settingsState);
  });
});
