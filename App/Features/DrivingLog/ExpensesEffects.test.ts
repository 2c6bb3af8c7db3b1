/*
 * Exercises the expense actions end to end: a test dispatches them on a real store, a scripted
 * backend answers, and the assertions read the state, the recorded action order, the navigation
 * calls and the alerts shown. Answers are scripted before the dispatch that uses them, and idle is
 * awaited before results are read, because the work is asynchronous. Edited and deleted records
 * are matched by object identity, so the record in the action has to be the very object loaded
 * into the store. Writes are checked both with their form still open and after the user has left
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { Expense } from './ExpenseRecords';
import { body, expense, groups, summary } from './expenses.testing';
import { ExpensesActions } from './ExpensesState';
import { inTimeZone, pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

/**
 * Reduces each recorded alert to its title and message, so a test compares wording and order at
 * once, and an empty list means that no alert was shown.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => [title, message]);

/** The real store with the groups already loaded, on the scene `scene`. */
function storeOn(scene: 'expenses' | 'addExpense' | 'editExpense', loaded = groups()) {
  // The groups go straight into the state instead of through a load, so the backend's record of
  // getExpenses calls holds only what the test itself triggers. The state keeps the same object,
  // which the identity checks further down depend on.
  const log = startSignInStore({ scene });
  log.store.dispatch(ExpensesActions.updateUserExpenses(loaded));
  return log;
}

/**
 * Undefined when the stored answer has no wash group, which the type allows.
 */
const washList = (log: ReturnType<typeof storeOn>) =>
  log.state().expenses.userExpenses.wash?.expenses;

describe('the summary and the chart scale', () => {
  it.each([
    ['a largest cost of 350 or less leaves it', [summary({ fuelCosts: 350, washCosts: 12 })], 350],
    [
      'a fuel cost of 500 with a total of 900 raises it to 500',
      [summary({ fuelCosts: 500, totalCosts: 900 })],
      500,
    ],
    [
      'a large average, total or car id changes nothing',
      [summary({ averageCostsPerMonth: 9000, totalCosts: 8000, carProfileId: 7000 })],
      350,
    ],
    [
      'a cost of 500 sent as a decimal text raises it to 500, as its bar reads it',
      [summary({ tireCosts: '500.00' as never })],
      500,
    ],
    [
      'a smaller summary after a larger one keeps the larger',
      [summary({ miscCosts: 800 }), summary({ tireCosts: 400 })],
      800,
    ],
  ])('%s', async (_, answers, scale) => {
    const log = storeOn('expenses');
    // One answer is queued per summary, and the requests take them in order.
    log.backend.script('getExpenseSummaries', ...answers.map((answer) => okResponse(answer)));
    // Waiting inside the loop has each answer handled before the next request goes out. The last
    // case needs this: the scale must have reached 800 before the summary with 400 arrives.
    for (const _answer of answers) {
      log.store.dispatch(ExpensesActions.getExpenseSummaries({ carProfileId: '1' }));
      await log.idle();
    }
    // The scale starts at 350 and only the six category costs can raise it. With fuel at 500 and a
    // total of 900 it becomes 500, so totalCosts must stay out of the comparison although its name
    // also ends in "Costs".
    expect(log.state().expenses.barMaxValue).toBe(scale);
    // The summary follows the last answer even where the scale does not: after 800 and then 400
    // the stored costs are the second answer's. A cost sent as text is stored as that text.
    expect(log.state().expenses.expenseSummaries).toEqual(answers.at(-1));
    expect(log.state().expenses.userHasExpenses).toBe(true);
  });

  it('raises the scale before it stores the summary, so no bar is drawn too high', async () => {
    const log = storeOn('expenses');
    log.backend.script('getExpenseSummaries', okResponse(summary({ fuelCosts: 500 })));
    log.store.dispatch(ExpensesActions.getExpenseSummaries({ carProfileId: '1' }));
    await log.idle();
    // Only the last three actions are compared, since the setup and the request itself add earlier
    // ones. In the opposite order a cost of 500 would for a moment be measured against a scale of
    // 350.
    expect(log.types().slice(-3)).toEqual([
      'SET_EXPENSE_BAR_MAX_VALUE',
      'UPDATE_EXPENSE_SUMMARIES',
      'SET_USER_HAS_EXPENSES',
    ]);
  });

  it.each([
    ['refused', failedResponse(500)],
    ['ok without a body', okResponse(undefined)],
    ['timed out', timeoutResponse()],
  ])('keeps the previous summary when the answer is %s', async (_, answer) => {
    const log = storeOn('expenses');
    // The first request gets the good summary and the second the failing answer, so there is
    // something to lose when the failure is handled.
    log.backend.script('getExpenseSummaries', okResponse(summary({ washCosts: 40 })), answer);
    log.store.dispatch(ExpensesActions.getExpenseSummaries({ carProfileId: '1' }));
    await log.idle();
    log.store.dispatch(ExpensesActions.getExpenseSummaries({ carProfileId: '1' }));
    await log.idle();
    expect(log.state().expenses.expenseSummaries.washCosts).toBe(40);
  });
});

