import type { Expense, ExpenseBody, ExpenseSummary, UserExpenses } from './ExpenseRecords';
import { EMPTY_SUMMARY } from './ExpensesState';

// Expense records for the tests, shaped as the backend sends them.

/** A wash of 12.5 € for car 1 on 5 March 2025, Finnish time. */
export function expense(expenseId: string, changes: Partial<Expense> = {}): Expense {
  return {
    expenseId,
    carProfileId: '1',
    cost: 12.5,
    transactionDate: '2025-03-05T10:00:00.0000000+00:00',
    description: 'Konepesu',
    category: 5,
    categoryName: 'Pesu',
    ...changes,
  };
}

export const body = (changes: Partial<ExpenseBody> = {}): ExpenseBody => ({
  carProfileId: '1',
  transactionDate: '2025-03-05T10:00:00.000Z',
  cost: '15.5',
  category: 5,
  description: 'Käsinpesu',
  ...changes,
});

/** Every category with no expenses, the wash group holding these. */
export function groups(wash: Expense[] = [], totalCost = 0): UserExpenses {
  const empty = { totalCost: 0, expenses: [] };
  return {
    fuel: empty,
    insuranceTax: empty,
    tire: empty,
    maintenanceInspection: empty,
    wash: { totalCost, expenses: wash },
    misc: empty,
  };
}

export const summary = (changes: Partial<ExpenseSummary> = {}): ExpenseSummary => ({
  ...EMPTY_SUMMARY,
  carProfileId: 1,
  ...changes,
});
