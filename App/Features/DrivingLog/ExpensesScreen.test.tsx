/*
 * Renders the expense hub in its scene with a seeded store and checks two things: which requests
 * it dispatches, in what order and with what query, and what it draws. A typical test renders,
 * notes how many actions were recorded so far, presses or dispatches something, and compares just
 * the later actions, reduced by `hubActions` to short tuples. The comparisons are exact, so a
 * doubled or reordered load fails as well as a missing one. The clock and the time zone are
 * pinned, because the month and year queries derive from the current date.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import type { Action } from 'redux';
import { CAR_A, CAR_B, CARS, inScene } from 'App/Features/Notes/notes.testing';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { Actions } from 'App/Navigation';
import { loadSceneScreens } from 'App/testing/scenes';
import { drivingLogSeed, renderDrivingLogScene } from './drivingLog.testing';
import { summary } from './expenses.testing';
import { ExpensesActions } from './ExpensesState';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// The scenes besides the hub are here because presses in the hub open them: `addCar` from the view
// without cars, `expenseDetails` from a category button.
beforeAll(() => loadSceneScreens('drawer', 'home', 'expenses', 'expenseDetails', 'addCar'));

const hub = () => inScene('expenses');
/**
 * The click runs inside `act`, so the renders and effects it sets off, and with them the loads an
 * effect dispatches, are done before the next assertion reads the actions.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.click(hub().getByTestId(`expenses.${testID}`));
  });

/**
 * Recorded actions of other types are dropped without notice. A new request the hub makes must be
 * added here, or no test in this file will see it.
 */
const EXPENSE_TYPES = new Set([
  'GET_EXPENSE_CATEGORIES',
  'GET_USER_CARS',
  'GET_EXPENSE_YEARS',
  'GET_EXPENSES',
  'GET_EXPENSE_SUMMARIES',
  'CHANGE_EXPENSE_PAGE',
  'UPDATE_CURRENT_CAR',
]);
/** The hub's own dispatches, with the query or car each carries. */
const hubActions = (actions: Action<string>[]) =>
  actions
    .filter((action) => EXPENSE_TYPES.has(action.type))
    .map((action) => {
      // A car is cut down to its id, so `UPDATE_CURRENT_CAR` for `CAR_B` becomes
      // `['UPDATE_CURRENT_CAR', '2']`. An action with neither car nor data becomes its type alone.
      const { type, data, car } = action as unknown as {
        type: string;
        data?: unknown;
        car?: { carProfileId: string };
      };
      if (car) return [type, car.carProfileId];
      return data === undefined ? [type] : [type, data];
    });

/**
 * With `sending` false the chart draws its bars and category buttons; while it is true a spinner
 * replaces them, and a press on a category would find no button.
 */
const loaded = (sending = false) =>
  drivingLogSeed({ expenses: { sending, expenseSummaries: summary() } });

// The month the hub asks for and the one expected are read at one moment: the clock stands
// at the moment the file started, so that a run across a month's last midnight agrees.
const now = new Date();
/**
 * `getMonth()` counts from 0 while the query counts from 1, so January is asked for as month 1.
 * The id '1' is that of `CAR_A`.
 */
