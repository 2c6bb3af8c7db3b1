/*
 * Mounts the home scene through the Router over a store with a scripted backend and fake storages,
 * then reads the drawn columns, the stored items, the dispatched actions and the current scene.
 * Tests go through openHome, which seeds the device before the mount, because the behaviour under
 * test starts there. A second mount is made by resetting to the login scene and back to the
 * drawer, with the same store and storage kept.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Action } from 'redux';
import type { DeviceStorage } from 'App/Features/SignIn/LoginScreen.testing';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Router } from 'App/Navigation/Router';
import { launchModel } from 'App/Navigation/routerStore';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { storeName } from 'App/Services/SecureStore';
import { renderWithStore, type TestStore } from 'App/testing/render';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import { Actions } from 'App/Navigation/Actions';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { PushNotifications } from 'App/Platform/PushNotifications';
import { fakePushNotifications } from 'App/Platform/PushNotifications/PushNotifications.fake';
import { okResponse } from 'App/testing/fakeApi';
import { loadSceneScreens } from 'App/testing/scenes';
import { CarsActions } from './CarsState';
import { listItem } from './garage.testing';
import { buttonsText, HOME_DEFAULT_BUTTONS } from './homeButtons';

beforeAll(() =>
  loadSceneScreens('drawer', 'home', 'editButtons', 'notifications', 'refuelingPinSetup', 'myCars'),
);

/**
 * What openHome puts in secure storage when a test names nothing, so that the PIN set-up does not
 * open over the home screen.
 */
const WITH_PIN = { pin: 'sealed-pin' };
/**
 * The default list as text, the form in which storage holds it.
 */
const STORED_DEFAULT = buttonsText(HOME_DEFAULT_BUTTONS);

/**
 * Seeds the storages, starts the store and dispatches the given actions before rendering, so the
 * mount already finds them in the state. It returns the store's helpers with two more: one that
 * waits for later work, one that reads secure storage.
 */
async function openHome(storage: DeviceStorage = {}, before: Action[] = []) {
  fakeKeyValueStorage.seed(storage.plain ?? {});
  // Only a missing value falls back to the PIN: an empty object passes the ?? and gives a device
  // without one.
  fakeSecureStorage.seed(storeName(), storage.secure ?? WITH_PIN);
  const home = startSignInStore({ scene: 'home' });
  home.backend.script('getMessages', okResponse({ results: [], next: null }));
  before.forEach((action) => home.store.dispatch(action));
  renderWithStore(<Router initial={launchModel('home')} />, {
    store: { store: home.store, actions: [] } as unknown as TestStore,
  });
  // Lets the reads, writes and requests started by the mount finish inside act, so the assertions
  // see the settled screen.
  await act(() => home.idle());
  return {
    ...home,
    settle: () => act(() => home.idle()),
    secureItems: () => fakeSecureStorage.items(storeName()),
  };
}

/**
 * Lists a column's items from top to bottom by test id. The pattern is anchored at both ends, so
 * home.button.myCars is kept and home.button.myCars.label is not. The prefix is then cut:
 * home.button.myCars gives myCars, home.edit gives edit.
 */
const column = (n: 1 | 2) =>
  within(screen.getByTestId(`home.column.${n}`))
    .queryAllByTestId(/^home\.(button\.[a-zA-Z]+|edit|places)$/)
    .map((element) => element.getAttribute('data-testid')!.replace(/^home\.(button\.)?/, ''));

