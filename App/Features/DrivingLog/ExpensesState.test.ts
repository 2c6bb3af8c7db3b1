/*
 * Checks the expenses reducer as a pure function, without a store: actions from the creators go
 * in, and the returned state is compared. The starting values, the actions that must leave the
 * state alone and a run of setters are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import type { Expense, ExpenseBody } from './ExpenseRecords';
import { ExpensesActions, INITIAL_STATE, reducer } from './ExpensesState';

const body: ExpenseBody = {
  carProfileId: 'car-1',
  transactionDate: '2024-03-05T10:00:00.000Z',
  cost: '12.5',
  category: 'Pesu',
  description: '',
};
/**
 * The record differs from the form's body in its cost: the text '12.5' there is the number 12.5
 * here.
 */
const expense: Expense = { ...body, expenseId: 'e1', cost: 12.5, categoryName: 'Pesu' };

describe('ExpensesState', () => {
  it('starts busy, so a screen waiting on it shows its loading state until a handler ends', () => {
    expect(reducer(undefined, { type: '@@INIT' }).sending).toBe(true);
  });

  it.each([
    ExpensesActions.getExpenses({ year: 2024, month: 3, carProfileId: 'car-1' }),
    ExpensesActions.getExpenseSummaries({ carProfileId: 'car-1' }),
    ExpensesActions.getExpenseYears({ carProfileId: 'car-1' }),
    ExpensesActions.saveExpense(body),
    ExpensesActions.putExpense({ id: 'e1', data: body, category: 'wash', currentExpense: expense }),
    ExpensesActions.deleteExpense({ id: 'e1', category: 'wash', expense }),
    ExpensesActions.getExpense('e1'),
    ExpensesActions.getExpenseCategories(),
    ExpensesActions.updateCurrentExpense(expense),
  ])('$type leaves the state as it is', (action) => {
    // Lowering the flag makes this state differ from the initial one, so a reducer that fell back
    // to its defaults would be caught. Freezing it makes a write in place throw.
    const idle = Object.freeze({ ...INITIAL_STATE, sending: false });
    expect(reducer(idle, action)).toBe(idle);
  });

  it('folds each setter into its one field and keeps the others', () => {
    const groups = { wash: { totalCost: 12.5, expenses: [expense] } };
    const state = [
      ExpensesActions.changeExpensePage('year'),
      ExpensesActions.updateUserExpenses(groups),
      ExpensesActions.setExpenseBarMaxValue(500),
      ExpensesActions.setExpenseYears([2024, 2025]),
      ExpensesActions.expensesSetSending(false),
      ExpensesActions.setCurrentExpense(expense),
    ].reduce(reducer, INITIAL_STATE);
    expect(state).toEqual({
      ...INITIAL_STATE,
      expensePage: 'year',
      userExpenses: groups,
      barMaxValue: 500,
      expenseYears: [2024, 2025],
      sending: false,
      currentExpense: expense,
    });
    // The reducer stores the very object it was given, not a copy.
    expect(state.userExpenses.wash?.expenses[0]).toBe(expense);
  });

  it('starts with the month tab, a scale of 350 and a summary of zeros', () => {
    const { expensePage, barMaxValue, expenseSummaries, expenseYears } = INITIAL_STATE;
    expect({ expensePage, barMaxValue, expenseYears }).toEqual({
      expensePage: 'month',
      barMaxValue: 350,
      expenseYears: [],
    });
    // The 9 is the number of fields in the empty summary, so a field added there changes it.
    expect(Object.values(expenseSummaries)).toEqual(Array(9).fill(0));
  });
});
