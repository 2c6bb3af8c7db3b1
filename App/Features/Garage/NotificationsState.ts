import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { Message } from './NotificationRecords';

export interface NotificationsStateRecord {
  /** The shown page, in display order. */
  notifications: Message[];
  next: string | null;
  /** May fall below 0 when the count was read before new messages arrived. */
  unseenCount: number;
  sending: boolean;
  inviteAccepted: boolean;
  /** The last failed answer's body, or whatever the last `SET_ERROR` of any slice carried. */
  error: unknown;
}

interface NotificationsPayloads {
  updateNotifications: { notifications: Message[] };
  updateNextNotification: { next: string | null };
  updateUnseenCount: { unseenCount: number };
  notifsSetSending: { sending: boolean };
  decreaseUnseenCount: { reduction: number };
  setInviteAccepted: { inviteAccepted: boolean };
  setError: { error: unknown };
  // Handler starters: the state stays as it is.
  fetchNotifications: object;
  fetchMoreNotifications: { nextUrl: string | null };
  acceptNotificationInvite: { inviteCode: string };
  rejectNotificationInvite: { inviteCode: string };
  getUnseenNotificationCount: object;
}

export const { Types: NotificationsTypes, Creators: NotificationsActions } =
  createActions<NotificationsPayloads>()({
    updateNotifications: ['notifications'],
    updateNextNotification: ['next'],
    updateUnseenCount: ['unseenCount'],
    notifsSetSending: ['sending'],
    decreaseUnseenCount: ['reduction'],
    setInviteAccepted: ['inviteAccepted'],
    setError: ['error'],
    fetchNotifications: [],
    fetchMoreNotifications: ['nextUrl'],
    acceptNotificationInvite: ['inviteCode'],
    rejectNotificationInvite: ['inviteCode'],
    getUnseenNotificationCount: [],
  });

export type NotificationsAction = ActionsOf<typeof NotificationsActions>;

export const INITIAL_STATE: NotificationsStateRecord = Object.freeze({
  notifications: [],
  next: null,
  unseenCount: 0,
  sending: false,
  inviteAccepted: false,
  error: null,
});

export const reducer = createReducer<NotificationsStateRecord, NotificationsAction>(INITIAL_STATE, {
  UPDATE_NOTIFICATIONS: (state, { notifications }) => merge(state, { notifications }),
  UPDATE_NEXT_NOTIFICATION: (state, { next }) => merge(state, { next }),
  UPDATE_UNSEEN_COUNT: (state, { unseenCount }) => merge(state, { unseenCount }),
  NOTIFS_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  // No floor at 0: the drawer's badge shows nothing for a count below 1.
  DECREASE_UNSEEN_COUNT: (state, { reduction }) =>
    merge(state, { unseenCount: state.unseenCount - reduction }),
  SET_INVITE_ACCEPTED: (state, { inviteAccepted }) => merge(state, { inviteAccepted }),
  SET_ERROR: (state, { error }) => merge(state, { error }),
});
