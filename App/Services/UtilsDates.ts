// Date texts of the app's screens, and the reading of the backend's date-time texts.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A calendar day; `month` 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The calendar day a moment stands for: its local day, except that a moment at 00:00:00.000
 * UTC names its UTC day. That moment is how the forms store and send a day picked in the
 * date picker, and west of Greenwich its local day is the day before the one picked; at or
 * east of Greenwich the two days are the same.
 */
export function calendarDayOf(date: Date): CalendarDay {
  if (date.getTime() % DAY_MS === 0) {
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the calendar day of a moment (see `calendarDayOf`). */
export function startOfCalendarDay(date: Date): Date {
  const { year, month, day } = calendarDayOf(date);
  // not new Date(year, ...), which reads the years 0 to 99 as 1900 to 1999
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, month - 1, day);
  return start;
}

/** The calendar day as DD.MM.YYYY (3 May 2018: "03.05.2018"); "" for no valid date. */
export function convertDateToString(date: Date | string | number): string {
  const moment = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  const { year, month, day } = calendarDayOf(moment);
  return `${twoDigits(day)}.${twoDigits(month)}.${year}`;
}

/** The calendar day of a date-time value or ISO 8601 text; null for anything else. */
export function readCalendarDay(value: unknown): CalendarDay | null {
  const date = parseDateTime(value);
  return date ? calendarDayOf(date) : null;
}

/** The day and month without leading zeros, each with its point ("5.3."); "" for no date. */
export function dayMonthText(value: unknown): string {
  const date = readCalendarDay(value);
  return date ? `${date.day}.${date.month}.` : '';
}

/** The day, month and year without leading zeros ("5.3.2025"); "" for no date. */
export function dayMonthYearText(value: unknown): string {
  const date = readCalendarDay(value);
  return date ? `${date.day}.${date.month}.${date.year}` : '';
}

/**
 * The vehicle register's first-use date "2015-03-20" as "20.03.2015"; "" when it has no
 * three parts. The backend sends the date as a date-time ("2015-03-20T00:00:00"): the time
 * after the day is left out.
 */
export function convertFirstUsageDateToString(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const parts = text.split('-');
  if (parts.length < 3) return '';
  const day = parts[2].split('T')[0];
  return `${day}.${parts[1]}.${parts[0]}`;
}

// ISO 8601 calendar date, optionally with a time and then optionally a zone. A text without
// a zone is local time, a date alone local midnight (unlike `Date.parse`, which reads a date
// alone as UTC and so moves it to the day before west of Greenwich).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** A date-time value, or an ISO 8601 date-time text, as a valid `Date`; null for anything else. */
export function parseDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const milliseconds = Number(((match[7] ?? '') + '000').slice(0, 3));
  const zone = match[8];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    (!zone || Math.abs(zoneOffsetMinutes(zone)) < 24 * 60);
  if (!valid) return null;

  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, milliseconds);
    return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, milliseconds);
  return date;
}
