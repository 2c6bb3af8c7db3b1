import { dayMonthText, dayMonthYearText } from 'App/Services/UtilsDates';

// The refuelling screens' dates, in local time, without leading zeros. A value that is no
// date-time gives "".

/** "5.3." for the fifth of March: the history's day and month. */
export const dayAndMonth = (value: unknown): string => dayMonthText(value);

/** "5.3.2024": the transaction screen's date. */
export const getDisplayDate = (value: unknown): string => dayMonthYearText(value);
