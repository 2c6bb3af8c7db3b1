import { shownText } from 'App/Services/records';

/**
 * A station's second address line: its post code and post office with one blank between,
 * either alone when the other is missing or empty, and empty when both are. The parts come
 * from the station list as the backend sent it: a post code sent as a number is shown as
 * one, and a part that is no text (a record, a list) counts as missing.
 */
export function postalLine(postCode?: unknown, postOffice?: unknown): string {
  return [shownText(postCode), shownText(postOffice)].filter((part) => part !== '').join(' ');
}
