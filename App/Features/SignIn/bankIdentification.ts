import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { failureOf } from 'App/Services/records';
import { Actions } from 'App/Navigation';
import { DeviceInfo } from 'App/Platform/DeviceInfo';
import type { Api, ApiResponse } from 'App/Services/Api';
import { endingWrite } from 'App/Store/writesInFlight';
import { identificationHandOvers } from './accountWrites';
import { AccountActions } from './AccountState';
import { logError, logLine } from './consoleLines';
import { LoginActions } from './LoginState';
import { marovelCarsText } from './marovelCarsText';
import { SettingsActions } from './SettingsState';
import type { DeviceAuthorization } from './SignInRecords';

// The sign-in handlers of the bank identification: authorising this device for an account,
// handing the identification token to the backend, and adding the cars the bank finances.
// The identification screen waits on its spinner until a result or a failure arrives, so a
// failed step always sets its error slot: an answer without a body (no connection, a
// time-out, an empty refusal) leaves a record naming the failure (`failureOf`).

type AuthorizeDevice = ReturnType<typeof LoginActions.authorizeDevice>;
type SaveMarovelTokenAndFetchCars = ReturnType<typeof LoginActions.saveMarovelTokenAndFetchCars>;
type RefuelSaveMarovelToken = ReturnType<typeof LoginActions.refuelSaveMarovelToken>;

const sending = (value: boolean) => put(LoginActions.sendingRequest(value));

/** The body of the device authorisation, fields in the order the backend is sent them. */
const deviceAuthorization = ({ marovelToken, deviceId, email }: DeviceAuthorization) => ({
  marovelToken,
  deviceId,
  email,
});

const customerTokenRequest = (marovelToken: string) => ({
  customerToken: marovelToken,
  deviceId: DeviceInfo.getUniqueId(),
});

/** The identification before sign-in: binds this device to the refused account. */
export function* authorizeDevice(api: Api, { data }: AuthorizeDevice): SagaIterator {
  yield sending(true);
  const answer: ApiResponse = yield call(api.postDevice, deviceAuthorization(data));
  if (answer.ok) {
    Actions.refresh({ showPINSetup: true });
  } else {
    logLine('*** AUTH DEVICE ERROR:', answer.data);
    yield put(LoginActions.setDeviceAuthError(failureOf(answer)));
  }
  yield sending(false);
}

/** Hands the identification token to the backend; a step of the signed-in identification. */
export function* saveMarovelToken(
  api: Api,
  { data }: SaveMarovelTokenAndFetchCars,
): SagaIterator<ApiResponse> {
  yield sending(true);
  const answer: ApiResponse = yield call(
    api.postCustomerToken,
    customerTokenRequest(data.marovelToken),
  );
  if (answer.ok) {
    yield put(SettingsActions.updateTupasIdentified(true));
  } else {
    logLine('*** SAVE TOKEN FAILURE: ', answer.data);
    yield put(LoginActions.setLoginError(failureOf(answer)));
  }
  yield sending(false);
  return answer;
}

/** Adds the cars the bank finances for the user; a step of the signed-in identification. */
export function* getMarovelCars(api: Api): SagaIterator {
  yield sending(true);
  const answer: ApiResponse = yield call(api.putMarovelCars);
  if (answer.ok) {
    // An empty list leaves `account.cars` as it was: absent, in a run that found none yet.
    if (Array.isArray(answer.data) && answer.data.length > 0) {
      yield put(AccountActions.setMarovelCars(marovelCarsText(answer.data)));
    }
    Actions.refresh({ marovelCarsRetrieved: true });
  } else {
    logLine('*** GET MAROVEL CAR ERROR: ', answer.data);
    yield put(AccountActions.setError(failureOf(answer)));
  }
  yield sending(false);
}

/** The identification of a signed-in user: token, device authorisation, then the bank's cars. */
export function* saveMarovelTokenAndFetchCars(
  api: Api,
  action: SaveMarovelTokenAndFetchCars,
): SagaIterator {
  yield call(endingWrite, identificationHandOvers, action, function* handOver(): SagaIterator {
    try {
      const saved: ApiResponse = yield call(saveMarovelToken, api, action);
      if (!saved.ok) {
        logLine('*** SAVE TOKEN ERROR:', saved.status);
        return;
      }
      const device: ApiResponse = yield call(api.postDevice, deviceAuthorization(action.data));
      if (!device.ok) {
        logLine('*** DEVICE AUTH ERROR: ', device.data);
        // Told as before sign-in, or the identification screen would wait on for ever.
        yield put(LoginActions.setDeviceAuthError(failureOf(device)));
        return;
      }
      yield call(getMarovelCars, api);
    } catch (error) {
      logLine('*** SAVE TOKEN & FETCH CARS ERROR:', error);
      // A step that broke half-way must not leave the identification screen spinning.
      yield sending(false);
    }
  });
}

/** The identification started from the mobile refuelling; it reports nothing on failure. */
export function* refuelSaveMarovelToken(api: Api, { data }: RefuelSaveMarovelToken): SagaIterator {
  yield sending(true);
  try {
    const deviceId = DeviceInfo.getUniqueId();
    const saved: ApiResponse = yield call(
      api.postCustomerToken,
      customerTokenRequest(data.marovelToken),
    );
    if (saved.ok) {
      const device: ApiResponse = yield call(
        api.postDevice,
        deviceAuthorization({ marovelToken: data.marovelToken, deviceId, email: data.email }),
      );
      if (device.ok) Actions.open('refuelingEnroll');
    }
  } catch (error) {
    logError(error);
  }
  yield sending(false);
}
