/*
 * Drives the add form, the editor and the details list as rendered scenes over a store, clicking
 * and typing by testID. What a form sends is read from the recorded SAVE_EXPENSE and PUT_EXPENSE
 * actions. Where the backend's answer matters, a scripted fake API gives it, and the test settles
 * the answers before it looks at the screen. The details tests also count the hub's summary loads,
 * which shows whether leaving the list made the hub reload. Alerts, the back key and the date
 * picker are fakes that the tests read and press themselves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import type { Action } from 'redux';
import {
  CAR_A,
  CAR_B,
  CARS,
  inScene,
  pressBarButton,
  answerUnder,
  settleAnswers,
} from 'App/Features/Notes/notes.testing';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { fakeDatePicker } from 'App/Platform/DatePicker/DatePicker.fake';
import type { ApiResponse } from 'App/Services/Api';
import { createFakeApi, failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { drivingLogSeed, renderDrivingLogScene } from './drivingLog.testing';
import type { Expense, ExpenseBody } from './ExpenseRecords';
import { expense, groups, summary } from './expenses.testing';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// The list holds more than the three scenes under test: a closed add form lands on home, the
// details are reached through the hub, and some answers arrive while another scene covers the
// form.
beforeAll(() =>
  loadSceneScreens('drawer', 'home', 'expenses', 'expenseDetails', 'addExpense', 'editExpense'),
);

/**
 * Each name is both the scene key and the prefix of that scene's testIDs, which press and type
 * rely on.
 */
type Scene = 'addExpense' | 'editExpense' | 'expenseDetails' | 'expenses';
/**
 * Takes the testID without its scene prefix: press('editExpense', 'form.date') clicks
 * editExpense.form.date. The act call lets the resulting state changes render before the next line
 * reads the screen.
 */
const press = (scene: Scene, testID: string) =>
  act(() => {
    fireEvent.click(inScene(scene).getByTestId(`${scene}.${testID}`));
  });
/**
 * Replaces the field's whole text instead of adding to it: typing 7 and then 8,25 leaves 8,25.
 */
const type = (scene: Scene, field: string, value: string) =>
  act(() => {
    fireEvent.change(inScene(scene).getByTestId(`${scene}.form.${field}`), { target: { value } });
  });
/**
 * Reduces the alerts shown to title and message pairs, so an exact comparison also proves that no
 * further alert came up.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => [title, message]);

/** The bodies the forms sent, as their handlers receive them. */
function sent(actions: Action<string>[]): ExpenseBody[] {
  // Actions of other kinds map to an empty array and vanish, so the result holds the sent bodies
  // alone, in the order they were dispatched.
  return actions.flatMap((action) => {
    const {
      type: kind,
      expenseData,
      data,
    } = action as unknown as {
      type: string;
      expenseData: ExpenseBody;
      data: { data: ExpenseBody };
    };
    if (kind === 'SAVE_EXPENSE') return [expenseData];
    // A put wraps its body one level deeper than a save does, because the id, the category and the
    // record being edited travel beside it.
    if (kind === 'PUT_EXPENSE') return [data.data];
    return [];
  });
}

/**
 * The forms refuse to send while the expenses slice is busy, so the flag starts lowered. A test's
 * own expenses values are spread after it and win, while its other slices pass through as given.
 */
const ready = (changes: Parameters<typeof drivingLogSeed>[0] = {}) =>
  drivingLogSeed({ ...changes, expenses: { sending: false, ...changes.expenses } });

/** The add form with `category` chosen. */
function openAdd(category = 'wash', seed = ready()) {
  // The input fields exist only in the form's second phase, so a category has to be pressed before
  // anything can be typed.
  const rendered = renderDrivingLogScene('addExpense', {}, seed);
  press('addExpense', `category.${category}`);
  return rendered;
}

