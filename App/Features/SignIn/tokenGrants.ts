import { call, type CallEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { DeviceInfo } from 'App/Platform/DeviceInfo';
import { CLIENT_ID, encodeForm, type Api, type ApiResponse } from 'App/Services/Api';
import { SecureItems, SecureStore } from 'App/Services/SecureStore';
import { logLine } from './consoleLines';
import type { SignInError, TokenResponse } from './SignInRecords';

// The two sign-in grants of the token endpoint. The forms hold the password or the refresh
// token, so they go to the client and nowhere else: neither is logged nor kept.

const SCOPE = 'offline_access';

/** The password grant, fields in the order the token endpoint is sent them. */
export function passwordGrantForm(username: string, password: string, deviceId: string) {
  return encodeForm([
    ['username', username],
    ['password', password],
    ['grant_type', 'password'],
    ['client_id', CLIENT_ID],
    ['name', CLIENT_ID],
    ['device_id', deviceId],
    ['scope', SCOPE],
  ]);
}

/** The refresh-token grant, fields in the order the token endpoint is sent them. */
export function refreshGrantForm(refreshToken: string, deviceId: string) {
  return encodeForm([
    ['grant_type', 'refresh_token'],
    ['client_id', CLIENT_ID],
    ['name', CLIENT_ID],
    ['device_id', deviceId],
    ['scope', SCOPE],
    ['refresh_token', refreshToken],
  ]);
}

export type TokenAnswer = ApiResponse<TokenResponse>;

/** A token field of an answer's body, when it is a non-empty text. */
export function tokenOf(
  answer: TokenAnswer | false | undefined,
  field: 'access_token' | 'refresh_token',
): string | null {
  const data = answer ? answer.data : undefined;
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What the sign-in screen is told when it cannot be told more. */
export const GENERIC_SIGN_IN_ERROR: SignInError = Object.freeze({
  error_description: 'Unexpected error',
});

/**
 * The sign-in error record of a refused password grant: the token endpoint's own
 * description when it sent one (the screen looks in it for "locked" and
 * "username/password"), the generic record otherwise.
 */
export function signInErrorOf(answer: TokenAnswer | false | undefined): SignInError {
  const data = answer ? answer.data : undefined;
  if (typeof data === 'object' && data !== null) {
    const { error, error_description: description } = data as Record<string, unknown>;
    if (typeof description === 'string' && description !== '') {
      return typeof error === 'string'
        ? { error, error_description: description }
        : { error_description: description };
    }
  }
  return GENERIC_SIGN_IN_ERROR;
}

/**
 * Writes the refresh token to secure storage, with its console line once the platform has
 * it; the step waits until then.
 */
export const saveRefreshToken = (token: string): CallEffect =>
  call(SecureStore.setRefreshToken, token);

/**
 * Keeps the refresh token of a password grant's answer, as a plain secure item: the
 * sign-in that follows saves it with its console line.
 */
const keepRefreshToken = (token: string): CallEffect =>
  call(SecureStore.setItem, SecureItems.refreshToken, token);

/**
 * The password grant. A refresh token in the answer is kept whatever the status; false when
 * the call itself failed.
 */
export function* authorize(
  api: Api,
  credentials: { username: string; password: string },
): SagaIterator<TokenAnswer | false> {
  try {
    const form = passwordGrantForm(
      credentials.username,
      credentials.password,
      DeviceInfo.getUniqueId(),
    );
    const answer: TokenAnswer = yield call(api.postLoginRequest, form);
    const refreshToken = tokenOf(answer, 'refresh_token');
    if (refreshToken) yield keepRefreshToken(refreshToken);
    return answer;
  } catch (error) {
    logLine('*** AUTHORIZE WITH PASSWORD ERROR: ', error);
    return false;
  }
}

/** The refresh-token grant; nothing when the call itself failed. */
export function* authorizeWithRefreshToken(
  api: Api,
  refreshToken: string,
): SagaIterator<TokenAnswer | undefined> {
  try {
    const form = refreshGrantForm(refreshToken, DeviceInfo.getUniqueId());
    const answer: TokenAnswer = yield call(api.postLoginRequest, form);
    return answer;
  } catch (error) {
    logLine('*** AUTHORIZE WITH REFRESH TOKEN ERROR: ', error);
    return undefined;
  }
}
