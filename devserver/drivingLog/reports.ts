import type { StoredEntry } from './drivingLogData';
import { rounded } from './statistics';

// The graph screen's two monthly reports of a car's log: the kilometres driven and the fuel
// costs per month, with their key figures (see README.md for the formulas). Months are
// Finnish calendar months, so an entry just after midnight on the first of a month, Finnish
// time, counts in that month although it is still the month before in UTC.

const DAY_MS = 24 * 60 * 60 * 1000;
const YEAR_MONTHS = 12;

const monthParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Helsinki',
  year: 'numeric',
  month: 'numeric',
});

/** A month as one number, counted from year 0: January 2026 is 2026 × 12 + 0. */
function monthIndexOf(time: number): number {
  const parts = monthParts.formatToParts(new Date(time));
  const year = Number(parts.find((part) => part.type === 'year')!.value);
  const month = Number(parts.find((part) => part.type === 'month')!.value);
  return year * YEAR_MONTHS + (month - 1);
}

const monthOf = (index: number) => ({
  month: (index % YEAR_MONTHS) + 1,
  year: Math.floor(index / YEAR_MONTHS),
});

interface Dated {
  time: number;
  month: number;
  entry: StoredEntry;
}

/** The entries up to `now`, oldest first, each with its moment and its Finnish month. */
function datedEntries(entries: readonly StoredEntry[], now: number): Dated[] {
  return entries
    .map((entry) => {
      const time = Date.parse(entry.transactionDate);
      return { time, month: Number.isNaN(time) ? NaN : monthIndexOf(time), entry };
    })
    .filter((dated) => !Number.isNaN(dated.time) && dated.time <= now)
    .sort((a, b) => a.time - b.time || a.entry.mileageReportId - b.entry.mileageReportId);
}

// The months' figures are whole kilometres or euros to the cent: their mean is counted in
// cents, so that an exact half is not lost to a binary sum just below it.
const mean = (values: readonly number[]) =>
  values.length > 0
    ? Math.round(values.reduce((sum, value) => sum + Math.round(value * 100), 0) / values.length) /
      100
    : 0;

const sum = (values: readonly number[]) =>
  rounded(
    values.reduce((total, value) => total + value, 0),
    2,
  );

/**
 * The months of the log, oldest first: from the first entry's month to the month of `now`;
 * none without entries.
 */
function logMonths(dated: readonly Dated[], now: number): number[] {
  if (dated.length === 0) return [];
  const months: number[] = [];
  for (let month = dated[0]!.month; month <= monthIndexOf(now); month += 1) months.push(month);
  return months;
}

/** The last twelve months' mean, when the log's first entry is twelve months old or more; else 0. */
function lastYearAverage(dated: readonly Dated[], now: number, newestFirst: readonly number[]) {
  const yearAgo = new Date(now);
  yearAgo.setUTCMonth(yearAgo.getUTCMonth() - YEAR_MONTHS);
  const oldEnough = dated.length > 0 && dated[0]!.time <= yearAgo.getTime();
  return oldEnough ? mean(newestFirst.slice(0, YEAR_MONTHS)) : 0;
}

/**
 * The kilometres driven up to `upTo` since `since` (both moments or month ends): the highest
 * reading up to `upTo` less the highest before `since`, or, when no reading lies before
 * `since`, less the first reading; 0 without readings.
 */
function kilometresBetween(
  readings: readonly Dated[],
  isBefore: (d: Dated) => boolean,
  isUpTo: (d: Dated) => boolean,
) {
  const upTo = readings.filter(isUpTo);
  if (upTo.length === 0) return 0;
  const highest = Math.max(...upTo.map((reading) => reading.entry.distance!));
  const before = readings.filter(isBefore);
  const from =
    before.length > 0
      ? Math.max(...before.map((reading) => reading.entry.distance!))
      : readings[0]!.entry.distance!;
  return Math.max(0, highest - from);
}

/** The kilometre report: every month from the first entry to now, newest first, and its figures. */
export function kilometerReport(entries: readonly StoredEntry[], now = Date.now()) {
  const dated = datedEntries(entries, now);
  const readings = dated.filter((item) => item.entry.distance !== null);
  const months = logMonths(dated, now);
  const reports = months
    .map((month) => ({
      ...monthOf(month),
      amount: kilometresBetween(
        readings,
        (reading) => reading.month < month,
        (reading) => reading.month <= month,
      ),
    }))
    .reverse();
  const amounts = reports.map((report) => report.amount);
  const since = (days: number) =>
    kilometresBetween(
      readings,
      (reading) => reading.time <= now - days * DAY_MS,
      () => true,
    );
  const distances = readings.map((reading) => reading.entry.distance!);
  return {
    reports,
    lastYearAverage: lastYearAverage(dated, now, amounts),
    averageKilometers: mean(amounts),
    lastMonth: since(30),
    lastThreeMonths: since(90),
    totalKilometers: distances.length > 0 ? Math.max(...distances) - Math.min(...distances) : 0,
  };
}

/** The fuel-cost report: the last twelve months newest first, and its figures. */
export function fuelCostReport(entries: readonly StoredEntry[], now = Date.now()) {
  const dated = datedEntries(entries, now);
  const price = (item: Dated) => item.entry.costAmount ?? 0;
  const costOf = (month: number) => sum(dated.filter((item) => item.month === month).map(price));
  const thisMonth = monthIndexOf(now);
  const lastYear = Array.from({ length: YEAR_MONTHS }, (_, back) => ({
    ...monthOf(thisMonth - back),
    costAmount: costOf(thisMonth - back),
  }));
  const within = (days: number) =>
    sum(dated.filter((item) => item.time > now - days * DAY_MS).map(price));
  return {
    lastYear,
    lastYearAverage: lastYearAverage(
      dated,
      now,
      lastYear.map((month) => month.costAmount),
    ),
    lastMonth: within(30),
    lastThreeMonths: within(90),
    total: sum(dated.map(price)),
  };
}
