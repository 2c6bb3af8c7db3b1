import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type {
  AddedMarovelCar,
  CarDetails,
  CarListItem,
  CarProfile,
  CarProfileId,
  CarUpdateRequest,
  NewCarRequest,
  PictureSource,
  PictureUpload,
} from './CarRecords';

// The garage as the app sees it: the user's cars, the current car and its pictures, the
// add-car lookup, the results of sharing and of the bank-financed cars' update, and the one
// busy flag of every car handler. Nothing of it is stored on the device.

export interface CarsStateRecord {
  cars: CarListItem[];
  /** A `CarListItem` after a list load or a picker's choice, a `CarProfile` after details. */
  currentCar: CarListItem | CarProfile | null;
  imageSources: PictureSource[];
  sending: boolean;
  /** The last failure of a car handler (shared with the other slices' `SET_ERROR`). */
  error: unknown;
  succeeded: boolean;
  addedCar: CarProfile | null;
  addedMarovelCars: AddedMarovelCar[] | null;
  marovelCarRetrievalError: unknown;
  marovelCarsRetrieved: boolean;
  carDetails: CarDetails;
  /** The register's identifier of the vehicle being added (not a `carProfileId`). */
  carId: string | number | null;
  checkingCarInfo: boolean;
  imageUrl: string | null;
  userHasCars: boolean;
}

interface CarsPayloads {
  updateCarList: { cars: CarListItem[] };
  updateCurrentCar: { car: CarListItem | CarProfile | null };
  updateCurrentImageSources: { imageSources: PictureSource[] };
  carsSetSending: { sending: boolean };
  setError: { error: unknown };
  setSucceeded: { succeeded: boolean };
  setAddedCar: { car: CarProfile | null };
  setAddedMarovelCars: { addedMarovelCars: CarsStateRecord['addedMarovelCars'] };
  setMarovelCarRetrievalError: { marovelCarRetrievalError: unknown };
  setMarovelCarsRetrieved: { marovelCarsRetrieved: boolean };
  setCarDetails: { carDetails: CarsStateRecord['carDetails'] };
  setCarId: { carId: string | number | null };
  setCheckingCarInfo: { checkingCarInfo: boolean };
  setImageUrl: { imageUrl: string | null };
  setUserHasCars: { userHasCars: boolean };
  // Handler starters: the state stays as it is.
  getUserCars: object;
  shareCar: { data: { email: string; carProfileId: CarProfileId } };
  acceptInvite: { data: { code: string } };
  updateMarovelCars: object;
  getCarProfileWithLicense: { licenseNumber: string };
  postNewCar: { profileData: NewCarRequest };
  getDeletedCarProfile: { carId: string | number };
  getCarProfile: { carProfileId: CarProfileId };
  deleteCarProfile: { carProfileId: CarProfileId };
  setPrimaryCar: { carProfileId: CarProfileId };
  postCarPictureOrder: {
    data: { carProfileId: CarProfileId; pictureIds: string[] };
  };
  postCarPicture: { data: { id: CarProfileId; picture: PictureUpload } };
  deleteCarPicture: { data: { carProfileId: CarProfileId; pictureId: string } };
  putCar: { data: { carProfileId: CarProfileId; carData: CarUpdateRequest } };
}

export const { Types: CarsTypes, Creators: CarsActions } = createActions<CarsPayloads>()({
  updateCarList: ['cars'],
  updateCurrentCar: ['car'],
  updateCurrentImageSources: ['imageSources'],
  carsSetSending: ['sending'],
  setError: ['error'],
  setSucceeded: ['succeeded'],
  setAddedCar: ['car'],
  setAddedMarovelCars: ['addedMarovelCars'],
  setMarovelCarRetrievalError: ['marovelCarRetrievalError'],
  setMarovelCarsRetrieved: ['marovelCarsRetrieved'],
  setCarDetails: ['carDetails'],
  setCarId: ['carId'],
  setCheckingCarInfo: ['checkingCarInfo'],
  setImageUrl: ['imageUrl'],
  setUserHasCars: ['userHasCars'],
  getUserCars: [],
  shareCar: ['data'],
  acceptInvite: ['data'],
  updateMarovelCars: [],
  getCarProfileWithLicense: ['licenseNumber'],
  postNewCar: ['profileData'],
  getDeletedCarProfile: ['carId'],
  getCarProfile: ['carProfileId'],
  deleteCarProfile: ['carProfileId'],
  setPrimaryCar: ['carProfileId'],
  postCarPictureOrder: ['data'],
  postCarPicture: ['data'],
  deleteCarPicture: ['data'],
  putCar: ['data'],
});

export type CarsAction = ActionsOf<typeof CarsActions>;

/**
 * Whether an answer for a car may be shown: the car is the current one, or no car is current.
 * The user may have opened another car while the answer was on its way.
 */
export const isCurrentCarOrNone =
  (carProfileId: unknown) =>
  ({ cars }: { cars: CarsStateRecord }): boolean => {
    const current: unknown = cars.currentCar?.carProfileId;
    return current === undefined || current === null || String(current) === String(carProfileId);
  };

export const INITIAL_STATE: CarsStateRecord = Object.freeze({
  cars: [],
  currentCar: null,
  imageSources: [],
  sending: false,
  error: null,
  succeeded: false,
  addedCar: null,
  addedMarovelCars: null,
  marovelCarRetrievalError: null,
  marovelCarsRetrieved: false,
  carDetails: { additionalInformation: '' },
  carId: null,
  checkingCarInfo: false,
  imageUrl: null,
  userHasCars: false,
});

export const reducer = createReducer<CarsStateRecord, CarsAction>(INITIAL_STATE, {
  UPDATE_CAR_LIST: (state, { cars }) => merge(state, { cars }),
  UPDATE_CURRENT_CAR: (state, { car }) => merge(state, { currentCar: car }),
  UPDATE_CURRENT_IMAGE_SOURCES: (state, { imageSources }) => merge(state, { imageSources }),
  CARS_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  SET_ERROR: (state, { error }) => merge(state, { error }),
  SET_SUCCEEDED: (state, { succeeded }) => merge(state, { succeeded }),
  SET_ADDED_CAR: (state, { car }) => merge(state, { addedCar: car }),
  SET_ADDED_MAROVEL_CARS: (state, { addedMarovelCars }) => merge(state, { addedMarovelCars }),
  SET_MAROVEL_CAR_RETRIEVAL_ERROR: (state, { marovelCarRetrievalError }) =>
    merge(state, { marovelCarRetrievalError }),
  SET_MAROVEL_CARS_RETRIEVED: (state, { marovelCarsRetrieved }) =>
    merge(state, { marovelCarsRetrieved }),
  SET_CAR_DETAILS: (state, { carDetails }) => merge(state, { carDetails }),
  SET_CAR_ID: (state, { carId }) => merge(state, { carId }),
  SET_CHECKING_CAR_INFO: (state, { checkingCarInfo }) => merge(state, { checkingCarInfo }),
  SET_IMAGE_URL: (state, { imageUrl }) => merge(state, { imageUrl }),
  SET_USER_HAS_CARS: (state, { userHasCars }) => merge(state, { userHasCars }),
});
