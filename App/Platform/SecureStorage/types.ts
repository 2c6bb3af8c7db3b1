/**
 * The platform's secure key-value storage (Android's encrypted preferences, the iOS keychain):
 * texts by key in a store named by the caller, kept from run to run and unreadable to other
 * apps.
 *
 * Operations run in the order they were called, each after the one before has finished, and
 * each promise settles when the platform has finished: reads resolve with the value (null
 * when there is none), writes and removals with nothing; any failure rejects. Errors never
 * carry the stored value.
 */
export interface SecureStorageApi {
  getItem(store: string, key: string): Promise<string | null>;
  setItem(store: string, key: string, value: string): Promise<void>;
  removeItem(store: string, key: string): Promise<void>;
}
