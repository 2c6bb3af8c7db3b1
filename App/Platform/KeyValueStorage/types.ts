/**
 * Plain key-value storage (AsyncStorage on a phone): texts by key, kept from run to run and
 * readable by anyone who can read the device's app data, so it holds flags, never secrets.
 *
 * Operations run in the order they were called, each after the one before has finished. A
 * read rejects when the platform fails; a write or removal never rejects: it resolves true
 * once the platform has stored it and false when the platform failed (written to the
 * console), so a caller may leave it unawaited or wait for it.
 */
export interface KeyValueStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}

/** What each platform implements: the bare operations, whose failures reject. */
export interface KeyValuePlatform {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