describe('the home screen at its mount', () => {
  it('on the first mount stores the default shortcuts and the places flag, and shows them', async () => {
    const home = await openHome();
    expect(fakeKeyValueStorage.items()).toMatchObject({
      firstLaunch: 'false',
      homeScreenButtons: STORED_DEFAULT,
      placesButtonEnabled: 'true',
    });
    // Shortcuts fill the columns in turn and the edit button takes the next place after the last
    // one: after four shortcuts that is the first column. The places button stands at the head of
    // the second.
    expect(column(1)).toEqual(['myCars', 'notes', 'edit']);
    expect(column(2)).toEqual(['places', 'mobileRefuel', 'drivingLog']);
    expect(screen.getByTestId('home.button.myCars.label').textContent).toBe('AJONEUVOT');
    // Each shortcut is read once, as the button its label names.
    expect(screen.getByRole('button', { name: 'AJONEUVOT' })).toBe(
      screen.getByTestId('home.button.myCars'),
    );
    // The visible label is hidden from screen readers. With hidden text ignored, no other copy of
    // the name may be found.
    expect(
      screen.queryByText('AJONEUVOT', { ignore: '[aria-hidden="true"] *, [aria-hidden="true"]' }),
    ).toBeNull();
    // What the store saw, in the order the screen dispatched it.
    const started = home
      .types()
      .filter((type) =>
        ['GET_TUPAS', 'GET_LOCATIONS', 'GET_STATIONS', 'GET_USER_CARS', 'GET_TOPICS'].includes(
          type,
        ),
      );
    // Only these five types are kept by the filter, so other actions in between do not disturb the
    // comparison of the order.
    expect(started).toEqual([
      'GET_TUPAS',
      'GET_LOCATIONS',
      'GET_STATIONS',
      'GET_USER_CARS',
      'GET_TOPICS',
    ]);
  });

  it('asks for the stations and the cars only while they are missing', async () => {
    // An empty station list counts as loaded: it is enough to keep the mount from asking for the
    // stations.
    const home = await openHome({}, [
      RefuelingActions.updateStationList([]),
      CarsActions.setUserHasCars(true),
    ]);
    expect(home.types()).not.toContain('GET_STATIONS');
    expect(home.types()).not.toContain('GET_USER_CARS');
    expect(home.types()).toContain('GET_TOPICS');
  });

  // An empty answer leaves userHasCars false, which does not stop the next mount from asking. The
  // reset to login removes the home screen, and the reset to the drawer creates it anew.
  it('asks a user without cars for the car list at every mount', async () => {
    const home = await openHome();
    home.backend.script('getUserCars', okResponse([]));
    const listLoads = () => home.types().filter((type) => type === 'GET_USER_CARS');
    expect(listLoads()).toEqual(['GET_USER_CARS']);

    act(() => Actions.open('login', { type: 'reset' }));
    act(() => Actions.open('drawer', { type: 'reset' }));
    await home.settle();
    expect(home.state().cars.userHasCars).toBe(false);
    expect(listLoads()).toEqual(['GET_USER_CARS', 'GET_USER_CARS']);
  });

  // The two texts fail at different steps: the first is not JSON at all, the second parses but is
  // an object and not an array.
  it.each<[string, string, string[][]]>([
    [
      'a text that does not parse',
      '[{"title":',
      [
        ['myCars', 'notes', 'edit'],
        ['places', 'mobileRefuel', 'drivingLog'],
      ],
    ],
    [
      'no list',
      '{"myCars":true}',
      [
        ['myCars', 'notes', 'edit'],
        ['places', 'mobileRefuel', 'drivingLog'],
      ],
    ],
  ])('falls back to the default list for %s, and writes it back', async (_case, text, columns) => {
    await openHome({ plain: { homeScreenButtons: text } });
    expect([column(1), column(2)]).toEqual(columns);
    // The broken text is replaced in storage, so the next mount reads a valid list.
    expect(fakeKeyValueStorage.items().homeScreenButtons).toBe(STORED_DEFAULT);
  });

  // Both writes are made to fail by their keys, while the write of firstLaunch goes through.
  it('shows the default list and the places button on a first mount whose writes fail, and logs them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeKeyValueStorage.failNext('set', { key: 'homeScreenButtons' });
    fakeKeyValueStorage.failNext('set', { key: 'placesButtonEnabled' });
    await openHome();
    expect([column(1), column(2)]).toEqual([
      ['myCars', 'notes', 'edit'],
      ['places', 'mobileRefuel', 'drivingLog'],
    ]);
    // The columns drawn before a list is read have the same test ids as the default list, so ids
    // alone would not tell the two apart. The label takes its text from a different table in each
    // case.
    expect(screen.getByTestId('home.button.mobileRefuel.label').textContent).toBe(
      'MOBIILITANKKAUS',
    );
    // An exact match: neither failed key may be left behind in storage.
    expect(fakeKeyValueStorage.items()).toEqual({ firstLaunch: 'false' });
    expect(log.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining([
        '*** HOME BUTTONS WRITE FAILED',
        '*** HOME PLACES FLAG WRITE FAILED',
      ]),
    );
  });

  // Unlike a text that does not parse, a failed read says nothing about what is stored. Writing
  // the default back here would lose the user's own list, in this case the one with expenses.
  it('shows the default list when the stored one cannot be read, and leaves it stored', async () => {
    const stored = buttonsText([{ title: 'expenses', isSelected: true }]);
    fakeKeyValueStorage.failNext('get');
    await openHome({ plain: { homeScreenButtons: stored } });
    expect([column(1), column(2)]).toEqual([
      ['myCars', 'notes', 'edit'],
      ['places', 'mobileRefuel', 'drivingLog'],
    ]);
    expect(fakeKeyValueStorage.items().homeScreenButtons).toBe(stored);
  });

  // Of the four entries two are drawn: fuelCard is not a known title and myCars is not selected.
  // The skipped ones take no place in a column, so expenses goes first, notifications second, and
  // edit third, back in the first column.
  it('shows a stored list as it stands, unknown titles skipped, and hides the places button on "false"', async () => {
    const stored =
      '[{"title":"expenses","isSelected":true},{"title":"fuelCard","isSelected":true},' +
      '{"title":"notifications","isSelected":true},{"title":"myCars","isSelected":false}]';
    await openHome({ plain: { homeScreenButtons: stored, placesButtonEnabled: 'false' } });
    expect(column(1)).toEqual(['expenses', 'edit']);
    expect(column(2)).toEqual(['notifications']);
    expect(fakeKeyValueStorage.items().homeScreenButtons).toBe(stored);
  });

  // The first case overrides the seeded PIN with empty secure storage, the second keeps it. The
  // remount shows that the check is made again and not remembered from the first time.
  it.each<[string, DeviceStorage, boolean]>([
    ['without a PIN opens the PIN set-up', { secure: {} }, true],
    ['with a PIN opens nothing', {}, false],
  ])('%s, at every mount', async (_case, storage, opens) => {
    const home = await openHome(storage);
    expect(Actions.currentScene()).toBe(opens ? 'refuelingPinSetup' : 'home');

    act(() => Actions.open('login', { type: 'reset' }));
    act(() => Actions.open('drawer', { type: 'reset' }));
    await home.settle();
    expect(Actions.currentScene()).toBe(opens ? 'refuelingPinSetup' : 'home');
  });

  // A stored id leads to a renewal, which carries the id and the token under data. Without a
  // usable id a new registration is asked for, with the token on the action itself. The odd ids
  // must take the second way.
  it.each<[string, DeviceStorage, string, unknown]>([
    [
      'renews a stored registration with the token',
      { plain: { notificationHubId: 'hub-7' } },
      'POST_REGISTER_ID',
      { data: { savedId: 'hub-7', FCMToken: 'test-push-token-0001' } },
    ],
    [
      'asks for a new registration without one',
      {},
      'POST_REGISTER_HANDLE',
      { FCMToken: 'test-push-token-0001' },
    ],
    // What the app never writes there: a renewal under it could not reach the hub.
    ...['..', '.', '<html>hub</html>', 'hub 7'].map(
      (savedId): [string, DeviceStorage, string, unknown] => [
        `asks for a new registration over a stored id of ${JSON.stringify(savedId)}`,
        { plain: { notificationHubId: savedId } },
        'POST_REGISTER_HANDLE',
        { FCMToken: 'test-push-token-0001' },
      ],
    ),
  ])('%s, and keeps the token in secure storage', async (_case, storage, type, payload) => {
    const home = await openHome(storage);
    const registration = home.actions().filter((action) => action.type.startsWith('POST_REGISTER'));
    // Compares the whole list, so a second registration beside the expected one would fail the
    // test too.
    expect(registration).toEqual([{ type, ...(payload as object) }]);
    expect(home.secureItems().FCMToken).toBe('test-push-token-0001');
    expect(fakePushNotifications.permissionRequests).toBe(1);
  });

  // Three stages: one registration from the first mount, still one after the token changes, and
  // then a renewal from the second mount that carries the new token under the same stored id.
  it('registers nothing at a renewal of the push token; the next mount registers the token of then', async () => {
    const home = await openHome({ plain: { notificationHubId: 'hub-7' } });
    const registrations = () =>
      home.actions().filter((action) => action.type.startsWith('POST_REGISTER'));
    expect(registrations()).toHaveLength(1);

    act(() => fakePushNotifications.renewToken('test-push-token-0002'));
    await home.settle();
    expect(registrations()).toHaveLength(1);

    act(() => Actions.open('login', { type: 'reset' }));
    act(() => Actions.open('drawer', { type: 'reset' }));
    await home.settle();
    expect(Actions.currentScene()).toBe('home');
    expect(registrations().at(-1)).toEqual({
      type: 'POST_REGISTER_ID',
      data: { savedId: 'hub-7', FCMToken: 'test-push-token-0002' },
    });
  });

  // The mocked question never resolves, so a registration that waited for the answer would never
  // be dispatched.
  it('registers the device while the permission question is still open', async () => {
    const question = vi
      .spyOn(PushNotifications, 'requestPermission')
      .mockReturnValue(new Promise<boolean>(() => {}));
    try {
      const home = await openHome();
      expect(home.types().filter((type) => type.startsWith('POST_REGISTER'))).toEqual([
        'POST_REGISTER_HANDLE',
      ]);
    } finally {
      // Restored even when an assertion throws, so the unanswered question does not reach later
      // tests.
      question.mockRestore();
    }
  });

  it('registers nothing when the push service gives no token', async () => {
    fakePushNotifications.token = null;
    const home = await openHome();
    expect(home.types().filter((type) => type.startsWith('POST_REGISTER'))).toEqual([]);
  });

  // Opening myCars puts a scene over home without removing it, so its listener still answers.
  // After the reset the fake returns false, since nobody takes the notification.
  it('opens the messages for a notification opened from the tray while it exists, also under another scene', async () => {
    await openHome();
    act(() => Actions.open('myCars'));
    // The void drops the returned boolean, so act gets a callback without a result.
    act(() => void fakePushNotifications.openFromTray({ title: 'Uusi viesti' }));
    expect(Actions.currentScene()).toBe('notifications');

    // Reset away, the home screen listens no more.
    act(() => Actions.open('login', { type: 'reset' }));
    expect(fakePushNotifications.openFromTray({ title: 'Toinen' })).toBe(false);
  });
});

