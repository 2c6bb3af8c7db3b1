/*
 * Runs the message handlers inside a store started by startSignInStore, with a scripted backend in
 * place of the network. A test first scripts the answers and seeds the state, then dispatches an
 * action and waits for app.idle(), and only then reads the results. These are the backend's
 * recorded calls, the notifications or cars state, and the order of actions in the timeline. The
 * answers have to be scripted before the dispatch that asks for them. A test builds its own store,
 * so counts and lists start afresh.
 */
import { describe, expect, it } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { CarListItem } from './CarRecords';
import { CarsActions } from './CarsState';
import { listItem, picture, profile } from './garage.testing';
import type { Message } from './NotificationRecords';
import { NotificationsActions } from './NotificationsState';

/**
 * A message as the backend sends it, so without the key that the handler adds when it shows a
 * page.
 */
const message = (messageId: string, unread: boolean, extra: Partial<Message> = {}): Message => ({
  messageId,
  messageIsUnread: unread,
  messageType: 'General',
  title: `Viesti ${messageId}`,
  description: 'Kuvaus',
  publishingDate: '2024-03-05T10:00:00',
  ...extra,
});

/**
 * A page answer. A next of null stands for the last page, and fetchMoreNotifications asks nothing
 * when it is handed that value.
 */
const page = (results: Message[], next: string | null = null) => okResponse({ results, next });

const messages = () => startSignInStore({ scene: 'notifications' });

describe('fetchNotifications', () => {
  it('shows the page reversed and keyed, marks its unread seen in display order and lowers the count', async () => {
    const app = messages();
    // Three of the four messages below are unread, so a count of 5 has to end at 5 - 3 = 2.
    app.store.dispatch(NotificationsActions.updateUnseenCount(5));
    app.backend.script(
      'getMessages',
      page(
        [message('a', true), message('b', false), message('c', true), message('d', true)],
        'http://x/2',
      ),
    );
    app.backend.script('putMessageSeenState', okResponse());

    app.store.dispatch(NotificationsActions.fetchNotifications());
    await app.idle();

    // The outer array holds calls, the next one the arguments of a call, the innermost the seen
    // states: one request for the whole page. Message b is read already and left out. The order is
    // d, c, a because showPage reverses the page before it hands it to checkUnread.
    expect(app.backend.callsOf('putMessageSeenState')).toEqual([
      [
        [
          { messageId: 'd', messageSeen: true },
          { messageId: 'c', messageSeen: true },
          { messageId: 'a', messageSeen: true },
        ],
      ],
    ]);
    const { notifications } = app.state();
    // Keys are given after the reversal, so they follow the display order and not the backend's:
    // d, sent last, gets 0.
    expect(notifications.notifications.map((shown) => [shown.messageId, shown.key])).toEqual([
      ['d', 0],
      ['c', 1],
      ['b', 2],
      ['a', 3],
    ]);
    // The rows keep the look the backend sent until the page is loaded again.
    expect(notifications.notifications[0].messageIsUnread).toBe(true);
    // The decrease is the number of seen states sent, not the number of rows shown.
    expect(notifications).toMatchObject({ next: 'http://x/2', unseenCount: 2, sending: false });
    // The first two entries are the test's own dispatches, the seeded count and the fetch. The
    // rest pins the order in showPage: checkUnread is called and waited for, so the count falls
    // before the rows appear, and both lie between the raising and the lowering of the busy flag.
    expect(app.timeline().slice(2)).toEqual([
      'NOTIFS_SET_SENDING true',
      'DECREASE_UNSEEN_COUNT',
      'UPDATE_NOTIFICATIONS',
      'UPDATE_NEXT_NOTIFICATION',
      'NOTIFS_SET_SENDING false',
    ]);
  });

  // checkUnread only logs a refusal and then goes on to lower the count, so both answers must lead
  // to the same number.
  it.each<[string, ApiResponse]>([
    ['accepted', okResponse()],
    ['refused', failedResponse(500, { error: 'down' })],
  ])('lowers the count also when the seen states are %s', async (_case, seenAnswer) => {
    const app = messages();
    app.backend.script('getMessages', page([message('a', true), message('b', true)]));
    app.backend.script('putMessageSeenState', seenAnswer);
    app.store.dispatch(NotificationsActions.fetchNotifications());
    await app.idle();
    // No count was loaded here, so two unread messages take it from 0 to -2. Starting without a
    // seed makes the number show the decrease alone.
    expect(app.state().notifications.unseenCount).toBe(-2);
  });

  it('marks seen only the unread messages that have an id to name them by', async () => {
    const app = messages();
    app.store.dispatch(NotificationsActions.updateUnseenCount(3));
    // The cast puts a row into the page that the Message type does not allow, as a backend body
    // could hold one. Together with the empty id below, it gives two unread rows that cannot be
    // named in a request.
    const nameless = { ...message('x', true), messageId: undefined } as unknown as Message;
    app.backend.script(
      'getMessages',
      page([message('a', true), nameless, message('', true), message('c', true)]),
    );
    app.backend.script('putMessageSeenState', okResponse());
    app.store.dispatch(NotificationsActions.fetchNotifications());
    await app.idle();

    // Every row is shown; the seen states name each message they mark.
    expect(app.state().notifications.notifications).toHaveLength(4);
    // Four rows are unread but two can be named, in display order c, then a.
    expect(app.backend.callsOf('putMessageSeenState')).toEqual([
      [
        [
          { messageId: 'c', messageSeen: true },
          { messageId: 'a', messageSeen: true },
        ],
      ],
    ]);
    // The count falls by the two states sent: 3 - 2 = 1. Counting the unread rows instead would
    // give -1.
    expect(app.state().notifications.unseenCount).toBe(1);
  });

  it('sends no seen states when every shown message is read', async () => {
    const app = messages();
    app.store.dispatch(NotificationsActions.updateUnseenCount(1));
    app.backend.script('getMessages', page([message('a', false)]));
    app.store.dispatch(NotificationsActions.fetchNotifications());
    await app.idle();
    // With nothing to mark, checkUnread returns before both the request and the decrease, so the
    // seeded count of 1 stays. No seen answer is scripted, as none is asked for.
    expect(app.backend.callsOf('putMessageSeenState')).toEqual([]);
    expect(app.state().notifications.unseenCount).toBe(1);
  });

  // Three ways to fail, told apart in the stored error. A refusal with a body stores that body, a
  // time-out has none and stores its problem name, and an ok answer whose body is a bare array
  // instead of an object with results becomes UNEXPECTED_BODY.
  it.each<[string, ApiResponse, unknown]>([
    ['a refusal keeps its body', failedResponse(500, { ErrorCode: 'X' }), { ErrorCode: 'X' }],
    ['a time-out leaves a marker', timeoutResponse(), { problem: 'TIMEOUT_ERROR' }],
    ['a body that is no page', okResponse([message('a', true)]), { problem: 'UNEXPECTED_BODY' }],
  ])('stores a failure and keeps the shown page: %s', async (_case, answer, error) => {
    const app = messages();
    // Puts a row in the list directly, past the handler, so that it carries no key. The failed
    // load must leave exactly this row.
    app.store.dispatch(NotificationsActions.updateNotifications([message('old', false)]));
    app.backend.script('getMessages', answer);
    app.store.dispatch(NotificationsActions.fetchNotifications());
    await app.idle();
    // The failure is stored inside whileSending, whose finally still lowers the flag afterwards.
    expect(app.state().notifications).toMatchObject({
      error,
      sending: false,
      notifications: [message('old', false)],
    });
  });
});

