import { cancelled, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import type { ApiResponse } from 'App/Services/Api';
import { RefuelingActions } from './RefuelingState';

// What the refuelling handlers share: the busy flag around their work, and the reading of
// an answer's body.

/**
 * Runs `work` with `refueling.sending` raised, and lowers it after, also when the work ends
 * by an exception (a spinner must not stay up for good). A handler cancelled by a newer
 * action of its type puts nothing more: the newer one lowers the flag when it ends.
 */
export function* whileSending(work: () => SagaIterator): SagaIterator {
  yield put(RefuelingActions.refuelingSetSending(true));
  try {
    yield* work();
  } finally {
    if (!(yield cancelled())) yield put(RefuelingActions.refuelingSetSending(false));
  }
}

/** The body of an ok answer when it is a record; none for a failure, an empty or other body. */
export function recordOf(answer: ApiResponse): Record<string, unknown> | null {
  const { data } = answer;
  if (!answer.ok || typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return data as Record<string, unknown>;
}

/** A failed answer's console line: its status, or the kind of failure when none came. */
export function failureLine(label: string, answer: ApiResponse) {
  logLine(label, answer.status ?? answer.problem);
}
