// How a note reads on the cards, in the details and in the forms: texts cut from its fields,
// and the values read back from what the user typed.
import { numberOf } from 'App/Services/records';
import { dayMonthYearText } from 'App/Services/UtilsDates';
import type { Coordinate } from './NoteRecords';

const LINE_BREAK = /\r?\n/;

/** The card's line: the text up to its first line break, with " ..." when it goes on. */
export function getDisplayText(content: string | null | undefined): string {
  const text = content ?? '';
  const breakAt = text.search(LINE_BREAK);
  return breakAt < 0 ? text : `${text.slice(0, breakAt)} ...`;
}

/**
 * The card's date, cut from the date-time text as it stands, with no change of zone:
 * "2017-01-18T12:20:37.0202243+00:00" reads "18.01.2017". A text that does not begin with a
 * year, a month and a day gives "", not pieces of whatever it holds.
 */
export function getDisplayDate(transactionDate: string | null | undefined): string {
  if (typeof transactionDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(transactionDate)) return '';
  const text = transactionDate;
  return `${text.slice(8, 10)}.${text.slice(5, 7)}.${text.slice(0, 4)}`;
}

/** The details' date: the local day as day.month.year without leading zeros ("8.1.2017"). */
export const getTransactionDate = (transactionDate: string | null | undefined): string =>
  dayMonthYearText(transactionDate);

/**
 * The short address of the details map: the street, and the town when the second part of
 * the address is a postcode and a town ("Hämeenkatu 10, 33100 Tampere, Suomi" reads
 * "Hämeenkatu 10, Tampere").
 */
export function getDisplayAddress(address: string | null | undefined): string {
  const [street = '', second] = (address ?? '').split(', ');
  const city = second?.trim().split(/\s+/)[1] ?? '';
  return [street, city].filter((part) => part !== '').join(', ');
}

/**
 * A stored coordinate (a number or a decimal text) as a finite number, or null. A text with a
 * decimal comma ("61,4981") is read whole, not as the degrees before its comma.
 */
export function parseCoordinate(value: Coordinate | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const number = Number.parseFloat(value.replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/**
 * The odometer text as the whole number it starts with once every white-space character is
 * taken out ("1 234" is 1234, "12,5" is 12), or null when it starts with no digit.
 */
export function parseMileage(text: string): number | null {
  const digits = /^\d+/.exec(text.replace(/\s/g, ''));
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/**
 * Whether the odometer text's reading reaches the backend as typed: past 2^53 a number no
 * longer holds every digit, and 20 nines would be sent as 100000000000000000000.
 */
export const holdsReading = (text: string): boolean =>
  Number.isSafeInteger(parseMileage(text) ?? 0);

/** A stored reading (also one sent as a decimal text) as the odometer text: its digits, empty for none or 0. */
export function mileageText(mileage: unknown): string {
  const number = numberOf(mileage);
  return number === null || number === 0 ? '' : String(number);
}
