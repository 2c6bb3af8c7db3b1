import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { AppConfig } from 'App/Services/AppConfig';
import { showAlert } from 'App/Services/UtilsAlert';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import type {
  ConsumptionReport,
  GraphData,
  MileageReportPage,
  RefuelingStatistics,
} from './DrivingLogRecords';
import { isRecord } from 'App/Services/records';
import { isCurrentCarOrNone } from 'App/Features/Garage/CarsState';
import { DrivingLogActions } from './DrivingLogState';
import { consumptionGraph, figure, fuelCostGraph, kilometerGraph } from './drivingLogTexts';

// The driving log's reads: the refuelling statistics, the average consumption, the report's
// first page and the pages after it. The `read…` steps do the work without the busy flag, so
// that a write can run them as its follow-ups under its own flag; the handlers bound in the
// effect table run them under the flag (drivingLogBusy.ts).

type CarId = string;

/**
 * Whether an answer may still be stored. A write's follow-ups are read for the write's car:
 * their answers are kept only while that car is still the current one (or none is), since the
 * hub and the report show the current car's figures and list.
 */
export type Wanted = (state: RootState) => boolean;

export const whileCurrentCar = (carProfileId: CarId): Wanted => isCurrentCarOrNone(carProfileId);

function* unwanted(wanted: Wanted | undefined): SagaIterator<boolean> {
  return wanted !== undefined && !((yield select(wanted)) as boolean);
}

/**
 * An answer's page, or null when the body is no page. Only the entries of its list are kept:
 * a report row draws an entry's fields, and anything else in the list would break the report.
 */
export function pageOf(body: unknown): MileageReportPage | null {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  const link = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const results = body.results.filter(isRecord) as unknown as MileageReportPage['results'];
  return { results, next: link(body.next), prev: link(body.prev) };
}

export function failureLine(label: string, answer: ApiResponse) {
  logLine(label, answer.status ?? answer.problem);
}

const alertTransactionsFailed = () =>
  showAlert(
    Strings.alerts.fetchingTransactionsFailedHeader,
    Strings.alerts.fetchingTransactionsFailedMessage,
  );

/** Stores the count, the gap and the amount, in that order; alerts a failed read. */
export function* readRefuelingStats(
  api: Api,
  carProfileId: CarId,
  wanted?: Wanted,
): SagaIterator<boolean> {
  const answer: ApiResponse = yield call(api.getRefuelingStats, carProfileId);
  if (yield call(unwanted, wanted)) return false;
  if (!answer.ok || !isRecord(answer.data)) {
    failureLine('*** GET REFUELING STATS ERROR: ', answer);
    alertTransactionsFailed();
    return false;
  }
  const stats = answer.data as Partial<RefuelingStatistics>;
  yield put(DrivingLogActions.updateRefuelingCount(figure(stats.transactionAmount)));
  yield put(DrivingLogActions.updateAverageRefuelingGap(figure(stats.averageTransactionInterval)));
  yield put(DrivingLogActions.updateAverageFuelAmount(figure(stats.averageFuelAmount)));
  return true;
}

/** Stores the overall average and the consumption graph; a failed read changes nothing. */
export function* readAverageConsumption(
  api: Api,
  carProfileId: CarId,
  wanted?: Wanted,
): SagaIterator<boolean> {
  const answer: ApiResponse = yield call(api.getAverageConsumption, carProfileId);
  if (yield call(unwanted, wanted)) return false;
  if (!answer.ok || !isRecord(answer.data)) {
    failureLine('*** GET AVERAGE CONSUMPTION ERROR: ', answer);
    return false;
  }
  const report = answer.data as Partial<ConsumptionReport>;
  yield put(DrivingLogActions.updateAverageConsumption(figure(report.total)));
  yield put(DrivingLogActions.setGraphData(consumptionGraph(report, carProfileId)));
  return true;
}

