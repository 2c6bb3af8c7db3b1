import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { processImageArray, showAlert, spliceImageArray } from 'App/Services/Utils';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { isRecord } from 'App/Services/records';
import type { CarListItem, CarPicture, PictureSource } from './CarRecords';
import { CarsActions, isCurrentCarOrNone } from './CarsState';
import { whileSending } from './carsBusy';
import { isUploading, restoredOrder } from './carPictureRules';

// The handlers of the current car's pictures. After an upload the list shows the new
// picture's Medium size; after a delete or a saved order it shows every picture's Small size.
// The end of an upload or of a saved order closes the editor only while it is on top. An
// answer for a car that is no longer the current one leaves the pictures held (another
// car's) and that car's editor as they are.

type PostCarPicture = ReturnType<typeof CarsActions.postCarPicture>;
type DeleteCarPicture = ReturnType<typeof CarsActions.deleteCarPicture>;
type PostCarPictureOrder = ReturnType<typeof CarsActions.postCarPictureOrder>;

const { alerts } = Strings;

/**
 * The pictures a delete or an order save answered, as the list shows them; or, when its
 * success came without the list, the list held with the operation's own change made, so
 * that no picture the car still has drops out of view.
 */
function* picturesAfter(body: unknown, change: (held: PictureSource[]) => PictureSource[]) {
  if (Array.isArray(body)) return processImageArray(body as CarPicture[]);
  const held: PictureSource[] = yield select((state: RootState) => state.cars.imageSources);
  return change(held);
}

/**
 * The garage card shows a car by its first picture's Small size, and the garage does not
 * load its list again when it comes back into view: a picture added to a car without one,
 * a deleted first picture or a new first picture is written into the list held, so the
 * card shows what the details show.
 */
function* showInCarList(
  carProfileId: unknown,
  thumbnailFilePath: string,
  onlyWhereNone = false,
): SagaIterator {
  const cars: CarListItem[] | null = yield select((state: RootState) => state.cars.cars);
  if (!Array.isArray(cars)) return;
  const shown = cars.find((car) => car.carProfileId === carProfileId);
  if (!shown || (shown.thumbnailFilePath ?? '') === thumbnailFilePath) return;
  if (onlyWhereNone && shown.thumbnailFilePath) return;
  yield put(
    CarsActions.updateCarList(
      cars.map((car) => (car === shown ? { ...car, thumbnailFilePath } : car)),
    ),
  );
}

const firstSmallOf = (sources: PictureSource[]) => sources[0]?.uri ?? '';

/**
 * Whether the pictures held are still those of the car an answer is for: it is the current
 * car, or none is. A car of the list made current meanwhile (a list loaded, or a car chosen
 * in another feature's picker, in a screen opened over the editor) brings no pictures of its
 * own: the pictures held are still this car's while they hold what the request was made on.
 */
function* showsPicturesOf(
  carProfileId: unknown,
  madeOn: (held: PictureSource[]) => boolean,
): SagaIterator<boolean> {
  if ((yield select(isCurrentCarOrNone(carProfileId))) as boolean) return true;
  const { currentCar, imageSources }: RootState['cars'] = yield select(
    (state: RootState) => state.cars,
  );
  return isRecord(currentCar) && !isRecord(currentCar.car) && madeOn(imageSources);
}

const holdsPicture = (pictureId: unknown) => (held: PictureSource[]) =>
  held.some((picture) => String(picture.id) === String(pictureId));

/**
 * Uploads a picture; the list the store holds when the answer comes loses its upload entry.
 * When another car is shown by then, its pictures stay as they are: the new picture only
 * becomes its car's card picture when that card had none.
 */
export function* postCarPicture(api: Api, { data }: PostCarPicture): SagaIterator {
  yield* whileSending(function* uploadPicture() {
    const answer: ApiResponse = yield call(api.postCarPicture, data.id, data.picture);
    const stored = answer.data as CarPicture | undefined;
    const taken = answer.ok && isRecord(stored) && Boolean(stored.filePaths?.Medium);
    if (!taken) showAlert(alerts.errorHeader, alerts.pictureSavingFailed);
    if (!(yield* showsPicturesOf(data.id, (held) => held.some(isUploading)))) {
      if (taken) yield* showInCarList(data.id, stored!.filePaths.Small ?? '', true);
      return;
    }
    const held: PictureSource[] = yield select((state: RootState) => state.cars.imageSources);
    const pictures = spliceImageArray([...held]);
    if (taken) {
      pictures.push({ uri: stored!.filePaths.Medium, id: stored!.carProfilePictureId });
      // The car had no picture before: the new one is its first.
      if (pictures.length === 1) yield* showInCarList(data.id, stored!.filePaths.Small ?? '');
    }
    // Stored before the editor closes, so that the editor leaves the list in the order it
    // found it, with the new picture last.
    yield put(CarsActions.updateCurrentImageSources(pictures));
    Actions.popIfOnTop('editCarImages');
  });
}

export function* deleteCarPicture(api: Api, { data }: DeleteCarPicture): SagaIterator {
  yield* whileSending(function* removePicture() {
    const answer: ApiResponse = yield call(api.deleteCarPicture, data.carProfileId, data.pictureId);
    if (answer.ok) {
      const answered = Array.isArray(answer.data);
      const shown: boolean = yield* showsPicturesOf(
        data.carProfileId,
        holdsPicture(data.pictureId),
      );
      if (!shown && !answered) return;
      const left: PictureSource[] = yield* picturesAfter(answer.data, (held) =>
        held.filter((picture) => String(picture.id) !== String(data.pictureId)),
      );
      if (shown) yield put(CarsActions.updateCurrentImageSources(left));
      if (answered) yield* showInCarList(data.carProfileId, firstSmallOf(left));
    } else {
      showAlert(alerts.errorHeader, alerts.pictureDeletionFailed);
    }
  });
}

export function* postCarPictureOrder(api: Api, { data }: PostCarPictureOrder): SagaIterator {
  yield* whileSending(function* saveOrder() {
    const answer: ApiResponse = yield call(
      api.postCarPictureOrder,
      data.carProfileId,
      data.pictureIds,
    );
    if (answer.ok) {
      const answered = Array.isArray(answer.data);
      const shown: boolean = yield* showsPicturesOf(data.carProfileId, (held) =>
        data.pictureIds.every((id) => holdsPicture(id)(held)),
      );
      if (!shown && !answered) return;
      const ordered: PictureSource[] = yield* picturesAfter(answer.data, (held) =>
        restoredOrder(held, data.pictureIds),
      );
      if (answered) yield* showInCarList(data.carProfileId, firstSmallOf(ordered));
      if (!shown) return;
      yield put(CarsActions.updateCurrentImageSources(ordered));
      Actions.popIfOnTop('editCarImages');
    } else {
      showAlert(alerts.errorHeader, alerts.pictureUpdatingFailed);
    }
  });
}
