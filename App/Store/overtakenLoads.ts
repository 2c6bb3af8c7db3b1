import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

// A list that a load replaces whole and that writes change in place: a load sent before a
// write was stored may answer after the write has changed the held list, with the backend's
// older state, and would take the write's change away again (a note just added vanishes, a
// deleted one comes back). The writes tell the list when they have changed it; a load that
// a write overtook is read again, and only the answer of a read that no write overtook is
// stored.

export interface ListChanges {
  /** A write has changed the held list. */
  changed(): void;
  /** Runs `read` until no write changed the list while it was on its way; its last answer. */
  readUntouched<T>(read: () => Promise<T>): SagaIterator<T>;
}

export function createListChanges(): ListChanges {
  let changes = 0;
  return {
    changed: () => {
      changes += 1;
    },
    *readUntouched<T>(read: () => Promise<T>): SagaIterator<T> {
      for (;;) {
        const before = changes;
        const answer: T = yield call(read);
        if (changes === before) return answer;
      }
    },
  };
}
