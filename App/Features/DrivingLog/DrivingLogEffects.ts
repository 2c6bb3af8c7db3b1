import { markStored } from 'App/Navigation/closeOnceOnTop';
import { call, cancelled, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logError } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { showAlert } from 'App/Services/UtilsAlert';
import { Strings } from 'App/Strings';
import { DrivingLogActions } from './DrivingLogState';
import {
  failureLine,
  readAverageConsumption,
  readFirstPage,
  readFuelCosts,
  readKilometerReport,
  readNextPage,
  readRefuelingStats,
  readReportAndOpen,
  whileCurrentCar,
  type Wanted,
} from './drivingLogReads';
import { drivingLogWrites } from './drivingLogWrites';

// The driving-log handlers, bound in the effect table to the slice's types, latest wins.
// Every one raises the shared busy flag `drivingLog.sending` first and lowers it last, also
// when it ends by an exception; one cancelled by a newer action of its type leaves the flag
// to the newer handler, which raised it again. A write (post, change, delete) that the
// backend took runs three follow-ups itself, each to its end: the statistics, the average
// consumption and the first report page, and then closes the form that sent it. The flag
// stays raised through the follow-ups, so the form cannot send the entry again meanwhile.

type CarId = string;
type PostMileageReport = ReturnType<typeof DrivingLogActions.postMileageReport>;
type UpdateMileageReport = ReturnType<typeof DrivingLogActions.updateMileageReport>;
type DeleteMileageReport = ReturnType<typeof DrivingLogActions.deleteMileageReport>;
type GetRefuelingStats = ReturnType<typeof DrivingLogActions.getRefuelingStats>;
type GetAverageConsumption = ReturnType<typeof DrivingLogActions.getAverageConsumption>;
type GetKilometerReport = ReturnType<typeof DrivingLogActions.getKilometerReport>;
type GetFuelCosts = ReturnType<typeof DrivingLogActions.getFuelCosts>;
type UpdateTransactionsAndReturn = ReturnType<typeof DrivingLogActions.updateTransactionsAndReturn>;

/** Runs `work` under the busy flag; a write's end is also told to the screen that sent it. */
function* whileSending(work: () => SagaIterator, write?: object): SagaIterator {
  yield put(DrivingLogActions.drivingLogSetSending(true));
  try {
    yield call(work);
  } finally {
    if (write) drivingLogWrites.end(write);
    if (!(yield cancelled())) yield put(DrivingLogActions.drivingLogSetSending(false));
  }
}

export function* getRefuelingStats(api: Api, { carProfileId }: GetRefuelingStats): SagaIterator {
  yield call(whileSending, () => readRefuelingStats(api, carProfileId));
}

export function* getAverageConsumption(
  api: Api,
  { carProfileId }: GetAverageConsumption,
): SagaIterator {
  yield call(whileSending, () => readAverageConsumption(api, carProfileId));
}

export function* getKilometerReport(api: Api, { carProfileId }: GetKilometerReport): SagaIterator {
  yield call(whileSending, () => readKilometerReport(api, carProfileId));
}

export function* getFuelCosts(api: Api, { carProfileId }: GetFuelCosts): SagaIterator {
  yield call(whileSending, () => readFuelCosts(api, carProfileId));
}

export function* updateTransactionsAndReturn(
  api: Api,
  { carProfileId }: UpdateTransactionsAndReturn,
): SagaIterator {
  const scene = Actions.currentSceneId();
  yield call(whileSending, function* firstPage(): SagaIterator {
    if (yield call(readFirstPage, api, carProfileId)) Actions.popIfOnTop(scene);
  });
}

export function* getRefuelingTransactions(
  api: Api,
  action: ReturnType<typeof DrivingLogActions.getRefuelingTransactions>,
): SagaIterator {
  yield call(whileSending, () => readReportAndOpen(api, action));
}

export function* fetchMoreContent(
  api: Api,
  { next }: ReturnType<typeof DrivingLogActions.fetchMoreContent>,
): SagaIterator {
  yield call(whileSending, () => readNextPage(api, next));
}

