// The expenses slice holds, so far, what the rest of the app uses of it: the busy flag and the
// triggers of its handlers. The expense screens and their handlers complete it.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer } from 'App/Store/createReducer';
import type { Expense, ExpenseBody, ExpenseCategoryId, ExpenseQuery } from './ExpenseRecords';

export interface ExpensesStateRecord {
  /** Raised at launch, so a screen waiting on it shows its loading state until a handler ends. */
  sending: boolean;
}

interface ExpensesPayloads {
  // Handler starters: the state stays as it is.
  getExpenses: { data: ExpenseQuery };
  getExpenseSummaries: { data: ExpenseQuery };
  getExpenseYears: { data: { carProfileId: string } };
  saveExpense: { expenseData: ExpenseBody };
  putExpense: {
    data: { id: string; data: ExpenseBody; category: ExpenseCategoryId; currentExpense: Expense };
  };
  deleteExpense: { data: { id: string; category: ExpenseCategoryId; expense: Expense } };
}

export const { Types: ExpensesTypes, Creators: ExpensesActions } =
  createActions<ExpensesPayloads>()({
    getExpenses: ['data'],
    getExpenseSummaries: ['data'],
    getExpenseYears: ['data'],
    saveExpense: ['expenseData'],
    putExpense: ['data'],
    deleteExpense: ['data'],
  });

export type ExpensesAction = ActionsOf<typeof ExpensesActions>;

export const INITIAL_STATE: ExpensesStateRecord = Object.freeze({
  sending: true,
});

export const reducer = createReducer<ExpensesStateRecord, ExpensesAction>(INITIAL_STATE, {});
