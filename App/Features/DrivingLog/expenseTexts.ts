import { numberOf } from 'App/Services/records';
import { dayMonthYearText } from 'App/Services/UtilsDates';
import { readEuros } from 'App/Services/UtilsDecimal';
import { Strings } from 'App/Strings';
import { fittingScale } from './drivingLogTexts';
import type { ExpensePeriod, ExpenseQuery } from './ExpenseRecords';

// How the expense screens read their figures and dates, and the query of a hub period.

/** A bar at full height. */
export const FULL_BAR_HEIGHT = 160;

/** A number, also one sent as a decimal text; anything else is 0. */
const finite = (value: unknown): number => numberOf(value) ?? 0;

/** The amount in its shortest decimal form with a point and no grouping (12.5, 100). */
export const amountText = (value: unknown): string => String(finite(value));

/** The average line's amount: the same form with a comma for the point. */
export const averageText = (value: unknown): string => amountText(value).replace('.', ',');

/** A bar's height for `value` when `maxValue` stands at full height, within the bar. */
export function barHeight(value: unknown, maxValue: number): number {
  if (!(maxValue > 0)) return 0;
  return Math.min(FULL_BAR_HEIGHT, Math.max(0, (finite(value) / maxValue) * FULL_BAR_HEIGHT));
}

/** The smallest size a bar's label is drawn at. */
const SMALLEST_LABEL_SIZE = 8;

/**
 * The font size that fits a bar's label on one line within its column: the label's own size
 * while it fits, else smaller in step with its length, never below a readable floor. Six
 * long amounts side by side on a small phone would otherwise run into one another.
 */
export function barLabelFontSize(label: string, columnWidth: number, size: number): number {
  if (!(columnWidth > 0) || label.length === 0) return size;
  const fitting = size * fittingScale([[label, size]], columnWidth);
  return Math.max(SMALLEST_LABEL_SIZE, Math.min(size, Math.floor(fitting * 2) / 2));
}

/** The local day as day, month and year joined by points, without leading zeros ("5.3.2025"). */
export const expenseDateText = (value: unknown): string => dayMonthYearText(value);

/** The amount text as the edit form starts with it. */
export const costText = (cost: unknown): string => {
  const number = numberOf(cost);
  return number === null ? '' : String(number);
};

/** What the hub remembers between its period loads. */
export interface RememberedPeriod {
  /** 0 to 11. */
  currentMonth: number;
  currentYear: number;
}

/** The carousel item a load was started from: its place and the carousel's items. */
export interface PeriodItem {
  index: number;
  items: readonly (string | number)[];
}

/**
 * The query of a period load and what the hub remembers after it. The month tab asks for
 * the calendar year of `now` (the hub passes the moment it opened); without an item it keeps
 * its remembered month. The year tab without an item asks for that year too.
 */
export function getExpenseParameters(
  tab: ExpensePeriod,
  carProfileId: string,
  item: PeriodItem | null,
  remembered: RememberedPeriod,
  now: Date = new Date(),
): { query: ExpenseQuery; remembered: RememberedPeriod } {
  const thisYear = now.getFullYear();
  if (tab === 'month') {
    const month = item ? item.index + 1 : remembered.currentMonth + 1;
    return {
      query: { year: thisYear, month, carProfileId },
      remembered: { ...remembered, currentMonth: month - 1 },
    };
  }
  if (tab === 'year') {
    const year = item ? Number(item.items[item.index]) : thisYear;
    return {
      query: { year, carProfileId },
      remembered: { ...remembered, currentYear: year },
    };
  }
  return { query: { carProfileId }, remembered };
}

/** The label of the loaded period that the details screen shows under the category. */
export function periodLabel(
  tab: ExpensePeriod,
  remembered: RememberedPeriod,
  now: Date = new Date(),
): string {
  if (tab === 'year') return String(remembered.currentYear);
  if (tab === 'month') {
    const month = (remembered.currentMonth + 1) as keyof typeof Strings.expensesMonths;
    return `${Strings.expensesMonths[month]} ${now.getFullYear()}`;
  }
  return Strings.screenStrings.expenses.hub.allTime;
}

/** The twelve month names of the month carousel, January first, in capitals. */
export const monthItems = (): string[] =>
  Object.values(Strings.expensesMonths).map((name) => name.toUpperCase());

/** Where the year carousel starts: on the loaded year when listed, else on the last year. */
export function firstYearItem(years: readonly number[], loadedYear: number): number {
  const at = years.indexOf(loadedYear);
  return at >= 0 ? at : Math.max(0, years.length - 1);
}

/**
 * The amount of a form as it is sent: "empty" for the untouched amount, an empty or blank
 * text; "unreadable" for a text that is no sum of euros; else the sum as the backend reads
 * it ("1 234,50" is sent as "1234.50") and whether the add form takes it for zero. That
 * test reads the text as typed, with a decimal point or none ("0", "0.00"): written with a
 * decimal comma ("0,0") it is no zero to the test, and is sent ("0.0").
 */
export type CostReading = 'empty' | 'unreadable' | { cost: string; zero: boolean };

export function readCost(costAmount: string | number): CostReading {
  const typed = String(costAmount);
  if (costAmount === 0 || typed.trim() === '') return 'empty';
  const cost = readEuros(typed);
  return cost === null ? 'unreadable' : { cost, zero: Number(typed) === 0 };
}
