import { call, delay, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import type { Api, ApiResponse } from 'App/Services/Api';
import { AppConfig } from 'App/Services/AppConfig';
import { showAlert } from 'App/Services/UtilsAlert';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { failureLine, recordOf, whileSending } from './refuelingBusy';
import { buildReceipt } from './refuelingReceipt';
import { RefuelingPhase } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';

// One refuelling with the backend: the start (which may first ask the user to acknowledge a
// condition), the following of the transaction's status a second after each answer until it
// has ended, and the stop while the pump waits for the nozzle.
//
// `refueling.aborted` says the transaction is no longer followed: the user stopped it,
// declined its acknowledgement, left the transaction screen (which sets it as it goes), or
// its status became one the app does not know.
// It is read before each status request and again after each answer, start or status, so
// an answer that arrives after any of these changes nothing.

type PostStartRefueling = ReturnType<typeof RefuelingActions.postStartRefueling>;
type PostStopRefueling = ReturnType<typeof RefuelingActions.postStopRefueling>;

const isAborted = (state: RootState) => state.refueling.aborted;
const pollingReads = (state: RootState) => ({
  aborted: state.refueling.aborted,
  stationName: state.refueling.stationName,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function startFailed() {
  showAlert(Strings.alerts.refuelingStartFailedHeader, Strings.alerts.refuelingStartFailedMessage);
}

/**
 * Starts a refuelling at a dispenser; on OK follows the transaction until it has ended.
 * A newer start cancels this one together with its polling.
 */
export function* postStartRefueling(api: Api, { data }: PostStartRefueling): SagaIterator {
  yield put(RefuelingActions.setRefuelingAborted(false));
  const { data: request, callback } = data;
  yield* whileSending(function* start() {
    const answer: ApiResponse = yield call(api.postStartRefueling, request);
    // The screen was left while the start was under way.
    if (yield select(isAborted)) return;
    // An ok answer without a readable body is a failed start too, as is one that names no
    // status at all: only a status text the app does not know leads to nothing.
    const body = recordOf(answer);
    if (!body || typeof body.status !== 'string') {
      failureLine('*** POST START REFUELING ERROR: ', answer);
      startFailed();
      return;
    }
    const message = textOf(body.message);
    const transactionGuid = textOf(body.transactionGuid);
    switch (body.status) {
      case 'OK':
        if (transactionGuid === '') {
          logLine('*** POST START REFUELING ERROR: ', 'no transaction');
          startFailed();
          return;
        }
        yield put(RefuelingActions.setRefuelingPhase(RefuelingPhase.WAITING_FOR_START));
        yield put(RefuelingActions.setTransactionGuid(transactionGuid));
        yield put(RefuelingActions.refuelingSetSending(false));
        yield call(startPollingTransaction, api, transactionGuid);
        return;
      case 'ERROR':
        showAlert(
          Strings.alerts.vudeveFailureHeader,
          message || Strings.alerts.refuelingStartFailedMessage,
        );
        return;
      case 'ACKNOWLEDGEMENT_REQUIRED':
        try {
          callback(message, transactionGuid);
        } catch (error) {
          logLine('*** POST START REFUELING CALLBACK ERROR: ', error);
        }
        return;
      default:
        // A status the app does not know leads to nothing.
        return;
    }
  });
}

/**
 * Reads the transaction's status, one request at a time, each 1000 ms after the previous
 * answer, until it has ended, its status is one the app does not know, or it is no longer
 * followed. Not bound to an action: the start handler runs it, so a newer start ends it.
 */
export function* startPollingTransaction(api: Api, transactionGuid: string): SagaIterator {
  for (;;) {
    const { aborted, stationName }: ReturnType<typeof pollingReads> = yield select(pollingReads);
    if (aborted) return;
    const answer: ApiResponse = yield call(api.getCurrentRefuelingTransaction, transactionGuid);
    if (yield select(isAborted)) return;
    // A failed read, or an ok one without a body, is simply read again.
    const transaction = recordOf(answer);
    if (transaction) {
      switch (transaction.status) {
        case 'WAITING_PERMISSION':
        case 'WAITING_NOZZLE':
          break;
        case 'FUELLING':
          yield put(RefuelingActions.setRefuelingPhase(RefuelingPhase.IN_PROGRESS));
          break;
        case 'ENDED':
          yield put(RefuelingActions.setTransactionData(buildReceipt(transaction, stationName)));
          yield put(RefuelingActions.setRefuelingPhase(RefuelingPhase.FINISHED));
          return;
        default:
          yield put(RefuelingActions.setRefuelingAborted(true));
          return;
      }
    }
    yield delay(AppConfig.refuelingPollingRate);
  }
}

/**
 * Stops the transaction while the pump waits for the nozzle. Only a stop the backend took
 * returns to the dispenser choice and ends the polling; a failed one says so and leaves the
 * transaction as it was, so the user can stop again. A transaction no longer followed (its
 * status became one the app does not know, as when the pump gave up waiting for the nozzle)
 * is over for the backend, which refuses every stop of it: a failed stop of it returns to the
 * dispenser choice as well, or the user could only leave the screen.
 */
export function* postStopRefueling(api: Api, { transactionGuid }: PostStopRefueling): SagaIterator {
  yield* whileSending(function* stop() {
    const answer: ApiResponse = yield call(api.postStopRefueling, { transactionGuid });
    if (!answer.ok) failureLine('*** POST STOP REFUELING ERROR: ', answer);
    if (answer.ok || (yield select(isAborted))) {
      yield put(RefuelingActions.setRefuelingPhase(RefuelingPhase.SELECTING_DISPENSER));
      yield put(RefuelingActions.setRefuelingAborted(true));
    } else {
      showAlert(
        Strings.alerts.refuelingStopFailedHeader,
        Strings.alerts.refuelingStopFailedMessage,
      );
    }
  });
}
