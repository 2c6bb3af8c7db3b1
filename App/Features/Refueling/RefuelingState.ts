// The refuelling slice: the stations and the finder's filter, the enrolment, the history, the
// hub's tab and the device position, and the transaction that the transaction screen drives.
// Every handler of the slice shares its one busy flag `sending`.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import {
  RefuelingPhase,
  type AcknowledgementCallback,
  type Dispenser,
  type EnrollmentRequest,
  type RefuelingHistoryItem,
  type RefuelingPage,
  type RefuelingReceipt,
  type StartRefuelingRequest,
  type Station,
  type UserPosition,
} from './RefuelingRecords';

export interface RefuelingStateRecord {
  /** Raised at launch, so a spinner waiting on it shows until the first handler has ended. */
  sending: boolean;
  /** A dispenser list is being read; raised at launch too. */
  fetchingDispenserList: boolean;
  /** Null until a station load has succeeded. */
  stations: Station[] | null;
  /** The stations the finder shows and searches. */
  selectedStations: Station[];
  /** The finder shows only mobile-payment stations. */
  mobilePaymentSelected: boolean;
  isUserEnrolled: boolean;
  /** The history; null until a load with at least one refuelling. */
  userTransactions: RefuelingHistoryItem[] | null;
  userHasTransactions: boolean;
  /**
   * The last history load failed (a refused or unreadable answer): the history tab says so
   * instead of showing an empty history. Cleared by the next answer that reads.
   */
  transactionsLoadFailed: boolean;
  /** The hub's open tab; kept for the run. */
  refuelingPage: RefuelingPage;
  /** Where the finder measures distances from: the last position, or central Helsinki. */
  userLocation: UserPosition;
  /** A position, or a position error, has arrived since launch. */
  locationFetched: boolean;
  /** The user's personal identity code, shown on the enrolment form only. */
  ssn: string;
  dispensers: Dispenser[];
  currentPhase: RefuelingPhase;
  /** The refuelling start waits for the user's e-mail address before the bank identification. */
  userInfoRequired: boolean;
  /**
   * The transaction is no longer followed: the user stopped it, declined it or left it, or
   * its status became one the app does not know.
   */
  aborted: boolean;
  transactionGuid?: string;
  stationName?: string;
  /** The receipt of the last ended transaction. */
  transactionData?: RefuelingReceipt;
}

interface RefuelingPayloads {
  refuelingSetSending: { sending: boolean };
  updateStationList: { stations: Station[] };
  updateSelectedStations: { stations: Station[] };
  updateMobilePaymentSelected: { value: boolean };
  updateUserEnrollmentStatus: { isUserEnrolled: boolean };
  updateUserTransactions: { transactions: RefuelingHistoryItem[] };
  setUserHasTransactions: { userHasTransactions: boolean };
  setTransactionsLoadFailed: { transactionsLoadFailed: boolean };
  changeRefuelingPage: { pageName: RefuelingPage };
  updateUserLocation: { location: UserPosition };
  updateLocationFetched: { isLocationFetched: boolean };
  setSsn: { ssn: string };
  setDispenserList: { dispensers: Dispenser[] };
  setFetchingDispenserList: { fetchingDispenserList: boolean };
  setUserInfoRequired: { userInfoRequired: boolean };
  setRefuelingPhase: { currentPhase: RefuelingPhase };
  setStationName: { stationName: string };
  setTransactionGuid: { transactionGuid: string };
  setRefuelingAborted: { refuelingAborted: boolean };
  setTransactionData: { transactionData: RefuelingReceipt };
  // Handler starters: the state stays as it is.
  getStations: object;
  /** The stations to name the history's stations by, as the caller holds them. */
  getUserTransactions: { data: { stations: Station[] | null } };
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
      callback: AcknowledgementCallback;
    };
  };
  postStopRefueling: { transactionGuid: string };
}

