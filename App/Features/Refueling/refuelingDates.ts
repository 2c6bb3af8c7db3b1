import { dayMonthYearText } from 'App/Services/UtilsDates';

// The refuelling screens' dates, in local time, without leading zeros. A value that is no
// date-time gives "".

/** "5.3.2024": the transaction screen's date. */
export const getDisplayDate = (value: unknown): string => dayMonthYearText(value);
