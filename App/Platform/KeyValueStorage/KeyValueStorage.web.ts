import type { KeyValuePlatform } from './types';

// The page's localStorage, under the app's own key names. A storage that refuses (full, or
// switched off) throws, which the async functions turn into a rejection.

export const KeyValueStorage: KeyValuePlatform = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => {
    localStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    localStorage.removeItem(key);
  },
};
