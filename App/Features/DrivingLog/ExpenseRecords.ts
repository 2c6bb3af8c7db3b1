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
