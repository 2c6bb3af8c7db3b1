import { createFakeStorageControls } from './fakeStorageControls';
import type { KeyValuePlatform } from './types';

const items = new Map<string, string>();
const platform = createFakeStorageControls();

export const fakeKeyValueStorage = {
  /** Per-operation delay of the platform, in ms; set a field to make it answer late. */
  latencyMs: platform.latencyMs,
  failNext: platform.failNext,
  /** What the platform holds now. */
  items: (): Record<string, string> => Object.fromEntries(items),
  /** Items as an earlier run left them. */
  seed(entries: Record<string, string>) {
    Object.entries(entries).forEach(([key, value]) => items.set(key, value));
  },
  reset() {
    items.clear();
    platform.reset();
  },
};

export const KeyValueStorage: KeyValuePlatform = {
  getItem: (key) => platform.perform('get', key, () => items.get(key) ?? null),
  setItem: (key, value) => platform.perform('set', key, () => void items.set(key, value)),
  removeItem: (key) => platform.perform('remove', key, () => void items.delete(key)),
};
