/*
 * Checks the refuelling reducer as a pure function, in three steps: the state it starts from, the
 * actions that set one field, and the actions that must leave the state untouched. The set-field
 * cases start from a frozen copy of the initial state and the untouched cases from a frozen state
 * with stations loaded, so no case depends on another's result.
 */
import { describe, expect, it } from 'vitest';
import { RefuelingPhase } from './RefuelingRecords';
import {
  INITIAL_STATE,
  reducer,
  RefuelingActions,
  type RefuelingAction,
  type RefuelingStateRecord,
} from './RefuelingState';
import { historyItem, RECEIPT_EXAMPLE, station } from './refueling.testing';

/**
 * The same object serves as the action's payload and as the expected `transactionData`.
 */
const receipt = RECEIPT_EXAMPLE;

describe('RefuelingState', () => {
  // Frozen so that a reducer writing into its input throws here instead of passing unnoticed. The
  // freeze is shallow: nested objects such as `userLocation` are not protected by it.
  const start = Object.freeze({ ...INITIAL_STATE });

  it('starts busy, waiting for dispensers, at the dispenser choice and without stations', () => {
    // An undefined state makes the reducer supply its own initial one, and the action type matches
    // none of its cases.
    const launched = reducer(undefined, { type: '@@INIT' });
    // Compares just the fields listed, so a field added to the state does not break this test.
    expect(launched).toMatchObject({
      sending: true,
      fetchingDispenserList: true,
      stations: null,
      currentPhase: RefuelingPhase.SELECTING_DISPENSER,
      refuelingPage: 'refueling',
      userLocation: { latitude: 60.1699, longitude: 24.9384 },
      aborted: false,
    });
    // Passes whether the key is absent or holds undefined.
    expect(launched.transactionGuid).toBeUndefined();
    expect(launched.transactionData).toBeUndefined();
  });

  // Each row pairs an action with the full difference it may make. The value should differ from
  // the initial one, or the row would pass even if the action did nothing: `sending` starts true,
  // so its row sets false.
  it.each<{ action: RefuelingAction; changes: Partial<RefuelingStateRecord> }>([
    { action: RefuelingActions.refuelingSetSending(false), changes: { sending: false } },
    { action: RefuelingActions.updateStationList([station()]), changes: { stations: [station()] } },
    {
      action: RefuelingActions.updateSelectedStations([station()]),
      changes: { selectedStations: [station()] },
    },
    {
      action: RefuelingActions.updateMobilePaymentSelected(true),
      changes: { mobilePaymentSelected: true },
    },
    {
      action: RefuelingActions.updateUserEnrollmentStatus(true),
      changes: { isUserEnrolled: true },
    },
    {
      action: RefuelingActions.updateUserTransactions([historyItem()]),
      changes: { userTransactions: [historyItem()] },
    },
    {
      action: RefuelingActions.setUserHasTransactions(true),
      changes: { userHasTransactions: true },
    },
    {
      action: RefuelingActions.setTransactionsLoadFailed(true),
      changes: { transactionsLoadFailed: true },
    },
    {
      action: RefuelingActions.changeRefuelingPage('transactions'),
      changes: { refuelingPage: 'transactions' },
    },
    {
      action: RefuelingActions.updateUserLocation({ latitude: 61.5, longitude: 23.8 }),
      changes: { userLocation: { latitude: 61.5, longitude: 23.8 } },
    },
    { action: RefuelingActions.updateLocationFetched(true), changes: { locationFetched: true } },
    { action: RefuelingActions.setSsn('010101-123N'), changes: { ssn: '010101-123N' } },
    { action: RefuelingActions.setDispenserList([1, 2, 10]), changes: { dispensers: [1, 2, 10] } },
    {
      action: RefuelingActions.setFetchingDispenserList(false),
      changes: { fetchingDispenserList: false },
    },
    { action: RefuelingActions.setUserInfoRequired(true), changes: { userInfoRequired: true } },
    {
      action: RefuelingActions.setRefuelingPhase(RefuelingPhase.IN_PROGRESS),
      changes: { currentPhase: RefuelingPhase.IN_PROGRESS },
    },
    {
      action: RefuelingActions.setStationName('Dornak Pasila'),
      changes: { stationName: 'Dornak Pasila' },
    },
    {
      action: RefuelingActions.setTransactionGuid('guid-1'),
      changes: { transactionGuid: 'guid-1' },
    },
    // The payload key names what the user did; the state key is `aborted`.
    { action: RefuelingActions.setRefuelingAborted(true), changes: { aborted: true } },
    { action: RefuelingActions.setTransactionData(receipt), changes: { transactionData: receipt } },
  ])('$action.type sets only its field', ({ action, changes }) => {
    // The whole state is compared, so a second changed field fails the row. For
    // `setRefuelingPhase(RefuelingPhase.IN_PROGRESS)`, `currentPhase` must go from 0 to 3 and the
    // rest must equal `start`.
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  // These actions ask for work such as loading or sending; their payloads must not reach the state
  // through the reducer.
  it.each([
    RefuelingActions.getStations(),
    RefuelingActions.getUserTransactions({ stations: [station()] }),
    RefuelingActions.getSsn(),
    RefuelingActions.postUserEnrollment({
      data: {
        language: 'FI',
        email: 'a@b.fi',
        phone: '040',
        address: 'Katu 1',
        postOffice: 'Helsinki',
        zipCode: '00100',
        income: '3000',
        politicalActivity: false,
        allowEmail: false,
        allowSms: false,
        allowMarketing: false,
      },
      // Fills the payload's callback; no assertion here depends on its being called.
      callback: () => {},
    }),
    RefuelingActions.getUserEnrollStatus(),
    RefuelingActions.getDispenserList({ stationId: 's1', countryCode: 'FI' }),
    RefuelingActions.postStartRefueling({
      data: { stationId: 's1', countryCode: 'FI', dispenserNumber: 3, transactionGUID: null },
      callback: () => {},
    }),
    RefuelingActions.postStopRefueling('guid-1'),
  ])('$type leaves the state as it is', (action) => {
    // Stations are filled in because they start as null: an action that wrongly cleared or reset
    // them would go unseen on the plain initial state.
    const loaded = Object.freeze({
      ...INITIAL_STATE,
      stations: [station()],
      selectedStations: [station()],
    });
    // `toBe` asks for the very same object, so even an equal copy fails. Code that compares states
    // by reference then sees no change.
    expect(reducer(loaded, action)).toBe(loaded);
  });
});
