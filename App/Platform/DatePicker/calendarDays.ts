// Calendar days as "YYYY-MM-DD" texts, which sort as the days do, and the month grids the
// browser's picker draws. Local time throughout.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export interface MonthRef {
  year: number;
  /** 1 to 12. */
  month: number;
}

export function monthOf(key: string): MonthRef {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) };
}

/** The month `steps` months after (or, negative, before) the given one. */
export function shiftMonth({ year, month }: MonthRef, steps: number): MonthRef {
  const index = year * 12 + (month - 1) + steps;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** "YYYY-MM" of a month, for comparing months. */
export const monthKey = ({ year, month }: MonthRef) => `${year}-${twoDigits(month)}`;

/**
 * The month's days in weeks that start on Monday: each week has seven places, a day's key
 * or null for the places before the first and after the last day.
 */
export function monthWeeks({ year, month }: MonthRef): (string | null)[][] {
  const first = new Date(year, month - 1, 1);
  const length = new Date(year, month, 0).getDate();
  const lead = (first.getDay() + 6) % 7;
  const places: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) {
    places.push(`${monthKey({ year, month })}-${twoDigits(day)}`);
  }
  while (places.length % 7 !== 0) places.push(null);
  return Array.from({ length: places.length / 7 }, (_, week) =>
    places.slice(week * 7, week * 7 + 7),
  );
}

/** Whether the day lies inside the bounds (bounds as day keys, either may be absent). */
export function isSelectable(key: string, minKey?: string, maxKey?: string): boolean {
  return (minKey === undefined || key >= minKey) && (maxKey === undefined || key <= maxKey);
}
