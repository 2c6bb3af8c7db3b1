// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDrivingLog, entriesOf } from './drivingLogData';
import { kilometerReport } from './reports';
import { consumptionReport, refuelingStatistics } from './statistics';

const WRITTEN_FOR = new Date('2026-12-31T12:00:00+02:00');

const finnish = (moment: string | Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Helsinki', ...options })
    .formatToParts(new Date(moment))
    .reduce<Record<string, number>>(
      (parts, part) => ({ ...parts, [part.type]: Number(part.value) }),
      {},
    );
const monthOf = (moment: string | Date) => {
  const { year, month } = finnish(moment, { year: 'numeric', month: 'numeric' });
  return year * 12 + month;
};
/** A moment's Finnish day of the month, the days of its month and its time of day. */
const dayAndClock = (moment: string) => {
  const { year, month, day, hour, minute } = finnish(moment, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hourCycle: 'h23',
    hour: 'numeric',
    minute: 'numeric',
  });
  return { day, monthDays: new Date(Date.UTC(year, month, 0)).getUTCDate(), clock: [hour, minute] };
};

/** Car 1's figures that do not depend on the dates, and its kilometres by month, oldest first. */
function figures(now: Date) {
  const car1 = entriesOf(demoDrivingLog(now), 1);
  const { lineGraphData, ...consumption } = consumptionReport(car1);
  const { averageTransactionInterval, ...stats } = refuelingStatistics(car1);
  const km = kilometerReport(car1, now.getTime());
  return {
    stats,
    interval: Math.round(averageTransactionInterval),
    consumption,
    points: lineGraphData.map((point) => point.fuelConsumption),
    total: km.totalKilometers,
    months: km.reports.map((report) => report.amount).reverse(),
  };
}

describe('the demo driving log', () => {
  it.each([
    ['the first minutes of a new year, still the old one in UTC', '2027-01-01T00:30:00+02:00', 0],
    ['1 March 2027', '2027-03-01T00:30:00+02:00', 2],
    ['1 October 2027, in summer time', '2027-10-01T00:30:00+03:00', 9],
    ['the last half hour of 2027', '2027-12-31T23:30:00+02:00', 12],
    ['a leap day, the last of its month', '2028-02-29T12:00:00+02:00', 14],
    ['1 July 2028', '2028-07-01T00:30:00+03:00', 18],
    ['1 January 2029', '2029-01-01T00:30:00+02:00', 24],
  ])('keeps its age and its figures on %s', (_, moment, months) => {
    const now = new Date(moment);
    const log = demoDrivingLog(now);
    const asWritten = demoDrivingLog(WRITTEN_FOR);

    // Every entry moves on by whole months, at its day and Finnish time, and none is ahead of now.
    log.entries.forEach((entry, index) => {
      const written = asWritten.entries[index]!.transactionDate;
      expect(Date.parse(entry.transactionDate)).toBeLessThanOrEqual(now.getTime());
      expect(monthOf(entry.transactionDate) - monthOf(written)).toBe(months);
      // A day after the 28th keeps its distance from the month's end.
      const [moved, was] = [dayAndClock(entry.transactionDate), dayAndClock(written)];
      expect(moved.clock).toEqual(was.clock);
      if (was.day <= 28) expect(moved.day).toBe(was.day);
      else expect(moved.monthDays - moved.day).toBe(was.monthDays - was.day);
    });
    // Car 1 has kilometres in the last twelve months, and its figures are those as written.
    const lastYear = kilometerReport(entriesOf(log, 1), now.getTime()).reports.slice(0, 12);
    expect(Math.max(...lastYear.map((month) => month.amount))).toBeGreaterThan(0);
    const { months: byMonth, ...rest } = figures(now);
    const { months: writtenByMonth, ...writtenRest } = figures(WRITTEN_FOR);
    expect(rest).toEqual(writtenRest);
    expect(byMonth.slice(0, writtenByMonth.length)).toEqual(writtenByMonth);
    expect(byMonth.slice(writtenByMonth.length).every((amount) => amount === 0)).toBe(true);
  });

  it('stands as written up to the last day of the month it is written for', () => {
    const entry = entriesOf(demoDrivingLog(WRITTEN_FOR), 1)[0]!;
    expect(entry).toMatchObject({ transactionDate: '2026-09-19T16:15:00.0000000+00:00' });
  });
});
