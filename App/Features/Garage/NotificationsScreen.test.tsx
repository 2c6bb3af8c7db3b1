/*
 * Renders the signed-in app on its home screen, opens the message list over it and checks what the
 * user sees and is told. A scripted backend answer goes through the store into rows or alerts. The
 * fake alert records what was shown and lets a test press a button, which sends the next request.
 * Alerts pile up in order during a test, so the ones after an invitation's own are read from the
 * second on. Answers must be scripted before the step that asks for them, and app.settle() awaited
 * before the results are read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderSignInScene } from 'App/Features/SignIn/LoginScreen.testing';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { CarsActions } from './CarsState';
import type { Message } from './NotificationRecords';
import { NotificationsActions } from './NotificationsState';
import { publishingDateText } from './notificationPages';

// The promise is returned to beforeAll, so no test renders a scene before its screens are loaded.
beforeAll(() => loadSceneScreens('drawer', 'home', 'notifications'));

/**
 * Read by default, so a row shows the unread strip only where a test asks for it.
 */
const message = (messageId: string, extra: Partial<Message> = {}): Message => ({
  messageId,
  messageIsUnread: false,
  messageType: 'General',
  title: `Otsikko ${messageId}`,
  description: `Kuvaus ${messageId}`,
  publishingDate: '2024-03-05T10:00:00',
  ...extra,
});

/**
 * The type CarSharing makes a tap ask for an answer instead of showing a plain notice, and the
 * inviteCode is what both answers send to the backend.
 */
const INVITE = message('inv', {
  messageType: 'CarSharing',
  messageIsUnread: true,
  title: 'Jaettu auto',
  description: 'Matti jakoi kanssasi auton RTA-606.',
  inviteCode: 'AB12CD',
});

/**
 * Opens the list with its first answer given. A function in place of an answer lets a test hold
 * the page back and look at the screen meanwhile. The second argument goes to the scene, for
 * example to dispatch actions before anything is opened.
 */
async function openMessages(
  first: ApiResponse | (() => Promise<ApiResponse>),
  before: Parameters<typeof renderSignInScene>[1] = {},
) {
  // Over the home screen, scripted before the list opens and asks for its first page.
  const app = renderSignInScene('home', { storage: { secure: { pin: 'x' } }, ...before });
  // Lets the home screen finish its own start first, so that what follows belongs to the list.
  await app.settle();
  app.backend.script('getMessages', first);
  // The invitation used by many tests is unread, so showing it sends a seen request that needs an
  // answer.
  app.backend.script('putMessageSeenState', okResponse());
  act(() => Actions.open('notifications'));
  await app.settle();
  return app;
}

/**
 * One string for each alert, title and text joined, so that a single comparison covers the number,
 * order and wording of the alerts.
 */
const shownAlerts = () => fakeAlert.shown.map(({ title, message: text }) => `${title} / ${text}`);

