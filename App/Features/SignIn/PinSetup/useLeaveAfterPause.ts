import { useCallback, useEffect, useRef } from 'react';

/** How long a set-up's success shows before its screen leaves. */
export const SUCCESS_PAUSE_MS = 2000;

/**
 * Runs `leave` a while after it is asked for, once, unless the screen has gone by then: a
 * user who has left already must never find the screen below closed as well. A pause
 * asked for after the screen has gone (an alert answered late) is not started.
 */
export function useLeaveAfterPause(leave: () => void, pauseMs = SUCCESS_PAUSE_MS) {
  const latest = useRef(leave);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return useCallback(() => {
    if (!mounted.current || timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) latest.current();
    }, pauseMs);
  }, [pauseMs]);
}
