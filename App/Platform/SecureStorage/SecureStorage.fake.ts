import { createFakeStorageControls } from '../KeyValueStorage/fakeStorageControls';
import type { SecureStorageApi } from './types';

// An in-memory platform: one map per named store.

const stores = new Map<string, Map<string, string>>();
const platform = createFakeStorageControls();

function store(name: string): Map<string, string> {
  let items = stores.get(name);
  if (!items) stores.set(name, (items = new Map()));
  return items;
}

export const fakeSecureStorage = {
  /** Per-operation delay of the platform, in ms; set a field to make it answer late. */
  latencyMs: platform.latencyMs,
  failNext: platform.failNext,
  /** The names of the stores that something was written to. */
  storeNames: (): string[] => [...stores.keys()],
  /** What the platform holds in one store now. */
  items: (name: string): Record<string, string> => Object.fromEntries(stores.get(name) ?? []),
  /** Items as an earlier run left them. */
  seed(name: string, entries: Record<string, string>) {
    Object.entries(entries).forEach(([key, value]) => store(name).set(key, value));
  },
  reset() {
    stores.clear();
    platform.reset();
  },
};

export const SecureStorage: SecureStorageApi = {
  getItem: (name, key) => platform.perform('get', key, () => stores.get(name)?.get(key) ?? null),
  setItem: (name, key, value) =>
    platform.perform('set', key, () => void store(name).set(key, value)),
  removeItem: (name, key) =>
    platform.perform('remove', key, () => void stores.get(name)?.delete(key)),
};
