/*
 * Renders the driving-log hub over a seeded store and checks what it shows, which actions it
 * dispatches and which scene it opens. The rendered scene hands back its list of dispatched
 * actions; tests that care only about a later step note the list's length first and compare what
 * came after. Labels are compared as literal Finnish texts, so a changed string shows up here too.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { CAR_A, CAR_B, CAR_C, CARS, inScene } from 'App/Features/Notes/notes.testing';
import { Actions } from 'App/Navigation';
import { drivingLogSeed, loadDrivingLogScenes, renderDrivingLogScene } from './drivingLog.testing';

beforeAll(loadDrivingLogScenes);

/**
 * A function, so the scene is looked up at each use, after the test has rendered it.
 */
const hub = () => inScene('drivingLog');
/**
 * Takes the part of the test id after "drivingLog."; act lets the renders and effects caused by
 * the click finish before the next expectation.
 */
const pressPart = (name: string) =>
  act(() => {
    fireEvent.click(hub().getByTestId(`drivingLog.${name}`));
  });
const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);
/**
 * Gives the car ids in the order they were asked for, duplicates kept, so a needless second
 * request for the same car fails a comparison. The cast is needed because the parameter's type
 * declares nothing but the action's type.
 */
const asked = (actions: { type: string }[]) =>
  actions
    .filter((action) => action.type === 'GET_AVERAGE_CONSUMPTION')
    .map((action) => (action as unknown as { carProfileId: string }).carProfileId);

