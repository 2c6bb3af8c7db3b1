import { parseDateTime } from 'App/Services/UtilsDates';

// The refuelling screens' dates, in local time, without leading zeros. A value that is no
// date-time gives "".

/** "5.3." for the fifth of March: the history's day and month. */
export function dayAndMonth(value: unknown): string {
  const date = parseDateTime(value);
  return date ? `${date.getDate()}.${date.getMonth() + 1}.` : '';
}

/** "5.3.2024": the transaction screen's date. */
export function getDisplayDate(value: unknown): string {
  const date = parseDateTime(value);
  return date ? `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}` : '';
}
