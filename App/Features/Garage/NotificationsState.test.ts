/*
 * Checks the notifications slice as a pure reducer: its start values, the one field each setter
 * changes, and the actions that must leave it alone. Inputs are frozen, so a reducer that wrote
 * into its state would throw here instead of passing unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from 'App/Store/RootState';
import type { Message } from './NotificationRecords';
import {
  INITIAL_STATE,
  NotificationsActions,
  reducer,
  type NotificationsAction,
} from './NotificationsState';

const invite: Message = {
  messageId: 'm1',
  messageIsUnread: true,
  messageType: 'CarSharing',
  title: 'Kutsu',
  description: 'Auto jaettu',
  publishingDate: '2024-03-05T10:00:00',
  inviteCode: 'c1',
  key: 0,
};

describe('NotificationsState', () => {
  const start = Object.freeze({ ...INITIAL_STATE });

  // The undefined state makes the root reducer build each slice from its own defaults, which also
  // proves that this slice is mounted under `notifications`.
  it('starts every run empty', () => {
    expect(rootReducer(undefined, { type: '@@LAUNCH' }).notifications).toStrictEqual({
      notifications: [],
      next: null,
      unseenCount: 0,
      sending: false,
      inviteAccepted: false,
      error: null,
    });
  });

  // Each row starts from the initial state, so the decrease by 2 is expected to give 0 - 2 = -2.
  it.each<{ action: NotificationsAction; changes: Partial<typeof INITIAL_STATE> }>([
    {
      action: NotificationsActions.updateNotifications([invite]),
      changes: { notifications: [invite] },
    },
    {
      action: NotificationsActions.updateNextNotification('http://x/2'),
      changes: { next: 'http://x/2' },
    },
    { action: NotificationsActions.updateUnseenCount(4), changes: { unseenCount: 4 } },
    { action: NotificationsActions.notifsSetSending(true), changes: { sending: true } },
    { action: NotificationsActions.decreaseUnseenCount(2), changes: { unseenCount: -2 } },
    { action: NotificationsActions.setInviteAccepted(true), changes: { inviteAccepted: true } },
    {
      action: NotificationsActions.setError({ ErrorCode: 'X' }),
      changes: { error: { ErrorCode: 'X' } },
    },
  ])('$action.type sets only its field', ({ action, changes }) => {
    // Comparing the whole state, not just the changed field, catches an action that also touches a
    // neighbour.
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  it('lowers the unseen count below zero when more were seen than counted', () => {
    // The count runs 0, 2, -1, -2; a floor at 0 would end at 0 instead.
    const state = [
      NotificationsActions.updateUnseenCount(2),
      NotificationsActions.decreaseUnseenCount(3),
      NotificationsActions.decreaseUnseenCount(1),
    ].reduce((current, action) => reducer(Object.freeze(current), action), INITIAL_STATE);
    expect(state.unseenCount).toBe(-2);
  });

  it.each([
    NotificationsActions.fetchNotifications(),
    NotificationsActions.fetchMoreNotifications('http://x/2'),
    NotificationsActions.acceptNotificationInvite('c1'),
    NotificationsActions.rejectNotificationInvite('c1'),
    NotificationsActions.getUnseenNotificationCount(),
  ])('$type leaves the state as it is', (action) => {
    const shown = Object.freeze({ ...INITIAL_STATE, notifications: [invite], unseenCount: 3 });
    // `toBe` asks for the same object, not an equal copy: a new reference would wake selectors
    // that return the slice.
    expect(reducer(shown, action)).toBe(shown);
  });
});
