// The expense records as the backend lists them and the bodies the app sends.

export type ExpenseCategoryId =
  'fuel' | 'insuranceTax' | 'tire' | 'maintenanceInspection' | 'wash' | 'misc';

/** One period's query; "month" sends all three, "year" no month, "allTime" the car alone. */
export interface ExpenseQuery {
  year?: number;
  /** 1 to 12. */
  month?: number;
  carProfileId: string;
}

export interface Expense {
  expenseId: string;
  carProfileId: string;
  /** Euros. */
  cost: number;
  transactionDate: string;
  /** "" when there is none. */
  description: string;
  /** As the backend keeps it; an edit sends it back unchanged. */
  category: unknown;
  categoryName: string;
}

/** The body of an expense's add or edit. */
export interface ExpenseBody {
  carProfileId: string;
  /** ISO 8601 UTC date-time with milliseconds. */
  transactionDate: string;
  /** The amount as typed, its decimal comma turned into a point; a text, not a number. */
  cost: string;
  /** On add the category's display name; on edit the record's own `category`. */
  category: unknown;
  description: string;
}

/** The six categories in the order the hub's bars and the add form's list show them. */
export const EXPENSE_CATEGORIES: readonly ExpenseCategoryId[] = Object.freeze([
  'fuel',
  'insuranceTax',
  'tire',
  'maintenanceInspection',
  'wash',
  'misc',
]);

/** The hub's tabs. */
export type ExpensePeriod = 'month' | 'year' | 'allTime';

/** One category's expenses in the queried period. */
export interface ExpenseCategory {
  totalCost: number;
  /** In the order the backend gives. */
  expenses: Expense[];
}

/** The expenses answer, by category; a backend may leave out a category without expenses. */
export type UserExpenses = Partial<Record<ExpenseCategoryId, ExpenseCategory>>;

export type ExpenseSummaryField = `${ExpenseCategoryId}Costs`;

/** The summary of one car and period. */
export type ExpenseSummary = Record<ExpenseSummaryField, number> & {
  carProfileId: number | string;
  /** All categories together. */
  totalCosts: number;
  averageCostsPerMonth: number;
};

/** The summary field of a category: its id followed by "Costs". */
export const summaryField = (category: ExpenseCategoryId): ExpenseSummaryField =>
  `${category}Costs`;
