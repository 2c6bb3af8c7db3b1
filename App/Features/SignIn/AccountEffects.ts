import { call, fork, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { failureOf } from 'App/Services/records';
import { SecureStore } from 'App/Services/SecureStore';
import type { RootState } from 'App/Store/RootState';
import { endingWrite } from 'App/Store/writesInFlight';
import { AccountActions } from './AccountState';
import { logLine } from './consoleLines';
import { SettingsActions } from './SettingsState';
import { restartAfterWipe } from './signOut';
import { isUserRecord } from './userRecord';
import { accountDeletions, accountWrites, userRecordFetches } from './accountWrites';
import { followAddressChange } from './accountChange';
import type { UserInfo } from './SignInRecords';

// The account handlers, bound in the effect table to the account slice's types. All but
// the account deletion share the busy flag `account.sending`.

export { postRegisterHandle, postRegisterId } from './pushRegistration';
export { deleteAccountInfo } from './signOut';

type ChangePassword = ReturnType<typeof AccountActions.changePassword>;
type ChangeEmail = ReturnType<typeof AccountActions.changeEmail>;
type ChangeUserInfo = ReturnType<typeof AccountActions.changeUserInfo>;
type DeleteUser = ReturnType<typeof AccountActions.deleteUser>;
type GetUserInfo = ReturnType<typeof AccountActions.getUserInfo>;

const sending = (value: boolean) => put(AccountActions.accountSetSending(value));

/** A failure body for an error slot; an answer without one leaves the slot empty. */
const bodyOf = (answer: ApiResponse) => answer.data ?? null;

/**
 * A change the backend took after the user had left the screen that sent it: that screen,
 * which puts the new values in the record, is gone, so they are put in here. The settings
 * would otherwise show the old ones, and the next change would send them back.
 */
function* keepIfScreenLeft(scene: number | null, fields: Partial<UserInfo>): SagaIterator {
  if (Actions.currentSceneId() === scene) return;
  const userInfo: UserInfo = yield select((state: RootState) => state.account.userInfo);
  yield put(AccountActions.updateUserInfo({ ...userInfo, ...fields }));
}

export function* getUserInfo(api: Api, action: GetUserInfo): SagaIterator {
  yield call(endingWrite, userRecordFetches, action, function* fetch(): SagaIterator {
    yield sending(true);
    const answer: ApiResponse = yield call(api.getUserInfo);
    // Only a record is kept: the screens read its fields.
    if (answer.ok && isUserRecord(answer.data)) {
      yield put(AccountActions.updateUserInfo(answer.data));
      yield put(RefuelingActions.setUserInfoRequired(false));
    } else {
      yield put(AccountActions.setError(bodyOf(answer)));
    }
    yield sending(false);
  });
}

export function* changePassword(api: Api, action: ChangePassword): SagaIterator {
  const { currentPassword, newPassword, confirmNewPassword } = action;
  yield call(endingWrite, accountWrites, action, function* change(): SagaIterator {
    yield sending(true);
    const answer: ApiResponse = yield call(api.postChangePassword, {
      currentPassword,
      newPassword,
      confirmNewPassword,
    });
    if (answer.ok) {
      yield put(AccountActions.setPasswordChanged(true));
    } else {
      logLine('*** CHANGE PASSWORD ERR: ', answer.data);
      yield put(AccountActions.setError(bodyOf(answer)));
    }
    yield sending(false);
  });
}

export function* changeEmail(api: Api, action: ChangeEmail): SagaIterator {
  const { email } = action;
  const scene = Actions.currentSceneId();
  const former: unknown = yield select((state: RootState) => state.account.userInfo.email);
  yield call(endingWrite, accountWrites, action, function* change(): SagaIterator {
    logLine('*** CHANGE EMAIL:', email);
    yield sending(true);
    const answer: ApiResponse = yield call(api.postChangeEmail, { email });
    logLine('*** CHANGE EMAIL ANSWER:', answer.status ?? answer.problem);
    if (answer.ok) {
      yield call(followAddressChange, former, email);
      yield call(keepIfScreenLeft, scene, { email });
      yield put(AccountActions.setEmailChanged(true));
    } else {
      logLine('*** CHANGE EMAIL ERR: ', answer.data);
      yield put(AccountActions.setEmailChangeError(bodyOf(answer)));
    }
    yield sending(false);
  });
}

export function* changeUserInfo(api: Api, action: ChangeUserInfo): SagaIterator {
  const { firstName, lastName, phoneNumber } = action;
  const scene = Actions.currentSceneId();
  yield call(endingWrite, accountWrites, action, function* change(): SagaIterator {
    yield sending(true);
    const answer: ApiResponse = yield call(api.putUserInfo, { firstName, lastName, phoneNumber });
    if (answer.ok) {
      yield call(keepIfScreenLeft, scene, { firstName, lastName, phoneNumber });
      yield put(AccountActions.setUserInfoChanged(true));
    } else {
      logLine('*** CHANGE USER INFO ERR: ');
      logLine('', answer.data);
      yield put(AccountActions.setUserInfoChangeError(bodyOf(answer)));
    }
    yield sending(false);
  });
}

/** Whether the user has passed the bank identification, as the backend knows it. */
export function* getTupas(api: Api): SagaIterator {
  yield sending(true);
  const answer: ApiResponse<{ isAuthenticated?: unknown }> = yield call(api.getTupas);
  if (answer.ok) {
    const isTupasIdentified = answer.data?.isAuthenticated === true;
    yield put(SettingsActions.updateTupasIdentified(isTupasIdentified));
  } else {
    logLine('*** GET TUPAS ERROR: ', answer.data);
    yield put(AccountActions.setError(bodyOf(answer)));
  }
  yield sending(false);
}

/** Deletes the account, then wipes this device's sign-in and restarts the app. */
export function* deleteUser(api: Api, action: DeleteUser): SagaIterator {
  yield call(endingWrite, accountDeletions, action, function* deletion(): SagaIterator {
    yield put(AccountActions.setDeletingAccount(true));
    const answer: ApiResponse = yield call(api.deleteUser);
    if (answer.ok) {
      yield put(AccountActions.deleteAccountInfo());
      const cleared = SecureStore.setRefreshToken(null);
      yield fork(restartAfterWipe, cleared);
    } else {
      logLine('*** DELETE ACC ERR: ', answer.data);
      // A refusal without a body (a gateway's, no connection) is told as well: the user asked
      // for the account to go, and must learn that it stays.
      yield put(AccountActions.setError(failureOf(answer)));
    }
    yield put(AccountActions.setDeletingAccount(false));
  });
}
