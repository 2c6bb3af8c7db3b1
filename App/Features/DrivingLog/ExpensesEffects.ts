import { call, cancelled, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logError, logLine } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { showAlert } from 'App/Services/UtilsAlert';
import { readCalendarDay } from 'App/Services/UtilsDates';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import {
  EXPENSE_CATEGORIES,
  summaryField,
  type Expense,
  type ExpenseBody,
  type ExpenseCategoryId,
  type ExpenseSummary,
  type UserExpenses,
} from './ExpenseRecords';
import { isRecord, numberOf } from 'App/Services/records';
import { ExpensesActions } from './ExpensesState';
import { expenseWrites } from './expenseWrites';

// The expense handlers, bound in the effect table, latest wins per type. The reads and the
// writes raise the shared busy flag `expenses.sending` and lower it at their end, unless a
// newer handler of their type cancelled them: that one lowers it. A write that the backend
// took closes the form that sent it, while that form is still the scene on top; a refused
// one alerts and leaves the form open with what the user typed.

type Action<K extends keyof typeof ExpensesActions> = ReturnType<(typeof ExpensesActions)[K]>;

const failureLine = (label: string, answer: ApiResponse) =>
  logLine(label, answer.status ?? answer.problem);

/**
 * Closes the form that sent a stored write, while it is still the scene on top, handing
 * `refresh` to the screen below. When the user left the form while the write was on its
 * way, the hub reloads its period all the same: its figures would otherwise lack what the
 * backend stored, and the user would enter it again. A form left under a screen opened over
 * it (from the drawer) closes, handing `refresh` on, once it is on top again.
 */
function closeStoredForm(
  scene: number | null,
  form: 'addExpense' | 'editExpense',
  refresh: Record<string, boolean>,
) {
  if (Actions.popIfOnTop(scene, { refresh })) return;
  Actions.refresh({ key: 'expenses', shouldUpdateSummaries: true });
  if (Actions.currentScene() !== form && Actions.isOpen(form))
    Actions.refresh({ key: form, storedWrite: refresh });
}

function* whileSending(work: () => SagaIterator, write?: object): SagaIterator {
  yield put(ExpensesActions.expensesSetSending(true));
  try {
    yield call(work);
  } finally {
    if (write) expenseWrites.end(write);
    if (!(yield cancelled())) yield put(ExpensesActions.expensesSetSending(false));
  }
}

export function* getExpenses(api: Api, { data }: Action<'getExpenses'>): SagaIterator {
  yield call(whileSending, function* read(): SagaIterator {
    const answer: ApiResponse = yield call(api.getExpenses, data);
    if (answer.ok && isRecord(answer.data)) {
      yield put(ExpensesActions.updateUserExpenses(answer.data as UserExpenses));
    } else {
      failureLine('*** GET EXPENSES ERROR: ', answer);
    }
  });
}

const barMaxValue = (state: RootState) => state.expenses.barMaxValue;

/**
 * The largest of the six category costs and `floor`; the total and the average never count.
 * A cost sent as a decimal text counts as the number its bar is drawn for.
 */
export function largestCategoryCost(summary: Record<string, unknown>, floor: number): number {
  let maximum = floor;
  for (const category of EXPENSE_CATEGORIES) {
    const value = numberOf(summary[summaryField(category)]);
    if (value !== null && value > maximum) maximum = value;
  }
  return maximum;
}

export function* getExpenseSummaries(
  api: Api,
  { data }: Action<'getExpenseSummaries'>,
): SagaIterator {
  const answer: ApiResponse = yield call(api.getExpenseSummaries, data);
  if (!answer.ok || !isRecord(answer.data)) {
    failureLine('*** GET EXPENSE SUMMARIES ERROR: ', answer);
    return;
  }
  const current: number = yield select(barMaxValue);
  const maximum = largestCategoryCost(answer.data, current);
  // Before the summary, so that no bar is ever drawn above full height.
  if (maximum > current) yield put(ExpensesActions.setExpenseBarMaxValue(maximum));
  yield put(ExpensesActions.updateExpenseSummaries(answer.data as ExpenseSummary));
  yield put(ExpensesActions.setUserHasExpenses(true));
}

/** The local calendar years of the answer's expenses, each once, ascending as numbers. */
export function expenseYearsOf(groups: unknown): number[] {
  const years = new Set<number>();
  if (!isRecord(groups)) return [];
  for (const group of Object.values(groups)) {
    if (!isRecord(group) || !Array.isArray(group.expenses)) continue;
    for (const expense of group.expenses) {
      // An expense without a readable date names no year.
      const date = isRecord(expense) ? readCalendarDay(expense.transactionDate) : null;
      if (date) years.add(date.year);
    }
  }
  return [...years].sort((a, b) => a - b);
}

