import type { StoredEntry } from './drivingLogData';

// The figures the backend computes from a car's entries (see README.md for the formulas).
// A refuelling is an entry with litres above 0; its consumption needs its own reading and
// the reading of the nearest earlier entry that has one.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Rounded to `decimals`, an exact half (as the number is written) upward. */
export function rounded(value: number, decimals: number): number {
  const written = String(value);
  // A number written with an exponent (below 1e-6, or from 1e21 up) would not read back
  // with another exponent after it: it is too small to show at these decimals, or whole.
  if (written.includes('e')) return Math.abs(value) < 1 ? 0 : value;
  return Number(`${Math.round(Number(`${written}e${decimals}`))}e-${decimals}`);
}

const oldestFirst = (entries: readonly StoredEntry[]) =>
  [...entries].sort(
    (a, b) =>
      Date.parse(a.transactionDate) - Date.parse(b.transactionDate) ||
      a.mileageReportId - b.mileageReportId,
  );

const isRefuelling = (entry: StoredEntry) => (entry.fuelAmount ?? 0) > 0;

/** The count of refuellings, the mean days between them and the mean litres. */
export function refuelingStatistics(entries: readonly StoredEntry[]) {
  const refuellings = oldestFirst(entries).filter(isRefuelling);
  const count = refuellings.length;
  const litres = refuellings.reduce((sum, entry) => sum + (entry.fuelAmount ?? 0), 0);
  const span =
    count > 1
      ? Date.parse(refuellings[count - 1].transactionDate) -
        Date.parse(refuellings[0].transactionDate)
      : 0;
  return {
    transactionAmount: count,
    averageTransactionInterval: count > 1 ? rounded(span / DAY_MS / (count - 1), 1) : 0,
    averageFuelAmount: count > 0 ? rounded(litres / count, 2) : 0,
  };
}

interface Point {
  transactionDate: string;
  litres: number;
  km: number;
}

/** Every refuelling that has a reading of its own and an earlier reading below it. */
function consumptionPoints(entries: readonly StoredEntry[]): Point[] {
  const points: Point[] = [];
  let lastReading: number | null = null;
  for (const entry of oldestFirst(entries)) {
    if (entry.distance === null) continue;
    const km = lastReading === null ? 0 : entry.distance - lastReading;
    if (isRefuelling(entry) && km > 0) {
      points.push({ transactionDate: entry.transactionDate, litres: entry.fuelAmount!, km });
    }
    lastReading = entry.distance;
  }
  return points;
}

/** Litres per 100 km over a set of points; 0 for none. */
const average = (points: readonly Point[]) => {
  const litres = points.reduce((sum, point) => sum + point.litres, 0);
  const km = points.reduce((sum, point) => sum + point.km, 0);
  return km > 0 ? rounded((litres / km) * 100, 2) : 0;
};

/** The consumption line (oldest first) and its averages over all, the last five and ten. */
export function consumptionReport(entries: readonly StoredEntry[]) {
  const points = consumptionPoints(entries);
  const overall = average(points);
  return {
    total: overall,
    lineGraphAverage: overall,
    lineGraphData: points.map((point) => ({
      transactionDate: point.transactionDate,
      fuelConsumption: rounded((point.litres / point.km) * 100, 2),
    })),
    lastFive: average(points.slice(-5)),
    lastTen: average(points.slice(-10)),
    allTime: overall,
  };
}
