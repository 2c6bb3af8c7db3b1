import { Platform } from 'react-native';
import { SecureStorage } from 'App/Platform/SecureStorage';

// The few values that must outlive a run and stay out of plain storage, all in the app's one
// named store. Writes and removals run in call order and resolve once the platform has
// finished: true when it stored the change, false when it failed (written to the console,
// never passed on). A caller may leave them unawaited; sign-out waits for its wipe, so that
// a removed refresh token cannot come back after the restart.

/** The item names the app reads and writes. */
export const SecureItems = {
  refreshToken: 'refreshToken',
  pin: 'pin',
  fcmToken: 'FCMToken',
  locationSaved: 'locationSaved',
  username: 'username',
  aEncData: 'aEncData',
  pEncData: 'pEncData',
} as const;

const isIos = () => Platform.OS === 'ios';

/** The Android preferences file, or the iOS keychain service; the browser plays Android. */
export const storeName = () => (isIos() ? 'zelmoKeychain' : 'zelmoPrefs');

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function settle(operation: string, work: Promise<void>, onDone?: () => void): Promise<boolean> {
  return work.then(
    () => {
      onDone?.();
      return true;
    },
    (error: unknown) => {
      console.log(`*** ${operation} ERROR: ${errorText(error)}`);
      return false;
    },
  );
}

function write(
  operation: string,
  key: string,
  value: string | null | undefined,
  onDone?: () => void,
) {
  // An empty value is stored as the empty text, which every reader takes for no value.
  return settle(
    operation,
    SecureStorage.setItem(storeName(), key, value == null ? '' : String(value)),
    onDone,
  );
}

/** Removes the item; the keychain keeps an emptied item instead, as the app always has on iOS. */
function remove(operation: string, key: string) {
  if (isIos()) return write(operation, key, '');
  return settle(operation, SecureStorage.removeItem(storeName(), key));
}

const read = (key: string): Promise<string | null> => SecureStorage.getItem(storeName(), key);

// Writes and removals of the refresh token asked for so far in this run, counted as they are
// asked for: they run in that order, so work that read the token can tell, without waiting,
// whether something has since replaced or removed it (the sign-out's wipe, another sign-in).
let refreshTokenChanges = 0;
const changing = (key: string) => {
  if (key === SecureItems.refreshToken) refreshTokenChanges += 1;
};

/** How many writes and removals of the refresh token have been asked for in this run. */
export const refreshTokenChangeCount = () => refreshTokenChanges;

export const getRefreshToken = () => read(SecureItems.refreshToken);

export const setRefreshToken = (token: string | null | undefined) => {
  changing(SecureItems.refreshToken);
  return write('SET REF. TOKEN', SecureItems.refreshToken, token, () =>
    console.log('*** SET REF. TOKEN'),
  );
};

export const deleteRefreshToken = () => {
  changing(SecureItems.refreshToken);
  return remove('DELETE REF. TOKEN', SecureItems.refreshToken);
};

/** The enciphered PIN (`DeviceCrypto.encrypt` of it), or null. */
export const getPin = () => read(SecureItems.pin);

/**
 * The enciphered PIN, null when none is stored, undefined when the device could not read it:
 * a PIN that cannot be read is no wrong PIN, nor the absence of one.
 */
export const readPin = (): Promise<string | null | undefined> => getPin().catch(() => undefined);

export const setPin = (value: string | null | undefined) =>
  write('SET PIN', SecureItems.pin, value);

export const deletePin = () => remove('DELETE PIN', SecureItems.pin);

/** Any item, or null. */
export const getItem = (key: string) => read(key);

export const setItem = (key: string, value: string | null | undefined) => {
  changing(key);
  return write('SET SECURE ITEM', key, value);
};

export const deleteItem = (key: string) => {
  changing(key);
  return settle('DELETE SECURE ITEM', SecureStorage.removeItem(storeName(), key));
};

export const SecureStore = {
  refreshTokenChangeCount,
  getRefreshToken,
  setRefreshToken,
  deleteRefreshToken,
  getPin,
  setPin,
  deletePin,
  getItem,
  setItem,
  deleteItem,
};

export default SecureStore;
