import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { NotesActions } from 'App/Features/Notes/NotesState';
import type { Location } from 'App/Features/Notes/PlaceRecords';
import { noteListChanges } from 'App/Features/Notes/noteWrites';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { placeListChanges } from 'App/Features/Notes/placeWrites';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { showAlert } from 'App/Services/Utils';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import type { CarProfile, PictureSource } from './CarRecords';
import { listOf } from './carListEffects';
import { profileOf } from './carPictureRules';
import { CarsActions } from './CarsState';
import { failureOf } from 'App/Services/records';
import { whileSending } from './carsBusy';
import { profileLoads } from './carWrites';
import { endingWrite } from 'App/Store/writesInFlight';

// The handlers of one car profile: loading it for the details, saving an edit, deleting it.
// Each closes its screen only while that screen is on top.

type GetCarProfile = ReturnType<typeof CarsActions.getCarProfile>;
type PutCar = ReturnType<typeof CarsActions.putCar>;
type DeleteCarProfile = ReturnType<typeof CarsActions.deleteCarProfile>;

const { alerts } = Strings;

/** The profile's pictures of a Medium size, in their stored order. */
function mediumPictures(profile: CarProfile): PictureSource[] {
  const pictures = Array.isArray(profile.carProfilePictures) ? profile.carProfilePictures : [];
  return pictures
    .filter((picture) => Boolean(picture?.filePaths?.Medium))
    .map((picture) => ({ uri: picture.filePaths.Medium, id: picture.carProfilePictureId }));
}

/**
 * Loads the full profile as the current car, with its pictures. An answer that arrives after
 * the user has left the details that asked is dropped, whatever it is: it would make this car
 * current again over a car chosen elsewhere meanwhile, or alert over another screen. The
 * details load it again when they are opened again.
 */
export function* getCarProfile(api: Api, action: GetCarProfile): SagaIterator {
  yield call(endingWrite, profileLoads, action, () => loadCarProfile(api, action));
}

function* loadCarProfile(api: Api, { carProfileId }: GetCarProfile): SagaIterator {
  const askedFrom = Actions.currentSceneId();
  yield* whileSending(function* loadProfile() {
    const answer: ApiResponse = yield call(api.getCarProfile, carProfileId);
    if (Actions.currentSceneId() !== askedFrom) return;
    // Only the profile of this car, with its vehicle data, can be shown: anything else
    // would leave the details waiting on their spinner.
    const profile = answer.ok ? profileOf(answer.data, carProfileId) : null;
    if (profile) {
      yield put(CarsActions.updateCurrentCar(profile));
      yield put(CarsActions.updateCurrentImageSources(mediumPictures(profile)));
    } else {
      showAlert(alerts.errorHeader, alerts.carDataRetrievalFailed);
      // The details would otherwise show the car held before under this car's title.
      Actions.popIfOnTop('carDetails');
    }
  });
}

/**
 * Whether the edit screen that saved may stand under the scene on top: a scene other than
 * the details it was opened from is there (a user who went back from it is on the details).
 */
const editScreenUnderTop = () =>
  Actions.currentScene() !== 'carDetails' && Actions.currentScene() !== 'editCar';

/** Saves the name and text; the saved profile stays the current car over the reloaded list. */
export function* putCar(api: Api, { data }: PutCar): SagaIterator {
  const savedFrom = Actions.currentSceneId();
  yield* whileSending(function* saveProfile() {
    const answer: ApiResponse = yield call(api.putCar, data.carProfileId, data.carData);
    if (!answer.ok) {
      showAlert(alerts.errorHeader, alerts.carUpdatingFailed);
      // The edit screen gives its form back with what was typed, also when a screen was
      // opened over it meanwhile (from the drawer): it would spin for good under it.
      if (Actions.currentSceneId() === savedFrom) Actions.refresh({ saveFailed: true });
      else if (editScreenUnderTop()) Actions.refresh({ key: 'editCar', saveFailed: true });
      return;
    }
    // A save accepted without the saved profile in its answer holds no car: the details,
    // which draw only a loaded profile, then load it again.
    const saved = profileOf(answer.data, data.carProfileId);
    yield put(CarsActions.updateCurrentCar(saved));
    const name = saved ? saved.carName : data.carData.carName;
    const title = name ? name : Strings.pageTitles.carDetails;
    const reloaded: ApiResponse = yield call(api.getUserCars);
    const cars = listOf(reloaded);
    if (cars) {
      yield put(CarsActions.updateCarList(cars));
    } else {
      yield put(CarsActions.setError(failureOf(reloaded)));
    }
    yield* renameCarPlaces(data.carProfileId, name ?? '');
    if (!Actions.popIfOnTop('editCar', { refresh: { title } })) {
      Actions.refresh({ key: 'carDetails', title });
      // A screen opened over the edit screen meanwhile: it closes once it is on top again.
      if (editScreenUnderTop()) Actions.refresh({ key: 'editCar', saved: true });
    }
  });
}

