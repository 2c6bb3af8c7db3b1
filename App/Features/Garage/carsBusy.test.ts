/*
 * Runs car handlers against a backend whose scripted call throws, then reads the timeline for the
 * order in which the busy flag was raised and lowered. A test dispatches one action, waits for the
 * store to go idle and compares the `CARS_SET_SENDING` steps as a whole list, so a missing,
 * repeated or misplaced step fails it.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import type { ApiOperation } from 'App/Services/Api';
import { CarsActions } from './CarsState';

describe('the busy flag of the car handlers', () => {
  // Scripted as a function, so the error arises when the handler makes its backend call, not while
  // the test is being set up.
  const thrown = () => {
    throw new Error('broken');
  };

  // A row holds the name for the test title, the action to dispatch and the backend operation that
  // throws.
  it.each<[string, ReturnType<(typeof CarsActions)[keyof typeof CarsActions]>, ApiOperation]>([
    ['getCarProfile', CarsActions.getCarProfile('1'), 'getCarProfile'],
    ['deleteCarProfile', CarsActions.deleteCarProfile('1'), 'deleteCarProfile'],
    ['setPrimaryCar', CarsActions.setPrimaryCar('1'), 'setPrimaryCar'],
    [
      'putCar',
      CarsActions.putCar({
        carProfileId: '1',
        carData: { carName: '', additionalInformation: '' },
      }),
      'putCar',
    ],
    [
      'postCarPicture',
      CarsActions.postCarPicture({ id: '1', picture: { Picture: '' } }),
      'postCarPicture',
    ],
    [
      'deleteCarPicture',
      CarsActions.deleteCarPicture({ carProfileId: '1', pictureId: '2' }),
      'deleteCarPicture',
    ],
    [
      'postCarPictureOrder',
      CarsActions.postCarPictureOrder({ carProfileId: '1', pictureIds: [] }),
      'postCarPictureOrder',
    ],
    ['getDeletedCarProfile', CarsActions.getDeletedCarProfile('v-1'), 'getDeletedCarProfile'],
    [
      'getCarProfileWithLicense',
      CarsActions.getCarProfileWithLicense('A'),
      'getCarProfileWithLicense',
    ],
  ])('%s lowers it when it throws', async (_name, action, operation) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = startSignInStore({ scene: 'myCars' });
    cars.backend.script(operation, thrown);

    cars.store.dispatch(action);
    await cars.idle();

    // The exact list matters: a final state of false would also hide a flag that was never raised
    // or was lowered twice.
    expect(cars.timeline().filter((step) => step.startsWith('CARS_SET_SENDING'))).toEqual([
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING false',
    ]);
  });

  it('the register lookup lowers it once when it throws inside the own-profile check', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = startSignInStore({ scene: 'addCar' });
    cars.backend.script('getCarInformation', thrown);

    cars.store.dispatch(CarsActions.getCarProfileWithLicense('KTV-418'));
    await cars.idle();

    // The flag is a boolean and not a count, so the single lowering undoes both raises.
    expect(cars.timeline().filter((step) => step.startsWith('CARS_SET_SENDING'))).toEqual([
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING false',
    ]);
    expect(cars.state().cars.sending).toBe(false);
  });
});
