import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { SecureItems, SecureStore } from 'App/Services/SecureStore';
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

const normalAddress = (address: string) => address.trim().toLowerCase();

const addressOf = (userInfo: UserInfo) =>
  typeof userInfo.email === 'string' ? normalAddress(userInfo.email) : '';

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
 * True when the earlier account's data was let go of.
 */
export function* forgetEarlierAccount(
  earlier: EarlierRun,
  userInfo: UserInfo,
): SagaIterator<boolean> {
  const address = addressOf(userInfo);
  const known = earlier.email !== '' && address !== '';
  if (known ? earlier.email === address : !earlier.signedIn) return false;
  yield put(AccountActions.accountChanged());
  if (known && earlier.signedIn) yield call(forgetDeviceUnlock);
  return true;
}

/**
 * The addresses of the account whose password sign-in set up this device's sign-in: one, or
 * after a change of that account's address its former and its new one, each a line of the
 * item ("username"), as the backend may take either until the change is confirmed. None when
 * unknown.
 */
async function deviceAccount(): Promise<string[]> {
  const stored = await SecureStore.getItem(SecureItems.username).catch(() => null);
  if (typeof stored !== 'string') return [];
  return stored.split('\n').filter((address) => address !== '');
}

/**
 * Run when the token endpoint has taken a password sign-in (or sent it to the bank
 * identification), before anything of the new account is set up. A run started afresh
 * does not know whose PIN and fingerprint sign-in this device holds: the launch found the
 * stored refresh token refused, or the user chose the password form over a forgotten PIN.
 * The device keeps the address of the account that last signed in with its password, and a
 * sign-in as another account removes the earlier account's PIN and fingerprint sign-in, so
 * that they open neither this account now nor at the next launch. A device that keeps no
 * address (signed in before it did) keeps its PIN. Sign-out wipes the address with the rest.
 */
export function* claimDeviceSignIn(typedAddress: string): SagaIterator {
  const address = normalAddress(typedAddress);
  if (address === '') return;
  const earlier: string[] = yield call(deviceAccount);
  if (earlier.includes(address)) return;
  if (earlier.length > 0) yield call(forgetDeviceUnlock);
  yield call(SecureStore.setItem, SecureItems.username, address);
}

/**
 * Run when the backend has taken a new address for the signed-in account. When this device's
 * sign-in was set up under the former one, the new address counts as this account's too:
 * else the next password sign-in, made with the new address, would be taken for another
 * account's and remove the account's own PIN and fingerprint sign-in. The former one still
 * counts as well, for a backend that keeps it until the user has confirmed the change.
 */
export function* followAddressChange(formerAddress: unknown, newAddress: string): SagaIterator {
  const former = typeof formerAddress === 'string' ? normalAddress(formerAddress) : '';
  const address = normalAddress(newAddress);
  if (former === '' || address === '' || former === address) return;
  const stored: string[] = yield call(deviceAccount);
  if (!stored.includes(former)) return;
  yield call(SecureStore.setItem, SecureItems.username, `${former}\n${address}`);
}
