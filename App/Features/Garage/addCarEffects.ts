import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import { neverReachedBackend, type Api, type ApiResponse } from 'App/Services/Api';
import { showAlert } from 'App/Services/Utils';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { isIdValue, isRecord } from 'App/Services/records';
import type { CarDetails, CarListItem, CarProfile, VehicleRecord } from './CarRecords';
import { CarsActions } from './CarsState';
import { whileSending, type BusyFlag } from './carsBusy';
import { isCarProfile, joinCarList } from './carListJoin';

// The handlers of the add-car wizard: the check that the user has no profile for the
// licence number yet, the register lookup it leads to, the offer of an earlier deleted
// profile of the same vehicle, and the creation of the new profile.

type GetCarProfileWithLicense = ReturnType<typeof CarsActions.getCarProfileWithLicense>;
type GetDeletedCarProfile = ReturnType<typeof CarsActions.getDeletedCarProfile>;
type PostNewCar = ReturnType<typeof CarsActions.postNewCar>;

const { alerts } = Strings;
const addCarTexts = Strings.screenStrings.addCar;

const errorCodeOf = (body: unknown) => (isRecord(body) ? body.ErrorCode : undefined);

/**
 * The own-profile check that starts adding a car; it leads to the register lookup. The check
 * and the lookup go on only while the wizard that asked is still on top: a user who left it
 * while an answer was on its way hears nothing of that vehicle, and a wizard opened anew at
 * its licence page is not taken to it.
 */
export function* getCarProfileWithLicense(
  api: Api,
  { licenseNumber }: GetCarProfileWithLicense,
): SagaIterator {
  const askedFrom = Actions.currentSceneId();
  yield* whileSending(function* checkOwnProfile(flag: BusyFlag) {
    const answer: ApiResponse = yield call(api.getCarProfileWithLicense, licenseNumber);
    if (Actions.currentSceneId() !== askedFrom) return;
    if (answer.ok && answer.status === 200 && answer.data != null) {
      showAlert(alerts.errorHeader, alerts.carAlreadySaved);
    } else if (answer.ok && answer.status !== 200) {
      showAlert(alerts.timeoutHeader, alerts.timeoutMessage);
    } else {
      // Not in the garage yet (404, or any failure): the register lookup raises the flag
      // again and lowers it at its own end.
      flag.leaveToStep();
      yield call(getCarInformation, api, licenseNumber);
    }
  });
}

/** The register's record for a licence number; a step of the own-profile check. */
export function* getCarInformation(api: Api, licenseNumber: string): SagaIterator {
  const askedFrom = Actions.currentSceneId();
  yield* whileSending(function* lookUpRegister(flag: BusyFlag) {
    const answer: ApiResponse = yield call(api.getCarInformation, licenseNumber);
    if (Actions.currentSceneId() !== askedFrom) return;
    // A vehicle without the register's id could be neither restored nor created.
    if (answer.status === 200 && isRecord(answer.data) && isIdValue(answer.data.carId)) {
      const vehicle = answer.data as unknown as VehicleRecord;
      const carDetails: CarDetails = { ...vehicle, nickName: vehicle.licenseNumber };
      yield put(CarsActions.setCarDetails(carDetails));
      yield put(CarsActions.setCarId(vehicle.carId));
      yield put(CarsActions.setCheckingCarInfo(true));
      // Its own action: it runs on while this lookup ends, and only a newer one cancels it.
      // The wizard stays busy until it has answered, so that the name, text and picture the
      // user sees and saves are the restored ones: the restore lowers the flag.
      flag.leaveToStep();
      yield put(CarsActions.getDeletedCarProfile(vehicle.carId));
    } else if (answer.status === 400 && errorCodeOf(answer.data) === 'INVALID_VEHICLE_TYPE') {
      showAlert(addCarTexts.genericFailureHeader, addCarTexts.invalidVehicleTypeMessage);
    } else if (answer.status === 400 && errorCodeOf(answer.data) === 'MULTIPLE_VEHICLES_FOUND') {
      showAlert(addCarTexts.genericFailureHeader, addCarTexts.multipleVehiclesFoundMessage);
    } else {
      showAlert(addCarTexts.noCarHeader, addCarTexts.noCarMessage);
    }
  });
}

/** The Small address of a deleted profile's first picture, "" when it has none. */
function firstSmallPicture(profile: CarProfile): string {
  const pictures = profile.carProfilePictures;
  if (!Array.isArray(pictures) || pictures.length === 0) return '';
  return pictures[0]?.filePaths?.Small ?? '';
}

/** Offers again the name, text and picture of the user's deleted profile of the vehicle. */
export function* getDeletedCarProfile(api: Api, { carId }: GetDeletedCarProfile): SagaIterator {
  yield* whileSending(function* lookUpDeletedProfile() {
    const answer: ApiResponse = yield call(api.getDeletedCarProfile, carId);
    if (answer.status !== 200) return;
    try {
      // The details as they are now: what the user changed meanwhile stays.
      const { carDetails: held, carId: adding }: RootState['cars'] = yield select(
        (state: RootState) => state.cars,
      );
      // The wizard was opened anew, or moved on to another vehicle: this one is not offered.
      if (adding !== carId) return;
      const carDetails: CarDetails = { ...held };
      let imageUrl = '';
      if (isRecord(answer.data)) {
        const deleted = answer.data as unknown as CarProfile;
        carDetails.additionalInformation = deleted.additionalInformation;
        carDetails.nickName = deleted.carName;
        imageUrl = firstSmallPicture(deleted);
      }
      yield put(CarsActions.setCarDetails(carDetails));
      yield put(CarsActions.setImageUrl(imageUrl));
    } catch (error) {
      logLine('*** GET DELETED CAR PROFILE ERROR: ', error);
    }
  });
}

/**
 * Creates the profile. The new car joins the end of the list; a first car, created while
 * no car is current, also becomes the current car, so the other features' pickers have one.
 * The wizard closes only while it is on top: the back key closes it also while it saves.
 * A save that never reached the backend leaves it open.
 */
export function* postNewCar(api: Api, { profileData }: PostNewCar): SagaIterator {
  yield* whileSending(function* createProfile(flag: BusyFlag) {
    try {
      const answer: ApiResponse = yield call(api.postNewCar, profileData);
      if (answer.status === 201) {
        // A list entry without the car's id could be neither opened nor shared.
        if (!isCarProfile(answer.data))
          throw new TypeError('The created car came without a profile');
        const list: CarListItem[] = yield* joinCarList(answer.data);
        yield* flag.lower();
        yield put(CarsActions.setCheckingCarInfo(false));
        Actions.popIfOnTop('addCar', { refresh: { userCars: list } });
      } else if (answer.status === 204) {
        showAlert(alerts.existingCarHeader, alerts.existingCarMessage);
        yield* flag.lower();
        Actions.popIfOnTop('addCar');
      } else {
        showAlert(addCarTexts.genericFailureHeader, addCarTexts.genericFailureMessage);
        yield* flag.lower();
        // Without a network nothing was created: the wizard stays with the name, the text
        // and the picture the user gave, to be saved again.
        if (!neverReachedBackend(answer)) Actions.popIfOnTop('addCar');
      }
    } catch (error) {
      logLine('*** POST NEW CAR ERROR: ', error);
    }
  });
}
