import { backendDate } from '../notes/notesData';

// What the stand-in backend keeps of the expense tracker: each car's expenses in six
// categories. An expense belongs to its car, so everyone whose garage holds the car sees
// it. Periods are calendar months and years in Finnish time. `demoExpenses()` is what the
// server starts with: the last two calendar years for cars 1 and 2, none for car 3.

export const CATEGORIES = [
  { id: 1, key: 'fuel', name: 'Polttoaine' },
  { id: 2, key: 'insuranceTax', name: 'Rahoitus, vakuutukset ja verot' },
  { id: 3, key: 'tire', name: 'Renkaat' },
  { id: 4, key: 'maintenanceInspection', name: 'Huollot ja katsastus' },
  { id: 5, key: 'wash', name: 'Pesu' },
  { id: 6, key: 'misc', name: 'Muut' },
] as const;

export type Category = (typeof CATEGORIES)[number];
export type CategoryKey = Category['key'];

export interface StoredExpense {
  expenseId: number;
  carProfileId: number;
  /** Euros, in whole cents. */
  cost: number;
  /** As the backend writes dates: seven fractional digits and "+00:00". */
  transactionDate: string;
  description: string;
  /** The category's id. */
  category: number;
  categoryName: string;
}

export interface ExpensesData {
  expenses: StoredExpense[];
  nextExpenseId: number;
  /** Scenario: a period's answer leaves out the categories without expenses. */
  leaveOutEmptyGroups: boolean;
  /** Scenario: a change is stored and answered with 204 and no body. */
  putAnswersNoBody: boolean;
}

/** The category of an id (a number or its digits) or a display name; undefined for others. */
export function categoryOf(value: unknown): Category | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    return CATEGORIES.find((category) => category.id === Number(value));
  }
  return CATEGORIES.find((category) => category.name === value);
}

const HELSINKI = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Helsinki',
  year: 'numeric',
  month: 'numeric',
});

const HELSINKI_DAY = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Helsinki',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

const sameFinnishDay = (a: Date, b: Date) => HELSINKI_DAY.format(a) === HELSINKI_DAY.format(b);

