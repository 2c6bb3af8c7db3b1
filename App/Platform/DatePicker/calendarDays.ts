// Calendar days as "YYYY-MM-DD" texts, which sort as the days do, and the month grids the
// browser's picker draws. Local time throughout.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The day key of a date the picker can draw: a valid date of the years 1 to 9999, whose keys
 * sort as the days do. Anything else (an invalid date, a year of five digits) gives undefined.
 */
export function drawableDayKey(date: Date | undefined): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  const year = date.getFullYear();
  return year >= 1 && year <= 9999 ? dayKey(date) : undefined;
}

/** The local date of a day, also for the years below 100 that `new Date(year, …)` reads as 19xx. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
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
export const monthKey = ({ year, month }: MonthRef) =>
  `${String(year).padStart(4, '0')}-${twoDigits(month)}`;

/**
 * The month's days in weeks that start on Monday: each week has seven places, a day's key
 * or null for the places before the first and after the last day.
 */
export function monthWeeks({ year, month }: MonthRef): (string | null)[][] {
  const first = localDate(year, month, 1);
  const length = localDate(year, month + 1, 0).getDate();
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