describe('the add form', () => {
  it('lists the six categories first, then shows the chosen one as its title with the check button', () => {
    renderDrivingLogScene('addExpense', {}, ready());
    const form = inScene('addExpense');
    expect(form.getByText('VALITSE KATEGORIA')).toBeTruthy();
    // The check button is missing while the categories are listed, since there is nothing to save
    // yet. It comes with the chosen category's title.
    expect(form.queryByTestId('navBar.saveNoteButton')).toBeNull();
    expect(
      ['fuel', 'insuranceTax', 'tire', 'maintenanceInspection', 'wash', 'misc'].map(
        (id) => form.getByTestId(`addExpense.category.${id}`).textContent,
      ),
    ).toEqual([
      'Polttoaine',
      'Rahoitus, vakuutukset ja verot',
      'Renkaat',
      'Huollot ja katsastus',
      'Pesu',
      'Muut',
    ]);
    press('addExpense', 'category.fuel');
    expect(form.getByTestId('navBar.title').textContent).toBe('Polttoaine');
    expect(form.getByTestId('navBar.saveNoteButton')).toBeTruthy();
    expect(form.queryByText('VALITSE KATEGORIA')).toBeNull();
  });

  // A null case leaves the field untouched, while the others type into it. A missing amount and a
  // plain zero share one alert, which differs from the alert for text that cannot be read as a
  // sum.
  it.each([
    ['untouched', null],
    ['empty', ''],
    ['blank', '  '],
    ['zero', '0'],
    ['zero with decimals', '0.00'],
  ])('refuses an amount %s with the alert and sends nothing', (_, typed) => {
    const { actions } = openAdd();
    if (typed !== null) type('addExpense', 'cost', typed);
    press('addExpense', 'save');
    expect(alerts()).toEqual([['Tarkista summa', 'Merkintää ei voida tallentaa ilman summaa']]);
    expect(sent(actions)).toEqual([]);
    // The title still names the chosen category: a refusal neither closes the form nor returns it
    // to the list.
    expect(inScene('addExpense').getByTestId('navBar.title').textContent).toBe('Pesu');
  });

  // JavaScript's Number would accept several of these, reading 1e3 as 1000 and 0x10 as 16, so a
  // numeric conversion alone is not enough of a check. 12,505 has three decimals, and 1.234,50
  // mixes two separators.
  it.each([['abc'], ['-5'], ['1e3'], ['0x10'], ['12,505'], ['1.234,50']])(
    'refuses an amount %s that is no sum of euros, keeping it, and sends nothing',
    (typed) => {
      const { actions } = openAdd();
      type('addExpense', 'cost', typed);
      press('addExpense', 'save');
      expect(alerts()).toEqual([
        ['Tarkista summa', 'Kirjoita summa numeroina, esimerkiksi 12,50.'],
      ]);
      expect(sent(actions)).toEqual([]);
      // The refused text stays in the field, so the user can correct it instead of typing it all
      // again.
      expect(inScene('addExpense').getByTestId('addExpense.form.cost')).toHaveProperty(
        'value',
        typed,
      );
    },
  );

  // The amount travels as text: the comma becomes a point, and spaces and the euro sign are
  // dropped. The typed decimals stay, so 12,50 arrives as 12.50 and not as 12.5.
  it.each([
    ['12,50', '12.50'],
    ['0,0', '0.0'],
    ['0,5', '0.5'],
    ['1 234,50', '1234.50'],
    ['12,50 €', '12.50'],
  ])('sends %s as %s, with the category\u2019s name and the current car', (typed, cost) => {
    const { actions } = openAdd('fuel');
    type('addExpense', 'cost', typed);
    type('addExpense', 'description', 'Huoltoasema');
    press('addExpense', 'save');
    // Comparing the whole array proves that one press sent exactly one body. The date is matched
    // loosely because the real clock is running here.
    expect(sent(actions)).toEqual([
      {
        carProfileId: CAR_A.carProfileId,
        transactionDate: expect.any(String),
        cost,
        category: 'Polttoaine',
        description: 'Huoltoasema',
      },
    ]);
  });

  it('sends the moment it opened, untouched, and midnight UTC of a picked day, shown as that day', async () => {
    // Only Date is faked. Timers stay real, so the awaited steps below can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-11-03T09:41:12.345Z'));
    try {
      const first = openAdd();
      type('addExpense', 'cost', '5');
      press('addExpense', 'save');
      expect(sent(first.actions)[0].transactionDate).toBe('2025-11-03T09:41:12.345Z');
      // The first form goes away before the second opens, so that lookups by testID cannot find
      // two of them.
      first.unmount();

      const again = openAdd();
      press('addExpense', 'form.date');
      expect(fakeDatePicker.opened.at(-1)).toMatchObject({
        confirmText: 'Valitse',
        cancelText: 'Peruuta',
      });
      // Midnight UTC of this day is 03:00 in Helsinki, still the same date, so the field shows
      // 26.10.2025 while the body carries 2025-10-26T00:00:00.000Z. The picker's choice is awaited
      // so that its result has rendered before the field is read.
      await act(async () => fakeDatePicker.choose('2025-10-26'));
      expect(inScene('addExpense').getByTestId('addExpense.form.date.field')).toHaveProperty(
        'value',
        '26.10.2025',
      );
      type('addExpense', 'cost', '5');
      press('addExpense', 'save');
      expect(sent(again.actions)[0].transactionDate).toBe('2025-10-26T00:00:00.000Z');
    } finally {
      // Runs even when an expectation fails, since otherwise the tests after this one would go on
      // with the fixed clock.
      vi.useRealTimers();
    }
  });

  it('saves by the check button what the form holds when it is pressed', () => {
    const { actions } = openAdd();
    type('addExpense', 'cost', '7');
    // The second change comes after the bar button was handed over. A button still holding the
    // fields of an earlier render would send 7 here.
    type('addExpense', 'cost', '8,25');
    pressBarButton('addExpense', 'saveNoteButton');
    expect(sent(actions).map((body) => body.cost)).toEqual(['8.25']);
  });

  it('sends nothing while the expense handlers are busy', () => {
    const { actions, store } = openAdd();
    type('addExpense', 'cost', '7');
    // The flag is raised straight in the store, with a valid amount already typed, so the busy
    // state is the one thing left that can stop the sending.
    act(() => {
      store.dispatch({ type: 'EXPENSES_SET_SENDING', sending: true });
    });
    pressBarButton('addExpense', 'saveNoteButton');
    expect(sent(actions)).toEqual([]);
    expect(inScene('addExpense').getByTestId('addExpense.spinner')).toBeTruthy();
  });

  it('closes on the way back after an expense stored while a screen stood over it', async () => {
    const backend = createFakeApi();
    // The answer is held back in this promise, so another scene can cover the form before the
    // backend replies.
    const stored = deferred<ApiResponse>();
    backend.script('postExpense', () => stored.promise);
    renderDrivingLogScene('addExpense', {}, ready(), backend.api);
    press('addExpense', 'category.wash');
    type('addExpense', 'cost', '7');
    press('addExpense', 'save');
    // Lets the request reach the fake backend. Its answer is still pending afterwards.
    await settleAnswers();
    // A screen opened from the drawer over the form while the expense was on its way.
    const back = await answerUnder('expenses', () =>
      stored.resolve(okResponse(expense('40', { cost: 7 }), 201)),
    );
    // The form is not left open on the stored expense, to be stored again.
    expect(back).toBe('home');
    // The expense went out once: neither the late answer nor the way back sent it again.
    expect(backend.callsOf('postExpense')).toHaveLength(1);
  });

  it('makes a car chosen the app\u2019s current car, and sends it', () => {
    const { actions, state } = openAdd();
    press('addExpense', 'form.car.header');
    press('addExpense', `form.car.option.${CAR_B.carProfileId}`);
    // Adding writes the choice to the store's current car, and toBe demands the very record of the
    // list. The editor differs: there the choice stays with the expense.
    expect(state().cars.currentCar).toBe(CAR_B);
    type('addExpense', 'cost', '3');
    press('addExpense', 'save');
    expect(sent(actions)[0].carProfileId).toBe(CAR_B.carProfileId);
  });
});