export function* getExpenseYears(api: Api, { data }: Action<'getExpenseYears'>): SagaIterator {
  const answer: ApiResponse = yield call(api.getExpenses, data);
  const years = answer.ok ? expenseYearsOf(answer.data) : [new Date().getFullYear()];
  if (!answer.ok) failureLine('*** GET EXPENSE YEARS ERROR: ', answer);
  yield put(ExpensesActions.setExpenseYears(years));
}

export function* getExpense(api: Api, { expenseId }: Action<'getExpense'>): SagaIterator {
  yield call(whileSending, function* read(): SagaIterator {
    const answer: ApiResponse = yield call(api.getExpense, expenseId);
    if (answer.ok) yield put(ExpensesActions.setCurrentExpense(answer.data));
  });
}

export function* getExpenseCategories(api: Api): SagaIterator {
  const answer: ApiResponse = yield call(api.getExpenseCategories);
  if (answer.ok) yield put(ExpensesActions.updateCategories(answer.data));
  else logLine('***GET CATEGORIES NOT OK');
}

export function* saveExpense(api: Api, action: Action<'saveExpense'>): SagaIterator {
  const scene = Actions.currentSceneId();
  yield call(
    whileSending,
    function* send(): SagaIterator {
      const answer: ApiResponse = yield call(api.postExpense, action.expenseData);
      if (answer.ok) {
        closeStoredForm(scene, 'addExpense', { shouldUpdateSummaries: true });
        return;
      }
      failureLine('*** POST EXPENSE ERROR: ', answer);
      showAlert(
        Strings.alerts.savingExpenseFailedHeader,
        Strings.alerts.savingExpenseFailedMessage,
      );
    },
    action,
  );
}

const storedGroups = (state: RootState) => state.expenses.userExpenses;

/**
 * Stores the groups with `record` in the list of `category` swapped for `replacement` or,
 * without one, removed. It finds the very record (not one with an equal id); when the list
 * no longer holds it, nothing is stored. The group's total stays as the hub loaded it.
 */
function* changeListed(
  category: ExpenseCategoryId,
  record: Expense,
  replacement?: Expense,
): SagaIterator {
  try {
    const groups: UserExpenses = yield select(storedGroups);
    const group = groups[category];
    const at = Array.isArray(group?.expenses) ? group.expenses.indexOf(record) : -1;
    if (!group || at < 0) return;
    const expenses = [...group.expenses];
    if (replacement) expenses[at] = replacement;
    else expenses.splice(at, 1);
    yield put(
      ExpensesActions.updateUserExpenses({ ...groups, [category]: { ...group, expenses } }),
    );
  } catch (error) {
    logError(error);
  }
}

/**
 * The updated record: the answer when it is an expense, else the old one with the sent
 * fields. A field the answered expense leaves out or sends as null is taken from what was
 * sent, else from the old record: the row draws the date and the description, and a second
 * edit sends the category back.
 */
function updatedRecord(answer: unknown, old: Expense, sent: ExpenseBody): Expense {
  const edited: Expense = { ...old, ...sent, cost: Number(sent.cost) };
  if (isRecord(answer) && answer.expenseId !== undefined && typeof answer.cost === 'number') {
    const given = Object.entries(answer).filter(
      ([, value]) => value !== null && value !== undefined,
    );
    return { ...edited, ...Object.fromEntries(given) } as Expense;
  }
  return edited;
}

export function* putExpense(api: Api, action: Action<'putExpense'>): SagaIterator {
  const { id, data, category, currentExpense } = action.data;
  const scene = Actions.currentSceneId();
  yield call(
    whileSending,
    function* send(): SagaIterator {
      const answer: ApiResponse = yield call(api.putExpense, id, data);
      if (!answer.ok) {
        failureLine('*** PUT EXPENSE ERROR: ', answer);
        showAlert(Strings.alerts.errorHeader, Strings.alerts.errorSavingInfoMessage);
        return;
      }
      const updated = updatedRecord(answer.data, currentExpense, data);
      yield call(changeListed, category, currentExpense, updated);
      closeStoredForm(scene, 'editExpense', { shouldUpate: true });
    },
    action,
  );
}

export function* deleteExpense(api: Api, action: Action<'deleteExpense'>): SagaIterator {
  const { id, category, expense } = action.data;
  const scene = Actions.currentSceneId();
  yield call(
    whileSending,
    function* send(): SagaIterator {
      const answer: ApiResponse = yield call(api.deleteExpense, id);
      if (!answer.ok) {
        failureLine('*** DELETE EXPENSE ERROR: ', answer);
        showAlert(Strings.alerts.errorHeader, Strings.alerts.deleteMileageReportFailure);
        return;
      }
      yield call(changeListed, category, expense);
      closeStoredForm(scene, 'editExpense', { shouldUpate: true });
    },
    action,
  );
}
