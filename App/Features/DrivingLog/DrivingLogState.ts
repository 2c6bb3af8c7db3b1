// The driving-log slice: the statistics of the car last asked for, the refuelling report's
// page (grown by load-more), the graph last read, and the busy flag shared by every
// driving-log handler.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { GraphData, MileageReport, MileageReportPage } from './DrivingLogRecords';

export interface DrivingLogStateRecord {
  /** The car's overall average consumption, litres per 100 km (the hub's bubble). */
  averageConsumption: number;
  refuelingCount: number;
  /** Days between refuellings. */
  averageRefuelingGap: number;
  /** Litres per refuelling. */
  averageFuelAmount: number;
  /** What the refuelling report lists. */
  transactionListData: MileageReportPage;
  /** Shared by every driving-log handler: the first of two to end lowers it. */
  sending: boolean;
  graphData: GraphData;
}

interface DrivingLogPayloads {
  updateAverageConsumption: { averageConsumption: number };
  updateRefuelingCount: { refuelingCount: number };
  updateAverageRefuelingGap: { averageRefuelingGap: number };
  updateAverageFuelAmount: { fuelAmount: number };
  replaceTransactionListData: { listData: MileageReportPage };
  updateTransactionListData: { listData: MileageReportPage };
  drivingLogSetSending: { sending: boolean };
  setGraphData: { graphData: GraphData };
  // Handler starters: the state stays as it is.
  postMileageReport: { data: MileageReport };
  getRefuelingStats: { carProfileId: string };
  updateTransactionsAndReturn: { carProfileId: string };
  getKilometerReport: { carProfileId: string };
  getFuelCosts: { carProfileId: string };
  getAverageConsumption: { carProfileId: string };
  getRefuelingTransactions: { data: { carProfileId: string; offset: number; limit: number } };
  updateMileageReport: {
    data: { reportId: number; data: MileageReport; carProfileId: string };
  };
  deleteMileageReport: { data: { mileageReportId: number; carProfileId: string } };
  /** `next`: the next page's address exactly as the backend gave it. */
  fetchMoreContent: { next: string };
}

export const { Types: DrivingLogTypes, Creators: DrivingLogActions } =
  createActions<DrivingLogPayloads>()({
    updateAverageConsumption: ['averageConsumption'],
    updateRefuelingCount: ['refuelingCount'],
    updateAverageRefuelingGap: ['averageRefuelingGap'],
    updateAverageFuelAmount: ['fuelAmount'],
    replaceTransactionListData: ['listData'],
    updateTransactionListData: ['listData'],
    drivingLogSetSending: ['sending'],
    setGraphData: ['graphData'],
    postMileageReport: ['data'],
    getRefuelingStats: ['carProfileId'],
    updateTransactionsAndReturn: ['carProfileId'],
    getKilometerReport: ['carProfileId'],
    getFuelCosts: ['carProfileId'],
    getAverageConsumption: ['carProfileId'],
    getRefuelingTransactions: ['data'],
    updateMileageReport: ['data'],
    deleteMileageReport: ['data'],
    fetchMoreContent: ['next'],
  });

export type DrivingLogAction = ActionsOf<typeof DrivingLogActions>;

/** A page with no entries and no links. */
export const EMPTY_PAGE: MileageReportPage = Object.freeze({ results: [], next: null, prev: null });

export const INITIAL_STATE: DrivingLogStateRecord = Object.freeze({
  averageConsumption: 0,
  refuelingCount: 0,
  averageRefuelingGap: 0,
  averageFuelAmount: 0,
  transactionListData: EMPTY_PAGE,
  sending: false,
  graphData: Object.freeze({
    average: null,
    dataSet: [],
    showLineGraph: false,
    title: '',
    listData: Object.freeze({ lastFive: 0, lastTen: 0, allTime: 0 }),
  }),
});

/** The stored results followed by the new page's, with the new page's links. */
function appendPage(stored: MileageReportPage, page: MileageReportPage): MileageReportPage {
  if (!Array.isArray(stored?.results)) return page;
  return {
    results: [...stored.results, ...(page.results ?? [])],
    next: page.next,
    prev: page.prev,
  };
}

export const reducer = createReducer<DrivingLogStateRecord, DrivingLogAction>(INITIAL_STATE, {
  UPDATE_AVERAGE_CONSUMPTION: (state, { averageConsumption }) =>
    merge(state, { averageConsumption }),
  UPDATE_REFUELING_COUNT: (state, { refuelingCount }) => merge(state, { refuelingCount }),
  UPDATE_AVERAGE_REFUELING_GAP: (state, { averageRefuelingGap }) =>
    merge(state, { averageRefuelingGap }),
  UPDATE_AVERAGE_FUEL_AMOUNT: (state, { fuelAmount }) =>
    merge(state, { averageFuelAmount: fuelAmount }),
  REPLACE_TRANSACTION_LIST_DATA: (state, { listData }) =>
    merge(state, { transactionListData: listData }),
  UPDATE_TRANSACTION_LIST_DATA: (state, { listData }) =>
    merge(state, { transactionListData: appendPage(state.transactionListData, listData) }),
  DRIVING_LOG_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  SET_GRAPH_DATA: (state, { graphData }) => merge(state, { graphData }),
});
