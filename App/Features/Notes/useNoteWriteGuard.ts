import { useCallback, useRef } from 'react';
import type { Action } from 'redux';
import { useDispatch } from 'react-redux';
import { noteWrites } from './noteWrites';

/**
 * One press, one write: `send` dispatches a note write unless the last one it sent is still
 * in flight, and says whether it sent. In flight means until the write's own handler ends;
 * the shared busy flag would not do, since another note handler may lower it first. (A
 * second write would cancel the first handler while the first request still reached the
 * backend.)
 */
export function useNoteWriteGuard() {
  const dispatch = useDispatch();
  const last = useRef<Action<string> | null>(null);
  return useCallback(
    (write: Action<string>): boolean => {
      if (last.current && noteWrites.isInFlight(last.current)) return false;
      last.current = write;
      noteWrites.start(write);
      dispatch(write);
      return true;
    },
    [dispatch],
  );
}
