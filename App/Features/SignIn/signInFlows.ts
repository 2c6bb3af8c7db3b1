import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { Strings } from 'App/Strings';
import { AccountActions } from './AccountState';
import {
  claimDeviceSignIn,
  earlierRun,
  forgetEarlierAccount,
  type EarlierRun,
} from './accountChange';
import { logLine } from './consoleLines';
import { LoginActions } from './LoginState';
import {
  authorize,
  authorizeWithRefreshToken,
  saveRefreshToken,
  signInErrorOf,
  tokenOf,
  type TokenAnswer,
} from './tokenGrants';
import { fetchUserRecord } from './userRecord';

// The sign-in handlers: the password sign-in, the sign-in with the stored refresh token,
// the launch check of that token, registration and password retrieval. They share the one
// busy flag `login.sending`.

type Login = ReturnType<typeof LoginActions.login>;
type AutomaticLogin = ReturnType<typeof LoginActions.automaticLogin>;
type CheckRefreshToken = ReturnType<typeof LoginActions.checkRefreshToken>;
type RegisterRequest = ReturnType<typeof LoginActions.registerRequest>;
type ForgotPassword = ReturnType<typeof LoginActions.forgotPassword>;

const sending = (value: boolean) => put(LoginActions.sendingRequest(value));

/** Opens the bank identification before sign-in. */
export function tupasAuthentication() {
  try {
    Actions.open('tupasOuter', { isOuterTupas: true });
  } catch (error) {
    logLine('*** TUPAS AUTHENTICATION ERROR: ', error);
  }
}

/**
 * Puts the user's record into the store; true when there was one. Without it the user
 * stays on the sign-in screen, signed in, without a message. A password
 * sign-in hands in whose run it was before, so that another account's data is let go first.
 */
function* storeUserRecord(api: Api, earlier?: EarlierRun): SagaIterator<boolean> {
  const userInfo = yield call(fetchUserRecord, api);
  // Without a record the new account cannot be told from the earlier one: the token is the
  // new account's all the same, so the earlier data is let go of in a run that was signed in.
  const letGo: boolean = earlier
    ? yield call(forgetEarlierAccount, earlier, userInfo ?? {})
    : false;
  if (!userInfo) {
    // The earlier account's screens stay beneath the sign-in, drawn from what they hold
    // themselves, and would ask for that account's data with this account's token: going
    // back from here leaves the app instead.
    if (letGo) Actions.closeBeneath();
    return false;
  }
  yield put(AccountActions.updateUserInfo(userInfo));
  return true;
}

const openSignedInScenes = () => Actions.open('drawer', { type: 'reset' });

/** The password sign-in of the sign-in screen, repeated by the identification screen. */
export function* loginFlow(api: Api, { data }: Login): SagaIterator {
  const { username, password } = data;
  const earlier: EarlierRun = yield select(earlierRun);
  yield sending(true);
  const answer: TokenAnswer | false = yield call(authorize, api, { username, password });
  const refreshToken = tokenOf(answer, 'refresh_token');
  const accessToken = tokenOf(answer, 'access_token');
  if (answer && answer.status === 200 && refreshToken && accessToken) {
    yield saveRefreshToken(refreshToken);
    yield call(claimDeviceSignIn, username);
    yield put(LoginActions.setAccessToken(accessToken));
    yield put(AccountActions.setCredentials(username, password));
    if (yield call(storeUserRecord, api, earlier)) openSignedInScenes();
  } else if (answer && answer.status === 403) {
    // The account must pass the bank identification on this device first; the
    // credentials stay in memory so that the identification can repeat this sign-in.
    yield call(claimDeviceSignIn, username);
    yield put(LoginActions.setAccessToken(''));
    yield put(AccountActions.setCredentials(username, password));
    yield call(tupasAuthentication);
  } else {
    yield put(LoginActions.setLoginError(signInErrorOf(answer)));
  }
  yield sending(false);
}

/** The sign-in with the stored refresh token, after a correct PIN or fingerprint. */
export function* automaticLoginFlow(api: Api, { refreshToken }: AutomaticLogin): SagaIterator {
  yield sending(true);
  const answer: TokenAnswer | undefined = yield call(authorizeWithRefreshToken, api, refreshToken);
  try {
    if (!answer) throw new Error('The token endpoint gave no answer');
    const accessToken = tokenOf(answer, 'access_token');
    if (answer.status === 200 && accessToken) {
      yield put(LoginActions.setAccessToken(accessToken));
      const renewed = tokenOf(answer, 'refresh_token');
      if (renewed) yield saveRefreshToken(renewed);
      const entered: boolean = yield call(storeUserRecord, api);
      yield sending(false);
      if (entered) openSignedInScenes();
    } else if (answer.status === 400) {
      yield put(LoginActions.setAccessToken(''));
      yield sending(false);
      Actions.open('title');
    } else if (answer.status === 403) {
      yield put(LoginActions.setAccessToken(''));
      yield sending(false);
      yield call(tupasAuthentication);
    } else {
      // Any other answer (an error status, an empty answer, none in time): the PIN form
      // comes back as it was, without a message, for the next try.
      yield sending(false);
    }
  } catch (error) {
    logLine('*** ERROR AT AUT. LOGIN FLOW: ', error);
    yield sending(false);
  }
}

/** The launch check: can the stored refresh token still be exchanged? */
export function* checkRefreshToken(api: Api, { refreshToken }: CheckRefreshToken): SagaIterator {
  try {
    yield sending(true);
    const answer: TokenAnswer | undefined = yield call(
      authorizeWithRefreshToken,
      api,
      refreshToken,
    );
    const renewed = tokenOf(answer, 'refresh_token');
    if (answer && answer.ok && renewed) {
      yield saveRefreshToken(renewed);
      yield put(LoginActions.setAccessToken(tokenOf(answer, 'access_token')));
      yield put(LoginActions.setRefreshTokenIsValid(true));
    } else {
      yield put(LoginActions.setRefreshTokenIsExpired(true));
    }
    yield sending(false);
  } catch (error) {
    // Whatever broke, the launch screen must not wait for ever: it counts as a refused token.
    logLine('*** CHECK REFRESH TOKEN ERROR:', error);
    yield put(LoginActions.setRefreshTokenIsExpired(true));
    yield sending(false);
  }
}

export function* register(api: Api, { data }: RegisterRequest): SagaIterator {
  yield sending(true);
  const answer: ApiResponse = yield call(api.postRegistration, data);
  yield sending(false);
  if (answer.ok) {
    Actions.refresh({ title: Strings.pageTitles.registration3, success: true });
  } else {
    yield put(LoginActions.setRegisterError(answer.data ?? null));
  }
}

export function* retrievePassword(api: Api, { email }: ForgotPassword): SagaIterator {
  yield sending(true);
  const answer: ApiResponse = yield call(api.postForgotPassword, email);
  if (answer.ok) {
    Actions.refresh({ passwordRetrieved: true });
  } else {
    yield put(LoginActions.setError(answer.data ?? null));
  }
  yield sending(false);
}