describe('fetchMoreNotifications', () => {
  it('replaces the shown page by the next one, without the busy flag', async () => {
    const app = messages();
    app.store.dispatch(NotificationsActions.updateNotifications([message('a', false)]));
    // The next page is reversed on its own, so e, f is shown as f, e. Message a does not stay
    // below them, since updateNotifications replaces the list.
    app.backend.script('fetchMoreContent', page([message('e', false), message('f', true)]));
    app.backend.script('putMessageSeenState', okResponse());

    app.store.dispatch(NotificationsActions.fetchMoreNotifications('http://x/2'));
    await app.idle();

    expect(app.backend.callsOf('fetchMoreContent')).toEqual([['http://x/2']]);
    expect(app.state().notifications.notifications.map((shown) => shown.messageId)).toEqual([
      'f',
      'e',
    ]);
    // The next address is replaced together with the rows. Keeping the old one would make the list
    // ask for the same page again.
    expect(app.state().notifications.next).toBeNull();
    // fetchMoreNotifications calls showPage without whileSending, so the flag that stands for a
    // first-page load is never touched.
    expect(app.types()).not.toContain('NOTIFS_SET_SENDING');
  });

  // Two loads overlap: the next page is asked for first but answered last. The handler remembers
  // the list it was asked from and compares it by identity once the answer is in.
  it('drops the next page when a first page was shown while it was on its way', async () => {
    const app = messages();
    app.store.dispatch(NotificationsActions.updateUnseenCount(4));
    app.store.dispatch(NotificationsActions.updateNotifications([message('a', false)]));
    const later = deferred<ApiResponse>();
    // Scripted as a function, the answer stays open until the test resolves it.
    app.backend.script('fetchMoreContent', () => later.promise);
    app.backend.script(
      'getMessages',
      page([message('b', true), message('a', false)], 'http://x/2'),
    );
    app.backend.script('putMessageSeenState', okResponse());

    app.store.dispatch(NotificationsActions.fetchMoreNotifications('http://x/2'));
    // Lets the handler read the shown page and send its request before the list changes. Without
    // this wait it might remember the new list and would then accept the late page.
    await app.idle();
    // The list opened anew reads its first page.
    app.store.dispatch(NotificationsActions.fetchNotifications());
    await app.idle();
    // Both late messages are unread, so showing them by mistake would also change the count and
    // send a second seen request, which the checks below would catch.
    later.resolve(page([message('e', true), message('f', true)]));
    await app.idle();

    expect(app.state().notifications.notifications.map((shown) => shown.messageId)).toEqual([
      'a',
      'b',
    ]);
    // Only b was marked seen: 4 - 1 = 3. Had the late page counted too, this would be 1. The next
    // address is still the one from the first page.
    expect(app.state().notifications).toMatchObject({ next: 'http://x/2', unseenCount: 3 });
    expect(app.backend.callsOf('putMessageSeenState')).toHaveLength(1);
  });

  // Both values are falsy, which is the handler's test for having no further page.
  it.each([null, ''])('asks nothing at the last page (next %j)', async (nextUrl) => {
    const app = messages();
    app.store.dispatch(NotificationsActions.fetchMoreNotifications(nextUrl));
    await app.idle();
    expect(app.backend.calls).toEqual([]);
    // The dispatched action stands alone: no error is stored and no list is updated.
    expect(app.types()).toEqual(['FETCH_MORE_NOTIFICATIONS']);
  });
});

