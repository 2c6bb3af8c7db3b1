/*
 * Runs the two graph reads through a store with a scripted backend, from the dispatched action to
 * the graph left in the state. Each store test scripts the answer first, dispatches, waits for the
 * store to go idle and only then looks at the state. Both reads write the same graph field, so a
 * failed one must leave whatever was there. The last group calls the average function directly,
 * since its rounding needs no store.
 */
import { describe, expect, it } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { DrivingLogActions } from './DrivingLogState';
import { fuelCostAverage } from './drivingLogTexts';

// The kilometre and fuel-cost graphs: what the two handlers store for the graph screen.

const KILOMETERS = {
  reports: [
    { month: 2, year: 2026, amount: 910 },
    { month: 1, year: 2026, amount: 1240 },
  ],
  lastYearAverage: 0,
  averageKilometers: 1075,
  lastMonth: 910,
  lastThreeMonths: 2150,
  totalKilometers: 2150,
};

/**
 * With the default average of 0 the graph works out its own from the months. The three closing
 * figures are fixed and don't follow the months passed in; the graph copies them as they are.
 */
const costs = (
  lastYear: { month: number; year: number; costAmount: number | null }[],
  lastYearAverage = 0,
) => ({
  lastYear,
  lastYearAverage,
  lastMonth: 45,
  lastThreeMonths: 75,
  total: 75,
});

function graphStore() {
  return startSignInStore({ scene: 'drivingLogGraph' as never });
}

describe('getKilometerReport', () => {
  it('stores the months oldest first, the average of all months when the year has none, and the figures', async () => {
    const log = graphStore();
    log.backend.script('getKilometerReport', okResponse(KILOMETERS));

    // The read goes on after dispatch returns, so the state is checked only once the store is
    // idle.
    log.store.dispatch(DrivingLogActions.getKilometerReport('1'));
    await log.idle();

    expect(log.backend.callsOf('getKilometerReport')).toEqual([['1']]);
    expect(log.state().drivingLog.graphData).toEqual({
      graphType: 'km',
      carProfileId: '1',
      average: 1075,
      dataSet: [
        { month: 1, year: 2026, amount: 1240 },
        { month: 2, year: 2026, amount: 910 },
      ],
      title: 'Ajokilometrit',
      listData: { lastMonth: 910, lastThreeMonths: 2150, total: 2150 },
    });
    // The busy flag has to be down again after the read, or the driving log would stay marked as
    // busy.
    expect(log.state().drivingLog.sending).toBe(false);
  });

  it('takes the last year\u2019s average when it has one', async () => {
    const log = graphStore();
    // 880.5 differs from the overall 1075 in the same report, so the result shows which of the two
    // was taken.
    log.backend.script('getKilometerReport', okResponse({ ...KILOMETERS, lastYearAverage: 880.5 }));
    log.store.dispatch(DrivingLogActions.getKilometerReport('1'));
    await log.idle();
    expect(log.state().drivingLog.graphData.average).toBe(880.5);
  });

  it('keeps the graph held on a failed read, silently', async () => {
    const log = graphStore();
    // Two answers are scripted in order: the first read fills the graph, the second fails.
    log.backend.script('getKilometerReport', okResponse(KILOMETERS), failedResponse(500));
    log.store.dispatch(DrivingLogActions.getKilometerReport('1'));
    await log.idle();
    const held = log.state().drivingLog.graphData;

    // Asking for another car makes the check stricter: the graph of car 1 stays even though car 2
    // was requested.
    log.store.dispatch(DrivingLogActions.getKilometerReport('2'));
    await log.idle();

    // Comparing by identity shows that no new graph was stored, not even an equal one.
    expect(log.state().drivingLog.graphData).toBe(held);
    expect(log.state().drivingLog.sending).toBe(false);
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('getFuelCosts', () => {
  it('stores the months oldest first with their costs, a missing cost as 0', async () => {
    const log = graphStore();
    log.backend.script(
      'getFuelCosts',
      okResponse(
        costs([
          { month: 3, year: 2026, costAmount: 45 },
          { month: 2, year: 2026, costAmount: null },
          { month: 1, year: 2026, costAmount: 30 },
        ]),
      ),
    );

    log.store.dispatch(DrivingLogActions.getFuelCosts('1'));
    await log.idle();

    // The average is (30 + 45) / 2 = 37.5: the month without a cost is drawn as a bar of 0 but
    // isn't counted in the divisor.
    expect(log.state().drivingLog.graphData).toEqual({
      graphType: 'cost',
      carProfileId: '1',
      average: 37.5,
      dataSet: [
        { month: 1, year: 2026, amount: 30 },
        { month: 2, year: 2026, amount: 0 },
        { month: 3, year: 2026, amount: 45 },
      ],
      title: 'Kustannukset',
      listData: { lastMonth: 45, lastThreeMonths: 75, total: 75 },
    });
  });

  it('takes the last year\u2019s average when it is not 0', async () => {
    const log = graphStore();
    // The single month alone would average 30, so 12.5 can only come from the report's own figure.
    log.backend.script(
      'getFuelCosts',
      okResponse(costs([{ month: 1, year: 2026, costAmount: 30 }], 12.5)),
    );
    log.store.dispatch(DrivingLogActions.getFuelCosts('1'));
    await log.idle();
    expect(log.state().drivingLog.graphData.average).toBe(12.5);
  });

  it('keeps the graph held on a failed read', async () => {
    const log = graphStore();
    log.backend.script('getFuelCosts', failedResponse(503));
    // Nothing has been read yet, so the graph held here is the one the store started with.
    const held = log.state().drivingLog.graphData;
    log.store.dispatch(DrivingLogActions.getFuelCosts('1'));
    await log.idle();
    expect(log.state().drivingLog.graphData).toBe(held);
  });
});

describe('the month average of the fuel costs', () => {
  const months = (...amounts: number[]) =>
    amounts.map((amount, index) => ({ month: index + 1, year: 2026, amount }));
  // The costs are added as decimals and rounded once, after dividing. 0.01 and 2.26 give 1.135, so
  // 1.14, though their binary sum falls just short of 2.27. 1.005 and 1.004 give 1.0045, so 1;
  // rounding each cost to cents first would have led to 1.01.
  it.each([
    ['months of 0 do not count', months(30, 0, 45), 37.5],
    ['all 0', months(0, 0, 0), 0],
    ['none', months(), 0],
    ['two decimals, a half upward', months(10, 10, 10.01), 10],
    ['a half at the third decimal upward', months(0.01, 0.02), 0.02],
    ['thirds', months(10, 10, 11), 10.33],
    ['a half whose binary sum lies below it', months(0.01, 2.26), 1.14],
    ['cents that add up to a half', months(40.16, 0, 52.29), 46.23],
    ['costs of more decimals, counted as written', months(1.005, 1.004), 1],
  ])('%s', (_, amounts, average) => {
    expect(fuelCostAverage(amounts)).toBe(average);
  });
});
