// The driving-log slice holds, so far, what the rest of the app uses of it: the busy flag and
// the triggers of its handlers. The driving-log screens and their handlers complete it.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer } from 'App/Store/createReducer';
import type { MileageReport } from './DrivingLogRecords';

export interface DrivingLogStateRecord {
  sending: boolean;
}

interface DrivingLogPayloads {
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

export const INITIAL_STATE: DrivingLogStateRecord = Object.freeze({
  sending: false,
});

export const reducer = createReducer<DrivingLogStateRecord, DrivingLogAction>(INITIAL_STATE, {});