describe('the editor', () => {
  // Belongs to car 2, which is not the seeded current car, so a body that took the current car
  // instead of the record's own would show up.
  const record = expense('31', { cost: 12.5, category: 'Pesu', carProfileId: '2' });
  /** The editor opened over the wash list, as a row opens it. */
  const openEditor = (listed: Expense = record, seed = ready()) => openEditorOf(listed, seed);

  it('starts on a cost sent as a decimal text, and sends it back unchanged', () => {
    // The type says the cost is a number, so a text has to be forced in. The field shows 12.5
    // without the trailing zero, and because that still equals the record's own cost text, it is
    // sent just as shown.
    const { actions } = openEditor(expense('31', { cost: '12.50' as never }));
    expect(inScene('editExpense').getByTestId('editExpense.form.cost')).toHaveProperty(
      'value',
      '12.5',
    );
    pressBarButton('editExpense', 'saveNoteButton');
    const put = actions.find((action) => action.type === 'PUT_EXPENSE') as unknown as {
      data: { data: ExpenseBody };
    };
    expect(put.data.data.cost).toBe('12.5');
  });

  it('starts from the record and sends the very record with its own category unchanged', () => {
    const { actions } = openEditor();
    const form = inScene('editExpense');
    expect(form.getByTestId('navBar.title').textContent).toBe('Pesu');
    expect(form.getByTestId('editExpense.form.car.header').textContent).toBe('Arkiauto');
    expect(form.getByTestId('editExpense.form.cost')).toHaveProperty('value', '12.5');
    expect(form.getByTestId('editExpense.form.date.field')).toHaveProperty('value', '05.03.2025');
    // A cleared amount raises no alert here, unlike in the add form: the body carries an empty
    // cost and the backend decides.
    type('editExpense', 'cost', '');
    pressBarButton('editExpense', 'saveNoteButton');
    const put = actions.find((action) => action.type === 'PUT_EXPENSE') as unknown as {
      data: { id: string; category: string; currentExpense: Expense; data: ExpenseBody };
    };
    // Two category values travel together: wash is the id of the group the details list shows,
    // while Pesu inside the body is the name stored on the record.
    expect(put.data).toMatchObject({ id: '31', category: 'wash' });
    // toBe and not toEqual: the handler has to receive the listed object itself, and a copy with
    // equal fields would not do.
    expect(put.data.currentExpense).toBe(record);
    expect(put.data.data).toEqual({
      carProfileId: '2',
      transactionDate: '2025-03-05T10:00:00.000Z',
      cost: '',
      category: 'Pesu',
      description: 'Konepesu',
    });
  });

  // A text that is no date, a null and a zero all leave the date empty. Filling in today would
  // look harmless, but a save would then overwrite the stored date with it.
  it.each([['eilen'], [null], [0]])(
    'starts without a date for a record dated %j and asks for a day before it sends',
    async (transactionDate) => {
      const { actions } = openEditor(expense('31', { transactionDate: transactionDate as never }));
      const form = inScene('editExpense');
      expect(form.getByTestId('editExpense.form.date.field')).toHaveProperty('value', '');
      // Without a day the row still says what it asks for, and then the day it holds.
      expect(form.getByRole('button', { name: 'Päivämäärä' })).toBe(
        form.getByTestId('editExpense.form.date'),
      );
      // The amount is untouched and passes as the stored one, so the missing date is what stops
      // this save.
      pressBarButton('editExpense', 'saveNoteButton');
      expect(alerts()).toEqual([['Virhe', 'Syötä päivämäärä.']]);
      expect(actions.some((action) => action.type === 'PUT_EXPENSE')).toBe(false);
      act(() => fakeAlert.press('OK'));

      press('editExpense', 'form.date');
      await act(async () => fakeDatePicker.choose('2025-03-04'));
      expect(form.getByTestId('editExpense.form.date.field')).toHaveProperty('value', '04.03.2025');
      expect(form.getByRole('button', { name: 'Päivämäärä 04.03.2025' })).toBe(
        form.getByTestId('editExpense.form.date'),
      );
      expect(form.getByRole('textbox', { name: 'Päivämäärä' })).toBe(
        form.getByTestId('editExpense.form.date.field'),
      );
      pressBarButton('editExpense', 'saveNoteButton');
      const put = actions.find((action) => action.type === 'PUT_EXPENSE') as unknown as {
        data: { data: ExpenseBody };
      };
      // The day picked is sent as midnight UTC, as in the add form.
      expect(put.data.data.transactionDate).toBe('2025-03-04T00:00:00.000Z');
    },
  );

  // A zero goes through, although the add form refuses it: the editor stops only at text that
  // cannot be read.
  it.each([
    ['1 234,5', '1234.5'],
    ['0', '0'],
  ])('sends an amount %s as %s', (typed, cost) => {
    const { actions } = openEditor();
    type('editExpense', 'cost', typed);
    pressBarButton('editExpense', 'saveNoteButton');
    expect(sent(actions).map((body) => body.cost)).toEqual([cost]);
  });

  it('sends a stored amount of more decimals back untouched with a changed description', () => {
    // Typed by hand, three decimals would be refused. Untouched, the field still equals the
    // record's cost text, so the save skips the reading of the amount and sends 12.345 back.
    const { actions } = openEditor(expense('31', { cost: 12.345 }));
    type('editExpense', 'description', 'Vahaus');
    pressBarButton('editExpense', 'saveNoteButton');
    expect(alerts()).toEqual([]);
    expect(sent(actions).map(({ cost, description }) => [cost, description])).toEqual([
      ['12.345', 'Vahaus'],
    ]);
  });

  it('refuses an amount that is no sum of euros, keeping it, and sends nothing', () => {
    const { actions } = openEditor();
    // The letters EUR make the text unreadable, while a trailing euro sign is accepted.
    type('editExpense', 'cost', '12,50 EUR');
    pressBarButton('editExpense', 'saveNoteButton');
    expect(alerts()).toEqual([['Tarkista summa', 'Kirjoita summa numeroina, esimerkiksi 12,50.']]);
    expect(sent(actions)).toEqual([]);
    expect(inScene('editExpense').getByTestId('editExpense.form.cost')).toHaveProperty(
      'value',
      '12,50 EUR',
    );
  });

  it('keeps the record\u2019s own car when that car has left the garage', () => {
    // The garage holds only the other car, so the lookup for car 2 finds nothing and the header
    // has no name to show. The editor keeps the id in its own state, and the save still sends 2.
    const { actions } = openEditor(record, ready({ cars: { cars: [CAR_A], currentCar: CAR_A } }));
    expect(inScene('editExpense').getByTestId('editExpense.form.car.header').textContent).toBe('');
    press('editExpense', 'save');
    expect(sent(actions)[0].carProfileId).toBe('2');
  });

  it('changes only the expense\u2019s car when another is chosen', () => {
    const { actions, state } = openEditor();
    press('editExpense', 'form.car.header');
    press('editExpense', `form.car.option.${CAR_A.carProfileId}`);
    press('editExpense', 'save');
    expect(sent(actions)[0].carProfileId).toBe(CAR_A.carProfileId);
    // The choice lives in the editor's state alone, so the car used by the rest of the app does
    // not change.
    expect(state().cars.currentCar).toBe(CARS[0]);
  });

  it('deletes the very record at once, without asking', () => {
    const { actions } = openEditor();
    const deletes = () => actions.filter((action) => action.type === 'DELETE_EXPENSE');
    press('editExpense', 'delete');
    // No alert means no confirmation: the one press has already dispatched the deletion.
    expect(alerts()).toEqual([]);
    expect(deletes()).toEqual([
      { type: 'DELETE_EXPENSE', data: { id: '31', category: 'wash', expense: record } },
    ]);
    // The comparison above would also accept an equal copy, so the identity of the record is
    // checked separately.
    expect((deletes()[0] as unknown as { data: { expense: Expense } }).data.expense).toBe(record);
  });
});