export const { Types: RefuelingTypes, Creators: RefuelingActions } =
  createActions<RefuelingPayloads>()({
    refuelingSetSending: ['sending'],
    updateStationList: ['stations'],
    updateSelectedStations: ['stations'],
    updateMobilePaymentSelected: ['value'],
    updateUserEnrollmentStatus: ['isUserEnrolled'],
    updateUserTransactions: ['transactions'],
    setUserHasTransactions: ['userHasTransactions'],
    setTransactionsLoadFailed: ['transactionsLoadFailed'],
    changeRefuelingPage: ['pageName'],
    updateUserLocation: ['location'],
    updateLocationFetched: ['isLocationFetched'],
    setSsn: ['ssn'],
    setDispenserList: ['dispensers'],
    setFetchingDispenserList: ['fetchingDispenserList'],
    setUserInfoRequired: ['userInfoRequired'],
    setRefuelingPhase: ['currentPhase'],
    setStationName: ['stationName'],
    setTransactionGuid: ['transactionGuid'],
    setRefuelingAborted: ['refuelingAborted'],
    setTransactionData: ['transactionData'],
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

export default RefuelingActions;

/** Central Helsinki: where distances are measured from until the device gives a position. */
export const DEFAULT_USER_LOCATION: UserPosition = Object.freeze({
  latitude: 60.1699,
  longitude: 24.9384,
});

export const INITIAL_STATE: RefuelingStateRecord = Object.freeze({
  sending: true,
  fetchingDispenserList: true,
  stations: null,
  selectedStations: [],
  mobilePaymentSelected: false,
  isUserEnrolled: false,
  userTransactions: null,
  userHasTransactions: false,
  transactionsLoadFailed: false,
  refuelingPage: 'refueling',
  userLocation: DEFAULT_USER_LOCATION,
  locationFetched: false,
  ssn: '',
  dispensers: [],
  currentPhase: RefuelingPhase.SELECTING_DISPENSER,
  userInfoRequired: false,
  aborted: false,
});

export const reducer = createReducer<RefuelingStateRecord, RefuelingAction>(INITIAL_STATE, {
  REFUELING_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  UPDATE_STATION_LIST: (state, { stations }) => merge(state, { stations }),
  UPDATE_SELECTED_STATIONS: (state, { stations }) => merge(state, { selectedStations: stations }),
  UPDATE_MOBILE_PAYMENT_SELECTED: (state, { value }) =>
    merge(state, { mobilePaymentSelected: value }),
  UPDATE_USER_ENROLLMENT_STATUS: (state, { isUserEnrolled }) => merge(state, { isUserEnrolled }),
  UPDATE_USER_TRANSACTIONS: (state, { transactions }) =>
    merge(state, { userTransactions: transactions }),
  SET_USER_HAS_TRANSACTIONS: (state, { userHasTransactions }) =>
    merge(state, { userHasTransactions }),
  SET_TRANSACTIONS_LOAD_FAILED: (state, { transactionsLoadFailed }) =>
    merge(state, { transactionsLoadFailed }),
  CHANGE_REFUELING_PAGE: (state, { pageName }) => merge(state, { refuelingPage: pageName }),
  UPDATE_USER_LOCATION: (state, { location }) => merge(state, { userLocation: location }),
  UPDATE_LOCATION_FETCHED: (state, { isLocationFetched }) =>
    merge(state, { locationFetched: isLocationFetched }),
  SET_SSN: (state, { ssn }) => merge(state, { ssn }),
  SET_DISPENSER_LIST: (state, { dispensers }) => merge(state, { dispensers }),
  SET_FETCHING_DISPENSER_LIST: (state, { fetchingDispenserList }) =>
    merge(state, { fetchingDispenserList }),
  SET_USER_INFO_REQUIRED: (state, { userInfoRequired }) => merge(state, { userInfoRequired }),
  SET_REFUELING_PHASE: (state, { currentPhase }) => merge(state, { currentPhase }),
  SET_STATION_NAME: (state, { stationName }) => merge(state, { stationName }),
  SET_TRANSACTION_GUID: (state, { transactionGuid }) => merge(state, { transactionGuid }),
  // The payload names what the user did; the slice keeps it as `aborted`.
  SET_REFUELING_ABORTED: (state, { refuelingAborted }) =>
    merge(state, { aborted: refuelingAborted }),
  SET_TRANSACTION_DATA: (state, { transactionData }) => merge(state, { transactionData }),
});