const isPlaceOf = (place: Location, carProfileId: unknown) =>
  String(place.carProfileId ?? place.carProfile?.carProfileId) === String(carProfileId);

/**
 * A car place names its car as the places were last loaded: a places screen left open under
 * the garage would name a renamed car by its old name until it was opened again.
 */
function* renameCarPlaces(carProfileId: unknown, carName: string): SagaIterator {
  const places: RootState['places'] = yield select((state: RootState) => state.places);
  const renamed = (place: Location) => isPlaceOf(place, carProfileId) && place.carProfile;
  if (!places.currentLocations.some(renamed)) return;
  placeListChanges.changed();
  yield put(
    PlacesActions.setLocations({
      currentLocations: places.currentLocations.map((place) =>
        renamed(place) ? { ...place, carProfile: { ...place.carProfile!, carName } } : place,
      ),
      favorites: places.favorites,
      history: places.history,
    }),
  );
}

/**
 * The backend takes a deleted car's place from it into the history: the places held follow,
 * so that the home screen's places button, and a places screen left open under the garage,
 * show no place of a car that is gone.
 */
function* releaseCarPlaces(places: RootState['places'], carProfileId: unknown): SagaIterator {
  const released = places.currentLocations.filter((place) => isPlaceOf(place, carProfileId));
  if (released.length === 0) return;
  placeListChanges.changed();
  const left = places.currentLocations.filter((place) => !released.includes(place));
  yield put(PlacesActions.setCurrentLocationSaved(left.length > 0));
  yield put(
    PlacesActions.setLocations({
      currentLocations: left,
      favorites: places.favorites,
      history: [
        ...released.map((place) => ({ ...place, carProfileId: null, carProfile: null })),
        ...places.history,
      ],
    }),
  );
}

/**
 * Deletes the profile, with the notes of that car and its place. When it was the current
 * car, the first remaining car takes its place (or none), and a garage left empty lowers
 * `userHasCars`, so the other features do not go on working on a car that is gone. A refused
 * delete says nothing: the details stay, the car in them, for the user to try again.
 */
export function* deleteCarProfile(api: Api, { carProfileId }: DeleteCarProfile): SagaIterator {
  yield* whileSending(function* deleteProfile() {
    const answer: ApiResponse = yield call(api.deleteCarProfile, carProfileId);
    if (!answer.ok) return;
    const { cars, notes, places }: Pick<RootState, 'cars' | 'notes' | 'places'> = yield select(
      (state: RootState) => ({ cars: state.cars, notes: state.notes, places: state.places }),
    );
    const remaining = (cars.cars ?? []).filter((car) => car.carProfileId !== carProfileId);
    const otherNotes = (notes.notes ?? []).filter((note) => note.carProfileId !== carProfileId);
    // A notes or places load still on its way would bring the car's notes and place back.
    noteListChanges.changed();
    yield put(NotesActions.updateNotes(otherNotes));
    yield* releaseCarPlaces(places, carProfileId);
    yield put(CarsActions.updateCurrentImageSources([]));
    yield put(CarsActions.updateCarList(remaining));
    if (cars.currentCar?.carProfileId === carProfileId) {
      yield put(CarsActions.updateCurrentCar(remaining[0] ?? null));
    }
    if (remaining.length === 0) yield put(CarsActions.setUserHasCars(false));
    Actions.popIfOnTop('carDetails');
  });
}
