// Days as the app's screens write them, in the device's local time, for the browser tests'
// expectations.

const two = (value: number) => String(value).padStart(2, '0');

/** A day as the forms show it, "DD.MM.YYYY": today unless another moment is given. */
export function formDate(moment = new Date()) {
  return `${two(moment.getDate())}.${two(moment.getMonth() + 1)}.${moment.getFullYear()}`;
}

/** A day as the date picker names it, "YYYY-MM-DD". */
export function isoDay(moment: Date) {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/**
 * The days a form may show for a moment the app read between `from` and `by` (the test's
 * clock before and after the step): one day, or two when midnight fell in between.
 */
export function formDatesBetween(from: Date, by: Date) {
  return [...new Set([formDate(from), formDate(by)])];
}
