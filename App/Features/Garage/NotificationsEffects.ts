import { call, cancelled, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import type { Api, ApiResponse } from 'App/Services/Api';
import { failureOf, numberOf } from 'App/Services/records';
import { endingWrite } from 'App/Store/writesInFlight';
import type { RootState } from 'App/Store/RootState';
import {
  addKeysToNotifications,
  messageRequests,
  pageOf,
  unreadSeenStates,
  usableInviteCode,
} from './notificationPages';
import { isCarProfile, joinCarList } from './carListJoin';
import type { Message } from './NotificationRecords';
import { NotificationsActions } from './NotificationsState';

// The message handlers: the pages of messages, the seen states of a shown page, the unseen
// count of the drawer's badge, and the answers to an invitation.

type Fetch = ReturnType<typeof NotificationsActions.fetchNotifications>;
type FetchMore = ReturnType<typeof NotificationsActions.fetchMoreNotifications>;
type AcceptInvite = ReturnType<typeof NotificationsActions.acceptNotificationInvite>;
type RejectInvite = ReturnType<typeof NotificationsActions.rejectNotificationInvite>;

const failureOfPage = (answer: ApiResponse) =>
  answer.ok ? { problem: 'UNEXPECTED_BODY' } : failureOf(answer);

/**
 * Marks the unread messages of a shown page seen, and lowers the count by as many, also
 * when the backend refuses: the rows keep their unread look until the page is loaded again.
 */
export function* checkUnread(api: Api, page: readonly Message[]): SagaIterator {
  const seen = unreadSeenStates(page);
  if (seen.length === 0) return;
  const answer: ApiResponse = yield call(api.putMessageSeenState, seen);
  if (!answer.ok) logLine('*** MESSAGE SEEN STATE ERROR: ', answer.data);
  yield put(NotificationsActions.decreaseUnseenCount(seen.length));
}

/** Shows a page answer in place of the shown page, or stores its failure. */
function* showPage(api: Api, answer: ApiResponse, failureLine: string): SagaIterator {
  const page = pageOf(answer.data);
  if (!answer.ok || !page) {
    logLine(failureLine, answer.data);
    yield put(NotificationsActions.setError(failureOfPage(answer)));
    return;
  }
  const shown = addKeysToNotifications(page.results);
  yield call(checkUnread, api, shown);
  yield put(NotificationsActions.updateNotifications(shown));
  yield put(NotificationsActions.updateNextNotification(page.next));
}

/** The busy flag raised around a handler's work, and lowered also when the work throws. */
function* whileSending(work: () => SagaIterator): SagaIterator {
  yield put(NotificationsActions.notifsSetSending(true));
  try {
    yield call(work);
  } finally {
    if (!(yield cancelled())) yield put(NotificationsActions.notifsSetSending(false));
  }
}

function* loadFirstPage(api: Api): SagaIterator {
  const answer: ApiResponse = yield call(api.getMessages);
  yield call(showPage, api, answer, '*** FETCH NOTIFICATIONS ERROR: ');
}

/** The first page, shown with the busy flag raised. */
function* loadList(api: Api): SagaIterator {
  yield call(whileSending, () => loadFirstPage(api));
}

export function* fetchNotifications(api: Api, action: Fetch): SagaIterator {
  yield call(endingWrite, messageRequests, action, () => loadList(api));
}

const shownPage = (state: RootState) => state.notifications.notifications;

/**
 * The page after the shown one replaces it; at the last page nothing is asked. Only while
 * the page it was asked from is still shown: a first page loaded meanwhile (the list opened
 * anew, an invitation answered) is not replaced by the page after the old one, nor are that
 * page's messages marked seen.
 */
export function* fetchMoreNotifications(api: Api, action: FetchMore): SagaIterator {
  yield call(endingWrite, messageRequests, action, function* fetchMore() {
    if (!action.nextUrl) return;
    const askedFrom: unknown = yield select(shownPage);
    const answer: ApiResponse = yield call(api.fetchMoreContent, action.nextUrl);
    if ((yield select(shownPage)) !== askedFrom) return;
    yield call(showPage, api, answer, '*** FETCH MORE NOTIFICATIONS ERROR: ');
  });
}

/** Answers an invitation, then runs the whole first-page load again; no code sends nothing. */
function* answerInvite(
  api: Api,
  send: (code: string) => Promise<ApiResponse>,
  inviteCode: unknown,
  accepted: boolean,
): SagaIterator {
  const code = usableInviteCode(inviteCode);
  if (code === null) {
    logLine('*** INVITE WITHOUT A CODE: ', inviteCode);
    yield put(NotificationsActions.setError({ problem: 'NO_INVITE_CODE' }));
    return;
  }
  yield call(whileSending, function* answer() {
    const response: ApiResponse = yield call(send, code);
    if (!response.ok) {
      logLine('*** INVITE ANSWER ERROR: ', response.data);
      yield put(NotificationsActions.setError(failureOf(response)));
      return;
    }
    if (accepted) {
      // The garage, the refuelling and the car-place editor read the list held: the car
      // shared with the user shows there at once, without a load of its own.
      if (isCarProfile(response.data)) yield call(joinCarList, response.data);
      yield put(NotificationsActions.setInviteAccepted(true));
    }
    yield call(loadList, api);
  });
}

export function* acceptNotificationInvite(api: Api, action: AcceptInvite): SagaIterator {
  yield call(endingWrite, messageRequests, action, () =>
    answerInvite(api, api.putAcceptInvite, action.inviteCode, true),
  );
}

export function* rejectNotificationInvite(api: Api, action: RejectInvite): SagaIterator {
  yield call(endingWrite, messageRequests, action, () =>
    answerInvite(api, api.putRejectInvite, action.inviteCode, false),
  );
}

/**
 * The drawer's count; a failure or a body that is no whole number keeps the count it has
 * (the badge would show a fraction as a count).
 */
export function* getUnseenNotificationCount(api: Api): SagaIterator {
  yield call(whileSending, function* count() {
    const answer: ApiResponse = yield call(api.getUnseenMessageCount);
    const value = numberOf(answer.data);
    if (answer.ok && value !== null && Number.isInteger(value)) {
      yield put(NotificationsActions.updateUnseenCount(value));
    }
  });
}