/** The calendar year and month (1 to 12) of a moment in Finnish time. */
export function helsinkiMonth(moment: Date): { year: number; month: number } {
  const parts = HELSINKI.formatToParts(moment);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

/** A demo expense: the day of the year, the category, the cost and the description. */
type DemoRow = [month: number, day: number, category: CategoryKey, cost: number, text: string];

/** One year of a car's expenses, month by month. */
const YEARLY: Record<1 | 2, DemoRow[]> = {
  1: [
    [1, 1, 'insuranceTax', 186.4, 'Liikennevakuutus, 1. erä'],
    [2, 2, 'wash', 14.9, 'Pesu'],
    [2, 10, 'insuranceTax', 245.28, 'Ajoneuvovero'],
    [4, 2, 'wash', 14.9, 'Pesu'],
    [4, 22, 'tire', 45, 'Kesärenkaiden vaihto'],
    [5, 12, 'maintenanceInspection', 324.5, 'Määräaikaishuolto'],
    [6, 2, 'wash', 19.9, 'Pesu ja vahaus'],
    [6, 18, 'maintenanceInspection', 54.9, 'Katsastus'],
    [7, 15, 'insuranceTax', 186.4, 'Liikennevakuutus, 2. erä'],
    [8, 2, 'wash', 14.9, 'Pesu'],
    [10, 2, 'wash', 14.9, 'Pesu'],
    [10, 20, 'tire', 689, 'Talvirenkaat'],
    [12, 2, 'wash', 14.9, 'Pesu'],
  ],
  2: [
    [1, 1, 'insuranceTax', 412.6, 'Liikennevakuutus'],
    [3, 2, 'wash', 12.5, 'Pesu'],
    [3, 8, 'insuranceTax', 168.63, 'Ajoneuvovero'],
    [5, 2, 'wash', 12.5, 'Pesu'],
    [5, 14, 'tire', 40, 'Kesärenkaiden vaihto'],
    [8, 26, 'maintenanceInspection', 279, 'Määräaikaishuolto'],
    [9, 2, 'wash', 12.5, 'Pesu'],
    [9, 9, 'maintenanceInspection', 49.9, 'Katsastus'],
    [11, 2, 'wash', 12.5, 'Pesu'],
    [11, 6, 'tire', 32, 'Talvirenkaiden vaihto'],
  ],
};

/**
 * The demo expenses of the last two calendar years up to `now`, car by car, at 09:00 UTC
 * (the same day in Finnish time). The years follow the clock so that the hub's current
 * month and year have expenses to show: each car's year opens with an expense on 1
 * January, and one of today that the clock has not reached yet is dated now, so that the
 * new year has it from its first minute.
 */
export function demoExpenses(now = new Date()): ExpensesData {
  const thisYear = helsinkiMonth(now).year;
  const expenses: StoredExpense[] = [];
  for (const year of [thisYear - 1, thisYear]) {
    for (const carProfileId of [1, 2] as const) {
      for (const [month, day, key, cost, description] of YEARLY[carProfileId]) {
        const planned = new Date(Date.UTC(year, month - 1, day, 9));
        const moment = planned > now && sameFinnishDay(planned, now) ? new Date(now) : planned;
        if (moment > now) continue;
        const category = CATEGORIES.find((entry) => entry.key === key)!;
        expenses.push({
          expenseId: 0,
          carProfileId,
          cost,
          transactionDate: backendDate(moment),
          description,
          category: category.id,
          categoryName: category.name,
        });
      }
    }
  }
  expenses.sort((a, b) => Date.parse(a.transactionDate) - Date.parse(b.transactionDate));
  expenses.forEach((expense, index) => {
    expense.expenseId = index + 1;
  });
  return {
    expenses,
    nextExpenseId: expenses.length + 1,
    leaveOutEmptyGroups: false,
    putAnswersNoBody: false,
  };
}

/** A period: a month of a year, a whole year, or (neither) all time. */
export interface Period {
  year?: number;
  month?: number;
}

const inPeriod = (expense: StoredExpense, { year, month }: Period) => {
  if (year === undefined) return true;
  const at = helsinkiMonth(new Date(expense.transactionDate));
  return at.year === year && (month === undefined || at.month === month);
};

/** The car's expenses of the period, newest first. */
export function expensesOf(
  data: ExpensesData,
  carProfileId: number,
  period: Period,
): StoredExpense[] {
  return data.expenses
    .filter((expense) => expense.carProfileId === carProfileId && inPeriod(expense, period))
    .sort((a, b) => Date.parse(b.transactionDate) - Date.parse(a.transactionDate));
}

const cents = (euros: number) => Math.round(euros * 100);
const sumOf = (expenses: readonly StoredExpense[]) =>
  expenses.reduce((total, expense) => total + cents(expense.cost), 0) / 100;

/** The period's answer: the six groups (or the non-empty ones), each with its total. */
export function groupsOf(expenses: readonly StoredExpense[], leaveOutEmpty: boolean) {
  const groups: Record<string, { totalCost: number; expenses: StoredExpense[] }> = {};
  for (const category of CATEGORIES) {
    const listed = expenses.filter((expense) => expense.category === category.id);
    if (leaveOutEmpty && listed.length === 0) continue;
    groups[category.key] = { totalCost: sumOf(listed), expenses: listed };
  }
  return groups;
}

/** Whole months from the month of `from` to the month of `to`, both counted. */
function monthsBetween(from: Date, to: Date): number {
  const first = helsinkiMonth(from);
  const last = helsinkiMonth(to);
  return Math.max(1, (last.year - first.year) * 12 + (last.month - first.month) + 1);
}

/**
 * The period's summary. The average per month: a month's total; a year's total over 12;
 * all time, the total over the months from the car's first expense's month to this one.
 */
export function summaryOf(
  carProfileId: number,
  expenses: readonly StoredExpense[],
  period: Period,
  now = new Date(),
) {
  const byCategory = Object.fromEntries(
    CATEGORIES.map((category) => [
      `${category.key}Costs`,
      sumOf(expenses.filter((expense) => expense.category === category.id)),
    ]),
  );
  const total = sumOf(expenses);
  let months = 1;
  if (period.year !== undefined && period.month === undefined) months = 12;
  if (period.year === undefined && expenses.length > 0) {
    const first = Math.min(...expenses.map((expense) => Date.parse(expense.transactionDate)));
    months = monthsBetween(new Date(first), now);
  }
  return {
    carProfileId,
    ...byCategory,
    totalCosts: total,
    averageCostsPerMonth: Math.round((total * 100) / months) / 100,
  };
}