describe('the home screen and the editor', () => {
  // Plays the editor's part: the list is stored first and handed back second, because the home
  // screen takes the list from storage and uses the returned one only to notice a change.
  it('takes a saved order and places flag on return, and reads the list again', async () => {
    const home = await openHome();
    fireEvent.click(screen.getByTestId('home.edit'));
    await home.settle();
    expect(Actions.currentScene()).toBe('editButtons');

    const saved = [
      { title: 'notes', isSelected: true },
      { title: 'myCars', isSelected: true },
      { title: 'settings', isSelected: true },
    ];
    fakeKeyValueStorage.seed({ homeScreenButtons: JSON.stringify(saved) });
    act(() => Actions.pop({ refresh: { buttons: saved, placesButtonEnabled: false } }));
    await home.settle();
    // Three shortcuts in turn give notes, myCars, settings, and edit comes fourth, in the second
    // column. The places button is gone, as the returned flag is false.
    expect(column(1)).toEqual(['notes', 'settings']);
    expect(column(2)).toEqual(['myCars', 'edit']);
  });

  // The title of a shortcut is also the name of the scene it opens, as the notifications entry
  // shows here.
  it('opens each shortcut\u2019s scene', async () => {
    const home = await openHome({
      plain: { homeScreenButtons: buttonsText([{ title: 'notifications', isSelected: true }]) },
    });
    fireEvent.click(screen.getByTestId('home.button.notifications'));
    await home.settle();
    expect(Actions.currentScene()).toBe('notifications');
  });
});

// The list is in the store before the mount, and the work started there must leave it as it was.
it('keeps the cars it was given for the garage', async () => {
  const home = await openHome({}, [CarsActions.updateCarList([listItem('1')])]);
  expect(home.state().cars.cars).toEqual([listItem('1')]);
});
