import { useCallback, useEffect, useRef } from 'react';
import type { Action } from 'redux';
import { useStore } from 'react-redux';
import type { RootState } from 'App/Store/RootState';

/**
 * One press, one write: `send` dispatches a note write unless the last one it sent is still
 * in flight, and says whether it sent. A write is in flight from its dispatch until the
 * notes' busy flag, raised by its handler, drops again. (A second write would cancel the
 * first handler while the first request still reached the backend.)
 */
export function useNoteWriteGuard() {
  const store = useStore<RootState>();
  const stopWatching = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWatching.current?.(), []);

  return useCallback(
    (write: Action<string>): boolean => {
      if (stopWatching.current) return false;
      let raised = false;
      const unsubscribe = store.subscribe(() => {
        const { sending } = store.getState().notes;
        if (sending) {
          raised = true;
        } else if (raised) {
          unsubscribe();
          stopWatching.current = null;
        }
      });
      stopWatching.current = unsubscribe;
      store.dispatch(write);
      return true;
    },
    [store],
  );
}
