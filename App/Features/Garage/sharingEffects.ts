import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import type { CarProfile } from './CarRecords';
import { CarsActions } from './CarsState';
import { failureOf } from 'App/Services/records';
import { whileSending } from './carsBusy';
import { codeAcceptances, shareInvites } from './carWrites';
import { endingWrite } from 'App/Store/writesInFlight';

// The handlers of sharing: sending an invitation, and accepting one by its code.

type ShareCar = ReturnType<typeof CarsActions.shareCar>;
type AcceptInvite = ReturnType<typeof CarsActions.acceptInvite>;

export function* shareCarProfile(api: Api, action: ShareCar): SagaIterator {
  const { data } = action;
  yield call(endingWrite, shareInvites, action, () =>
    whileSending(function* sendInvite() {
      try {
        const answer: ApiResponse = yield call(api.postInvite, {
          email: data.email,
          carProfileId: data.carProfileId,
        });
        if (answer.ok) yield put(CarsActions.setSucceeded(true));
        else yield put(CarsActions.setError(failureOf(answer)));
      } catch (error) {
        logLine('*** SHARE CAR ERROR: ', error);
        yield put(CarsActions.setError(error));
      }
    }),
  );
}

/**
 * The added car is stored before `succeeded` rises: the code screen reads it then, and its
 * alert's OK loads the garage anew. A code accepted after the user had left that screen
 * loads the car list here instead, or the garage would lack the car until it was reopened.
 */
export function* acceptInvite(api: Api, action: AcceptInvite): SagaIterator {
  const { data } = action;
  const scene = Actions.currentSceneId();
  yield call(endingWrite, codeAcceptances, action, () =>
    whileSending(function* acceptCode() {
      try {
        const answer: ApiResponse = yield call(api.putAcceptInvite, data.code);
        if (answer.ok) {
          yield put(CarsActions.setAddedCar((answer.data as CarProfile | null) ?? null));
          yield put(CarsActions.setSucceeded(true));
          if (Actions.currentSceneId() !== scene) yield put(CarsActions.getUserCars());
        } else {
          yield put(CarsActions.setError(failureOf(answer)));
        }
      } catch (error) {
        logLine('*** SEND INVITE CODE ERROR: ', error);
        yield put(CarsActions.setError(error));
      }
    }),
  );
}