describe('a car renamed in the garage over a form', () => {
  // The drawer opens over either form, and the garage from it.
  const rename = (car: typeof CAR_A, carName: string) => {
    // A new object, as the store would receive it. The same object goes into the list and is
    // returned by itself, so the list and the current car can agree.
    const renamed = { ...car, carName };
    return {
      renamed,
      cars: CARS.map((listed) => (listed === car ? renamed : listed)),
    };
  };

  it.each([
    ['the add form', 'addExpense' as const, CAR_A],
    ['the editor', 'editExpense' as const, CAR_B],
  ])('is named anew in %s, which keeps what was typed', (_, scene, car) => {
    const { store } =
      scene === 'addExpense' ? openAdd() : openEditorOf(expense('31', { carProfileId: '2' }));
    type(scene, 'cost', '7,5');
    const { renamed, cars } = rename(car, 'Mökkiauto');
    act(() => {
      store.dispatch({ type: 'UPDATE_CAR_LIST', cars });
      // The add form shows the store's current car, which is kept apart from the list and needs
      // its own update. The editor finds its car in the list by id, so the list is enough for it.
      if (scene === 'addExpense') store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: renamed });
    });
    expect(inScene(scene).getByTestId(`${scene}.form.car.header`).textContent).toBe('Mökkiauto');
    // The new name gives the car dropdown a new key and so a new header. The amount row is not
    // rebuilt, and the typed text survives.
    expect(inScene(scene).getByTestId(`${scene}.form.cost`)).toHaveProperty('value', '7,5');
  });
});