const MONTH = { year: now.getFullYear(), month: now.getMonth() + 1, carProfileId: '1' };
beforeEach(() => {
  // Only `Date` is replaced; timeouts and intervals keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('the hub opening', () => {
  it('asks for the categories and the cars, then the current car\u2019s years and this month', () => {
    const { actions } = renderDrivingLogScene('expenses', {}, loaded());
    // The order follows the hub's effects: the first, run once, asks for categories and cars; the
    // second, run for the current car's id, asks for the years and then loads the period.
    expect(hubActions(actions)).toEqual([
      ['GET_EXPENSE_CATEGORIES'],
      ['GET_USER_CARS'],
      ['GET_EXPENSE_YEARS', { carProfileId: '1' }],
      ['GET_EXPENSES', MONTH],
      ['GET_EXPENSE_SUMMARIES', MONTH],
    ]);
  });

  it('without cars shows the way to add one and asks for no expenses', () => {
    const { actions } = renderDrivingLogScene(
      'expenses',
      {},
      drivingLogSeed({ cars: { cars: [], currentCar: null, userHasCars: false } }),
    );
    expect(hub().getByTestId('expenses.noCars').textContent).toBe(
      'Et ole vielä lisännyt auton tietoja.',
    );
    expect(hub().queryByTestId('expenses.tab.month')).toBeNull();
    // The opening effect runs with or without cars, whereas the car effect returns early while
    // `userHasCars` is false.
    expect(hubActions(actions)).toEqual([['GET_EXPENSE_CATEGORIES'], ['GET_USER_CARS']]);
    press('addCar');
    expect(Actions.currentScene()).toBe('addCar');
  });

  /** The hub opened before the car list came, and the list arriving after it. */
  function openBeforeTheCars() {
    const rendered = renderDrivingLogScene(
      'expenses',
      {},
      drivingLogSeed({ cars: { cars: [], currentCar: null, userHasCars: false } }),
    );
    // All three dispatches share one `act`, as the list, the current car and the flag belong to
    // one arrival. The hub stays mounted throughout, so it still remembers that it opened without
    // cars.
    act(() => {
      rendered.store.dispatch(CarsActions.updateCarList(CARS));
      rendered.store.dispatch(CarsActions.updateCurrentCar(CAR_A));
      rendered.store.dispatch(CarsActions.setUserHasCars(true));
    });
    return rendered;
  }

  it('opened before the car list came, loads nothing until the user asks, then follows the current car', () => {
    const { actions, store } = openBeforeTheCars();
    expect(hub().getByTestId('expenses.car.header').textContent).toBe('Perheauto');
    // The `UPDATE_CURRENT_CAR` here is the test's own dispatch from `openBeforeTheCars`; the hub
    // adds no load of its own.
    expect(hubActions(actions)).toEqual([
      ['GET_EXPENSE_CATEGORIES'],
      ['GET_USER_CARS'],
      ['UPDATE_CURRENT_CAR', '1'],
    ]);
    // The busy text comes from the seed's raised `sending` flag, which nothing in this test
    // lowers.
    expect(hub().getByTestId('expenses.total').textContent).toBe('Ladataan...');
    expect(hub().getByTestId('expenses.spinner')).toBeTruthy();

    const before = actions.length;
    press('tab.month');
    act(() => {
      store.dispatch(CarsActions.updateCurrentCar(CAR_B));
    });
    const carB = { ...MONTH, carProfileId: '2' };
    // The tab press loads the period for car 1 without its years, and from then on the hub follows
    // the current car. The change to car 2 therefore brings years and period by itself, still for
    // the same month.
    expect(hubActions(actions.slice(before))).toEqual([
      ['CHANGE_EXPENSE_PAGE'],
      ['GET_EXPENSES', MONTH],
      ['GET_EXPENSE_SUMMARIES', MONTH],
      ['UPDATE_CURRENT_CAR', '2'],
      ['GET_EXPENSE_YEARS', { carProfileId: '2' }],
      ['GET_EXPENSES', carB],
      ['GET_EXPENSE_SUMMARIES', carB],
    ]);
    expect(hub().getByTestId('expenses.car.header').textContent).toBe('Arkiauto');
  });

  // The two steps take different paths. Choosing a car turns following on before the car changes,
  // so the car effect loads the years too. Pressing a month loads the period directly, so no years
  // are requested.
  it.each([
    [
      'a car chosen: its years and its period',
      () => {
        press('car.header');
        press(`car.option.${CAR_B.carProfileId}`);
      },
      [
        ['UPDATE_CURRENT_CAR', '2'],
        ['GET_EXPENSE_YEARS', { carProfileId: '2' }],
        ['GET_EXPENSES', { ...MONTH, carProfileId: '2' }],
        ['GET_EXPENSE_SUMMARIES', { ...MONTH, carProfileId: '2' }],
      ],
    ],
    [
      'a month pressed: that month',
      () => press('period.0'),
      [
        ['GET_EXPENSES', { ...MONTH, month: 1 }],
        ['GET_EXPENSE_SUMMARIES', { ...MONTH, month: 1 }],
      ],
    ],
  ])(
    'opened before the car list came, loads on the user\u2019s first step, %s',
    (_, step, loads) => {
      const { actions } = openBeforeTheCars();
      const before = actions.length;
      step();
      expect(hubActions(actions.slice(before))).toEqual(loads);
    },
  );

  it('names the current car as it was renamed elsewhere, and loads nothing for the new name', () => {
    const { actions, store } = renderDrivingLogScene('expenses', {}, loaded());
    // This counts the filtered tuples, not the raw actions, so the slice below must be taken after
    // `hubActions`, not before it.
    const before = hubActions(actions).length;
    // The car's edit, saved in the garage over the hub: the same car, its new name.
    act(() => {
      // The id stays '1', and the car effect depends on the id, so it does not load again. The
      // header still changes, since the picker's key contains the car's label and a new label
      // mounts a new picker.
      store.dispatch(CarsActions.updateCurrentCar({ ...CAR_A, carName: 'Mökkiauto' }));
      store.dispatch(
        CarsActions.updateCarList(
          CARS.map((car) => (car === CAR_A ? { ...car, carName: 'Mökkiauto' } : car)),
        ),
      );
    });
    expect(hub().getByTestId('expenses.car.header').textContent).toBe('Mökkiauto');
    expect(
      hubActions(actions)
        .slice(before)
        .filter(([type]) => type !== 'UPDATE_CURRENT_CAR'),
    ).toEqual([]);
  });
});

