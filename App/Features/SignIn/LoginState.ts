import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { DeviceAuthorization, RegistrationRequest } from './SignInRecords';

export interface LoginStateRecord {
  sending: boolean;
  /** The run's access token; the empty text after a refused grant, which counts as signed out. */
  token: string | null;
  /** A refused password sign-in (a `SignInError`), or the failure body of saving the bank token. */
  loginError: unknown;
  registerError: unknown;
  deviceAuthError: unknown;
  /** The password-retrieval failure, or whatever the last `SET_ERROR` of any slice carried. */
  error: unknown;
  refreshTokenIsValid: boolean;
  refreshTokenIsExpired: boolean;
}

interface LoginPayloads {
  sendingRequest: { sending: boolean };
  setAccessToken: { accessToken: string | null };
  setLoginError: { error: unknown };
  setRegisterError: { error: unknown };
  setDeviceAuthError: { error: unknown };
  setError: { error: unknown };
  setRefreshTokenIsValid: { refreshTokenIsValid: boolean };
  setRefreshTokenIsExpired: { refreshTokenIsExpired: boolean };
  // Resets the slice, and also starts its handler.
  logout: object;
  // Handler starters: the state stays as it is.
  login: { data: { username: string; password: string } };
  automaticLogin: { refreshToken: string };
  checkRefreshToken: { refreshToken: string };
  registerRequest: { data: RegistrationRequest };
  forgotPassword: { email: string };
  authorizeDevice: { data: DeviceAuthorization };
  saveMarovelTokenAndFetchCars: {
    data: { marovelToken: string; email: string; deviceId: string };
  };
  refuelSaveMarovelToken: { data: { marovelToken: string; email: string } };
}

export const { Types: LoginTypes, Creators: LoginActions } = createActions<LoginPayloads>()({
  sendingRequest: ['sending'],
  setAccessToken: ['accessToken'],
  setLoginError: ['error'],
  setRegisterError: ['error'],
  setDeviceAuthError: ['error'],
  setError: ['error'],
  setRefreshTokenIsValid: ['refreshTokenIsValid'],
  setRefreshTokenIsExpired: ['refreshTokenIsExpired'],
  logout: [],
  login: ['data'],
  automaticLogin: ['refreshToken'],
  checkRefreshToken: ['refreshToken'],
  registerRequest: ['data'],
  forgotPassword: ['email'],
  authorizeDevice: ['data'],
  saveMarovelTokenAndFetchCars: ['data'],
  refuelSaveMarovelToken: ['data'],
});

export type LoginAction = ActionsOf<typeof LoginActions>;

export const INITIAL_STATE: LoginStateRecord = Object.freeze({
  sending: false,
  token: null,
  loginError: null,
  registerError: null,
  deviceAuthError: null,
  error: null,
  refreshTokenIsValid: false,
  refreshTokenIsExpired: false,
});

export const reducer = createReducer<LoginStateRecord, LoginAction>(INITIAL_STATE, {
  SENDING_REQUEST: (state, { sending }) => merge(state, { sending }),
  SET_ACCESS_TOKEN: (state, { accessToken }) => merge(state, { token: accessToken }),
  SET_LOGIN_ERROR: (state, { error }) => merge(state, { loginError: error }),
  SET_REGISTER_ERROR: (state, { error }) => merge(state, { registerError: error }),
  SET_DEVICE_AUTH_ERROR: (state, { error }) => merge(state, { deviceAuthError: error }),
  SET_ERROR: (state, { error }) => merge(state, { error }),
  SET_REFRESH_TOKEN_IS_VALID: (state, { refreshTokenIsValid }) =>
    merge(state, { refreshTokenIsValid }),
  SET_REFRESH_TOKEN_IS_EXPIRED: (state, { refreshTokenIsExpired }) =>
    merge(state, { refreshTokenIsExpired }),
  // Only this slice forgets the run at sign-out; account and settings wait for the restart.
  LOGOUT: () => INITIAL_STATE,
});
