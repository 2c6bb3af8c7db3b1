import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import type { Api, ApiResponse } from 'App/Services/Api';
import { AccountActions } from './AccountState';
import { logLine } from './consoleLines';

// This device's registration at the backend's notification hub. The hub hands out a
// registration id for the push token; the id is kept in plain storage between runs and
// renewed with the current token at every home-screen mount. An id the hub has forgotten
// (410 Gone) is replaced by a new one.

type PostRegisterHandle = ReturnType<typeof AccountActions.postRegisterHandle>;
type PostRegisterId = ReturnType<typeof AccountActions.postRegisterId>;

export const NOTIFICATION_HUB_ID_ITEM = 'notificationHubId';

/** What the hub is sent for a device, fields in this order. */
export const pushRegistration = (handle: string) => ({ platform: 'gcm', handle, tags: [] });

// One word of visible characters, none of them markup: a web page answered in place of the
// hub's (a network's sign-in page, a gateway's error) is no id. Nor is "." or "..", which the
// client refuses to put into a path: a renewal under it would never reach the hub, so never
// hear the 410 that replaces it.
const USABLE_ID = /^(?!\.{1,2}$)[^\s<>"']+$/;

/**
 * A registration id the app can keep and register under, or null: the hub's answer, or the
 * id read back from "notificationHubId" (anything else found there was not written by this
 * app, and counts as no id, so that the device asks for a new one).
 */
export function usableRegistrationId(data: unknown): string | null {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data !== 'string') return null;
  const id = data.trim();
  return USABLE_ID.test(id) ? id : null;
}

/** Asks the hub for a new id, keeps it, and registers the device under it. */
function* registerNewId(
  api: Api,
  registration: ReturnType<typeof pushRegistration>,
  logTheAnswer: boolean,
): SagaIterator {
  const handleAnswer: ApiResponse = yield call(api.postRegisterHandle, registration.handle);
  const id = handleAnswer.ok ? usableRegistrationId(handleAnswer.data) : null;
  if (id === null) {
    // The stored id, if any, stays: the next mount tries again with it.
    logLine('TOKEN REGISTRATION ERROR: ', handleAnswer.data);
    return;
  }
  yield call(KeyValueStorage.setItem, NOTIFICATION_HUB_ID_ITEM, id);
  const idAnswer: ApiResponse = yield call(api.postRegisterId, id, registration);
  if (logTheAnswer) logLine('*** DEVICE REGISTRATION:', idAnswer.status ?? idAnswer.problem);
  if (!idAnswer.ok) logLine('DEVICE REGISTRATION ERROR: ', idAnswer.data);
}

/** The first registration of this device. */
export function* postRegisterHandle(api: Api, { FCMToken }: PostRegisterHandle): SagaIterator {
  yield put(AccountActions.accountSetSending(true));
  yield call(registerNewId, api, pushRegistration(FCMToken), true);
  yield put(AccountActions.accountSetSending(false));
}

/** Renews the stored registration with the current token. */
export function* postRegisterId(api: Api, { data }: PostRegisterId): SagaIterator {
  yield put(AccountActions.accountSetSending(true));
  const registration = pushRegistration(data.FCMToken);
  const answer: ApiResponse = yield call(api.postRegisterId, data.savedId, registration);
  if (answer.status === 410) yield call(registerNewId, api, registration, false);
  yield put(AccountActions.accountSetSending(false));
}
