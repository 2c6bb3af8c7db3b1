// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { storedEntry } from './drivingLogData';
import { consumptionReport, refuelingStatistics, rounded } from './statistics';

let nextId = 1;
/** An entry of car 1: a reading, with the litres of a refuelling when given. */
const entry = (transactionDate: string, distance: number, fuelAmount: number | null = null) =>
  storedEntry({
    mileageReportId: nextId++,
    carProfileId: 1,
    transactionDate,
    distance,
    fuelAmount,
  });

describe('rounding a figure', () => {
  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1.01],
    [-2.345, 2, -2.34],
    // Written with an exponent: too small to show at these decimals, or whole already.
    [1e-7, 2, 0],
    [-4e-9, 1, 0],
    [1e21, 2, 1e21],
    [2.5e22, 1, 2.5e22],
  ])('rounds %d to %i decimals as %d', (value, decimals, expected) => {
    expect(rounded(value, decimals)).toBe(expected);
  });
});

describe('the figures of a log with a reading typed with extra zeros', () => {
  // 40 litres over 5,200 million kilometres: 7.7e-7 l/100 km, a number written with an exponent.
  const entries = [
    entry('2026-03-01T10:00:00Z', 10_000),
    entry('2026-03-20T10:00:00Z', 5_200_010_000, 40),
  ];

  it('are numbers, never left out of the answer as null', () => {
    const report = JSON.parse(JSON.stringify(consumptionReport(entries)));
    expect(report).toMatchObject({ total: 0, lastFive: 0, lastTen: 0, allTime: 0 });
    expect(report.lineGraphData).toEqual([
      { transactionDate: '2026-03-20T10:00:00Z', fuelConsumption: 0 },
    ]);
  });

  it('count litres too small to show as none', () => {
    const statistics = refuelingStatistics([entry('2026-03-20T10:00:00Z', 10_000, 1e-7)]);
    expect(statistics.averageFuelAmount).toBe(0);
  });
});