describe('the invitation answers', () => {
  // The reload is the whole first-page load, with its own busy flag inside the answer's.
  it('an acceptance raises the flag and loads the first page again', async () => {
    const app = messages();
    app.backend.script('putAcceptInvite', okResponse({ carProfileId: 4 }));
    app.backend.script('getMessages', page([message('a', false)]));

    app.store.dispatch(NotificationsActions.acceptNotificationInvite('AB12CD'));
    await app.idle();

    expect(app.backend.callsOf('putAcceptInvite')).toEqual([['AB12CD']]);
    // Leaves out the dispatched action itself. The acceptance is announced before the reload
    // starts, so it does not depend on whether the reload succeeds. The outer pair of flags comes
    // from answerInvite, the inner one from loadList.
    expect(app.timeline().slice(1)).toEqual([
      'NOTIFS_SET_SENDING true',
      'SET_INVITE_ACCEPTED true',
      'NOTIFS_SET_SENDING true',
      'UPDATE_NOTIFICATIONS',
      'UPDATE_NEXT_NOTIFICATION',
      'NOTIFS_SET_SENDING false',
      'NOTIFS_SET_SENDING false',
    ]);
  });

  it('a rejection loads the first page again without the flag', async () => {
    const app = messages();
    app.backend.script('putRejectInvite', okResponse());
    // An empty page is still a valid page: it replaces the list and stores no error.
    app.backend.script('getMessages', page([]));
    app.store.dispatch(NotificationsActions.rejectNotificationInvite('AB12CD'));
    await app.idle();
    expect(app.backend.callsOf('putRejectInvite')).toEqual([['AB12CD']]);
    expect(app.state().notifications).toMatchObject({ inviteAccepted: false, notifications: [] });
    // The same order as for an acceptance, less SET_INVITE_ACCEPTED, which answerInvite puts only
    // when its accepted argument is true.
    expect(app.timeline().slice(1)).toEqual([
      'NOTIFS_SET_SENDING true',
      'NOTIFS_SET_SENDING true',
      'UPDATE_NOTIFICATIONS',
      'UPDATE_NEXT_NOTIFICATION',
      'NOTIFS_SET_SENDING false',
      'NOTIFS_SET_SENDING false',
    ]);
  });

  it('a refused acceptance stores its body and leaves the list as it was', async () => {
    const app = messages();
    app.store.dispatch(NotificationsActions.updateNotifications([message('a', false)]));
    app.backend.script(
      'putAcceptInvite',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
    );
    app.store.dispatch(NotificationsActions.acceptNotificationInvite('AB12CD'));
    await app.idle();
    // A refusal returns before loadList, so no getMessages answer is scripted here.
    expect(app.backend.callsOf('getMessages')).toEqual([]);
    // The body is stored whole, because the screen chooses its alert text by the ErrorCode in it.
    expect(app.state().notifications).toMatchObject({
      error: { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' },
      inviteAccepted: false,
      sending: false,
      notifications: [message('a', false)],
    });
  });

  // None of these values is a usable code, so answerInvite stores its own problem and returns
  // before it raises the flag or sends a request.
  it.each([
    ['accept', null],
    ['accept', ''],
    ['reject', undefined],
  ] as const)('%s with the code %j sends nothing and reports a failure', async (answer, code) => {
    const app = messages();
    const action =
      answer === 'accept'
        ? NotificationsActions.acceptNotificationInvite(code as unknown as string)
        : NotificationsActions.rejectNotificationInvite(code as unknown as string);
    app.store.dispatch(action);
    await app.idle();
    expect(app.backend.calls).toEqual([]);
    expect(app.state().notifications.error).toEqual({ problem: 'NO_INVITE_CODE' });
  });
});

describe('getUnseenNotificationCount', () => {
  // A body counts only when it is a whole number, or text holding one in decimal form. A plain
  // Number() would turn the empty text into 0 and '0x10' into 16, and both would overwrite a good
  // count. The Number.isInteger check in the handler refuses fractions.
  it.each<[string, ApiResponse, number]>([
    ['stores the count', okResponse(3), 3],
    ['reads a count sent as text', okResponse('4'), 4],
    ['keeps the count on a failure', failedResponse(500), 7],
    ['keeps the count for a body that is no number', okResponse({ count: 2 }), 7],
    ['keeps the count for an empty text', okResponse(''), 7],
    ['keeps the count for a text that is no decimal number', okResponse('0x10'), 7],
    ['keeps the count for a fraction', okResponse(2.5), 7],
    ['keeps the count for a fraction sent as text', okResponse('1.5'), 7],
  ])('%s', async (_case, answer, count) => {
    const app = messages();
    // A seed of 7 differs from the two counts stored above, so a kept count cannot be mistaken for
    // a stored one.
    app.store.dispatch(NotificationsActions.updateUnseenCount(7));
    app.backend.script('getUnseenMessageCount', answer);
    app.store.dispatch(NotificationsActions.getUnseenNotificationCount());
    await app.idle();
    expect(app.state().notifications).toMatchObject({ unseenCount: count, sending: false });
  });
});

describe('the car of an accepted invitation, in the car list the other screens read', () => {
  const van = profile('4', { carName: 'Pakettiauto' });
  // The columns are the case, the list before, the answer, the list after, the id of the current
  // car and userHasCars. The last one turns true when the profile is usable, even if the car is
  // listed already, and that row then stays as it was held. An ok answer with an empty id or no
  // profile fails isCarProfile, so nothing is joined although the invitation still counts as
  // accepted.
  it.each<[string, CarListItem[], ApiResponse, CarListItem[], string, boolean]>([
    [
      'joins the end of the list; the current car stays',
      [listItem('1')],
      okResponse(van),
      [listItem('1'), listItem('4', { carName: 'Pakettiauto' })],
      '1',
      true,
    ],
    [
      'is the first car, and the current one, of a user without cars',
      [],
      okResponse(van),
      [listItem('4', { carName: 'Pakettiauto' })],
      '4',
      true,
    ],
    [
      'is listed once when the list has it already',
      [listItem('4')],
      okResponse(van),
      [listItem('4')],
      '4',
      true,
    ],
    [
      'a refused acceptance adds nothing',
      [listItem('1')],
      failedResponse(400),
      [listItem('1')],
      '1',
      false,
    ],
    [
      'joins without the names or the picture its profile lacks',
      [listItem('1')],
      okResponse({
        ...van,
        carName: null,
        carProfilePictures: [null, picture('40')],
        car: { licenseNumber: 'ABC-004' },
      }),
      [
        listItem('1'),
        { carProfileId: '4', carName: '', licenseNumber: 'ABC-004', makeName: '', modelName: '' },
      ],
      '1',
      true,
    ],
    [
      'a profile whose id is empty adds nothing',
      [listItem('1')],
      okResponse({ ...van, carProfileId: '' }),
      [listItem('1')],
      '1',
      false,
    ],
    [
      'an answer without a profile adds nothing',
      [listItem('1')],
      okResponse(''),
      [listItem('1')],
      '1',
      false,
    ],
  ])('%s', async (_case, before, answer, after, current, hasCars) => {
    const app = messages();
    app.store.dispatch(CarsActions.updateCarList(before));
    // An empty list leaves no current car, which is the case where the joined car has to become
    // the current one.
    if (before.length > 0) app.store.dispatch(CarsActions.updateCurrentCar(before[0]));
    app.backend.script('putAcceptInvite', answer);
    // An ok answer is followed by the reload. The page is empty, so no seen request follows.
    app.backend.script('getMessages', page([]));

    app.store.dispatch(NotificationsActions.acceptNotificationInvite('VX7K2Q'));
    await app.idle();

    // toEqual treats a property that is undefined like one that is absent, so the row without a
    // picture matches either way. Its missing names must be empty strings, though.
    expect(app.state().cars.cars).toEqual(after);
    expect(app.state().cars.currentCar?.carProfileId).toBe(current);
    // Seeding the list and the current car does not raise this flag, so a true here comes from the
    // join.
    expect(app.state().cars.userHasCars).toBe(hasCars);
  });
});
