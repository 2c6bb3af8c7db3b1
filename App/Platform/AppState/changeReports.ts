// A value that changes now and then, and the listeners that hear of each real change (a
// platform may announce the same state twice in a row). The app-state and connectivity
// layers, browser and fake alike, build on it. A listener that throws is reported and
// skipped, so it cannot keep the news from the others.

export interface ChangeSubscription {
  remove(): void;
}

export function createChangeReports<T>(initial: T, what: string) {
  const listeners = new Set<(value: T) => void>();
  let value = initial;
  return {
    current: () => value,
    listenerCount: () => listeners.size,
    add(listener: (value: T) => void): ChangeSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** The value is now `next`; the listeners hear of it when that is a change. */
    update(next: T) {
      if (Object.is(next, value)) return;
      value = next;
      [...listeners].forEach((listener) => {
        try {
          listener(next);
        } catch (error) {
          const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
          console.log(`*** ${what} LISTENER ERROR: ${text}`);
        }
      });
    },
    /** For the fakes: no listeners, and the value as a new run starts. */
    reset(next: T) {
      listeners.clear();
      value = next;
    },
  };
}
