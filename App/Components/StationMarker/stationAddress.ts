/**
 * A station's second address line: its post code and post office with one blank between,
 * either alone when the other is missing or empty, and empty when both are.
 */
export function postalLine(postCode?: string | null, postOffice?: string | null): string {
  return [postCode, postOffice]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}
