/*
 * Checks the account slice's reducer as a pure function: a state and an action go in, and the
 * state that comes out is compared. Frozen inputs make a reducer that assigns to its argument
 * throw. Beyond the plain setters, the tests pin down that `cars` may be an absent key and that
 * actions which only start a handler hand back the very same object.
 */
import { describe, expect, it } from 'vitest';
import { AccountActions, INITIAL_STATE, reducer, type AccountAction } from './AccountState';

describe('AccountState', () => {
  const start = Object.freeze({ ...INITIAL_STATE });

  it.each<{ action: AccountAction; changes: Partial<typeof INITIAL_STATE> }>([
    {
      action: AccountActions.updateUserInfo({ firstName: 'Aino', email: 'a@b.fi', extra: 1 }),
      changes: { userInfo: { firstName: 'Aino', email: 'a@b.fi', extra: 1 } },
    },
    {
      action: AccountActions.setMarovelCars('ABC-123 Dornak'),
      changes: { cars: 'ABC-123 Dornak' },
    },
    { action: AccountActions.setError({ ErrorCode: 'X' }), changes: { error: { ErrorCode: 'X' } } },
    { action: AccountActions.accountSetSending(true), changes: { sending: true } },
    {
      action: AccountActions.setCredentials('a@b.fi', 'pw'),
      changes: { username: 'a@b.fi', password: 'pw' },
    },
    { action: AccountActions.setPasswordChanged(true), changes: { passwordChanged: true } },
    { action: AccountActions.setEmailChanged(true), changes: { emailChanged: true } },
    { action: AccountActions.setUserInfoChanged(true), changes: { userInfoChanged: true } },
    {
      action: AccountActions.setUserInfoChangeError('bad'),
      changes: { userInfoChangeError: 'bad' },
    },
    { action: AccountActions.setEmailChangeError('bad'), changes: { emailChangeError: 'bad' } },
    { action: AccountActions.setDeletingAccount(true), changes: { deletingAccount: true } },
    { action: AccountActions.updateFingerprintStatus(true), changes: { fingerprintEnabled: true } },
    { action: AccountActions.updatePinStatus(true), changes: { userHasPin: true } },
  ])('$action.type sets only its field', ({ action, changes }) => {
    // Strict equality also tells an absent key from one set to undefined, so a row that does not
    // set `cars` must not bring the key in. It proves the slot too: 'bad' in `userInfoChangeError`
    // must leave `error` and `emailChangeError` null.
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  it('tells bank cars never received from an empty list of them', () => {
    expect('cars' in INITIAL_STATE).toBe(false);
    const received = reducer(start, AccountActions.setMarovelCars(''));
    expect('cars' in received).toBe(true);
    // An empty text counts as received: the reducer drops the key only for undefined.
    expect(received.cars).toBe('');
  });

  it('forgets the bank cars with no list, back to never received, keeping every other field', () => {
    const received = reducer(start, AccountActions.setMarovelCars('\nABC-123, Volvo'));
    const forgotten = reducer(received, AccountActions.setMarovelCars(undefined));
    // Setting the field to undefined would not do, since `in` would still find the key.
    expect('cars' in forgotten).toBe(false);
    expect(forgotten).toStrictEqual(start);
  });

  it('replaces the user record whole, so a field the backend left out stays absent', () => {
    const state = reducer(
      start,
      AccountActions.updateUserInfo({ firstName: 'Aino', lastName: 'K' }),
    );
    // The merge goes one level deep: the initial record's empty `phoneNumber` and `email` are
    // gone, not carried over.
    expect(state.userInfo).toStrictEqual({ firstName: 'Aino', lastName: 'K' });
  });

  it.each([
    // The device's sign-in is wiped elsewhere; the slice keeps the user and the credentials.
    AccountActions.deleteAccountInfo(),
    AccountActions.deleteUser(),
    AccountActions.changePassword('old', 'new', 'new'),
    AccountActions.changeEmail('a@b.fi'),
    AccountActions.changeUserInfo('Aino', 'K', '040'),
    AccountActions.getUserInfo(),
    AccountActions.getTupas(),
    AccountActions.postRegisterId({ savedId: 'hub-1', FCMToken: 'push' }),
    AccountActions.postRegisterHandle('push'),
  ])('$type leaves the state as it is', (action) => {
    // Two actions are run first so that this state differs from the initial one; a reset to the
    // initial state would then be noticed.
    const signedIn = Object.freeze(
      [
        AccountActions.setCredentials('a@b.fi', 'pw'),
        AccountActions.updateUserInfo({ firstName: 'Aino', email: 'a@b.fi' }),
      ].reduce((state, next) => reducer(Object.freeze(state), next), INITIAL_STATE),
    );
    // Identity, not equality: an equal copy would fail too.
    expect(reducer(signedIn, action)).toBe(signedIn);
  });
});
