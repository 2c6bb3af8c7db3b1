import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { isIdValue, isRecord, shownText } from 'App/Services/records';
import type { RootState } from 'App/Store/RootState';
import type { CarListItem, CarProfile } from './CarRecords';
import { CarsActions } from './CarsState';

// A car that joins the user's garage (created in the app, or shared with the user and
// accepted) joins the list held too, so that the screens that read the list without
// loading it again show the car until the next load.

/** The list entry of a car that joined the garage, from the profile the backend answered. */
export function listItemOf(profile: CarProfile): CarListItem {
  // The names as texts, as a loaded list holds them: the card draws them as they stand.
  const item: CarListItem = {
    carProfileId: profile.carProfileId,
    carName: shownText(profile.carName),
    makeName: shownText(profile.car.makeName),
    modelName: shownText(profile.car.modelName),
    licenseNumber: shownText(profile.car.licenseNumber),
  };
  const pictures = profile.carProfilePictures;
  if (Array.isArray(pictures) && pictures.length > 0) {
    const thumbnail = shownText(pictures[0]?.filePaths?.Small);
    if (thumbnail) item.thumbnailFilePath = thumbnail;
  }
  return item;
}

/** Whether an answer is a profile a list entry can be built from. */
export const isCarProfile = (body: unknown): body is CarProfile =>
  isRecord(body) && isIdValue(body.carProfileId) && isRecord(body.car);

/**
 * Appends the car to the end of the list held (a car the list holds already stays as it
 * is); a first car, joining while no car is current, also becomes the current car, so the
 * other features' pickers have one. Returns the list.
 */
export function* joinCarList(profile: CarProfile): SagaIterator<CarListItem[]> {
  const { cars, currentCar }: RootState['cars'] = yield select((state: RootState) => state.cars);
  const held = cars ?? [];
  const known = held.some((car) => car.carProfileId === profile.carProfileId);
  const item = listItemOf(profile);
  const list = known ? held : [...held, item];
  if (!known) yield put(CarsActions.updateCarList(list));
  if (currentCar == null) yield put(CarsActions.updateCurrentCar(item));
  yield put(CarsActions.setUserHasCars(true));
  return list;
}