describe('the messages', () => {
  it('shows the spinner alone while a page loads, then the rows newest first', async () => {
    const held = deferred<ApiResponse>();
    // The page is still open after the settle inside openMessages, which keeps the spinner on
    // screen.
    const app = await openMessages(() => held.promise);
    expect(screen.getByTestId('notifications.spinner')).toBeTruthy();
    expect(screen.queryByTestId('notifications.list')).toBeNull();

    held.resolve(
      okResponse({
        results: [
          message('old', { messageType: 'Tyres' }),
          message('mid', { messageType: 'Reminder' as Message['messageType'] }),
          message('new', { messageType: 'Inspection', messageIsUnread: true }),
        ],
        next: null,
      }),
    );
    await app.settle();
    // The backend sent this message last. The handler reverses the page, so it becomes row 0 and
    // the first one sent becomes row 2.
    expect(screen.getByTestId('notifications.row.0.title').textContent).toBe('Otsikko new');
    expect(screen.getByTestId('notifications.row.0.unread')).toBeTruthy();
    expect(screen.getByTestId('notifications.row.0.icon')).toBeTruthy();
    // An unknown type: a row without an icon.
    expect(screen.queryByTestId('notifications.row.1.icon')).toBeNull();
    expect(screen.queryByTestId('notifications.row.2.unread')).toBeNull();
    // A screen reader hears which are unread, as the strip shows it.
    expect(screen.getByRole('button', { name: /^Lukematon\s*Otsikko new/ })).toBe(
      screen.getByTestId('notifications.row.0'),
    );
    // The pattern is anchored at the start, so it would not match if the word for unread came
    // before the title of this read message.
    expect(screen.getByRole('button', { name: /^Otsikko old/ })).toBe(
      screen.getByTestId('notifications.row.2'),
    );
    // Day and month alone, from 2024-03-05T10:00:00: the zero before the 5 stays, and the year and
    // time are dropped.
    expect(screen.getByTestId('notifications.row.2.date').textContent).toBe('05. Maaliskuuta');
  });

  it('says there are no messages for an empty page', async () => {
    await openMessages(okResponse({ results: [], next: null }));
    expect(screen.getByTestId('notifications.empty').textContent).toBe(
      'Sinulla ei ole vielä viestejä',
    );
  });

  it('opens a plain alert for a notice', async () => {
    await openMessages(okResponse({ results: [message('a')], next: null }));
    fireEvent.click(screen.getByTestId('notifications.row.0'));
    // A General message shows its own title and description, with no sentence about accepting
    // added.
    expect(shownAlerts()).toEqual(['Otsikko a / Kuvaus a']);
  });

  // The alert joins the description and a fixed sentence with a line break. A missing description
  // has to count as empty text, or the user would read the word undefined or null before the
  // break.
  it.each<[string, Partial<Message>, string]>([
    [
      'an invitation without its description',
      { ...INVITE, description: undefined },
      'Jaettu auto / \nHyväksymällä kutsun auton tiedot lisätään sovellukseen.',
    ],
    [
      'an invitation whose description is null',
      { ...INVITE, description: null as never },
      'Jaettu auto / \nHyväksymällä kutsun auton tiedot lisätään sovellukseen.',
    ],
  ])('opens for %s an alert with the description empty', async (_case, fields, shown) => {
    // The fields are spread last, so an explicit undefined or null replaces the description that
    // message('a') fills in.
    await openMessages(okResponse({ results: [{ ...message('a'), ...fields }], next: null }));
    fireEvent.click(screen.getByTestId('notifications.row.0'));
    expect(shownAlerts()).toEqual([shown]);
  });

  it('accepts an invitation from its alert, tells so and loads the list again', async () => {
    const app = await openMessages(okResponse({ results: [INVITE], next: null }));
    app.backend.script('putAcceptInvite', okResponse({ carProfileId: 4 }));
    // Scripted once the first page is shown, so this empty page answers the reload that follows
    // the acceptance.
    app.backend.script('getMessages', okResponse({ results: [], next: null }));

    fireEvent.click(screen.getByTestId('notifications.row.0'));
    expect(shownAlerts()).toEqual([
      'Jaettu auto / Matti jakoi kanssasi auton RTA-606.\nHyväksymällä kutsun auton tiedot lisätään sovellukseen.',
    ]);
    // Rejecting is marked destructive and accepting has no style. The labels matter to the tests
    // as well, since press finds a button by its text.
    expect(fakeAlert.shown[0].buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Hylkää', 'destructive'],
      ['Hyväksy', undefined],
    ]);
    act(() => fakeAlert.press('Hyväksy'));
    await app.settle();
    expect(app.backend.callsOf('putAcceptInvite')).toEqual([['AB12CD']]);
    // The first alert is the invitation itself, so exactly one more may follow.
    expect(shownAlerts().slice(1)).toEqual([
      'Kutsu hyväksytty / Kutsu on hyväksytty onnistuneesti. Voit tarkastella lisättyä autoa Ajoneuvot-sivulta.',
    ]);
    // The handler set this to true and the screen lowered it after telling the user. Left raised,
    // it could not show the next acceptance as a change.
    expect(app.state().notifications.inviteAccepted).toBe(false);
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  it('tells an acceptance once with the messages opened again over themselves', async () => {
    // The drawer's "Ilmoitukset", or a push notification opened, over the messages.
    const app = await openMessages(okResponse({ results: [INVITE], next: null }));
    // Opens a second list over the first. Both read the same inviteAccepted flag, so each of them
    // could tell of the one acceptance.
    act(() => Actions.open('notifications'));
    await app.settle();
    app.backend.script('putAcceptInvite', okResponse({ carProfileId: 4 }));
    app.backend.script('getMessages', okResponse({ results: [], next: null }));

    // Two lists are rendered, so the row is found twice. The last in document order belongs to the
    // list on top.
    fireEvent.click(screen.getAllByTestId('notifications.row.0').at(-1)!);
    act(() => fakeAlert.press('Hyväksy'));
    await app.settle();
    // One alert for two lists: a second one here would mean that the covered list told of the
    // acceptance too.
    expect(shownAlerts().slice(1)).toEqual([
      'Kutsu hyväksytty / Kutsu on hyväksytty onnistuneesti. Voit tarkastella lisättyä autoa Ajoneuvot-sivulta.',
    ]);
  });

  it('rejects an invitation with no alert and loads the list again', async () => {
    const app = await openMessages(okResponse({ results: [INVITE], next: null }));
    app.backend.script('putRejectInvite', okResponse());
    app.backend.script('getMessages', okResponse({ results: [], next: null }));
    fireEvent.click(screen.getByTestId('notifications.row.0'));
    act(() => fakeAlert.press('Hylkää'));
    await app.settle();
    expect(app.backend.callsOf('putRejectInvite')).toEqual([['AB12CD']]);
    // Only the invitation's own alert.
    expect(shownAlerts()).toHaveLength(1);
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  // The ErrorCode in the stored body chooses the text. CAR_PROFILE_ALREADY_EXISTS has its own
  // sentence, and another code falls back to the general one.
  it.each<[string, ApiResponse, string]>([
    [
      'a car already in the garage',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
      'Virhe / Kyseinen auto on jo tallennettu profiilillesi.',
    ],
    [
      'any other refusal',
      failedResponse(404, { ErrorCode: 'INVITE_NOT_FOUND' }),
      'Virhe / Tapahtui virhe noudettaessa viestejä.',
    ],
  ])('tells of %s and keeps the list; its OK clears the error', async (_case, refusal, alert) => {
    const app = await openMessages(okResponse({ results: [INVITE], next: null }));
    app.backend.script('putAcceptInvite', refusal);
    fireEvent.click(screen.getByTestId('notifications.row.0'));
    act(() => fakeAlert.press('Hyväksy'));
    await app.settle();
    expect(shownAlerts().slice(1)).toEqual([alert]);
    // A refusal skips the reload, so the invitation stays and can be answered again.
    expect(screen.getByTestId('notifications.row.0')).toBeTruthy();
    act(() => fakeAlert.press('OK'));
    // The error stays in the store until the alert is confirmed, and pressing OK is what empties
    // it.
    expect(app.state().notifications.error).toBeNull();
  });

  // The flag is true already when the list opens. If it were not lowered first, the new acceptance
  // would set true over true and the screen would see no change to tell of.
  it('tells its own acceptance after one answered once the user had left the list', async () => {
    // An acceptance answered after the user went back leaves the flag set, with no screen
    // to lower it.
    const app = await openMessages(okResponse({ results: [INVITE], next: null }), {
      before: [NotificationsActions.setInviteAccepted(true)],
    });
    app.backend.script('putAcceptInvite', okResponse({ carProfileId: 4 }));
    app.backend.script('getMessages', okResponse({ results: [], next: null }));
    fireEvent.click(screen.getByTestId('notifications.row.0'));
    act(() => fakeAlert.press('Hyväksy'));
    await app.settle();
    // This also shows that the leftover flag was not told on opening: such an alert would come
    // first and push the invitation's own into this slice.
    expect(shownAlerts().slice(1)).toEqual([
      'Kutsu hyväksytty / Kutsu on hyväksytty onnistuneesti. Voit tarkastella lisättyä autoa Ajoneuvot-sivulta.',
    ]);
  });

  it("tells nothing of another area's failure stored while the list lies under its screen", async () => {
    // The error slot is shared: the car list's failure lands in the messages' slot too.
    const app = await openMessages(okResponse({ results: [INVITE], next: null }));
    app.backend.script('getUserCars', failedResponse(500, { error: 'down' }));
    act(() => {
      app.store.dispatch(CarsActions.getUserCars());
    });
    await app.settle();
    expect(app.state().notifications.error).toEqual({ error: 'down' });
    // The failure is in the slot that the list reads, but no request of the list's own is under
    // way, so the user is told nothing.
    expect(shownAlerts()).toEqual([]);

    // Its own request afterwards is told as before, the slot emptied for it.
    app.backend.script('putAcceptInvite', failedResponse(404, { ErrorCode: 'INVITE_NOT_FOUND' }));
    fireEvent.click(screen.getByTestId('notifications.row.0'));
    act(() => fakeAlert.press('Hyväksy'));
    await app.settle();
    // Exactly one alert follows the invitation's, so the car list's earlier failure is not told
    // late either.
    expect(shownAlerts().slice(1)).toEqual(['Virhe / Tapahtui virhe noudettaessa viestejä.']);
  });

  // The third column lists the alerts expected once the held page is answered. If the page loads,
  // the other area's failure stays untold. If it fails, its own failure is told, and once only.
  it.each<[string, ApiResponse, string[]]>([
    ['loads', okResponse({ results: [INVITE], next: null }), []],
    [
      'fails',
      failedResponse(500, { error: 'messages down' }),
      ['Virhe / Tapahtui virhe noudettaessa viestejä.'],
    ],
  ])(
    "tells nothing of another area's failure stored while its own page %s",
    async (_case, answer, alerts) => {
      // Holding the page keeps the list's own request open while the car list fails, the moment
      // when the two failures are easiest to mix up.
      const held = deferred<ApiResponse>();
      const app = await openMessages(() => held.promise);
      // A car list load of a screen below, say, failing meanwhile: the slot is shared.
      app.backend.script('getUserCars', failedResponse(500, { error: 'down' }));
      act(() => {
        app.store.dispatch(CarsActions.getUserCars());
      });
      await app.settle();
      // An error in the slot during the load does not yet say anything about the list's own page.
      expect(shownAlerts()).toEqual([]);
      held.resolve(answer);
      await app.settle();
      expect(shownAlerts()).toEqual(alerts);
    },
  );

  it('clears an error another screen left when it opens, so its own failure still shows', async () => {
    await openMessages(failedResponse(500, { error: 'down' }), {
      before: [NotificationsActions.setError({ ErrorCode: 'LEFT_BY_ANOTHER' })],
    });
    // One alert, not two: the leftover error is not shown, and the failure of the first page is
    // told although the slot was filled before.
    expect(shownAlerts()).toEqual(['Virhe / Tapahtui virhe noudettaessa viestejä.']);
  });
});

// The day is the one written in the text. Converted to Finnish time, 23:59:59Z on 31 December
// would already be 1 January. A month of 13 and a null give an empty text, so a row with a bad
// date still renders.
it.each([
  ['2024-03-05T10:00:00', '05. Maaliskuuta'],
  ['2023-12-31T23:59:59Z', '31. Joulukuuta'],
  ['2024-13-01', ''],
  [null, ''],
])('the date of %j reads %j', (date, text) => {
  expect(publishingDateText(date)).toBe(text);
});
