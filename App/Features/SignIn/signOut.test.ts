/*
 * Runs the sign-out, account-deletion and wipe handlers against fake storage on fake timers, and
 * checks what is left on the device at the moment the app would restart. `beforeEach` seeds both
 * storages and slows their removals, `signedInStore` fills the store, and `watchRestarts` replaces
 * the restart with a recorder, so it has to be called before the action that leads to one. The
 * tests then dispatch actions, or run a handler alone, and move the clock just short of a
 * deadline, onto it or far past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { AppRestart } from 'App/Platform/AppRestart';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { storeName } from 'App/Services/SecureStore';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { AccountActions } from './AccountState';
import { INITIAL_STATE as LOGIN_INITIAL, LoginActions } from './LoginState';
import { deleteAccountInfo, logout } from './signOut';
import { startSignInStore } from './signInTestStore';

// Storage answers 10 ms after each operation, one operation after another, so the five
// secure deletions of a wipe take 50 ms. The restart runs a wipe of its own after the one of
// DELETE_ACCOUNT_INFO's handler, and waits for it and 50 ms more.

const SIGN_IN_ITEMS = {
  username: 'aino@auto.fi',
  pEncData: 'p',
  aEncData: 'a',
  pin: 'U2FsdGVkX1...',
  refreshToken: 'refresh-1',
};
/**
 * A wipe must leave these in place: clearing the whole secure store would fail the exact
 * comparisons below.
 */
const OTHER_SECURE_ITEMS = { FCMToken: 'push-1', locationSaved: 'true' };
const OTHER_PLAIN_ITEMS = { firstLaunch: 'false', notificationHubId: 'hub-1' };

const secureItems = () => fakeSecureStorage.items(storeName());

/** What storage held when the app restarted, once for each restart. */
function watchRestarts() {
  // The mock adds to this array while the clock moves, so a test reads it afterwards; its length
  // is the number of restarts.
  const seen: { secure: Record<string, string>; plain: Record<string, string> }[] = [];
  vi.spyOn(AppRestart, 'restart').mockImplementation(() => {
    seen.push({ secure: secureItems(), plain: fakeKeyValueStorage.items() });
  });
  return seen;
}

/**
 * Gives both slices something to lose: the login slice a token, which sign-out must reset, and the
 * account slice a user and a raised fingerprint flag, which stay until the restart.
 */
