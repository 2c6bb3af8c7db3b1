/*
 * Checks the localStorage layer by itself, without the queue and the logging that the app's
 * storage adds. One test compares its answers with the page's own storage, the other makes the
 * storage throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebModule from './KeyValueStorage.web';

// The setup file puts the fake in this module's place; this test is about the real one.
const { KeyValueStorage } = await vi.importActual<typeof WebModule>('./KeyValueStorage.web');

// The page storage is shared by the tests, so what one leaves must go before the next.
afterEach(() => {
  localStorage.clear();
});

describe('KeyValueStorage in the browser', () => {
  it('keeps the items in the page storage under their own names', async () => {
    await KeyValueStorage.setItem('firstLaunch', 'true');
    expect(localStorage.getItem('firstLaunch')).toBe('true');
    expect(await KeyValueStorage.getItem('firstLaunch')).toBe('true');
    await KeyValueStorage.removeItem('firstLaunch');
    expect(await KeyValueStorage.getItem('firstLaunch')).toBeNull();
  });

  it('turns a storage that refuses into a rejection', async () => {
    // Replaced on the prototype, which is where localStorage finds its methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(KeyValueStorage.setItem('firstLaunch', 'true')).rejects.toThrow('full');
  });
});
