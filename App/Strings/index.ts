export { Strings } from './Strings';
export type { MonthNumber, StringsTable, TwoDigitMonth } from './Strings';
