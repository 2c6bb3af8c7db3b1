// The refuelling slice holds, so far, what the rest of the app uses of it: the stations, the
// station filter, the busy flag and whether the start waits for the user's details. The
// refuelling screens and their handlers complete it.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { EnrollmentRequest, StartRefuelingRequest, Station } from './RefuelingRecords';

export interface RefuelingStateRecord {
  /** Raised at launch, so a spinner waiting on it shows until the first handler has ended. */
  sending: boolean;
  /** Null until a station load has succeeded. */
  stations: Station[] | null;
  /** The stations the map shows. */
  selectedStations: Station[];
  /** The map shows only mobile-payment stations. */
  mobilePaymentSelected: boolean;
  /** The refuelling start waits for the user's e-mail address before the bank identification. */
  userInfoRequired: boolean;
}

interface RefuelingPayloads {
  updateSelectedStations: { stations: Station[] };
  updateMobilePaymentSelected: { value: boolean };
  setUserInfoRequired: { userInfoRequired: boolean };
  // Handler starters: the state stays as it is.
  getStations: object;
  getUserTransactions: { data: { stations: Station[] } };
  getSsn: object;
  postUserEnrollment: {
    data: { data: EnrollmentRequest; callback: (accepted: boolean) => void };
  };
  getUserEnrollStatus: object;
  getDispenserList: { data: { stationId: string; countryCode: string } };
  postStartRefueling: {
    data: {
      data: StartRefuelingRequest;
      /** Called when the backend asks the user to acknowledge `message` before the start. */
      callback: (message: string, transactionGuid: string) => void;
    };
  };
  postStopRefueling: { transactionGuid: string };
}

export const { Types: RefuelingTypes, Creators: RefuelingActions } =
  createActions<RefuelingPayloads>()({
    updateSelectedStations: ['stations'],
    updateMobilePaymentSelected: ['value'],
    setUserInfoRequired: ['userInfoRequired'],
    getStations: [],
    getUserTransactions: ['data'],
    getSsn: [],
    postUserEnrollment: ['data'],
    getUserEnrollStatus: [],
    getDispenserList: ['data'],
    postStartRefueling: ['data'],
    postStopRefueling: ['transactionGuid'],
  });

export type RefuelingAction = ActionsOf<typeof RefuelingActions>;

export const INITIAL_STATE: RefuelingStateRecord = Object.freeze({
  sending: true,
  stations: null,
  selectedStations: [],
  mobilePaymentSelected: false,
  userInfoRequired: false,
});

export const reducer = createReducer<RefuelingStateRecord, RefuelingAction>(INITIAL_STATE, {
  UPDATE_SELECTED_STATIONS: (state, { stations }) => merge(state, { selectedStations: stations }),
  UPDATE_MOBILE_PAYMENT_SELECTED: (state, { value }) =>
    merge(state, { mobilePaymentSelected: value }),
  SET_USER_INFO_REQUIRED: (state, { userInfoRequired }) => merge(state, { userInfoRequired }),
});
