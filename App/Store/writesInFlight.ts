import { useCallback, useRef } from 'react';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { useDispatch } from 'react-redux';

// One press, one write. A screen marks its write action when it dispatches it, and the
// write's handler clears the mark when it ends, by success, failure, exception or
// cancellation. A slice's shared busy flag would not do: another handler of the slice may
// lower it first, and a second write would then cancel the first handler (latest wins)
// while the first request still reached the backend. Actions are held weakly, so a write
// whose handler never ran (a store without the effect table) leaves nothing behind.

export interface WriteTracker {
  start(write: object): void;
  end(write: object): void;
  isInFlight(write: object): boolean;
}

const trackers = new Set<WriteTracker>();

/** The writes of one feature still in flight, by their action. */
export function createWriteTracker(): WriteTracker {
  const inFlight = new WeakSet<object>();
  const tracker: WriteTracker = {
    start: (write) => void inFlight.add(write),
    end: (write) => void inFlight.delete(write),
    isInFlight: (write) => inFlight.has(write),
  };
  trackers.add(tracker);
  return tracker;
}

/** A write's handler: runs `work`, then clears the write's mark by whatever road it ends. */
export function* endingWrite(
  tracker: WriteTracker,
  write: object,
  work: () => SagaIterator,
): SagaIterator {
  try {
    yield call(work);
  } finally {
    tracker.end(write);
  }
}

/**
 * For a handler that ended before it began (its code could not be loaded, or a newer action
 * cancelled it while it waited for its code): its action is in flight nowhere, so the screen
 * that sent it may send again.
 */
export function endUnhandledWrite(write: unknown): void {
  if (typeof write === 'object' && write !== null)
    trackers.forEach((tracker) => tracker.end(write));
}

/**
 * `send` dispatches a write unless the last one it sent is still in flight, and says
 * whether it sent.
 */
export function useWriteGuard(tracker: WriteTracker) {
  const dispatch = useDispatch();
  const last = useRef<Action<string> | null>(null);
  return useCallback(
    (write: Action<string>): boolean => {
      if (last.current && tracker.isInFlight(last.current)) return false;
      last.current = write;
      tracker.start(write);
      dispatch(write);
      return true;
    },
    [dispatch, tracker],
  );
}
