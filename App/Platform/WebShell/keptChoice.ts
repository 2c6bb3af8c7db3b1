// A choice of the device panel, kept for the tab's session so that it survives the app's
// restarts (a restart reloads the page), with listeners for the panel and the layers.

export interface KeptChoice<T> {
  get(): T;
  set(choice: T): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The choice kept under `sessionKey`: read back with `fromText` (which gives the default for
 * a text it does not know, or none), and written with `toText`.
 */
export function keptChoice<T>(
  sessionKey: string,
  fromText: (text: string | null) => T,
  toText: (choice: T) => string,
): KeptChoice<T> {
  let current: T;
  try {
    current = fromText(sessionStorage.getItem(sessionKey));
  } catch {
    current = fromText(null);
  }
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(choice) {
      current = choice;
      try {
        sessionStorage.setItem(sessionKey, toText(choice));
      } catch {
        // Not kept: the choice lasts until the page reloads.
      }
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