describe('the driving-log hub', () => {
  it('asks for the cars, and for the average of the car current when it opens', () => {
    const { actions } = renderDrivingLogScene('drivingLog');
    // The hub itself dispatches no notification count, so that action is dropped before the exact
    // order is compared. The cars come first because the screen's effects run in the order they
    // are declared.
    const hubs = typesOf(actions).filter((type) => type !== 'GET_UNSEEN_NOTIFICATION_COUNT');
    expect(hubs).toEqual(['GET_USER_CARS', 'GET_AVERAGE_CONSUMPTION']);
    expect(asked(actions)).toEqual([CAR_A.carProfileId]);
  });

  it.each([
    ['a named car by make, model, "-" and name', CAR_A, 'TOYOTA Corolla - Perheauto'],
    ['a car without a name by make and model', CAR_C, 'TOYOTA Corolla'],
  ])('labels %s', (_, currentCar, label) => {
    renderDrivingLogScene('drivingLog', {}, drivingLogSeed({ cars: { currentCar } }));
    expect(hub().getByTestId('drivingLog.car.header').textContent).toBe(label);
  });

  // 0 means no value and shows as a dash. 4.35 is held in binary slightly below its decimal value,
  // so a bare toFixed(1) would give "4.3"; this case demands "4.4".
  it.each([
    [0, '-'],
    [6.25, '6.3'],
    [4.35, '4.4'],
    [7, '7.0'],
  ])('shows the average %s as %s', (averageConsumption, shown) => {
    renderDrivingLogScene('drivingLog', {}, drivingLogSeed({ drivingLog: { averageConsumption } }));
    expect(hub().getByTestId('drivingLog.consumption.figure').textContent).toBe(shown);
    expect(hub().getByTestId('drivingLog.consumption').textContent).toBe(
      `Keskikulutus${shown}l / 100 km`,
    );
  });

  it('shows the links of the hub', () => {
    renderDrivingLogScene('drivingLog');
    expect(hub().getByTestId('drivingLog.addEntry').textContent).toBe('+  Lisää uusi merkintä');
    expect(
      ['entries', 'consumption', 'km', 'cost'].map(
        (name) => hub().getByTestId(`drivingLog.link.${name}`).textContent,
      ),
    ).toEqual(['Merkinnät', 'Keskikulutus', 'Ajokilometrit', 'Polttoainekustannukset']);
  });

  it('offers the other cars; the one chosen gets its average first, then becomes current', () => {
    const { actions, state } = renderDrivingLogScene('drivingLog');
    pressPart('car.header');
    expect(hub().getByTestId('drivingLog.car.options').textContent).toBe(
      'TOYOTA Corolla - ArkiautoTOYOTA Corolla',
    );
    const before = actions.length;
    pressPart(`car.option.${CAR_B.carProfileId}`);
    // The whole slice is compared, so a third action fails too: once CAR_B is current, the
    // screen's effect must find its id already asked for.
    expect(actions.slice(before)).toEqual([
      { type: 'GET_AVERAGE_CONSUMPTION', carProfileId: CAR_B.carProfileId },
      { type: 'UPDATE_CURRENT_CAR', car: CAR_B },
    ]);
    expect(state().cars.currentCar).toBe(CAR_B);
    expect(hub().getByTestId('drivingLog.car.header').textContent).toBe(
      'TOYOTA Corolla - Arkiauto',
    );
  });

  it('asks for the average when the car list arrives after it opened, and when the current car changes elsewhere', () => {
    const { actions, store } = renderDrivingLogScene(
      'drivingLog',
      {},
      drivingLogSeed({ cars: { cars: [], currentCar: null, userHasCars: false } }),
    );
    expect(hub().getByTestId('drivingLog.noCars').textContent).toBe(
      'Sinun täytyy lisätä auton tiedot ensin, jotta voit käyttää ajoseurantaa.',
    );
    expect(asked(actions)).toEqual([]);

    // The request waits for both a current car and userHasCars, so these three dispatches together
    // lead to one request.
    act(() => {
      store.dispatch({ type: 'UPDATE_CAR_LIST', cars: CARS });
      store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: CAR_A });
      store.dispatch({ type: 'SET_USER_HAS_CARS', userHasCars: true });
    });
    expect(asked(actions)).toEqual([CAR_A.carProfileId]);
    // A copy is a new object with the same id, and only a changed id may lead to a request.
    act(() => {
      store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: { ...CAR_A } });
    });
    expect(asked(actions)).toEqual([CAR_A.carProfileId]);
    act(() => {
      store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: CAR_C });
    });
    expect(asked(actions)).toEqual([CAR_A.carProfileId, CAR_C.carProfileId]);
  });

  it('names the current car as it was renamed in the garage over the hub, and asks nothing more', () => {
    const { actions, store } = renderDrivingLogScene('drivingLog');
    const before = actions.length;
    // The car's edit, saved in the garage opened from the drawer over the hub: the same car,
    // its new name.
    const renamed = { ...CAR_A, carName: 'Mökkiauto' };
    act(() => {
      store.dispatch({
        type: 'UPDATE_CAR_LIST',
        cars: CARS.map((car) => (car === CAR_A ? renamed : car)),
      });
      store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: renamed });
    });
    // The header takes its name from the list's item with the current car's id, and a changed
    // label gives the picker a new key, so the new name is drawn.
    expect(hub().getByTestId('drivingLog.car.header').textContent).toBe(
      'TOYOTA Corolla - Mökkiauto',
    );
    expect(asked(actions.slice(before))).toEqual([]);
  });

  it('without cars offers "Lisää auto", even while the list loads', () => {
    renderDrivingLogScene(
      'drivingLog',
      {},
      drivingLogSeed({ cars: { cars: [], currentCar: null, userHasCars: false, sending: true } }),
    );
    // Having no cars is decided before loading, so sending: true brings no spinner here.
    expect(hub().queryByTestId('drivingLog.spinner')).toBeNull();
    pressPart('addCar');
    expect(Actions.currentScene()).toBe('addCar');
  });

  it('turns to the spinner while the car list reloads', () => {
    renderDrivingLogScene('drivingLog', {}, drivingLogSeed({ cars: { sending: true } }));
    expect(hub().getByTestId('drivingLog.spinner')).toBeTruthy();
    expect(hub().queryByTestId('drivingLog.car.header')).toBeNull();
  });

  it('asks for the first report page of the current car, and opens nothing itself', () => {
    const { actions } = renderDrivingLogScene('drivingLog');
    pressPart('link.entries');
    // The limit of 5 is the value of AppConfig.infiniteScrollLimit, written out here, so a change
    // of that setting has to be followed in this test.
    expect(actions.filter((action) => action.type === 'GET_REFUELING_TRANSACTIONS')).toEqual([
      {
        type: 'GET_REFUELING_TRANSACTIONS',
        data: { carProfileId: CAR_A.carProfileId, offset: 0, limit: 5 },
      },
    ]);
    expect(Actions.currentScene()).toBe('drivingLog');
  });

  // The first row presses the bubble and the second the link below it; both must open the same
  // graph.
  it.each([
    ['consumption', 'consumption', 'Keskikulutus', 10],
    ['link.consumption', 'consumption', 'Keskikulutus', 10],
    ['link.km', 'km', 'Ajokilometrit', 750],
    ['link.cost', 'cost', 'Polttoainekustannukset', 300],
  ])('%s opens the graph "%s" of the current car', (part, graphType, title, defaultBarMaxValue) => {
    renderDrivingLogScene('drivingLog');
    // The spy records the arguments and still calls the real Actions.open.
    const opened = vi.spyOn(Actions, 'open');
    pressPart(part);
    expect(opened.mock.calls).toEqual([
      [
        'drivingLogGraph',
        {
          graphType,
          title,
          defaultBarMaxValue,
          carProfileId: CAR_A.carProfileId,
          licenseNumber: CAR_A.licenseNumber,
        },
      ],
    ]);
  });

  it('opens the new-entry form for the current car', () => {
    renderDrivingLogScene('drivingLog');
    const opened = vi.spyOn(Actions, 'open');
    pressPart('addEntry');
    expect(opened.mock.calls).toEqual([['addLogEntry', { carProfileId: CAR_A.carProfileId }]]);
  });
});