describe('the expenses of a period', () => {
  it('stores the groups and lowers the busy flag; a failure keeps the groups and still lowers it', async () => {
    const log = storeOn('expenses');
    const first = groups([expense('1')], 12.5);
    // The two answers serve the two loads below: the first fills the groups, the second fails over
    // them.
    log.backend.script('getExpenses', okResponse(first), failedResponse(500));
    const query = { year: 2025, month: 3, carProfileId: '1' };

    log.store.dispatch(ExpensesActions.getExpenses(query));
    await log.idle();
    expect(log.backend.callsOf('getExpenses')).toEqual([[query]]);
    expect(log.state().expenses.userExpenses).toEqual(first);
    expect(log.state().expenses.sending).toBe(false);

    log.store.dispatch(ExpensesActions.getExpenses(query));
    await log.idle();
    expect(log.state().expenses.userExpenses).toEqual(first);
    expect(log.state().expenses.sending).toBe(false);
  });
});

describe('quick period loads', () => {
  it('end with the newest period, the busy flag left to the load that replaced the first', async () => {
    const log = storeOn('expenses');
    // Holds the first answer back, so the second load starts and finishes while the first is still
    // waiting.
    const first = deferred<ApiResponse>();
    const newest = groups([expense('9')], 12.5);
    log.backend.script('getExpenses', () => first.promise, okResponse(newest));
    log.store.dispatch(ExpensesActions.getExpenses({ year: 2025, month: 3, carProfileId: '1' }));
    await log.idle();
    log.store.dispatch(ExpensesActions.getExpenses({ year: 2025, month: 4, carProfileId: '1' }));
    await log.idle();
    // The overtaken answer arrives last and with different groups; if it were still stored, it
    // would replace those of month 4.
    first.resolve(okResponse(groups()));
    await log.idle();
    expect(log.state().expenses.userExpenses).toEqual(newest);
    const flags = log.timeline().filter((step) => step.startsWith('EXPENSES_SET_SENDING'));
    // Each load raises the flag, but only the second lowers it. A false from the replaced load
    // would show the app as idle while the newer request was still running.
    expect(flags).toEqual([
      'EXPENSES_SET_SENDING true',
      'EXPENSES_SET_SENDING true',
      'EXPENSES_SET_SENDING false',
    ]);
  });
});

describe('the years of a car', () => {
  // Puts one expense per date into the wash group, in the order given, with the position as its
  // id. The years are derived from the dates alone, so the costs do not matter.
  const listedIn = (...dates: string[]) =>
    okResponse({
      ...groups(),
      wash: {
        totalCost: 0,
        expenses: dates.map((date, at) => expense(String(at), { transactionDate: date })),
      },
    });

  it.each([
    [
      'two years, the later first and one repeated, each once ascending',
      listedIn('2021-05-01T10:00:00Z', '2020-05-01T10:00:00Z', '2021-06-01T10:00:00Z'),
      [2020, 2021],
    ],
    ['a moment that is already next year in Finland', listedIn('2024-12-31T22:30:00.000Z'), [2025]],
    ['no expenses', okResponse(groups()), []],
    ['an unreadable date among them', listedIn('eilen', '2023-02-01T10:00:00Z'), [2023]],
  ])('%s', async (_, answer, years) => {
    const log = storeOn('expenses');
    log.backend.script('getExpenses', answer);
    log.store.dispatch(ExpensesActions.getExpenseYears({ carProfileId: '2' }));
    await log.idle();
    expect(log.backend.callsOf('getExpenses')).toEqual([[{ carProfileId: '2' }]]);
    // Years are counted in the phone's zone: 22:30 UTC on 31 December 2024 is 00:30 on 1 January
    // 2025 in Helsinki, hence 2025. A date that cannot be parsed is dropped without spoiling the
    // others.
    expect(log.state().expenses.expenseYears).toEqual(years);
  });

  it('takes a picked day for its year also on a phone west of Greenwich', () =>
    inTimeZone('America/Los_Angeles', async () => {
      const log = storeOn('expenses');
      // 1 January picked (00:00 UTC), and a moment of 23:30 on New Year's Eve in Los Angeles
      log.backend.script(
        'getExpenses',
        listedIn('2027-01-01T00:00:00.000Z', '2027-01-01T07:30:00Z'),
      );
      log.store.dispatch(ExpensesActions.getExpenseYears({ carProfileId: '2' }));
      await log.idle();
      // A time of exactly midnight UTC stands for a picked day and keeps its own year, 2027.
      // Converted to Los Angeles time it would be 16:00 on 31 December 2026, and the list would
      // hold 2026 alone. The other moment does get converted, which gives 2026.
      expect(log.state().expenses.expenseYears).toEqual([2026, 2027]);
    }));

  it('gives this year alone when the backend refuses', async () => {
    const log = storeOn('expenses');
    log.backend.script('getExpenses', failedResponse(404));
    log.store.dispatch(ExpensesActions.getExpenseYears({ carProfileId: '2' }));
    await log.idle();
    // A refusal differs from a successful answer without expenses, which gives an empty list.
    expect(log.state().expenses.expenseYears).toEqual([new Date().getFullYear()]);
  });
});

