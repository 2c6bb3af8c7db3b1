// What the storage fakes share: a platform that may answer late and may fail on demand, so
// that tests can show what the app does when the platform is slow or refuses.

export type StorageOperation = 'get' | 'set' | 'remove';

export function createFakeStorageControls() {
  /** How long the platform takes for each kind of operation, in ms (0: it answers at once). */
  const latencyMs: Record<StorageOperation, number> = { get: 0, set: 0, remove: 0 };
  let failures: { operation: StorageOperation; error: Error; key?: string }[] = [];

  return {
    latencyMs,
    /** Makes the next operation of this kind (on `key` alone, when given) fail with the error. */
    failNext(
      operation: StorageOperation,
      {
        error = new Error(`The platform refused to ${operation}`),
        key,
      }: { error?: Error; key?: string } = {},
    ) {
      failures.push({ operation, error, key });
    },
    reset() {
      latencyMs.get = latencyMs.set = latencyMs.remove = 0;
      failures = [];
    },
    /**
     * One platform operation on an item: waits its latency, then fails if asked to, else does
     * the work.
     */
    async perform<T>(operation: StorageOperation, key: string, work: () => T): Promise<T> {
      const delay = latencyMs[operation];
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const failure = failures.findIndex(
        (entry) => entry.operation === operation && (entry.key === undefined || entry.key === key),
      );
      if (failure >= 0) throw failures.splice(failure, 1)[0].error;
      return work();
    },
  };
}