describe('the hub\u2019s controls', () => {
  it('a tab pressed, also the active one, becomes the page and loads its period', () => {
    const { actions, state } = renderDrivingLogScene('expenses', {}, loaded());
    const before = actions.length;
    press('tab.year');
    press('tab.year');
    press('tab.allTime');
    const year = { year: now.getFullYear(), carProfileId: '1' };
    // Pressing the active tab again repeats its load, which makes it a way to reload. The query
    // narrows with the tab: a year carries no month, and all time carries the car alone.
    expect(hubActions(actions.slice(before))).toEqual([
      ['CHANGE_EXPENSE_PAGE'],
      ['GET_EXPENSES', year],
      ['GET_EXPENSE_SUMMARIES', year],
      ['CHANGE_EXPENSE_PAGE'],
      ['GET_EXPENSES', year],
      ['GET_EXPENSE_SUMMARIES', year],
      ['CHANGE_EXPENSE_PAGE'],
      ['GET_EXPENSES', { carProfileId: '1' }],
      ['GET_EXPENSE_SUMMARIES', { carProfileId: '1' }],
    ]);
    expect(state().expenses.expensePage).toBe('allTime');
    expect(hub().queryByTestId('expenses.carousel.year')).toBeNull();
  });

  it('a pressed month loads that month of this year', () => {
    const { actions } = renderDrivingLogScene('expenses', {}, loaded());
    const before = actions.length;
    press('period.0');
    // Item index 0 becomes month 1. The page is not changed, so no `CHANGE_EXPENSE_PAGE` precedes
    // the load.
    expect(hubActions(actions.slice(before))).toEqual([
      ['GET_EXPENSES', { ...MONTH, month: 1 }],
      ['GET_EXPENSE_SUMMARIES', { ...MONTH, month: 1 }],
    ]);
    // The month shown is the one a screen reader hears as the current one, alone.
    const current = hub()
      .getAllByTestId(/^expenses\.period\.\d+$/)
      .filter((period) => period.getAttribute('aria-current') === 'true');
    expect(current).toEqual([hub().getByTestId('expenses.period.0')]);
  });

  it('a car chosen becomes current, then its years and its period load', () => {
    const { actions } = renderDrivingLogScene('expenses', {}, loaded());
    const before = actions.length;
    press('car.header');
    // The text is the labels of the other cars run together without a separator; the current car
    // is not offered.
    expect(hub().getByTestId('expenses.car.options').textContent).toBe('ArkiautoJZR-163');
    press(`car.option.${CAR_B.carProfileId}`);
    const query = { ...MONTH, carProfileId: '2' };
    expect(hubActions(actions.slice(before))).toEqual([
      ['UPDATE_CURRENT_CAR', '2'],
      ['GET_EXPENSE_YEARS', { carProfileId: '2' }],
      ['GET_EXPENSES', query],
      ['GET_EXPENSE_SUMMARIES', query],
    ]);
  });

  it('reloads its period, without the years, when a screen above hands back shouldUpdateSummaries', () => {
    const { actions } = renderDrivingLogScene('expenses', {}, loaded());
    const before = actions.length;
    act(() => {
      // The hub sets this same flag back to false when it takes a true one, so false must not load
      // anything, or each reload would be followed by another.
      Actions.refresh({ key: 'expenses', shouldUpdateSummaries: false });
    });
    expect(hubActions(actions.slice(before))).toEqual([]);
    act(() => {
      Actions.refresh({ key: 'expenses', shouldUpdateSummaries: true });
    });
    expect(hubActions(actions.slice(before))).toEqual([
      ['GET_EXPENSES', MONTH],
      ['GET_EXPENSE_SUMMARIES', MONTH],
    ]);
  });

  it('stands on the year it opened in when left open past midnight on New Year\u2019s Eve', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The offset is Helsinki's winter time, so in the pinned zone this is half a minute before
      // midnight and the next clock setting half a minute after it.
      vi.setSystemTime(new Date('2026-12-31T23:59:30+02:00'));
      const { actions } = renderDrivingLogScene('expenses', {}, loaded());
      vi.setSystemTime(new Date('2027-01-01T00:00:30+02:00'));
      const before = actions.length;
      press('tab.month');
      press('category.wash');
      // The hub keeps the date it opened with, so both the query and the details' label stay on
      // December 2026 although the clock already reads 2027.
      const december = { year: 2026, month: 12, carProfileId: '1' };
      expect(hubActions(actions.slice(before))).toEqual([
        ['CHANGE_EXPENSE_PAGE'],
        ['GET_EXPENSES', december],
        ['GET_EXPENSE_SUMMARIES', december],
      ]);
      expect(
        inScene('expenseDetails').getByTestId('expenseDetails.header.period').textContent,
      ).toBe('Joulukuu 2026');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the details of a category with its name and the period label', () => {
    // The label is worked out when the category is pressed, from the page then in the store, so
    // the tab pressed just before it decides the text.
    renderDrivingLogScene('expenses', {}, loaded());
    press('tab.allTime');
    press('category.tire');
    const details = inScene('expenseDetails');
    expect(details.getByTestId('navBar.title').textContent).toBe('Renkaat');
    expect(details.getByTestId('expenseDetails.header.period').textContent).toBe('Koko historia');
  });
});

