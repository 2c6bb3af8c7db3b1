/** Short month stems for chart labels and "5. tammi", by month number 1-12. */
export const mappedMonths = {
  1: 'tammi',
  2: 'helmi',
  3: 'maalis',
  4: 'huhti',
  5: 'touko',
  6: 'kesä',
  7: 'heinä',
  8: 'elo',
  9: 'syys',
  10: 'loka',
  11: 'marras',
  12: 'joulu',
} as const;

/**
 * Month names in the form that follows a day number ("5. Tammikuuta"), keyed by the two-digit
 * month of an ISO date text.
 */
export const mappedMonthsLong = {
  '01': 'Tammikuuta',
  '02': 'Helmikuuta',
  '03': 'Maaliskuuta',
  '04': 'Huhtikuuta',
  '05': 'Toukokuuta',
  '06': 'Kesäkuuta',
  '07': 'Heinäkuuta',
  '08': 'Elokuuta',
  '09': 'Syyskuuta',
  '10': 'Lokakuuta',
  '11': 'Marraskuuta',
  '12': 'Joulukuuta',
} as const;

/** Month names in their base form, by month number 1-12; listed whole for the month tabs. */
export const expensesMonths = {
  1: 'Tammikuu',
  2: 'Helmikuu',
  3: 'Maaliskuu',
  4: 'Huhtikuu',
  5: 'Toukokuu',
  6: 'Kesäkuu',
  7: 'Heinäkuu',
  8: 'Elokuu',
  9: 'Syyskuu',
  10: 'Lokakuu',
  11: 'Marraskuu',
  12: 'Joulukuu',
} as const;

/** A month counted from 1 (a date's zero-based month plus one, or a record's month number). */
export type MonthNumber = keyof typeof mappedMonths;

/** The two-digit month of an ISO date text, its sixth and seventh characters. */
export type TwoDigitMonth = keyof typeof mappedMonthsLong;
