/*
 * Checks the storage as the app imports it, with the fake platform beneath its queue: the order of
 * calls, the moment a write resolves, and what a failure does to a write and to a read.
 * Expectations on the whole of items() count on the fake starting empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKeyValueStorage } from './KeyValueStorage.fake';
import { KeyValueStorage } from '.';

let log: ReturnType<typeof vi.spyOn>;

// Keeps the error line off the console and records it for the refused write below.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('KeyValueStorage', () => {
  it('reads what was written, and null for what was not or was removed', async () => {
    expect(await KeyValueStorage.setItem('firstLaunch', 'true')).toBe(true);
    expect(await KeyValueStorage.getItem('firstLaunch')).toBe('true');
    expect(await KeyValueStorage.getItem('fingerprintEnabled')).toBeNull();
    expect(await KeyValueStorage.removeItem('firstLaunch')).toBe(true);
    expect(await KeyValueStorage.getItem('firstLaunch')).toBeNull();
  });

  it('runs unawaited writes and removals in call order, however slow the platform is for each', async () => {
    // Only writes are slow. Without the queue the removal would finish first and the write would
    // land 30 ms later, leaving 'true' behind.
    fakeKeyValueStorage.latencyMs.set = 30;
    const write = KeyValueStorage.setItem('fingerprintEnabled', 'true');
    const removal = KeyValueStorage.removeItem('fingerprintEnabled');
    expect(await KeyValueStorage.getItem('fingerprintEnabled')).toBeNull();
    await Promise.all([write, removal]);
    expect(fakeKeyValueStorage.items()).toEqual({});
  });

  it('resolves a write when the platform has stored it', async () => {
    fakeKeyValueStorage.latencyMs.set = 20;
    const write = KeyValueStorage.setItem('homeScreenButtons', '[1,2,3]');
    // Read before anything is awaited, so the delayed write cannot have landed yet.
    expect(fakeKeyValueStorage.items()).toEqual({});
    await write;
    expect(fakeKeyValueStorage.items()).toEqual({ homeScreenButtons: '[1,2,3]' });
  });

  it('resolves a refused write false, logs the key without the value, and never rejects', async () => {
    fakeKeyValueStorage.failNext('set', { error: new Error('QuotaExceededError') });
    expect(await KeyValueStorage.setItem('notificationHubId', 'hub-secret-1')).toBe(false);
    expect(log).toHaveBeenCalledWith(
      '*** STORAGE SET ITEM ERROR: "notificationHubId" Error: QuotaExceededError',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('hub-secret-1');
    // The failure is used up by one operation, so this write succeeds and shows that the queue
    // goes on after an error.
    expect(await KeyValueStorage.setItem('notificationHubId', 'hub-2')).toBe(true);
  });

  // A read has no false to answer with, and null already means a missing item, so the error
  // reaches the caller.
  it('rejects a failed read', async () => {
    fakeKeyValueStorage.failNext('get');
    await expect(KeyValueStorage.getItem('firstLaunch')).rejects.toThrow();
  });
});