/** The editor opened over the wash list, as a row opens it. */
function openEditorOf(listed: Expense, seed = ready()) {
  // The details are rendered first, so the editor stands on the scene it normally returns to.
  const rendered = renderDrivingLogScene(
    'expenseDetails',
    { title: 'Pesu', category: 'wash', timePeriod: '2025' },
    seed,
  );
  // The editor takes the expense from the scene's props, so the record does not have to be in the
  // seeded store.
  act(() => {
    Actions.open('editExpense', { expense: listed, category: 'wash' });
  });
  return rendered;
}

describe('the details and the hub\u2019s reload', () => {
  /** The hub on a scripted backend whose wash group lists `listed`, opened on its wash list. */
  async function openDetails(listed = [expense('31', { description: '' }), expense('32')]) {
    // The answers are scripted before the render because the hub starts loading as it opens, and
    // they are settled before its wash row is pressed. The total of 25 is scripted apart from the
    // rows, so it does not follow later changes to them.
    const backend = createFakeApi();
    backend.script('getUserCars', okResponse(CARS));
    backend.script('getExpenseCategories', okResponse([]));
    backend.script('getExpenses', okResponse(groups(listed, 25)));
    backend.script('getExpenseSummaries', okResponse(summary({ washCosts: 25 })));
    const rendered = renderDrivingLogScene('expenses', {}, drivingLogSeed(), backend.api);
    await settleAnswers();
    press('expenses', 'category.wash');
    // A function, so that each call counts the loads made so far. loadsBefore is taken once the
    // details are open, which leaves the hub's first load out of the comparison.
    const periodLoads = () =>
      backend.calls.filter((call) => call.operation === 'getExpenseSummaries').length;
    return { ...rendered, backend, periodLoads, loadsBefore: periodLoads() };
  }
  const details = () => inScene('expenseDetails');

  it('draws a row whose description came as a record on one line, and its editor without one', async () => {
    // React cannot draw a plain object as text. The row treats such a description as empty and
    // leaves the line out, and the editor starts with an empty field.
    await openDetails([expense('31', { description: { fi: 'Konepesu' } as unknown as string })]);
    expect(details().getByTestId('expenseDetails.row.0').textContent).toBe('12.5 €5.3.2025');
    press('expenseDetails', 'row.0');
    expect(
      inScene('editExpense').getByTestId<HTMLInputElement>('editExpense.form.description').value,
    ).toBe('');
  });

  it('lists the group\u2019s rows under its total, a description only where there is one', async () => {
    await openDetails();
    expect(details().getByTestId('expenseDetails.header.total').textContent).toBe('25 €');
    expect(details().getByTestId('expenseDetails.row.0').textContent).toBe('12.5 €5.3.2025');
    // textContent joins the row's texts without gaps: the cost, the date and then the description.
    // Row 0 has an empty description and ends at the date.
    expect(details().getByTestId('expenseDetails.row.1').textContent).toBe(
      '12.5 €5.3.2025Konepesu',
    );
  });

  it('lists only the expenses of a group whose list holds something else', async () => {
    // The null and the text are dropped before the rows are numbered, so the one real expense
    // becomes row 0 and there is no row 1.
    await openDetails([null, expense('32'), 'x'] as unknown as Expense[]);
    expect(details().getByTestId('expenseDetails.row.0').textContent).toBe(
      '12.5 €5.3.2025Konepesu',
    );
    expect(details().queryByTestId('expenseDetails.row.1')).toBeNull();
  });

  it('going back at once does not ask the hub to reload', async () => {
    const { periodLoads, loadsBefore } = await openDetails();
    pressBarButton('expenseDetails', 'backButton');
    await settleAnswers();
    expect(Actions.currentScene()).toBe('expenses');
    // No refresh marked the list as changed, so the back arrow handed the hub a false flag and no
    // further load followed.
    expect(periodLoads()).toBe(loadsBefore);
  });

  it('after a saved change, its row shows the answer and going back reloads the hub', async () => {
    const { backend, periodLoads, loadsBefore } = await openDetails();
    backend.script('putExpense', okResponse(expense('31', { cost: 40 })));
    press('expenseDetails', 'row.0');
    type('editExpense', 'cost', '40');
    press('editExpense', 'save');
    await settleAnswers();
    expect(Actions.currentScene()).toBe('expenseDetails');
    expect(details().getByTestId('expenseDetails.row.0.cost').textContent).toBe('40 €');
    // The row takes the cost of 40 from the answer, but the group's total stays at 25 until the
    // hub loads its period again.
    expect(details().getByTestId('expenseDetails.header.total').textContent).toBe('25 €');
    // With the details on top, their own back key handler answers and passes the raised flag to
    // the hub, just as the bar's arrow does.
    act(() => fakeBackHandler.press());
    await settleAnswers();
    expect(Actions.currentScene()).toBe('expenses');
    expect(periodLoads()).toBe(loadsBefore + 1);
  });

  it('after a change stored while a screen stood over the editor, closes it on the way back', async () => {
    const { backend, periodLoads, loadsBefore } = await openDetails();
    const stored = deferred<ApiResponse>();
    backend.script('putExpense', () => stored.promise);
    press('expenseDetails', 'row.0');
    type('editExpense', 'cost', '40');
    press('editExpense', 'save');
    // The change has now left for the backend and is waiting there, as the held promise has not
    // been resolved yet.
    await settleAnswers();
    // A screen opened from the drawer over the editor while the change was on its way.
    const back = await answerUnder('home', () =>
      stored.resolve(okResponse(expense('31', { cost: 40 }))),
    );
    // The editor is not left open on the stored change, to be sent again.
    expect(back).toBe('expenseDetails');
    expect(backend.callsOf('putExpense')).toHaveLength(1);
    act(() => fakeBackHandler.press());
    await settleAnswers();
    expect(Actions.currentScene()).toBe('expenses');
    // Asks only that the hub loaded again. Unlike the test above, it does not fix how many loads
    // the longer way back brings.
    expect(periodLoads()).toBeGreaterThan(loadsBefore);
  });

  it('after a refused change the editor stays; closing it leaves the flag as it was', async () => {
    const { backend, periodLoads, loadsBefore } = await openDetails();
    backend.script('putExpense', failedResponse(500));
    press('expenseDetails', 'row.1');
    // Nothing was typed, yet the save still sends: the editor does not compare its fields with the
    // record first.
    press('editExpense', 'save');
    await settleAnswers();
    expect(Actions.currentScene()).toBe('editExpense');
    act(() => fakeAlert.press('OK'));
    pressBarButton('editExpense', 'cancelNoteButton');
    expect(Actions.currentScene()).toBe('expenseDetails');
    pressBarButton('expenseDetails', 'backButton');
    await settleAnswers();
    // The refused change never told the details that anything was updated, so the flag stayed down
    // and the hub keeps the period it has.
    expect(periodLoads()).toBe(loadsBefore);
  });

  it('the back key over the editor closes the editor alone, sending nothing', async () => {
    const { backend } = await openDetails();
    press('expenseDetails', 'row.0');
    // The details listen for the back key too, but they decline it while another scene is on top.
    // The router then closes the editor, and the list stays open.
    act(() => fakeBackHandler.press());
    expect(Actions.currentScene()).toBe('expenseDetails');
    expect(backend.callsOf('putExpense')).toEqual([]);
  });

  it('after a deletion lists the other row under the old total', async () => {
    const { backend } = await openDetails();
    // A deletion is answered with 204 and no body, so the list has to be shortened without any
    // record coming back.
    backend.script('deleteExpense', okResponse(undefined, 204));
    press('expenseDetails', 'row.0');
    press('editExpense', 'delete');
    await settleAnswers();
    expect(backend.callsOf('deleteExpense')).toEqual([['31']]);
    expect(details().queryByTestId('expenseDetails.row.1')).toBeNull();
    // Rows are numbered by position, so the former row 1 has moved up to row 0. Its description
    // tells it apart from the deleted one, which had none.
    expect(details().getByTestId('expenseDetails.row.0.description').textContent).toBe('Konepesu');
    expect(details().getByTestId('expenseDetails.header.total').textContent).toBe('25 €');
  });

  it('shows 0 € and no rows for a group the stored answer lacks', () => {
    renderDrivingLogScene(
      'expenseDetails',
      { title: 'Muut', category: 'misc', timePeriod: '2025' },
      ready({ expenses: { userExpenses: { wash: groups().wash } } }),
    );
    // The missing group yields no total, which is shown as 0. The period below still appears
    // because it comes from the scene's props and not from the stored answer.
    expect(details().getByTestId('expenseDetails.header.total').textContent).toBe('0 €');
    expect(details().queryByTestId('expenseDetails.row.0')).toBeNull();
    expect(details().getByTestId('expenseDetails.header.period').textContent).toBe('2025');
  });
});
