/*
 * Checks the garage slice's action creators and reducer without any component or handler. Actions
 * come from the creators and go to the slice's own reducer or, where the point is how the slices
 * combine, to the root reducer. The two tables divide the creators into those that set one field
 * and those that leave the state untouched, so a new creator belongs in one of them.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from 'App/Store/RootState';
import { CarsActions, CarsTypes, INITIAL_STATE, reducer, type CarsAction } from './CarsState';
import { listItem, profile, vehicle } from './garage.testing';

describe('CarsState', () => {
  // Spreading gives an unfrozen copy, hence the second freeze. A reducer case that assigned to its
  // state would throw here instead of leaking its change into the next row.
  const start = Object.freeze({ ...INITIAL_STATE });

  it('starts every run with the fifteen fields at their launch values, no car current', () => {
    // An undefined state makes the root reducer build the slice from its initial values. The
    // strict comparison also rejects an extra key, even one holding undefined, so a new field has
    // to be listed here too.
    expect(rootReducer(undefined, { type: '@@LAUNCH' }).cars).toStrictEqual({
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
  });

  // Each row also pins where a creator's argument ends up: `updateCurrentCar` and `setAddedCar`
  // both carry a `car`, but one fills `currentCar` and the other `addedCar`.
  it.each<{ action: CarsAction; changes: Partial<typeof INITIAL_STATE> }>([
    { action: CarsActions.updateCarList([listItem('1')]), changes: { cars: [listItem('1')] } },
    { action: CarsActions.updateCurrentCar(profile('1')), changes: { currentCar: profile('1') } },
    {
      action: CarsActions.updateCurrentImageSources([{ uri: 'u', id: 'temp' }]),
      changes: { imageSources: [{ uri: 'u', id: 'temp' }] },
    },
    { action: CarsActions.carsSetSending(true), changes: { sending: true } },
    { action: CarsActions.setError({ ErrorCode: 'X' }), changes: { error: { ErrorCode: 'X' } } },
    { action: CarsActions.setSucceeded(true), changes: { succeeded: true } },
    { action: CarsActions.setAddedCar(profile('5')), changes: { addedCar: profile('5') } },
    {
      action: CarsActions.setAddedMarovelCars([{ licenseNumber: 'a' }]),
      changes: { addedMarovelCars: [{ licenseNumber: 'a' }] },
    },
    {
      action: CarsActions.setMarovelCarRetrievalError({ problem: 'TIMEOUT_ERROR' }),
      changes: { marovelCarRetrievalError: { problem: 'TIMEOUT_ERROR' } },
    },
    { action: CarsActions.setMarovelCarsRetrieved(true), changes: { marovelCarsRetrieved: true } },
    { action: CarsActions.setCarDetails(vehicle()), changes: { carDetails: vehicle() } },
    { action: CarsActions.setCarId('v-1'), changes: { carId: 'v-1' } },
    { action: CarsActions.setCheckingCarInfo(true), changes: { checkingCarInfo: true } },
    { action: CarsActions.setImageUrl(''), changes: { imageUrl: '' } },
    { action: CarsActions.setUserHasCars(true), changes: { userHasCars: true } },
  ])('$action.type sets only its field', ({ action, changes }) => {
    // The other fourteen fields are expected as in `start`, so a case that also touched a second
    // field fails its row.
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  it.each([
    CarsActions.getUserCars(),
    CarsActions.shareCar({ email: 'a@b.fi', carProfileId: '1' }),
    CarsActions.acceptInvite({ code: 'XYZ789' }),
    CarsActions.updateMarovelCars(),
    CarsActions.getCarProfileWithLicense('ABC-123'),
    CarsActions.postNewCar({ CarName: 'a', CarId: 'v', Picture: '' }),
    CarsActions.getDeletedCarProfile('v'),
    CarsActions.getCarProfile('1'),
    CarsActions.deleteCarProfile('1'),
    CarsActions.setPrimaryCar('1'),
    CarsActions.postCarPictureOrder({ carProfileId: '1', pictureIds: [] }),
    CarsActions.postCarPicture({ id: '1', picture: { Picture: '' } }),
    CarsActions.deleteCarPicture({ carProfileId: '1', pictureId: '2' }),
    CarsActions.putCar({ carProfileId: '1', carData: { carName: '', additionalInformation: '' } }),
  ])('$type only starts its handler', (action) => {
    // This state differs from the launch values in `cars` and `sending`, so a case that fell back
    // to the initial state would be noticed.
    const shown = Object.freeze({ ...INITIAL_STATE, cars: [listItem('1')], sending: true });
    // Identity is compared, not content: an equal copy would fail, because a new object tells
    // subscribers that something changed.
    expect(reducer(shown, action)).toBe(shown);
  });

  it('names its types after the creators, with SET_ERROR shared by the five slices', () => {
    expect(CarsTypes.UPDATE_CAR_LIST).toBe('UPDATE_CAR_LIST');
    // One action goes through the root reducer and lands in five slices, because they all handle
    // the same type text. Renaming it in one slice alone would break this.
    const state = rootReducer(undefined, CarsActions.setError('x'));
    expect([
      state.login.error,
      state.account.error,
      state.cars.error,
      state.places.error,
      state.notifications.error,
    ]).toEqual(['x', 'x', 'x', 'x', 'x']);
  });
});
