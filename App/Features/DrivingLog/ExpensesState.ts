// The expenses slice: the hub's tab, the last expenses and summary answers, the chart's
// scale, the car's years, and the busy flag shared by the expense handlers.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type {
  Expense,
  ExpenseBody,
  ExpenseCategoryId,
  ExpensePeriod,
  ExpenseQuery,
  ExpenseSummary,
  UserExpenses,
} from './ExpenseRecords';

export interface ExpensesStateRecord {
  /** The hub's tab; it outlives the hub, which reopens on the last tab of the run. */
  expensePage: ExpensePeriod;
  /** The backend's category list; no screen reads it. */
  expenseCategories: unknown;
  /** The groups of the last expenses answer, by category. */
  userExpenses: UserExpenses;
  expenseSummaries: ExpenseSummary;
  /** One expense fetched by its id; no screen reads it. */
  currentExpense: unknown;
  /** Raised at launch, so a screen waiting on it shows its loading state until a handler ends. */
  sending: boolean;
  /** Set once a summary arrives; never set back. */
  userHasExpenses: boolean;
  /** The cost drawn at full bar height; it only grows during a run. */
  barMaxValue: number;
  /** The years that hold expenses of the car, ascending. */
  expenseYears: number[];
}

interface ExpensesPayloads {
  changeExpensePage: { pageName: ExpensePeriod };
  updateCategories: { categories: unknown };
  updateUserExpenses: { expenses: UserExpenses };
  updateExpenseSummaries: { expenseSummaries: ExpenseSummary };
  /** Leaves the state as it is. */
  updateCurrentExpense: { expense: Expense };
  expensesSetSending: { sending: boolean };
  setExpenseBarMaxValue: { maxValue: number };
  setUserHasExpenses: { userHasExpenses: boolean };
  setCurrentExpense: { currentExpense: unknown };
  setExpenseYears: { expenseYears: number[] };
  // Handler starters: the state stays as it is.
  getExpenses: { data: ExpenseQuery };
  getExpenseSummaries: { data: ExpenseQuery };
  getExpenseYears: { data: { carProfileId: string } };
  saveExpense: { expenseData: ExpenseBody };
  putExpense: {
    data: { id: string; data: ExpenseBody; category: ExpenseCategoryId; currentExpense: Expense };
  };
  deleteExpense: { data: { id: string; category: ExpenseCategoryId; expense: Expense } };
  getExpense: { expenseId: string };
  getExpenseCategories: Record<never, never>;
}

export const { Types: ExpensesTypes, Creators: ExpensesActions } =
  createActions<ExpensesPayloads>()({
    changeExpensePage: ['pageName'],
    updateCategories: ['categories'],
    updateUserExpenses: ['expenses'],
    updateExpenseSummaries: ['expenseSummaries'],
    updateCurrentExpense: ['expense'],
    expensesSetSending: ['sending'],
    setExpenseBarMaxValue: ['maxValue'],
    setUserHasExpenses: ['userHasExpenses'],
    setCurrentExpense: ['currentExpense'],
    setExpenseYears: ['expenseYears'],
    getExpenses: ['data'],
    getExpenseSummaries: ['data'],
    getExpenseYears: ['data'],
    saveExpense: ['expenseData'],
    putExpense: ['data'],
    deleteExpense: ['data'],
    getExpense: ['expenseId'],
    getExpenseCategories: [],
  });

export type ExpensesAction = ActionsOf<typeof ExpensesActions>;

/** The full height of the hub's bars stands for this cost until a larger one is seen. */
export const DEFAULT_BAR_MAX_VALUE = 350;

export const EMPTY_SUMMARY: ExpenseSummary = Object.freeze({
  carProfileId: 0,
  fuelCosts: 0,
  washCosts: 0,
  maintenanceInspectionCosts: 0,
  tireCosts: 0,
  insuranceTaxCosts: 0,
  miscCosts: 0,
  totalCosts: 0,
  averageCostsPerMonth: 0,
});

export const INITIAL_STATE: ExpensesStateRecord = Object.freeze({
  expensePage: 'month',
  expenseCategories: Object.freeze([]),
  userExpenses: Object.freeze({}),
  expenseSummaries: EMPTY_SUMMARY,
  currentExpense: null,
  sending: true,
  userHasExpenses: false,
  barMaxValue: DEFAULT_BAR_MAX_VALUE,
  expenseYears: Object.freeze([]) as unknown as number[],
});

export const reducer = createReducer<ExpensesStateRecord, ExpensesAction>(INITIAL_STATE, {
  CHANGE_EXPENSE_PAGE: (state, { pageName }) => merge(state, { expensePage: pageName }),
  UPDATE_CATEGORIES: (state, { categories }) => merge(state, { expenseCategories: categories }),
  UPDATE_USER_EXPENSES: (state, { expenses }) => merge(state, { userExpenses: expenses }),
  UPDATE_EXPENSE_SUMMARIES: (state, { expenseSummaries }) => merge(state, { expenseSummaries }),
  EXPENSES_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  SET_EXPENSE_BAR_MAX_VALUE: (state, { maxValue }) => merge(state, { barMaxValue: maxValue }),
  SET_USER_HAS_EXPENSES: (state, { userHasExpenses }) => merge(state, { userHasExpenses }),
  SET_CURRENT_EXPENSE: (state, { currentExpense }) => merge(state, { currentExpense }),
  SET_EXPENSE_YEARS: (state, { expenseYears }) => merge(state, { expenseYears }),
});