describe('the chart', () => {
  it('draws a cost of 175 at 80 high with 350 at full height, each bar labelled', () => {
    renderDrivingLogScene(
      'expenses',
      {},
      drivingLogSeed({
        expenses: {
          sending: false,
          expenseSummaries: summary({ washCosts: 175, tireCosts: 12.5, totalCosts: 187.5 }),
        },
      }),
    );
    const fill = (category: string) =>
      (hub().getByTestId(`expenses.bar.${category}.fill`) as HTMLElement).style.height;
    // 175 is half of 350, so 80px is half of a full bar. A category without costs keeps its column
    // and label, with a fill of no height.
    expect(fill('wash')).toBe('80px');
    expect(fill('fuel')).toBe('0px');
    // Bar labels and the total keep the decimal point, unlike the average line, which has a comma.
    expect(hub().getByTestId('expenses.bar.tire.value').textContent).toBe('12.5 €');
    expect(hub().getByTestId('expenses.bar.fuel.value').textContent).toBe('0 €');
    expect(hub().getByTestId('expenses.total').textContent).toBe('187.5 €');
  });

  it('reads the average with a comma, also while the bars wait behind "Ladataan..."', () => {
    const { store } = renderDrivingLogScene(
      'expenses',
      {},
      drivingLogSeed({
        expenses: { sending: true, expenseSummaries: summary({ averageCostsPerMonth: 12.5 }) },
      }),
    );
    // The total and the bars wait for the busy flag, but the average line does not read it and
    // shows the stored figure throughout.
    expect(hub().getByTestId('expenses.total').textContent).toBe('Ladataan...');
    expect(hub().getByTestId('expenses.spinner')).toBeTruthy();
    expect(hub().queryByTestId('expenses.bar.wash')).toBeNull();
    expect(hub().getByTestId('expenses.average').textContent).toBe(
      'Keskimäärin 12,5 € kuukaudessa',
    );
    // Lowering the flag is enough to bring the bars back; no new summary has to arrive.
    act(() => {
      store.dispatch(ExpensesActions.expensesSetSending(false));
    });
    expect(hub().getByTestId('expenses.bar.wash')).toBeTruthy();
  });
});
