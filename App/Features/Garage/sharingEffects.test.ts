/*
 * Runs the two sharing handlers inside a started store against a scripted backend, and checks what
 * they send, the order of the actions they cause and what the cars slice holds at the end. A case
 * scripts the backend before it dispatches, because the handler makes its call on the way to the
 * first idle(). Waiting for idle() then lets the handler run to its end or to an answer still held
 * back, so the state read afterwards is settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions } from 'App/Navigation';
import type { ApiResponse } from 'App/Services/Api';
import { deferred } from 'App/testing/fakeTransport';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { CarsActions } from './CarsState';
import { listItem, profile } from './garage.testing';

describe('shareCarProfile', () => {
  it('sends the address and the car, and reports success', async () => {
    const cars = startSignInStore({ scene: 'shareCar' });
    cars.backend.script('postInvite', okResponse(null));

    cars.store.dispatch(CarsActions.shareCar({ email: 'liisa@esimerkki.fi', carProfileId: '2' }));
    await cars.idle();

    // Takes the first argument of the first call. Comparing its entries as a list also pins the
    // order of the keys, which toEqual on the object itself would ignore.
    const [[sent]] = cars.backend.callsOf('postInvite') as [[object]];
    expect(Object.entries(sent)).toEqual([
      ['email', 'liisa@esimerkki.fi'],
      ['carProfileId', '2'],
    ]);
    expect(cars.state().cars).toMatchObject({ succeeded: true, error: null, sending: false });
  });

  // An answer with a body stores that body as the error, be it a record or a plain text; the
  // timeout has none and stores a record naming its problem. The error is thus never empty after a
  // failure.
  it.each<[string, ApiResponse, unknown]>([
    [
      'already shared',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
      { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' },
    ],
    [
      'the own address',
      failedResponse(400, 'Email belongs to current user.'),
      'Email belongs to current user.',
    ],
    ['no answer', timeoutResponse(), { problem: 'TIMEOUT_ERROR' }],
  ])('stores a set error for %s, so the share screen re-enables', async (_case, answer, error) => {
    const cars = startSignInStore({ scene: 'shareCar' });
    cars.backend.script('postInvite', answer);

    cars.store.dispatch(CarsActions.shareCar({ email: 'x@y.fi', carProfileId: '2' }));
    await cars.idle();

    expect(cars.state().cars).toMatchObject({ succeeded: false, error, sending: false });
  });

  it('logs a thrown failure with its own line, stores it, and lowers the flag', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = startSignInStore({ scene: 'shareCar' });
    // A script that throws takes the handler into its catch branch, where the error itself is
    // stored instead of something made from an answer.
    cars.backend.script('postInvite', () => {
      throw new Error('lost');
    });

    cars.store.dispatch(CarsActions.shareCar({ email: 'x@y.fi', carProfileId: '2' }));
    await cars.idle();

    // Comparing the whole call list proves that this is the one line logged, with prefix and error
    // joined into a single text.
    expect(log.mock.calls).toEqual([['*** SHARE CAR ERROR: Error: lost']]);
    expect(cars.state().cars.error).toBeInstanceOf(Error);
    expect(cars.state().cars.sending).toBe(false);
  });
});

describe('acceptInvite', () => {
  it('stores the added car before it says the code was accepted', async () => {
    const cars = startSignInStore({ scene: 'addCarCode' });
    const added = profile('5');
    cars.backend.script('putAcceptInvite', okResponse(added));

    cars.store.dispatch(CarsActions.acceptInvite({ code: 'XYZ789' }));
    await cars.idle();

    expect(cars.backend.callsOf('putAcceptInvite')).toEqual([['XYZ789']]);
    // The scene is still the one the handler started on, so no load of the car list follows
    // SET_SUCCEEDED.
    expect(cars.timeline()).toEqual([
      'ACCEPT_INVITE',
      'CARS_SET_SENDING true',
      'SET_ADDED_CAR',
      'SET_SUCCEEDED true',
      'CARS_SET_SENDING false',
    ]);
    expect(cars.state().cars).toMatchObject({ addedCar: added, succeeded: true });
  });

  it('loads the car list when the code was accepted after the user had left its screen', async () => {
    const cars = startSignInStore({ scene: 'myCars' });
    // The held answer keeps the handler waiting at its backend call while the test changes the
    // scene.
    const answer = deferred<ApiResponse>();
    cars.backend.script('putAcceptInvite', () => answer.promise);
    cars.backend.script('getUserCars', okResponse([listItem('1'), listItem('5')]));
    // The handler notes the current scene when it starts, so the code screen has to be open before
    // the dispatch.
    Actions.open('addCarCode');
    cars.store.dispatch(CarsActions.acceptInvite({ code: 'XYZ789' }));
    await cars.idle();
    // Back on myCars, the scene id differs from the noted one, which is what makes the handler
    // load the list after the acceptance.
    Actions.pop();

    answer.resolve(okResponse(profile('5')));
    await cars.idle();

    // One call, made without arguments.
    expect(cars.backend.callsOf('getUserCars')).toEqual([[]]);
    expect(cars.state().cars.cars?.map((car) => car.carProfileId)).toEqual(['1', '5']);
  });

  it.each<[string, ApiResponse, unknown]>([
    ['a refusal', failedResponse(404, { error: 'unknown code' }), { error: 'unknown code' }],
    ['no answer', timeoutResponse(), { problem: 'TIMEOUT_ERROR' }],
  ])('stores a set error for %s', async (_case, answer, error) => {
    const cars = startSignInStore({ scene: 'addCarCode' });
    cars.backend.script('putAcceptInvite', answer);

    cars.store.dispatch(CarsActions.acceptInvite({ code: 'XYZ789' }));
    await cars.idle();

    // SET_ERROR stands where the two success actions would be, and the sending flag still falls
    // last.
    expect(cars.timeline()).toEqual([
      'ACCEPT_INVITE',
      'CARS_SET_SENDING true',
      'SET_ERROR',
      'CARS_SET_SENDING false',
    ]);
    expect(cars.state().cars).toMatchObject({ addedCar: null, succeeded: false, error });
  });

  it('logs a thrown failure with its own line and lowers the flag', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = startSignInStore({ scene: 'addCarCode' });
    cars.backend.script('putAcceptInvite', () => {
      throw new Error('lost');
    });

    cars.store.dispatch(CarsActions.acceptInvite({ code: 'XYZ789' }));
    await cars.idle();

    expect(log).toHaveBeenCalledWith('*** SEND INVITE CODE ERROR: Error: lost');
    expect(cars.state().cars.sending).toBe(false);
  });
});