describe('an added expense', () => {
  it('closes the form and asks the hub to reload', async () => {
    const log = storeOn('addExpense');
    log.backend.script('postExpense', okResponse(expense('9'), 201));
    log.store.dispatch(ExpensesActions.saveExpense(body()));
    await log.idle();
    expect(log.backend.callsOf('postExpense')).toEqual([[body()]]);
    expect(log.navigation).toEqual([{ op: 'pop', refresh: { shouldUpdateSummaries: true } }]);
    expect(log.state().expenses.sending).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it('refused, alerts and leaves the form open', async () => {
    const log = storeOn('addExpense');
    log.backend.script('postExpense', failedResponse(400));
    log.store.dispatch(ExpensesActions.saveExpense(body()));
    await log.idle();
    expect(alerts()).toEqual([
      ['Kuluseurantamerkinnän lisääminen ei onnistunut', 'Ole hyvä ja kokeile uudelleen'],
    ]);
    // No pop may be recorded, or the user would lose what was typed into the form.
    expect(log.navigation).toEqual([]);
    expect(log.state().expenses.sending).toBe(false);
  });

  it('does not close a scene the user opened meanwhile', async () => {
    const log = storeOn('addExpense');
    // The script's promise hands its resolver to this variable, which lets the test decide when
    // the backend answers.
    let answer: (value: ReturnType<typeof okResponse>) => void = () => {};
    log.backend.script('postExpense', () => new Promise((resolve) => (answer = resolve)));
    log.store.dispatch(ExpensesActions.saveExpense(body()));
    await log.idle();
    // Another scene now lies on top of the form, so a pop on success would close that one instead.
    Actions.open('home');
    answer(okResponse(expense('9'), 201));
    await log.idle();
    // Refresh calls are left out because asking the hub to reload is still allowed here; what must
    // not appear is a pop after the open.
    expect(log.navigation.filter((call) => call.op !== 'refresh').map((call) => call.op)).toEqual([
      'open',
    ]);
  });
});

describe('a write answered after the user left its form', () => {
  // Shared by the store's list and the actions below, so that the change and the deletion find it
  // by identity.
  const record = expense('3');
  // Each row holds a test name, the backend operation to script and a function that builds the
  // action.
  const writes: [string, 'postExpense' | 'putExpense' | 'deleteExpense', () => object][] = [
    ['an add', 'postExpense', () => ExpensesActions.saveExpense(body())],
    [
      'a change',
      'putExpense',
      () =>
        ExpensesActions.putExpense({
          id: '3',
          data: body(),
          category: 'wash',
          currentExpense: record,
        }),
    ],
    [
      'a deletion',
      'deleteExpense',
      () => ExpensesActions.deleteExpense({ id: '3', category: 'wash', expense: record }),
    ],
  ];

  /** The hub with the form opened over it; the write is sent, and the user goes back. */
  async function sentAndLeft(operation: (typeof writes)[number][1], write: () => object) {
    const log = storeOn('expenses', groups([record]));
    Actions.open(operation === 'postExpense' ? 'addExpense' : 'editExpense');
    let answer: (value: ApiResponse) => void = () => {};
    log.backend.script(operation, () => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    log.store.dispatch(write() as Parameters<typeof log.store.dispatch>[0]);
    // The request has to be under way before the user goes back; otherwise the form would already
    // be gone when the write starts.
    await log.idle();
    Actions.pop();
    // The wrapper looks the variable up when it is called, so it reaches the resolver the script
    // stored and not the initial empty function.
    return { log, answer: (response: ApiResponse) => answer(response) };
  }

  it.each(writes)(
    '%s that the backend stored has the hub reload its period',
    async (_, operation, write) => {
      const { log, answer } = await sentAndLeft(operation, write);
      answer(okResponse(operation === 'deleteExpense' ? undefined : expense('3'), 201));
      await log.idle();
      // The first entry, the opening of the form, is cut off. The pop is the user's own; the write
      // adds no second one, which would close the hub, and instead addresses its refresh to the
      // hub by key.
      expect(log.navigation.slice(1)).toEqual([
        { op: 'pop' },
        { op: 'refresh', key: 'expenses', props: { shouldUpdateSummaries: true } },
      ]);
    },
  );

  it.each(writes)('%s that the backend refused asks for no reload', async (_, operation, write) => {
    const { log, answer } = await sentAndLeft(operation, write);
    answer(failedResponse(500));
    await log.idle();
    // Nothing changed on the backend, so the user's own pop is the only entry after the opening.
    expect(log.navigation.slice(1)).toEqual([{ op: 'pop' }]);
  });
});

describe('a changed expense', () => {
  /** The change of `record` the editor sends. */
  const changeOf = (record: Expense) =>
    ExpensesActions.putExpense({ id: '3', data: body(), category: 'wash', currentExpense: record });

  it('takes the very record\u2019s place, not another with an equal id, and closes the form', async () => {
    const record = expense('3');
    const twin = expense('3');
    // The twin comes first, so a search by id would hit it and replace the wrong entry.
    const log = storeOn('editExpense', groups([twin, record], 25));
    const answered = expense('3', { cost: 15.5, description: 'Käsinpesu' });
    log.backend.script('putExpense', okResponse(answered));

    log.store.dispatch(changeOf(record));
    await log.idle();

    // Only the id and the body reach the backend; the category and the current record serve to
    // find the entry in the stored list.
    expect(log.backend.callsOf('putExpense')).toEqual([['3', body()]]);
    expect(washList(log)).toEqual([twin, answered]);
    // Equality cannot tell the twin from a copy, so this checks that the untouched entry is still
    // the same object.
    expect(washList(log)?.[0]).toBe(twin);
    // The change replaces the list entry only. The total stays at the 25 that was loaded, although
    // the record's cost is now 15.5.
    expect(log.state().expenses.userExpenses.wash?.totalCost).toBe(25);
    expect(log.navigation).toEqual([{ op: 'pop', refresh: { shouldUpate: true } }]);
  });

  it.each([
    ['without a body', okResponse(undefined, 204)],
    ['with a body that is no expense', okResponse({ message: 'tallennettu' })],
  ])('answered %s, lists the old record with the sent fields over it', async (_, answer) => {
    const record = expense('3', { categoryName: 'Pesu' });
    const log = storeOn('editExpense', groups([record]));
    log.backend.script('putExpense', answer);
    log.store.dispatch(changeOf(record));
    await log.idle();
    // The sent fields lie over the old record, while the id and category name survive from it. The
    // body carries its cost as text, but a listed expense needs a number, hence 15.5. A message
    // field merged in from the answer would fail this comparison.
    expect(washList(log)).toEqual([
      { ...record, ...body(), cost: 15.5, expenseId: '3', categoryName: 'Pesu' },
    ]);
  });

  it('takes what the answered expense leaves out or sends as null from the change', async () => {
    const record = expense('3', { categoryName: 'Pesu' });
    const log = storeOn('editExpense', groups([record]));
    log.backend.script(
      'putExpense',
      okResponse({ expenseId: '3', cost: 15.5, transactionDate: null, description: 'Pesuhalli' }),
    );
    log.store.dispatch(changeOf(record));
    await log.idle();
    // Three layers meet here: the description comes from the answer, the date from the sent body
    // because the answer's is null, and the category name from the old record because neither of
    // the others has one.
    expect(washList(log)).toEqual([{ ...record, ...body(), cost: 15.5, description: 'Pesuhalli' }]);
  });

  it('leaves a list reloaded meanwhile as it is, and still closes the form', async () => {
    const record = expense('3');
    const log = storeOn('editExpense', groups([record]));
    // Same id but a new object, so the identity search for the old record finds nothing to
    // replace.
    const reloaded = groups([expense('3')]);
    log.store.dispatch(ExpensesActions.updateUserExpenses(reloaded));
    log.backend.script('putExpense', okResponse(expense('3', { cost: 99 })));
    log.store.dispatch(changeOf(record));
    await log.idle();
    // The very same object shows that nothing was rewritten; the answer's cost of 99 must not
    // appear in the list.
    expect(log.state().expenses.userExpenses).toBe(reloaded);
    expect(log.navigation).toEqual([{ op: 'pop', refresh: { shouldUpate: true } }]);
  });

  it('refused, alerts, keeps the list and leaves the form open', async () => {
    const record = expense('3');
    const loaded = groups([record]);
    const log = storeOn('editExpense', loaded);
    log.backend.script('putExpense', failedResponse(500));
    log.store.dispatch(changeOf(record));
    await log.idle();
    expect(alerts()).toEqual([
      ['Virhe', 'Tietojen tallentaminen epäonnistui. Yritä hetken päästä uudelleen.'],
    ]);
    // The refused change leaves the loaded groups untouched, down to the same object.
    expect(log.state().expenses.userExpenses).toBe(loaded);
    expect(log.navigation).toEqual([]);
    expect(log.state().expenses.sending).toBe(false);
  });
});

describe('a deleted expense', () => {
  it('leaves exactly that record, of two with equal ids, and the total as it was', async () => {
    const record = expense('3');
    const twin = expense('3');
    const log = storeOn('editExpense', groups([record, twin], 25));
    log.backend.script('deleteExpense', okResponse(undefined, 204));

    log.store.dispatch(
      ExpensesActions.deleteExpense({ id: '3', category: 'wash', expense: record }),
    );
    await log.idle();

    expect(log.backend.callsOf('deleteExpense')).toEqual([['3']]);
    expect(washList(log)).toHaveLength(1);
    // Both records carry id 3, so the length alone would not show which one went; the one left
    // must be the twin.
    expect(washList(log)?.[0]).toBe(twin);
    // As with a change, removing an entry does not recompute the group's total.
    expect(log.state().expenses.userExpenses.wash?.totalCost).toBe(25);
    expect(log.navigation).toEqual([{ op: 'pop', refresh: { shouldUpate: true } }]);
  });

  it('refused, alerts, keeps the record and leaves the form open', async () => {
    const record = expense('3');
    const log = storeOn('editExpense', groups([record]));
    log.backend.script('deleteExpense', failedResponse(404));
    log.store.dispatch(
      ExpensesActions.deleteExpense({ id: '3', category: 'wash', expense: record }),
    );
    await log.idle();
    expect(alerts()).toEqual([['Virhe', 'Merkinnän poistaminen epäonnistui']]);
    expect(washList(log)).toEqual([record]);
    expect(log.navigation).toEqual([]);
  });

  it('of a group the stored answer lacks, changes nothing and closes the form', async () => {
    const record = expense('3');
    const log = storeOn('editExpense', {});
    log.backend.script('deleteExpense', okResponse(undefined, 204));
    log.store.dispatch(
      ExpensesActions.deleteExpense({ id: '3', category: 'wash', expense: record }),
    );
    await log.idle();
    // With no wash group to remove from, the state must stay empty rather than gain an empty
    // group, and the deletion still counts as a success.
    expect(log.state().expenses.userExpenses).toEqual({});
    expect(log.navigation).toEqual([{ op: 'pop', refresh: { shouldUpate: true } }]);
  });
});

describe('the other reads', () => {
  it('writes a refused category list to the console and keeps the list', async () => {
    const log = storeOn('expenses');
    // Replaces the console output with a silent spy, so the line can be checked without being
    // printed.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    log.backend.script(
      'getExpenseCategories',
      okResponse([{ id: 1, name: 'Polttoaine' }]),
      failedResponse(500),
    );
    log.store.dispatch(ExpensesActions.getExpenseCategories());
    await log.idle();
    log.store.dispatch(ExpensesActions.getExpenseCategories());
    await log.idle();
    expect(log.state().expenses.expenseCategories).toEqual([{ id: 1, name: 'Polttoaine' }]);
    expect(lines).toHaveBeenCalledWith('***GET CATEGORIES NOT OK');
  });

  it('stores one expense read by its id and lowers the flag', async () => {
    const log = storeOn('expenses');
    log.backend.script('getExpense', okResponse(expense('4')));
    log.store.dispatch(ExpensesActions.getExpense('4'));
    await log.idle();
    expect(log.backend.callsOf('getExpense')).toEqual([['4']]);
    expect(log.state().expenses.currentExpense).toEqual(expense('4'));
    expect(log.state().expenses.sending).toBe(false);
  });
});
