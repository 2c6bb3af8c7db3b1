/*
 * Drives the garage list handlers through a store with a scripted backend: loading the list,
 * choosing the primary car, and the financed-cars update. A test seeds the state with plain
 * actions, scripts the backend's answers, dispatches the action under test and waits for idle().
 * The answers have to be scripted before that dispatch, because the handler calls the backend as
 * it runs. Results are read from the cars slice, the recorded timeline of actions, and the calls
 * and alerts that the fakes collected.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { CarsActions } from './CarsState';
import { listItem } from './garage.testing';

const garage = () => startSignInStore({ scene: 'myCars' });

describe('getUserCars', () => {
  it('stores the list and makes its first car current, whatever was current before', async () => {
    const cars = garage();
    // The primary car stands second while list[0] is expected as current: the position in the
    // answer decides, not isPrimaryCar.
    const list = [listItem('1'), listItem('2', { isPrimaryCar: true })];
    cars.store.dispatch(CarsActions.updateCurrentCar(listItem('9')));
    cars.backend.script('getUserCars', okResponse(list));

    cars.store.dispatch(CarsActions.getUserCars());
    await cars.idle();

    // slice(1) drops the UPDATE_CURRENT_CAR that the test dispatched as its seed. The flag falls
    // last because whileSending wraps the whole load.
    expect(cars.timeline().slice(1)).toEqual([
      'GET_USER_CARS',
      'CARS_SET_SENDING true',
      'UPDATE_CAR_LIST',
      'UPDATE_CURRENT_CAR',
      'SET_USER_HAS_CARS true',
      'CARS_SET_SENDING false',
    ]);
    expect(cars.state().cars).toMatchObject({ cars: list, currentCar: list[0], userHasCars: true });
  });

  it('keeps the current car and the flag for an empty list', async () => {
    const cars = garage();
    cars.store.dispatch(CarsActions.updateCurrentCar(listItem('9')));
    cars.store.dispatch(CarsActions.setUserHasCars(true));
    // An empty array is still a list, so it is stored, but the two steps behind cars.length > 0
    // are skipped. Car 9 and the flag raised above therefore outlive the load.
    cars.backend.script('getUserCars', okResponse([]));

    cars.store.dispatch(CarsActions.getUserCars());
    await cars.idle();

    expect(cars.state().cars).toMatchObject({
      cars: [],
      currentCar: listItem('9'),
      userHasCars: true,
      sending: false,
    });
  });

  // The bad element comes before car 1 in each row: without the filter ahead of cars[0], it would
  // become the current car. A skipped element is no failure, so the error slot stays null.
  it.each<[string, unknown[]]>([
    ['null', [null, listItem('1')]],
    ['a text', ['1', listItem('1')]],
    ['a list', [[listItem('2')], listItem('1')]],
    ['a car without its id', [{ ...listItem('2'), carProfileId: undefined }, listItem('1')]],
    ['a car whose id is null', [listItem('2', { carProfileId: null as never }), listItem('1')]],
    ['a car whose id is empty', [listItem('2', { carProfileId: '' }), listItem('1')]],
  ])('keeps only the records of a list that holds %s as well', async (_case, answered) => {
    const cars = garage();
    cars.backend.script('getUserCars', okResponse(answered));

    cars.store.dispatch(CarsActions.getUserCars());
    await cars.idle();

    // Each screen draws a card, and every picker a choice, per element of the list.
    expect(cars.state().cars).toMatchObject({
      cars: [listItem('1')],
      currentCar: listItem('1'),
      userHasCars: true,
      error: null,
    });
  });

  it('holds the drawn fields of a car as texts, whatever the list sent for them', async () => {
    const cars = garage();
    // carOf rewrites just its text fields: the id stays the number 7, while 123 becomes '123'.
    // modelName is absent here and still comes out as a text, because the loop runs over
    // TEXT_FIELDS and not over the keys received.
    cars.backend.script(
      'getUserCars',
      okResponse([{ carProfileId: 7, carName: null, licenseNumber: 123, makeName: undefined }]),
    );

    cars.store.dispatch(CarsActions.getUserCars());
    await cars.idle();

    // The card draws the make and the model with a blank between: never "undefined".
    expect(cars.state().cars.cars).toEqual([
      { carProfileId: 7, carName: '', licenseNumber: '123', makeName: '', modelName: '' },
    ]);
  });

  // The first three answers are not ok and go through failureOf, which keeps a body or falls back
  // to a marker. The last is ok but holds an object, so listOf gives null and failureOfList
  // supplies UNEXPECTED_BODY.
  it.each<[string, ApiResponse, unknown]>([
    ['a refusal keeps its body', failedResponse(500, { error: 'down' }), { error: 'down' }],
    ['a time-out leaves a marker', timeoutResponse(), { problem: 'TIMEOUT_ERROR' }],
    ['an empty refusal leaves a marker', failedResponse(503), { problem: 'SERVER_ERROR' }],
    ['a body that is no list', okResponse({ cars: [] }), { problem: 'UNEXPECTED_BODY' }],
  ])('on failure stores a set error: %s', async (_case, answer, error) => {
    const cars = garage();
    cars.backend.script('getUserCars', answer);

    cars.store.dispatch(CarsActions.getUserCars());
    await cars.idle();

    expect(cars.state().cars).toMatchObject({ cars: [], error, sending: false });
    // The type is shared: the other slices' error slots hold it too.
    expect(cars.state().notifications.error).toEqual(error);
  });

  it('cancels the first of two loads in a row: only the second stores, and lowers the flag once', async () => {
    const cars = garage();
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    cars.backend.script(
      'getUserCars',
      () => first.promise,
      () => second.promise,
    );

    cars.store.dispatch(CarsActions.getUserCars());
    cars.store.dispatch(CarsActions.getUserCars());
    // This answer comes for a run that the second dispatch has already cancelled: car 1 must not
    // be stored, and the flag must stay up for the load still waiting.
    first.resolve(okResponse([listItem('1')]));
    await cars.idle();
    expect(cars.state().cars).toMatchObject({ cars: [], sending: true });

    second.resolve(okResponse([listItem('2')]));
    await cars.idle();
    // Cancelling stops the saga, not the request: both calls had reached the backend.
    expect(cars.backend.callsOf('getUserCars')).toHaveLength(2);
    expect(cars.state().cars.cars).toEqual([listItem('2')]);
    // Two raises, one lowering: if the cancelled run lowered the flag too, the garage would look
    // idle while the second load still ran.
    expect(cars.timeline().filter((step) => step.startsWith('CARS_SET_SENDING'))).toEqual([
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING false',
    ]);
  });

  it('logs a thrown failure, stores it, and still lowers the flag', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = garage();
    // A throw skips listOf and failureOf and lands in the catch of loadList, so the error slot
    // receives the TypeError itself and not a marker.
    cars.backend.script('getUserCars', () => {
      throw new TypeError('broken answer');
    });

    cars.store.dispatch(CarsActions.getUserCars());
    await cars.idle();

    expect(log).toHaveBeenCalledWith('*** GET USER CARS ERROR: TypeError: broken answer');
    expect(cars.state().cars.error).toBeInstanceOf(TypeError);
    expect(cars.state().cars.sending).toBe(false);
  });
});

describe('setPrimaryCar', () => {
  it('reloads the list after the change; the current car stays', async () => {
    const cars = garage();
    cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    const reloaded = [listItem('1'), listItem('2', { isPrimaryCar: true })];
    cars.backend.script('setPrimaryCar', okResponse(null));
    cars.backend.script('getUserCars', okResponse(reloaded));

    cars.store.dispatch(CarsActions.setPrimaryCar('2'));
    await cars.idle();

    expect(cars.backend.callsOf('setPrimaryCar')).toEqual([['2']]);
    // setPrimaryCar fetches the list from the api directly instead of running getUserCars. Hence
    // the single pair of flag steps, and no UPDATE_CURRENT_CAR or SET_USER_HAS_CARS.
    expect(cars.timeline().slice(1)).toEqual([
      'SET_PRIMARY_CAR',
      'CARS_SET_SENDING true',
      'UPDATE_CAR_LIST',
      'CARS_SET_SENDING false',
    ]);
    expect(cars.state().cars).toMatchObject({ cars: reloaded, currentCar: listItem('1') });
  });

  it('alerts a refusal and leaves the list', async () => {
    const cars = garage();
    cars.store.dispatch(CarsActions.updateCarList([listItem('1')]));
    cars.backend.script('setPrimaryCar', failedResponse(404));

    cars.store.dispatch(CarsActions.setPrimaryCar('1'));
    await cars.idle();

    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Virhe', 'Suosikkiauton tallentaminen epäonnistui'],
    ]);
    // The refusal returns before the reload. The flag still falls, because the return leaves only
    // the function that whileSending wraps.
    expect(cars.backend.callsOf('getUserCars')).toEqual([]);
    expect(cars.state().cars).toMatchObject({ cars: [listItem('1')], sending: false });
  });

  it('stores a failed reload in the error slot', async () => {
    const cars = garage();
    // The change itself succeeds here and the reload fails, which goes to the error slot and not
    // to the alert of a refused change.
    cars.backend.script('setPrimaryCar', okResponse(null));
    cars.backend.script('getUserCars', timeoutResponse());

    cars.store.dispatch(CarsActions.setPrimaryCar('1'));
    await cars.idle();

    expect(cars.state().cars.error).toEqual({ problem: 'TIMEOUT_ERROR' });
  });
});

describe('updateMarovelCars', () => {
  // The licence number is in lower case here and in upper case in the reloaded list below: the
  // added cars are stored as answered, without passing through carOf.
  const added = [{ licenseNumber: 'mki-205', makeName: 'TOYOTA', modelName: 'Corolla' }];

  it('reloads the list, then stores the added cars before it says the update finished', async () => {
    const cars = garage();
    const reloaded = [listItem('1'), listItem('4', { licenseNumber: 'MKI-205' })];
    cars.backend.script('putMarovelCars', okResponse(added));
    cars.backend.script('getUserCars', okResponse(reloaded));

    cars.store.dispatch(CarsActions.updateMarovelCars());
    await cars.idle();

    // The update runs getUserCars as a step, which brings its own whileSending: the inner pair of
    // flag steps is the reload's, the outer pair the update's. The first CARS_SET_SENDING false is
    // therefore not the end of the update.
    expect(cars.timeline()).toEqual([
      'UPDATE_MAROVEL_CARS',
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING true',
      'UPDATE_CAR_LIST',
      'UPDATE_CURRENT_CAR',
      'SET_USER_HAS_CARS true',
      'CARS_SET_SENDING false',
      'SET_ADDED_MAROVEL_CARS',
      'SET_MAROVEL_CARS_RETRIEVED true',
      'CARS_SET_SENDING false',
    ]);
    expect(cars.state().cars).toMatchObject({
      cars: reloaded,
      addedMarovelCars: added,
      marovelCarsRetrieved: true,
      marovelCarRetrievalError: null,
    });
  });

  it('reports an update that added nothing as finished with an empty list', async () => {
    const cars = garage();
    cars.backend.script('putMarovelCars', okResponse([]));
    cars.backend.script('getUserCars', okResponse([]));

    cars.store.dispatch(CarsActions.updateMarovelCars());
    await cars.idle();

    // An empty array says that the update ran and added nothing; null, expected in the failure
    // cases below, says that no result was stored.
    expect(cars.state().cars).toMatchObject({ addedMarovelCars: [], marovelCarsRetrieved: true });
  });

  it.each<[string, ApiResponse, unknown]>([
    ['a refusal', failedResponse(400, { error: 'not_identified' }), { error: 'not_identified' }],
    ['a time-out', timeoutResponse(), { problem: 'TIMEOUT_ERROR' }],
  ])(
    'reports %s in its own slot, never as an update that found nothing',
    async (_c, answer, error) => {
      const cars = garage();
      cars.backend.script('putMarovelCars', answer);

      cars.store.dispatch(CarsActions.updateMarovelCars());
      await cars.idle();

      expect(cars.timeline()).toEqual([
        'UPDATE_MAROVEL_CARS',
        'CARS_SET_SENDING true',
        'SET_MAROVEL_CAR_RETRIEVAL_ERROR',
        'CARS_SET_SENDING false',
      ]);
      // The general error slot stays null, so a failed update is not mistaken for a failed list
      // load, and marovelCarsRetrieved stays down.
      expect(cars.state().cars).toMatchObject({
        marovelCarRetrievalError: error,
        marovelCarsRetrieved: false,
        addedMarovelCars: null,
        error: null,
      });
      expect(cars.backend.callsOf('getUserCars')).toEqual([]);
    },
  );

  it('logs a thrown failure with its own line and reports it in its slot', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = garage();
    cars.backend.script('putMarovelCars', () => {
      throw new TypeError('broken answer');
    });

    cars.store.dispatch(CarsActions.updateMarovelCars());
    await cars.idle();

    // Comparing the whole call list also shows that the list load logged nothing: the throw comes
    // before getUserCars is reached.
    expect(log.mock.calls).toEqual([['*** UPDATE MAROVEL CARS ERROR: TypeError: broken answer']]);
    expect(cars.state().cars.marovelCarRetrievalError).toBeInstanceOf(TypeError);
    expect(cars.state().cars.sending).toBe(false);
  });
});
