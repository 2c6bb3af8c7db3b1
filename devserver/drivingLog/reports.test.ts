// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { closeServer, signedIn } from '../routes/garageTestServer';
import { storedEntry, type StoredEntry } from './drivingLogData';
import { fuelCostReport, kilometerReport } from './reports';

// Registered at the top level, so it runs after each test here, including those that call the
// report functions directly.
afterEach(closeServer);

/**
 * Never reset between tests, so ids keep rising in creation order; the reports fall back on the id
 * to order entries of one moment.
 */
let nextId = 100;
/** An entry of car 3 at a UTC moment. */
function entry(
  moment: string,
  distance: number | null,
  costAmount: number | null = null,
): StoredEntry {
  // The 30 litres are filler: both reports read the distance and the price, never the litres.
  return storedEntry({
    mileageReportId: nextId++,
    carProfileId: 3,
    transactionDate: moment,
    distance,
    fuelAmount: costAmount === null ? null : 30,
    costAmount,
  });
}

/**
 * Fixed so that the windows stand still: 30 days back is 16 March, 90 days back 15 January, and a
 * year back 15 April 2025.
 */
const NOW = Date.parse('2026-04-15T12:00:00Z');

describe('the kilometre report', () => {
  it('counts each Finnish month from the highest reading before it, the first from its first reading', () => {
    const report = kilometerReport(
      [
        entry('2026-01-10T12:00:00Z', 1_000),
        entry('2026-01-25T12:00:00Z', 1_600),
        // 00:30 on 1 March, Finnish time: March, although still February in UTC
        entry('2026-02-28T22:30:00Z', 2_400),
        entry('2026-03-20T12:00:00Z', null, 50),
        entry('2026-04-02T12:00:00Z', 2_900),
        // later than now: not yet counted
        entry('2026-05-01T12:00:00Z', 9_000),
      ],
      NOW,
    );
    // February has no entry in Finnish time but still gets a row, since months run unbroken from
    // the first entry to now. March is 2 400 - 1 600 = 800; its refuelling without a reading adds
    // nothing.
    expect(report.reports).toEqual([
      { month: 4, year: 2026, amount: 500 },
      { month: 3, year: 2026, amount: 800 },
      { month: 2, year: 2026, amount: 0 },
      { month: 1, year: 2026, amount: 600 },
    ]);
    // The empty month counts in the mean: 1 900 / 4 = 475.
    expect(report.averageKilometers).toBe(475);
    // the log is not a year old
    expect(report.lastYearAverage).toBe(0);
    expect(report.totalKilometers).toBe(1_900);
    // since 16 March the highest went from 2 400 to 2 900; since 15 January from 1 000
    expect(report.lastMonth).toBe(500);
    expect(report.lastThreeMonths).toBe(1_900);
  });

  it('averages the last twelve months once the log is a year old', () => {
    // A reading of 0 is kept, as just null is dropped. It opens the log in March 2025 with a month
    // of 0 km.
    const entries = [entry('2025-03-01T12:00:00Z', 0)];
    for (let month = 0; month < 13; month += 1) {
      // Months past 11 roll over in Date.UTC, so the last step, 3 + 12, is April 2026 with a
      // reading of 1 300.
      entries.push(
        entry(new Date(Date.UTC(2025, 3 + month, 10, 12)).toISOString(), 100 * (month + 1)),
      );
    }
    const report = kilometerReport(entries, NOW);
    expect(report.reports).toHaveLength(14);
    expect(report.reports[0]).toEqual({ month: 4, year: 2026, amount: 100 });
    expect(report.lastYearAverage).toBe(100);
    // All 14 months count here, the opening 0 included, so this mean falls below the 100 of the
    // last twelve.
    expect(report.averageKilometers).toBe(rounded(1_300 / 14));
  });

  it('is empty and 0 for a car without entries', () => {
    expect(kilometerReport([], NOW)).toEqual({
      reports: [],
      lastYearAverage: 0,
      averageKilometers: 0,
      lastMonth: 0,
      lastThreeMonths: 0,
      totalKilometers: 0,
    });
  });
});

/**
 * Declared below its first use, which works because test bodies run after the whole module has
 * loaded.
 */
const rounded = (value: number) => Math.round(value * 100) / 100;

describe('the fuel-cost report', () => {
  it('sums each of the last twelve Finnish months, newest first, 0 for none', () => {
    const report = fuelCostReport(
      [
        entry('2025-02-10T12:00:00Z', 100, 40),
        entry('2026-01-31T22:30:00Z', 200, 30.1),
        entry('2026-02-20T12:00:00Z', 300, 29.9),
        entry('2026-04-10T12:00:00Z', 400, 45),
        entry('2026-04-11T12:00:00Z', 450, null),
      ],
      NOW,
    );
    expect(report.lastYear.slice(0, 4)).toEqual([
      { month: 4, year: 2026, costAmount: 45 },
      { month: 3, year: 2026, costAmount: 0 },
      // 00:30 on 1 February, Finnish time
      { month: 2, year: 2026, costAmount: 60 },
      { month: 1, year: 2026, costAmount: 0 },
    ]);
    expect(report.lastYear).toHaveLength(12);
    expect(report.lastYear[11]).toEqual({ month: 5, year: 2025, costAmount: 0 });
    // The February 2025 entry makes the log old enough, but its 40 lies outside the twelve months:
    // 105 / 12 = 8.75.
    expect(report.lastYearAverage).toBe(8.75);
    expect(report.lastMonth).toBe(45);
    // since 15 January
    expect(report.lastThreeMonths).toBe(105);
    expect(report.total).toBe(145);
  });

  it('averages the last twelve months to the cent, a half upward', () => {
    // In cents the sum is 3 009 + 5 229 = 8 238, and 8 238 / 12 = 686.5 rounds up to 687.
    const report = fuelCostReport(
      [
        entry('2025-02-10T12:00:00Z', 100, 10),
        entry('2026-01-10T12:00:00Z', 200, 30.09),
        entry('2026-03-10T12:00:00Z', 300, 52.29),
      ],
      NOW,
    );
    // 82.38 over 12 months is 6.865, whose binary sum lies just below it.
    expect(report.lastYearAverage).toBe(6.87);
  });

  it('has no last year\u2019s average while the log is younger than a year', () => {
    expect(fuelCostReport([entry('2026-01-10T12:00:00Z', 100, 40)], NOW).lastYearAverage).toBe(0);
  });
});

describe('the report routes', () => {
  it.each(['kilometerreport', 'fuelcosts'])(
    'answer %s for a car in the garage, 404 for another',
    async (affix) => {
      const { send } = await signedIn();
      const own = await send('GET', `/api/carprofiles/1/${affix}`);
      expect(own.statusCode).toBe(200);
      // Both reports carry this key, so one check serves both routes; its value is not tested.
      expect(Object.keys(own.json())).toContain('lastYearAverage');
      expect((await send('GET', `/api/carprofiles/4/${affix}`)).statusCode).toBe(404);
    },
  );
});
