/*
 * Checks the driving-log slice in two ways. The reducer tests run actions through the reducer and
 * compare the stored figures and report pages. The starter tests take the actions that only start
 * a handler and check that each has the exact type and payload expected, and that the root reducer
 * leaves every slice untouched by it.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from 'App/Store/RootState';
import type { MileageReport, MileageReportPage } from './DrivingLogRecords';
import { NEXT, page as listPage } from './drivingLog.testing';
import { DrivingLogActions, INITIAL_STATE, reducer } from './DrivingLogState';

/**
 * Shared by the post and update starters; the null fields check that empty values stay in the
 * payload as null.
 */
const entry: MileageReport = {
  carProfileId: 'car-1',
  transactionDate: '2024-03-05T10:00:00.000Z',
  distance: 45,
  fuelAmount: 12.5,
  costAmount: null,
  latitude: null,
  longitude: null,
  locationName: null,
};
const page = { carProfileId: 'car-1', offset: 0, limit: 5 };
const update = { reportId: 3, data: entry, carProfileId: 'car-1' };
const removal = { mileageReportId: 3, carProfileId: 'car-1' };

// The driving-log handlers are bound to these types and read these payload fields; the
// refuelling transaction posts its log entry through the first of them.
const STARTERS = [
  [DrivingLogActions.postMileageReport(entry), { type: 'POST_MILEAGE_REPORT', data: entry }],
  [
    DrivingLogActions.getRefuelingStats('car-1'),
    { type: 'GET_REFUELING_STATS', carProfileId: 'car-1' },
  ],
  [
    DrivingLogActions.updateTransactionsAndReturn('car-1'),
    { type: 'UPDATE_TRANSACTIONS_AND_RETURN', carProfileId: 'car-1' },
  ],
  [
    DrivingLogActions.getKilometerReport('car-1'),
    { type: 'GET_KILOMETER_REPORT', carProfileId: 'car-1' },
  ],
  [DrivingLogActions.getFuelCosts('car-1'), { type: 'GET_FUEL_COSTS', carProfileId: 'car-1' }],
  [
    DrivingLogActions.getAverageConsumption('car-1'),
    { type: 'GET_AVERAGE_CONSUMPTION', carProfileId: 'car-1' },
  ],
  [
    DrivingLogActions.getRefuelingTransactions(page),
    { type: 'GET_REFUELING_TRANSACTIONS', data: page },
  ],
  [DrivingLogActions.updateMileageReport(update), { type: 'UPDATE_MILEAGE_REPORT', data: update }],
  [
    DrivingLogActions.deleteMileageReport(removal),
    { type: 'DELETE_MILEAGE_REPORT', data: removal },
  ],
  [
    DrivingLogActions.fetchMoreContent('http://x/page2'),
    { type: 'FETCH_MORE_CONTENT', next: 'http://x/page2' },
  ],
] as const;

describe('DrivingLogState', () => {
  it('starts with no figures, an empty page, an empty graph and not sending', () => {
    // An undefined state makes the reducer fall back to its initial one. The cast lets through an
    // action type the slice does not declare.
    expect(reducer(undefined, { type: '@@INIT' } as never)).toEqual(INITIAL_STATE);
    expect(INITIAL_STATE).toEqual({
      averageConsumption: 0,
      refuelingCount: 0,
      averageRefuelingGap: 0,
      averageFuelAmount: 0,
      transactionListData: { results: [], next: null, prev: null },
      sending: false,
      graphData: {
        average: null,
        dataSet: [],
        showLineGraph: false,
        title: '',
        listData: { lastFive: 0, lastTen: 0, allTime: 0 },
      },
    });
  });

  it('stores the statistics, the amount from its payload key fuelAmount', () => {
    const state = [
      DrivingLogActions.updateRefuelingCount(24),
      DrivingLogActions.updateAverageRefuelingGap(12.5),
      DrivingLogActions.updateAverageFuelAmount(40.25),
      DrivingLogActions.updateAverageConsumption(6.25),
    ].reduce(reducer, INITIAL_STATE);
    // The payload key differs from the state field averageFuelAmount, so a reducer reading the
    // field's own name would store undefined.
    expect(DrivingLogActions.updateAverageFuelAmount(40.25)).toEqual({
      type: 'UPDATE_AVERAGE_FUEL_AMOUNT',
      fuelAmount: 40.25,
    });
    expect(state).toMatchObject({
      refuelingCount: 24,
      averageRefuelingGap: 12.5,
      averageFuelAmount: 40.25,
      averageConsumption: 6.25,
    });
  });

  it('replaces the page, and appends a next one with its links', () => {
    // The second page carries on where the first ends, so the joined list must read 5, 4, 3, 2, 1,
    // 0, -1. Its links differ from the first page's, which shows whose links are kept.
    const first = listPage([5, 4, 3, 2, 1], NEXT);
    const second = { ...listPage([0, -1]), prev: NEXT };
    // The first replacement stores page 9, so the second has something to discard. Object.freeze
    // makes a reducer that assigns to its input state throw; it is shallow, so the result list
    // inside is not covered.
    const replaced = reducer(
      Object.freeze(
        reducer(INITIAL_STATE, DrivingLogActions.replaceTransactionListData(listPage([9]))),
      ),
      DrivingLogActions.replaceTransactionListData(first),
    );
    const appended = reducer(
      Object.freeze(replaced),
      DrivingLogActions.updateTransactionListData(second),
    );
    // Replacing keeps the very page object it was given, while appending builds a new one whose
    // links come from the later page.
    expect(replaced.transactionListData).toBe(first);
    expect(appended.transactionListData).toEqual({
      results: [...first.results, ...second.results],
      next: null,
      prev: NEXT,
    });
    // Catches what the shallow freeze cannot: pushing the second page onto the first list would
    // make it 7 long.
    expect(first.results).toHaveLength(5);
  });

  it('takes a next page whole over a stored page without a result list', () => {
    // The cast allows a page without `results`. Spreading that missing list would throw, so the
    // reducer has to take the new page alone.
    const broken = { next: NEXT } as unknown as MileageReportPage;
    const state = [
      DrivingLogActions.replaceTransactionListData(broken),
      DrivingLogActions.updateTransactionListData(listPage([4, 3])),
    ].reduce(reducer, INITIAL_STATE);
    expect(state.transactionListData).toEqual(listPage([4, 3]));
  });

  it.each(STARTERS)('%j is the action its handler is bound to', (action, expected) => {
    // Unlike toEqual, toStrictEqual also fails on an extra key whose value is undefined.
    expect(action).toStrictEqual(expected);
  });

  // Types are shared across the store: a slice that folded one of these by the same name
  // would change its state when the driving log only meant to start a handler.
  it.each(STARTERS.map(([action]) => [action.type, action] as const))(
    '%s changes no slice of the store',
    (_type, action) => {
      const state = rootReducer(undefined, { type: '@@INIT' });
      const after = rootReducer(state, action);
      for (const key of Object.keys(state) as (keyof typeof state)[]) {
        // Compares identity, so a slice rebuilt with equal content fails as well; the key given as
        // second argument names the slice in the failure message.
        expect(after[key], key).toBe(state[key]);
      }
    },
  );
});
