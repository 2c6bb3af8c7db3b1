/*
 * Gives the app its storage: each call passes through one queue to the platform, and a write or
 * removal then resolves true or false instead of rejecting. A failed read still rejects.
 */
import { KeyValueStorage as platform } from './KeyValueStorage';
import { serialized } from './serialQueue';
import type { KeyValueStorageApi } from './types';

/**
 * Made once, because the three methods keep their order only by sharing this queue.
 */
const ordered = serialized(platform);

/** Whatever the platform threw, as one line without the stored value. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function settle(operation: string, key: string, work: Promise<void>): Promise<boolean> {
  return work.then(
    () => true,
    (error: unknown) => {
      console.log(`*** ${operation} ERROR: "${key}" ${describe(error)}`);
      return false;
    },
  );
}

export const KeyValueStorage: KeyValueStorageApi = {
  getItem: (key) => ordered.getItem(key),
  setItem: (key, value) => settle('STORAGE SET ITEM', key, ordered.setItem(key, value)),
  removeItem: (key) => settle('STORAGE REMOVE ITEM', key, ordered.removeItem(key)),
};
