/**
 * Runs the operations given to it one after another, in the order they were given, each
 * starting only when the one before has settled. A failed operation rejects its own promise
 * and does not hold up the ones after it.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * The same interface with every method run through one queue. The platforms do not promise
 * that a write started later finishes later; the app needs that (a token removed at sign-out
 * must not come back because an earlier write of it landed last), so every implementation
 * is wrapped in this one.
 */
export function serialized<T extends AsyncMethods<T>>(api: T): T {
  const enqueue = createSerialQueue();
  const wrapped = {} as Record<keyof T, unknown>;
  for (const name of Object.keys(api) as (keyof T)[]) {
    const method = api[name] as (...args: unknown[]) => Promise<unknown>;
    wrapped[name] = (...args: unknown[]) => enqueue(() => method(...args));
  }
  return wrapped as T;
}
