import { call, delay, fork, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { AppRestart } from 'App/Platform/AppRestart';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { AppConfig } from 'App/Services/AppConfig';
import { SecureItems, SecureStore } from 'App/Services/SecureStore';
import { AccountActions } from './AccountState';
import { LoginActions } from './LoginState';

// Wiping this device's sign-in: the secure items that let a launch sign in without the
// password, and the fingerprint flag, which must not unlock the next account on this
// device. The deletions are queued at once, in this order, and run in it; each settles
// true or false and none rejects, so waiting for a wipe always ends. A second wipe only
// deletes what is gone already.

export const FINGERPRINT_ENABLED_ITEM = 'fingerprintEnabled';

/** Starts the wipe; resolves when every deletion has finished. */
export function wipeSignIn(): Promise<unknown> {
  return Promise.all([
    SecureStore.deleteItem(SecureItems.username),
    SecureStore.deleteItem(SecureItems.pEncData),
    SecureStore.deleteItem(SecureItems.aEncData),
    SecureStore.deletePin(),
    SecureStore.deleteRefreshToken(),
    KeyValueStorage.removeItem(FINGERPRINT_ENABLED_ITEM),
  ]);
}

/** The handler of `DELETE_ACCOUNT_INFO`, which any screen or handler may dispatch. */
export function* deleteAccountInfo(): SagaIterator {
  yield call(wipeSignIn);
}

/**
 * The end of a run after sign-out or account deletion: the step runs a wipe of its own and
 * waits for it (and any storage work handed in), then a short pause, then the restart, which
 * empties the store and the client's bearer token. Storage runs its operations in call
 * order, so whether the handler of `DELETE_ACCOUNT_INFO` was scheduled before this step or
 * after it, no sign-in item is left when the app restarts: the next launch cannot find the
 * old refresh token.
 */
export function* restartAfterWipe(...pending: Promise<unknown>[]): SagaIterator {
  yield call(() => Promise.all([wipeSignIn(), ...pending]));
  yield delay(AppConfig.logoutBufferTime);
  AppRestart.restart();
}

/**
 * Sign-out (bound without the client: it makes no backend call). The login slice is back at
 * its start already; the busy flag is lowered at once, while the wipe and the restart go on.
 */
export function* logout(): SagaIterator {
  yield put(LoginActions.sendingRequest(true));
  yield put(AccountActions.deleteAccountInfo());
  yield fork(restartAfterWipe);
  yield put(LoginActions.sendingRequest(false));
}