function signedInStore() {
  const signIn = startSignInStore({ scene: 'settings' });
  signIn.store.dispatch(LoginActions.setAccessToken('access-1'));
  signIn.store.dispatch(AccountActions.setCredentials('aino@auto.fi', 'Salasana1'));
  signIn.store.dispatch(AccountActions.updateFingerprintStatus(true));
  return signIn;
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeSecureStorage.seed(storeName(), { ...SIGN_IN_ITEMS, ...OTHER_SECURE_ITEMS });
  fakeKeyValueStorage.seed({ fingerprintEnabled: 'true', ...OTHER_PLAIN_ITEMS });
  // Only removals are slowed. Without a delay, a restart that did not wait for the wipe would go
  // unnoticed.
  fakeSecureStorage.latencyMs.remove = 10;
  fakeKeyValueStorage.latencyMs.remove = 10;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('logout', () => {
  it('lowers the busy flag at once, and restarts 50 ms after its wipe has finished', async () => {
    const restarts = watchRestarts();
    const signIn = signedInStore();
    // This counts actions but is used to cut the timeline, which lists navigations too, so the two
    // indexes match only while the setup causes no navigation.
    const before = signIn.actions().length;

    signIn.store.dispatch(LoginActions.logout());
    // Moving the clock by 0 ms lets the handlers run up to their first wait, before any removal
    // has finished.
    await vi.advanceTimersByTimeAsync(0);

    expect(signIn.timeline().slice(before)).toEqual([
      'LOGOUT',
      'SENDING_REQUEST true',
      'DELETE_ACCOUNT_INFO',
      'SENDING_REQUEST false',
    ]);
    expect(signIn.state().login).toEqual(LOGIN_INITIAL);
    // Only the restart resets the account slice.
    expect(signIn.state().account).toMatchObject({
      username: 'aino@auto.fi',
      fingerprintEnabled: true,
    });

    // Removals finish at 10, 20, 30, 40 and 50 ms and the refresh token is the fifth, so it is
    // still there at 49 ms and gone at 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(secureItems()).toHaveProperty('refreshToken');
    await vi.advanceTimersByTimeAsync(1);
    expect(secureItems()).toEqual(OTHER_SECURE_ITEMS);
    // The restart's own wipe ends at 100 ms; 50 ms later the app restarts.
    await vi.advanceTimersByTimeAsync(99);
    expect(restarts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(restarts).toEqual([{ secure: OTHER_SECURE_ITEMS, plain: OTHER_PLAIN_ITEMS }]);
    expect(signIn.backend.calls).toEqual([]);
  });

  it('restarts once when sign-out is pressed twice during the wipe', async () => {
    const restarts = watchRestarts();
    const signIn = signedInStore();
    signIn.store.dispatch(LoginActions.logout());
    await vi.advanceTimersByTimeAsync(20);
    // At 20 ms the first wipe still has removals waiting. Even if both presses queued two wipes
    // each, the four would end by 200 ms and a last pause by 250, so a second restart would show
    // within the 1000 ms.
    signIn.store.dispatch(LoginActions.logout());
    await vi.advanceTimersByTimeAsync(1000);
    expect(restarts).toHaveLength(1);
    expect(restarts[0].secure).toEqual(OTHER_SECURE_ITEMS);
  });
});

// `dispatch` does nothing here, so the DELETE_ACCOUNT_INFO that `logout` puts starts no wipe
// handler; the test alone decides when, or whether, `deleteAccountInfo` runs.
describe('the order of the sign-out handler and the wipe handler', () => {
  /** Runs one handler alone: what it puts is recorded, and no other handler sees it. */
  const runAlone = (handler: () => SagaIterator) =>
    runSaga({ channel: stdChannel(), dispatch: () => {}, getState: () => ({}) }, handler);

  it.each([
    ['runs first', 0],
    ['runs 30 ms after sign-out', 30],
    ['never runs', null],
  ])(
    'leaves no sign-in item for the restart when the wipe handler %s',
    async (_case, wipeHandlerDelay) => {
      const restarts = watchRestarts();
      if (wipeHandlerDelay === 0) runAlone(deleteAccountInfo);
      runAlone(logout);
      // Both 0 and null skip this branch: for 0 the handler has run above, for null it never does.
      // At 30 ms the sign-out's own wipe is still going on.
      if (wipeHandlerDelay) {
        await vi.advanceTimersByTimeAsync(wipeHandlerDelay);
        runAlone(deleteAccountInfo);
      }
      await vi.advanceTimersByTimeAsync(1000);
      expect(restarts).toEqual([{ secure: OTHER_SECURE_ITEMS, plain: OTHER_PLAIN_ITEMS }]);
    },
  );
});

describe('the link for another account', () => {
  it('wipes the sign-in items and the fingerprint flag, and leaves the store and the run alone', async () => {
    const restarts = watchRestarts();
    const signIn = signedInStore();
    const account = signIn.state().account;

    // Dispatched without LOGOUT, so the wipe runs but nothing forks `restartAfterWipe`.
    signIn.store.dispatch(AccountActions.deleteAccountInfo());
    await vi.advanceTimersByTimeAsync(1000);

    expect(secureItems()).toEqual(OTHER_SECURE_ITEMS);
    expect(fakeKeyValueStorage.items()).toEqual(OTHER_PLAIN_ITEMS);
    // Identity, not equality: the account reducer must return the very same object for this
    // action.
    expect(signIn.state().account).toBe(account);
    expect(restarts).toEqual([]);
  });
});

describe('deleteUser', () => {
  it('wipes the device after the backend deleted the account, then restarts', async () => {
    const restarts = watchRestarts();
    const signIn = signedInStore();
    signIn.backend.script('deleteUser', okResponse());
    const before = signIn.actions().length;

    signIn.store.dispatch(AccountActions.deleteUser());
    await vi.advanceTimersByTimeAsync(0);
    expect(signIn.timeline().slice(before)).toEqual([
      'DELETE_USER',
      'SET_DELETING_ACCOUNT true',
      'DELETE_ACCOUNT_INFO',
      'SET_DELETING_ACCOUNT false',
    ]);

    // The handler's wipe and the restart's own take 100 ms; then the pause.
    await vi.advanceTimersByTimeAsync(149);
    expect(restarts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(restarts).toHaveLength(1);
    // The refresh token is cleared once more after the wipe: at most an empty item is left.
    const { refreshToken = '', ...others } = restarts[0].secure;
    expect(refreshToken).toBe('');
    expect(others).toEqual(OTHER_SECURE_ITEMS);
    expect(restarts[0].plain).toEqual(OTHER_PLAIN_ITEMS);
  });

  it('leaves the account, the device and the run as they were when the backend refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const restarts = watchRestarts();
    const signIn = signedInStore();
    signIn.backend.script('deleteUser', failedResponse(500, { error: 'busy' }));

    signIn.store.dispatch(AccountActions.deleteUser());
    // Well past the 150 ms at which an accepted deletion restarts the app, so the empty list below
    // means that no restart was pending either.
    await vi.advanceTimersByTimeAsync(1000);

    expect(signIn.state().account).toMatchObject({
      error: { error: 'busy' },
      deletingAccount: false,
    });
    expect(secureItems()).toEqual({ ...SIGN_IN_ITEMS, ...OTHER_SECURE_ITEMS });
    expect(fakeKeyValueStorage.items()).toEqual({
      fingerprintEnabled: 'true',
      ...OTHER_PLAIN_ITEMS,
    });
    expect(restarts).toEqual([]);
    expect(log).toHaveBeenCalledWith('*** DELETE ACC ERR: {"error":"busy"}');
  });
});
