import { useCallback, useEffect, useRef } from 'react';
import { Actions } from 'App/Navigation/Actions';

/** How long a change's success shows before its screen closes. */
export const SUCCESS_PAUSE_MS = 2000;

/**
 * Closes the screen a while after a success. The pause ends with the screen: a user who has
 * left it already must not find the screen below closed as well.
 */
export function usePopLater(pauseMs = SUCCESS_PAUSE_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      Actions.pop();
    }, pauseMs);
  }, [pauseMs]);
}
