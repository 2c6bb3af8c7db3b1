/*
 * Checks the queue alone, then an object wrapped by serialized. Most tests give later operations
 * shorter delays or count those running at once, so an overlap would show in the log or the count.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue, serialized } from './serialQueue';

const after = <T>(ms: number, value: T, log: T[]) =>
  new Promise<T>((resolve) =>
    setTimeout(() => {
      // Logged when the timer ends, so the log gives the order of finishing, not of starting.
      log.push(value);
      resolve(value);
    }, ms),
  );

describe('createSerialQueue', () => {
  it('finishes operations in call order even when a later one would be quicker', async () => {
    const enqueue = createSerialQueue();
    const finished: string[] = [];
    const results = await Promise.all([
      enqueue(() => after(30, 'slow', finished)),
      enqueue(() => after(0, 'quick', finished)),
      enqueue(() => after(10, 'middle', finished)),
    ]);
    // Started together, these would finish as quick, middle, slow. The results below keep the
    // order of the calls either way, so this log is the proof.
    expect(finished).toEqual(['slow', 'quick', 'middle']);
    expect(results).toEqual(['slow', 'quick', 'middle']);
  });

  it('rejects a failed operation alone and runs the next one', async () => {
    const enqueue = createSerialQueue();
    const failed = enqueue(() => Promise.reject(new Error('refused')));
    // Queued before the failure is awaited, so it really waits behind an operation that rejects.
    const next = enqueue(async () => 'ran');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('ran');
  });

  it('starts an operation only after the one before has settled', async () => {
    const enqueue = createSerialQueue();
    let running = 0;
    let most = 0;
    const operation = async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
    };
    await Promise.all([enqueue(operation), enqueue(operation), enqueue(operation)]);
    // Three operations started together would bring this to 3.
    expect(most).toBe(1);
  });
});

describe('serialized', () => {
  it('runs every method of the interface through one queue', async () => {
    const finished: string[] = [];
    const api = serialized({
      // Writing 'a' takes 20 ms and the rest 0. With a queue for each method, 'removed' would come
      // before 'a'.
      write: (value: string) => after(value === 'a' ? 20 : 0, value, finished),
      remove: () => after(0, 'removed', finished),
    });
    await Promise.all([api.write('a'), api.remove(), api.write('b')]);
    expect(finished).toEqual(['a', 'removed', 'b']);
  });
});