/** Stores the car's graph of a report read with `read`; a failed read changes nothing. */
function* readGraph(
  read: (carProfileId: CarId) => Promise<ApiResponse>,
  graphOf: (report: Record<string, unknown>, carProfileId: CarId) => GraphData,
  label: string,
  carProfileId: CarId,
): SagaIterator<boolean> {
  const answer: ApiResponse = yield call(read, carProfileId);
  if (!answer.ok || !isRecord(answer.data)) {
    failureLine(label, answer);
    return false;
  }
  yield put(DrivingLogActions.setGraphData(graphOf(answer.data, carProfileId)));
  return true;
}

/** Stores the kilometre graph; a failed read keeps the graph held. */
export const readKilometerReport = (api: Api, carProfileId: CarId) =>
  readGraph(
    api.getKilometerReport,
    kilometerGraph,
    '*** GET KILOMETER REPORT ERROR: ',
    carProfileId,
  );

/** Stores the fuel-cost graph; a failed read keeps the graph held. */
export const readFuelCosts = (api: Api, carProfileId: CarId) =>
  readGraph(api.getFuelCosts, fuelCostGraph, '*** GET FUEL COSTS ERROR: ', carProfileId);

/** Replaces the report's list with the car's first page; alerts a failed read. */
export function* readFirstPage(
  api: Api,
  carProfileId: CarId,
  wanted?: Wanted,
): SagaIterator<boolean> {
  const answer: ApiResponse = yield call(
    api.getRefuelingTransactions,
    carProfileId,
    0,
    AppConfig.infiniteScrollLimit,
  );
  if (yield call(unwanted, wanted)) return false;
  const page = answer.ok ? pageOf(answer.data) : null;
  if (!page) {
    failureLine('*** GET REFUELING TRANSACTIONS ERROR: ', answer);
    alertTransactionsFailed();
    return false;
  }
  yield put(DrivingLogActions.replaceTransactionListData(page));
  return true;
}

type GetRefuelingTransactions = ReturnType<typeof DrivingLogActions.getRefuelingTransactions>;

/**
 * Reads the page asked for, stores it and opens the report on it, while the scene that asked
 * (the hub) is still on top and its car still the current one: a user who went elsewhere or
 * chose another car while the page was on its way is not taken to the report (which would
 * list this car's entries under the current car's statistics).
 */
export function* readReportAndOpen(api: Api, { data }: GetRefuelingTransactions): SagaIterator {
  const { carProfileId, offset, limit } = data;
  const askedFrom = Actions.currentSceneId();
  const answer: ApiResponse = yield call(api.getRefuelingTransactions, carProfileId, offset, limit);
  const page = answer.ok ? pageOf(answer.data) : null;
  if (!page) {
    failureLine('*** GET REFUELING TRANSACTIONS ERROR: ', answer);
    alertTransactionsFailed();
    return;
  }
  yield put(DrivingLogActions.replaceTransactionListData(page));
  if (
    Actions.currentSceneId() !== askedFrom ||
    (yield call(unwanted, whileCurrentCar(carProfileId)))
  )
    return;
  Actions.open('refuelingReport', { carProfileId });
}

const storedPage = (state: RootState) => state.drivingLog.transactionListData;

/**
 * Appends the page at `next`, but only to the list it was asked for: while that list is
 * still the one held and `next` still its next address. A list replaced meanwhile (a write
 * read the first page again, perhaps with the same next address) drops the page, which
 * would repeat entries or leave some out.
 */
export function* readNextPage(api: Api, next: string): SagaIterator {
  const askedFor: MileageReportPage = yield select(storedPage);
  const answer: ApiResponse = yield call(api.fetchMoreContent, next);
  const page = answer.ok ? pageOf(answer.data) : null;
  if (!page) {
    failureLine('*** FETCH MORE CONTENT ERROR: ', answer);
    return;
  }
  const held: MileageReportPage = yield select(storedPage);
  if (held !== askedFor || held.next !== next) return;
  yield put(DrivingLogActions.updateTransactionListData(page));
}