/**
 * One follow-up; one that throws is written to the console, and the next still runs. Its
 * answer is dropped, alert and all, when it is no longer `wanted`.
 */
function* followUp(
  read: (api: Api, carProfileId: CarId, wanted: Wanted) => SagaIterator<boolean>,
  api: Api,
  carProfileId: CarId,
  wanted: Wanted,
): SagaIterator {
  try {
    yield call(read, api, carProfileId, wanted);
  } catch (error) {
    logError(error);
  }
}

/**
 * A write and, once the backend has taken it, its follow-ups. The form closes after them
 * even when the first-page read failed (its alert shows): the entry is stored, and a form
 * left open would store it again at the next press. It closes only while it is still the
 * scene on top: a user who went elsewhere meanwhile stays where they are, and a form left
 * under a screen opened over it closes on the way back.
 */
function* write(
  api: Api,
  action: object,
  form: 'addLogEntry' | 'editLogEntry',
  carProfileId: CarId,
  send: () => Promise<ApiResponse>,
  refused: (answer: ApiResponse) => void,
): SagaIterator {
  const scene = Actions.currentSceneId();
  // The refuelling's receipt sends its entry too, from a screen of its own.
  const fromForm = Actions.currentScene() === form;
  yield call(
    whileSending,
    function* sendAndFollowUp(): SagaIterator {
      const answer: ApiResponse = yield call(send);
      if (!answer.ok) {
        refused(answer);
        return;
      }
      // The hub shows the current car's average. The statistics and the first page are the
      // report's: while the user waits on the entry form, it goes back to the report it was
      // opened from, the report of this car, also when another screen made another car
      // current meanwhile (the car list, loaded again by the garage or the expenses).
      const current = whileCurrentCar(carProfileId);
      const forReport: Wanted = (state) =>
        current(state) || (fromForm && Actions.currentSceneId() === scene);
      yield call(followUp, readRefuelingStats, api, carProfileId, forReport);
      yield call(followUp, readAverageConsumption, api, carProfileId, current);
      yield call(followUp, readFirstPage, api, carProfileId, forReport);
      markStored(action);
      if (Actions.popIfOnTop(scene)) return;
      // A screen opened over the form meanwhile (from the drawer): the form closes once it
      // is on top again, rather than stay open on an entry already stored.
      if (fromForm && Actions.currentScene() !== form && Actions.isOpen(form))
        Actions.refresh({ key: form, saved: true });
    },
    action,
  );
}

/**
 * Any refused post warns of the odometer reading: the reading is what the backend checks
 * against the car's other entries, and the warning is the one answer the form has.
 */
function postRefused(answer: ApiResponse) {
  failureLine('*** POST MILEAGE REPORT ERROR: ', answer);
  showAlert(Strings.alerts.addTransactionFailedHeader, Strings.alerts.addTransactionFailedMessage);
}

const changeRefused = (label: string) => (answer: ApiResponse) => {
  failureLine(label, answer);
  showAlert(Strings.alerts.updateMileageReportFailed);
};

export function* postMileageReport(api: Api, action: PostMileageReport): SagaIterator {
  const { data } = action;
  yield call(
    write,
    api,
    action,
    'addLogEntry',
    data.carProfileId,
    () => api.postMileageReport(data),
    postRefused,
  );
}

export function* updateMileageReport(api: Api, action: UpdateMileageReport): SagaIterator {
  const { reportId, data, carProfileId } = action.data;
  yield call(
    write,
    api,
    action,
    'editLogEntry',
    carProfileId,
    () => api.updateMileageReport(reportId, data),
    changeRefused('*** UPDATE MILEAGE REPORT ERROR: '),
  );
}

export function* deleteMileageReport(api: Api, action: DeleteMileageReport): SagaIterator {
  const { mileageReportId, carProfileId } = action.data;
  yield call(
    write,
    api,
    action,
    'editLogEntry',
    carProfileId,
    () => api.deleteMileageReport(mileageReportId),
    changeRefused('*** DELETE MILEAGE REPORT ERROR: '),
  );
}
