/*
 * Pins how `SecureStore` behaves on top of a fake of the platform's storage: which store it uses,
 * what a deleted item reads as, in what order writes land and how failures surface. The cases
 * steer the fake through its delays, its planned failures and `Platform.OS`, then compare what it
 * holds with what `SecureStore` reads back. They count on the fake being empty at the start.
 * Writes and removals report success as true or false, while a failed read rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { SecureStore } from './SecureStore';

/**
 * A distinctive text, so that finding it in the console output can only mean the token was logged.
 */
const TOKEN = 'refresh-token-marker-7f3a';

let log: ReturnType<typeof vi.spyOn>;
/**
 * Taken before any case changes the platform; `afterEach` puts it back even when an assertion has
 * failed.
 */
const os = Platform.OS;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Platform.OS = os;
});

describe('SecureStore', () => {
  it('keeps every item in the one store "zelmoPrefs" (Android and the browser)', async () => {
    await SecureStore.setRefreshToken(TOKEN);
    await SecureStore.setPin('U2FsdGVkX1+pin');
    await SecureStore.setItem('FCMToken', 'push-token');
    await SecureStore.setItem('locationSaved', 'true');

    expect(fakeSecureStorage.storeNames()).toEqual(['zelmoPrefs']);
    // These item names are what lies on the device: after a rename, values already stored would no
    // longer be found.
    expect(fakeSecureStorage.items('zelmoPrefs')).toEqual({
      refreshToken: TOKEN,
      pin: 'U2FsdGVkX1+pin',
      FCMToken: 'push-token',
      locationSaved: 'true',
    });
    expect(await SecureStore.getRefreshToken()).toBe(TOKEN);
    expect(await SecureStore.getPin()).toBe('U2FsdGVkX1+pin');
  });

  it('reads an item never written as null', async () => {
    expect(await SecureStore.getRefreshToken()).toBeNull();
    expect(await SecureStore.getPin()).toBeNull();
  });

  // A deleted item reads as null on Android but as the empty text on iOS, so callers must take
  // both as absent.
  it.each([
    ['android', 'zelmoPrefs', null],
    ['ios', 'zelmoKeychain', ''],
  ])(
    'on %s uses the store %s, and a deleted PIN and token read as %j',
    async (platform, store, after) => {
      // Switched after `SecureStore` was imported, so the store's name has to be worked out when a
      // method is called, not at import.
      Platform.OS = platform as typeof Platform.OS;
      await SecureStore.setPin('U2FsdGVkX1+pin');
      await SecureStore.setRefreshToken(TOKEN);
      await SecureStore.deletePin();
      await SecureStore.deleteRefreshToken();

      expect(fakeSecureStorage.storeNames()).toEqual([store]);
      expect(await SecureStore.getPin()).toBe(after);
      expect(await SecureStore.getRefreshToken()).toBe(after);
    },
  );

  it('removes any item by name', async () => {
    // Seeding bypasses `SecureStore`; the PIN that is left shows that a removal touches no item
    // but the one named.
    fakeSecureStorage.seed('zelmoPrefs', { username: 'u', aEncData: 'a', pEncData: 'p', pin: 'x' });
    await Promise.all(
      ['username', 'aEncData', 'pEncData'].map((key) => SecureStore.deleteItem(key)),
    );
    expect(fakeSecureStorage.items('zelmoPrefs')).toEqual({ pin: 'x' });
  });

  it('stores an empty token (null) as the empty text, which reads as no token', async () => {
    // A real token goes in first, so the empty text read below must come from the null write.
    // Unlike a removal, which reads as null on this platform, the item stays.
    await SecureStore.setRefreshToken(TOKEN);
    await SecureStore.setRefreshToken(null);
    expect(await SecureStore.getRefreshToken()).toBe('');
  });

  it('writes "*** SET REF. TOKEN" only once the platform has stored the token', async () => {
    fakeSecureStorage.latencyMs.set = 20;
    const written = SecureStore.setRefreshToken(TOKEN);
    // Checked in the same turn as the call, while the 20 ms write is still pending: a message
    // logged on calling would show up here.
    expect(log).not.toHaveBeenCalled();
    expect(await written).toBe(true);
    expect(log).toHaveBeenCalledWith('*** SET REF. TOKEN');
  });

  describe('writes in call order (a deleted token cannot come back)', () => {
    it('a slow write followed by a fast removal, neither awaited, ends removed', async () => {
      // Only writes are slowed. Without a queue the removal would finish first and the token would
      // land 30 ms later, signing the user's data back in.
      fakeSecureStorage.latencyMs.set = 30;
      const write = SecureStore.setRefreshToken(TOKEN);
      const removal = SecureStore.deleteRefreshToken();
      expect(await SecureStore.getRefreshToken()).toBeNull();
      await Promise.all([write, removal]);
      expect(fakeSecureStorage.items('zelmoPrefs')).toEqual({});
    });

    it('a wipe that is awaited has reached the platform when it resolves', async () => {
      fakeSecureStorage.seed('zelmoPrefs', { refreshToken: TOKEN, pin: 'U2FsdGVkX1+pin' });
      fakeSecureStorage.latencyMs.remove = 20;
      const done = await Promise.all([SecureStore.deleteRefreshToken(), SecureStore.deletePin()]);
      expect(done).toEqual([true, true]);
      // Looked at with no further wait, so a removal that resolved before its 20 ms were over
      // would leave items here.
      expect(fakeSecureStorage.items('zelmoPrefs')).toEqual({});
    });

    it('the later of two writes wins, however long the first takes', async () => {
      fakeSecureStorage.latencyMs.set = 10;
      const first = SecureStore.setPin('first');
      // The second write is quick: were it not queued, the first would land after it.
      await Promise.resolve();
      // Lowered only after a microtask turn, so that the first write can begin under the 10 ms
      // delay.
      fakeSecureStorage.latencyMs.set = 0;
      const second = SecureStore.setPin('second');
      await Promise.all([first, second]);
      expect(fakeSecureStorage.items('zelmoPrefs')).toEqual({ pin: 'second' });
    });
  });

  describe('failures', () => {
    it('a refused write resolves false, is written to the console without the value, and stops nothing after it', async () => {
      // Fails one write only. The second is called before the first has settled, so a queue that
      // stopped at a rejection would never store the PIN.
      fakeSecureStorage.failNext('set', { error: new Error('keystore locked') });
      const first = SecureStore.setRefreshToken(TOKEN);
      const second = SecureStore.setPin('U2FsdGVkX1+pin');

      expect(await first).toBe(false);
      expect(await second).toBe(true);
      expect(log).toHaveBeenCalledWith('*** SET REF. TOKEN ERROR: Error: keystore locked');
      expect(log).not.toHaveBeenCalledWith('*** SET REF. TOKEN');
      expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
      expect(fakeSecureStorage.items('zelmoPrefs')).toEqual({ pin: 'U2FsdGVkX1+pin' });
    });

    // A refused removal does not reject, so a caller that must know whether the token is gone has
    // to look at the result; a `catch` would not notice.
    it('a refused removal resolves false', async () => {
      fakeSecureStorage.failNext('remove');
      expect(await SecureStore.deleteRefreshToken()).toBe(false);
    });

    // Reads differ from writes here: null stands for an item not stored, so a locked keystore has
    // to reject to be told apart from it.
    it('a failed read rejects', async () => {
      fakeSecureStorage.failNext('get', { error: new Error('keystore locked') });
      await expect(SecureStore.getRefreshToken()).rejects.toThrow('keystore locked');
    });
  });
});
