import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import type { Api, ApiResponse } from 'App/Services/Api';
import { isIdValue, isRecord, shownText } from 'App/Services/records';
import { showAlert } from 'App/Services/Utils';
import { Strings } from 'App/Strings';
import type { CarListItem } from './CarRecords';
import { CarsActions } from './CarsState';
import { failureOf } from 'App/Services/records';
import { whileSending } from './carsBusy';

// The handlers of the garage list: loading the list, choosing the primary car, and adding
// the cars that the bank finances for the user.

type SetPrimaryCar = ReturnType<typeof CarsActions.setPrimaryCar>;

/** The fields a card and a picker draw as texts. */
const TEXT_FIELDS = ['carName', 'licenseNumber', 'makeName', 'modelName'] as const;

/**
 * A drawn field as a text: a missing or null one empty (the card would read "undefined"
 * beside the model), a number in its decimal form. Anything else stays as sent: a shape no
 * answer should have is the scene boundary's to catch, not a name to pass over in silence.
 */
const drawnText = (value: unknown) =>
  value == null ? '' : typeof value === 'number' ? shownText(value) : value;

/**
 * One element of a list answer as a car: a record with the id every screen opens it by,
 * its drawn fields as texts; any other element is no car.
 */
function carOf(element: unknown): CarListItem | null {
  if (!isRecord(element) || !isIdValue(element.carProfileId)) return null;
  const car = { ...element } as Record<string, unknown>;
  for (const field of TEXT_FIELDS) car[field] = drawnText(element[field]);
  return car as unknown as CarListItem;
}

/**
 * The cars of a list answer. An answer that is no list is a failure too, and of a list only
 * its cars are kept: the screens draw a card, and the pickers a choice, per element.
 */
export const listOf = (answer: ApiResponse): CarListItem[] | null =>
  answer.ok && Array.isArray(answer.data)
    ? answer.data.map(carOf).filter((car): car is CarListItem => car !== null)
    : null;

const failureOfList = (answer: ApiResponse) =>
  answer.ok ? { problem: 'UNEXPECTED_BODY' } : failureOf(answer);

/**
 * Loads the list; a non-empty one also makes its first car the current car. Bound in the
 * effect table, and run as a step of the financed-cars update.
 */
export function* getUserCars(api: Api): SagaIterator {
  yield* whileSending(function* loadList() {
    try {
      const answer: ApiResponse = yield call(api.getUserCars);
      const cars = listOf(answer);
      if (cars) {
        yield put(CarsActions.updateCarList(cars));
        if (cars.length > 0) {
          yield put(CarsActions.updateCurrentCar(cars[0]));
          yield put(CarsActions.setUserHasCars(true));
        }
      } else {
        yield put(CarsActions.setError(failureOfList(answer)));
      }
    } catch (error) {
      logLine('*** GET USER CARS ERROR: ', error);
      yield put(CarsActions.setError(error));
    }
  });
}

/** Marks a car primary, then reloads the list; the current car stays as it is. */
export function* setPrimaryCar(api: Api, { carProfileId }: SetPrimaryCar): SagaIterator {
  yield* whileSending(function* choosePrimary() {
    const answer: ApiResponse = yield call(api.setPrimaryCar, carProfileId);
    if (!answer.ok) {
      showAlert(Strings.alerts.errorHeader, Strings.alerts.primaryCarSettingFailed);
      return;
    }
    const reloaded: ApiResponse = yield call(api.getUserCars);
    const cars = listOf(reloaded);
    if (cars) yield put(CarsActions.updateCarList(cars));
    else yield put(CarsActions.setError(failureOfList(reloaded)));
  });
}

/**
 * Asks the bank for the cars it finances for the user; the backend adds the new ones to
 * the garage and answers with them. A success reloads the list, then stores the added cars
 * and raises `marovelCarsRetrieved`, which the garage list reads them by. A failure is
 * reported in its own slot instead, so that it never reads as "no new cars".
 */
export function* updateMarovelCars(api: Api): SagaIterator {
  yield* whileSending(function* updateFinancedCars() {
    try {
      const answer: ApiResponse = yield call(api.putMarovelCars);
      if (answer.ok) {
        yield call(getUserCars, api);
        const added = Array.isArray(answer.data) ? answer.data : [];
        yield put(CarsActions.setAddedMarovelCars(added));
        yield put(CarsActions.setMarovelCarsRetrieved(true));
      } else {
        yield put(CarsActions.setMarovelCarRetrievalError(failureOf(answer)));
      }
    } catch (error) {
      logLine('*** UPDATE MAROVEL CARS ERROR: ', error);
      yield put(CarsActions.setMarovelCarRetrievalError(error ?? { problem: 'UNKNOWN_ERROR' }));
    }
  });
}
