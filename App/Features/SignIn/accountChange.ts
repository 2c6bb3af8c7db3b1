import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { SecureStore } from 'App/Services/SecureStore';
import type { RootState } from 'App/Store/RootState';
import { AccountActions } from './AccountState';
import type { UserInfo } from './SignInRecords';
import { FINGERPRINT_ENABLED_ITEM } from './signOut';

// A password sign-in in a run that was signed in already: a refused token renewal opens the
// password form over the app, and anyone may sign in there. The store still holds what the
// earlier account loaded (its notes, cars, messages, places, log and expenses), and this
// device's PIN and fingerprint sign-in were set up by that account.

/** Whose run this was before a password sign-in. */
export interface EarlierRun {
  /** The e-mail address of the record the run held, or "" when it held none. */
  email: string;
  /** The run held an access token: the launch check or an earlier sign-in had passed. */
  signedIn: boolean;
}

const addressOf = (userInfo: UserInfo) =>
  typeof userInfo.email === 'string' ? userInfo.email.trim().toLowerCase() : '';

export const earlierRun = (state: RootState): EarlierRun => ({
  email: addressOf(state.account.userInfo),
  signedIn: typeof state.login.token === 'string' && state.login.token !== '',
});

/** Removes what unlocks this device without the password. */
function forgetDeviceUnlock(): Promise<unknown> {
  return Promise.all([
    SecureStore.deletePin(),
    KeyValueStorage.removeItem(FINGERPRINT_ENABLED_ITEM),
  ]);
}

/**
 * Run when the new sign-in's record has arrived, before it is stored. Another account, or one
 * that cannot be told apart from the earlier in a run that was signed in (no address on either
 * side), gets a store started afresh, as at a launch. When the run was signed in as an account
 * known to be another, that account's PIN and fingerprint sign-in are removed as well, so they
 * cannot open this one at the next launch; the home screen then asks for a PIN of its own. (A
 * sign-in repeated after the bank identification holds no token: its PIN is the one just set.)
 */
export function* forgetEarlierAccount(earlier: EarlierRun, userInfo: UserInfo): SagaIterator {
  const address = addressOf(userInfo);
  const known = earlier.email !== '' && address !== '';
  if (known ? earlier.email === address : !earlier.signedIn) return;
  yield put(AccountActions.accountChanged());
  if (known && earlier.signedIn) yield call(forgetDeviceUnlock);
}
