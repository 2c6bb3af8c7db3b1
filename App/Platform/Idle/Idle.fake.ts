import type { IdleApi } from './types';

// Nothing runs by itself: a test lets the device fall idle when it wants the tasks done.
const waiting: (() => void)[] = [];

export const fakeIdle = {
  /** How many tasks wait for the device to fall idle. */
  pending: () => waiting.length,
  /** Runs the tasks waiting now (not those they queue in turn). */
  runIdleTasks() {
    waiting.splice(0).forEach((task) => task());
  },
  reset() {
    waiting.length = 0;
  },
};

export const Idle: IdleApi = {
  whenIdle(task) {
    waiting.push(task);
    return () => {
      const index = waiting.indexOf(task);
      if (index >= 0) waiting.splice(index, 1);
    };
  },
};
