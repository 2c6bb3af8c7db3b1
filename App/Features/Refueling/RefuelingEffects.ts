import { call, cancelled, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { checkDoesUserHavePIN } from 'App/Services/UtilsDevice';
import { dayMonthText } from 'App/Services/UtilsDates';
import { failureLine, recordOf, whileSending } from './refuelingBusy';
import {
  readDispensers,
  type RefuelingHistoryItem,
  type RefuelingTransactionItem,
  type Station,
} from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';

// The refuelling handlers, bound in the effect table to the refuelling slice's types, latest
// wins: the station list, the history, the identity code, the enrolment and its status, and
// the dispensers of a station. The start and the stop of a refuelling, with its polling, are
// in refuelingTransactionEffects.ts. None of them writes the identity code, the enrolment or
// a PIN to the console.

export { postStartRefueling, postStopRefueling } from './refuelingTransactionEffects';

type GetUserTransactions = ReturnType<typeof RefuelingActions.getUserTransactions>;
type PostUserEnrollment = ReturnType<typeof RefuelingActions.postUserEnrollment>;
type GetDispenserList = ReturnType<typeof RefuelingActions.getDispenserList>;

export function* getStations(api: Api): SagaIterator {
  yield* whileSending(function* loadStations() {
    const answer: ApiResponse = yield call(api.getStations);
    // Anything but a list keeps `stations` null, so the next screen that needs it asks again.
    if (!answer.ok || !Array.isArray(answer.data)) {
      failureLine('*** GET STATIONS ERROR: ', answer);
      return;
    }
    const stations = answer.data as Station[];
    yield put(RefuelingActions.updateStationList(stations));
    yield put(RefuelingActions.updateSelectedStations(stations));
  });
}

/** The history's items with their day and month, and their station's name from `stations`. */
export function nameTransactions(items: unknown, stations: unknown): RefuelingHistoryItem[] {
  if (!Array.isArray(items)) throw new TypeError('the history is no list');
  if (!Array.isArray(stations)) throw new TypeError('no station list to name the stations by');
  return items.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null)
      throw new TypeError('a history item is no record');
    const item = entry as RefuelingTransactionItem;
    const station = (stations as Station[]).find(
      (candidate) => candidate?.stationId === item.stationId,
    );
    return {
      ...item,
      displayDate: dayMonthText(item.transactionDateTime),
      stationName: station ? station.stationName : null,
    };
  });
}

/**
 * Loads the history. A refused or unreadable answer is marked as a failed load, so that the
 * history tab does not pass it off as an empty history; an answer that reads clears the mark.
 * Without a station list to name the stations by, the answer is dropped and nothing changes.
 */
export function* getUserTransactions(api: Api, { data }: GetUserTransactions): SagaIterator {
  const stations: unknown = data?.stations;
  yield* whileSending(function* loadHistory() {
    const answer: ApiResponse = yield call(api.getVudeveTransactions);
    if (!answer.ok) {
      failureLine('*** GET USER TRANSACTIONS ERROR: ', answer);
      yield put(RefuelingActions.setUserHasTransactions(false));
      yield put(RefuelingActions.setTransactionsLoadFailed(true));
      return;
    }
    let history: RefuelingHistoryItem[];
    try {
      history = nameTransactions(answer.data, stations);
    } catch (error) {
      logLine('*** GET USER TRANSACTIONS ERROR: ', error);
      // The caller's missing station list is no fault of the answer's.
      if (Array.isArray(stations)) yield put(RefuelingActions.setTransactionsLoadFailed(true));
      return;
    }
    yield put(RefuelingActions.setTransactionsLoadFailed(false));
    // An empty answer leaves an earlier list as it was.
    if (history.length === 0) return;
    yield put(RefuelingActions.updateUserTransactions(history));
    yield put(RefuelingActions.setUserHasTransactions(true));
  });
}

export function* getSsn(api: Api): SagaIterator {
  yield* whileSending(function* loadSsn() {
    const answer: ApiResponse = yield call(api.getSsn);
    const ssn = recordOf(answer)?.socialSecurityNumber;
    if (typeof ssn === 'string') yield put(RefuelingActions.setSsn(ssn));
    else failureLine('*** GET SSN ERROR: ', answer);
  });
}

export function* postUserEnrollment(api: Api, { data }: PostUserEnrollment): SagaIterator {
  const { data: enrollment, callback } = data;
  const answerCallback = (accepted: boolean) => {
    try {
      callback(accepted);
    } catch (error) {
      logLine('*** POST USER ENROLLMENT CALLBACK ERROR: ', error);
    }
  };
  yield* whileSending(function* enroll() {
    const answer: ApiResponse = yield call(api.postUserEnrollment, enrollment);
    // Only 204 is an accepted enrolment; any other answer, successful or not, is a refusal.
    if (answer.status === 204) {
      yield put(RefuelingActions.updateUserEnrollmentStatus(true));
      answerCallback(true);
    } else {
      failureLine('*** POST USER ENROLLMENT ERROR: ', answer);
      answerCallback(false);
    }
  });
}

/**
 * Reads whether the user has enrolled. An enrolled user without a stored PIN is taken to the
 * refuelling PIN set-up, once the PIN check has answered, unless the set-up is on top already,
 * and only while the scene that asked is still on top: a user who went elsewhere while the
 * status was on its way stays there (the tab asks again when it is shown again).
 */
export function* getUserEnrollStatus(api: Api): SagaIterator {
  const askedFrom = Actions.currentSceneId();
  const answer: ApiResponse = yield call(api.getUserEnrollStatus);
  const body = recordOf(answer);
  if (!body) {
    failureLine('*** GET USER ENROLL STATUS ERROR: ', answer);
    return;
  }
  const enrolled = body.isEnrolled === true;
  yield put(RefuelingActions.updateUserEnrollmentStatus(enrolled));
  const hasPin: boolean = yield call(checkDoesUserHavePIN);
  const stayed = Actions.currentSceneId() === askedFrom;
  if (enrolled && !hasPin && stayed && Actions.currentScene() !== 'refuelingPinSetup') {
    Actions.open('refuelingPinSetup');
  }
}

export function* getDispenserList(api: Api, { data }: GetDispenserList): SagaIterator {
  yield put(RefuelingActions.refuelingSetSending(true));
  yield put(RefuelingActions.setFetchingDispenserList(true));
  try {
    const answer: ApiResponse = yield call(api.getDispenserList, data.stationId, data.countryCode);
    // A failure keeps the dispensers loaded before.
    if (answer.ok && Array.isArray(answer.data)) {
      yield put(RefuelingActions.setDispenserList(readDispensers(answer.data)));
    } else {
      failureLine('*** GET DISPENSER LIST ERROR: ', answer);
    }
  } finally {
    // As `whileSending` does, with the second flag lowered after the first.
    if (!(yield cancelled())) {
      yield put(RefuelingActions.refuelingSetSending(false));
      yield put(RefuelingActions.setFetchingDispenserList(false));
    }
  }
}
