import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Api, ApiResponse } from 'App/Services/Api';
import { logLine } from './consoleLines';
import type { UserInfo } from './SignInRecords';

/** A body that can be kept as the user's record: a JSON object, not a list or a text. */
export function isUserRecord(data: unknown): data is UserInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The signed-in user's record, or null (logged) when the backend did not send one. */
export function* fetchUserRecord(api: Api): SagaIterator<UserInfo | null> {
  const answer: ApiResponse = yield call(api.getUserInfo);
  if (answer.ok && isUserRecord(answer.data)) return answer.data;
  logLine('*** USER INFO RETRIEVAL ERROR: ', answer.data);
  return null;
}
