import { IDLE_TIMEOUT_MS, type IdleApi } from './types';

// The browser's idle callbacks; where a browser has none (Safari), a short timer stands in.
const FALLBACK_DELAY_MS = 50;

export const Idle: IdleApi = {
  whenIdle(task) {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const handle = window.setTimeout(task, FALLBACK_DELAY_MS);
    return () => window.clearTimeout(handle);
  },
};
