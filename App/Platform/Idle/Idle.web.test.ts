/*
 * Checks both ways the browser module schedules a task: through idle callbacks, replaced by stubs
 * that hold each callback until the test runs it, and through a timer where they don't exist.
 * Globals and timers are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebModule from './Idle.web';

// The setup file puts the fake in this module's place; this test is about the real one.
const { Idle } = await vi.importActual<typeof WebModule>('./Idle.web');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('idle tasks in the browser', () => {
  it('wait for the browser to fall idle, two seconds at the most, and can be cancelled', () => {
    const asked: { timeout?: number }[] = [];
    const callbacks = new Map<number, () => void>();
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout?: number }) => {
      asked.push(options);
      callbacks.set(callbacks.size + 1, callback);
      return callbacks.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => callbacks.delete(handle));
    const ran: string[] = [];
    Idle.whenIdle(() => ran.push('first'));
    const cancel = Idle.whenIdle(() => ran.push('second'));
    cancel();
    // Cancelling removed handle 2 from the map, so only the first task is left to run.
    callbacks.forEach((callback) => callback());
    expect(ran).toEqual(['first']);
    expect(asked).toEqual([{ timeout: 2000 }, { timeout: 2000 }]);
  });

  it('run after a short while in a browser without idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // Fake timers must be in place before `whenIdle` sets its 50 ms timer, or advancing them would
    // not fire it.
    vi.useFakeTimers();
    const ran: string[] = [];
    Idle.whenIdle(() => ran.push('task'));
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['task']);
  });
});
