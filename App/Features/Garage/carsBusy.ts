import { call, cancelled, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { CarsActions } from './CarsState';

// What every car handler shares: the one busy flag `cars.sending`.

/** How a handler may end its busy time other than at its very end. */
export interface BusyFlag {
  /** Lowers the flag now, before the handler's last steps; the end does not repeat it. */
  lower(): SagaIterator;
  /** Leaves the lowering to a step that raises and lowers the flag itself. */
  leaveToStep(): void;
}

/**
 * Raises `cars.sending`, runs the handler's work and lowers the flag as its last step,
 * also when the work throws. A handler cancelled by a newer one of its type leaves the
 * flag to that newer handler, which lowers it at its own end.
 */
export function* whileSending<T>(work: (flag: BusyFlag) => SagaIterator<T>): SagaIterator<T> {
  let lowered = false;
  const flag: BusyFlag = {
    *lower() {
      lowered = true;
      yield put(CarsActions.carsSetSending(false));
    },
    leaveToStep() {
      lowered = true;
    },
  };
  yield put(CarsActions.carsSetSending(true));
  try {
    return (yield call(work, flag)) as T;
  } finally {
    if (!lowered && !((yield cancelled()) as boolean)) {
      yield put(CarsActions.carsSetSending(false));
    }
  }
}
