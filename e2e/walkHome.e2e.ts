/*
 * Runs the app in a browser against a test backend and checks the home screen, its button editor,
 * a car's picture list, the message badge and secure storage. The tests go through page objects,
 * then compare what the screen shows with the backend's request log or with the browser's storage.
 * Requests reach the log some time after a click, so the tests poll or wait for them before
 * checking that others are absent. Storage values and log lengths are taken before the step under
 * test, because they are the baseline it is judged by.
 */
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { DrawerPage } from './pages/DrawerPage';
import { EditButtonsPage } from './pages/EditButtonsPage';
import { EditCarImagesPage } from './pages/EditCarImagesPage';
import { GaragePage } from './pages/GaragePage';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { secureItemNames } from './secureItems';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The home screen, its editor, the car pictures and the messages on the roads a user takes
// a second time: home made anew from the drawer, the editor left by its bar, a garage car
// without pictures, and messages whose seen states the backend refuses.

const sent = async (backend: Backend) =>
  (await backend.requests()).map((request) => `${request.method} ${request.path}`);

/** The home default list as the home screen lays it out in its two columns. */
const DEFAULT_COLUMNS = [
  ['myCars', 'notes', 'edit'],
  ['places', 'mobileRefuel', 'drivingLog'],
];

/**
 * Presses the menu button of the scene named by `from` and returns only once the drawer is open,
 * so a caller can read the badge or click a row straight away.
 */
async function openDrawer(page: Page, from: string) {
  const drawer = new DrawerPage(page);
  await drawer.pressMenu(from);
  await drawer.expectOpen();
  return drawer;
}

test('home made anew from the drawer registers under the kept id and asks only for what is missing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await homeRequestsSent(backend);
  // The first mount's stations and places too, so that none of them counts as the second's.
  await expect
    .poll(() => sent(backend))
    .toEqual(expect.arrayContaining(['GET /api/Vudeve/Stations', 'GET /api/locations/']));
  // Read only after the first mount's requests are in. The match needs one non-blank character, so
  // a missing id fails here and not later inside the expected register path.
  const hubId = await page.evaluate(() => localStorage.getItem('notificationHubId'));
  expect(hubId).toMatch(/\S/);
  await openFromMenu(page, 'home', 'settings');
  // A length used as an offset: slicing the log from here leaves out what the first mount sent.
  const before = (await sent(backend)).length;

  await openFromMenu(page, 'settings', 'home');
  await expect(home.screen()).toBeVisible();
  await expect
    .poll(async () => (await sent(backend)).slice(before))
    .toEqual(
      expect.arrayContaining([
        'GET /Account/Tupas',
        'GET /api/locations/',
        'GET /api/Topics/',
        `POST /api/notifications/register/${hubId}`,
      ]),
    );
  // Sliced again only after the poll has seen the second mount's four requests, so the absence
  // checks below don't pass merely because nothing was sent yet.
  const again = (await sent(backend)).slice(before);
  // The stations and the cars came at the first mount; no new id is asked for, no PIN set-up.
  expect(again).not.toContain('GET /api/Vudeve/Stations');
  expect(again).not.toContain('GET /api/carprofiles/');
  // Array `toContain` compares whole strings, so the expected register call with the id at its end
  // does not trip this check.
  expect(again).not.toContain('POST /api/notifications/register');
  await expect(page.getByTestId('scene.refuelingPinSetup')).toHaveCount(0);
});

test("the editor's close button leaves without storing what was changed", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  const editor = new EditButtonsPage(page);
  await home.expectColumns(DEFAULT_COLUMNS);
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('homeScreenButtons'),
      localStorage.getItem('placesButtonEnabled'),
    ]);
  const before = await stored();
  await home.editButton().click();
  // The four rows with a plus are on home by default, the three with a minus are not. Places is on
  // home too but has its own row, clicked separately below.
  await editor.expectRows([
    'myCars+',
    'mobileRefuel+',
    'notes+',
    'drivingLog+',
    'settings-',
    'notifications-',
    'expenses-',
  ]);
  await editor.row('settings').click();
  await editor.placesRow().click();
  await editor.scene().getByTestId('navBar.closeButton').click();
  await expect(editor.scene()).toHaveCount(0);
  expect(await stored()).toEqual(before);
  await home.expectColumns(DEFAULT_COLUMNS);
});

test('a car without pictures saves its order with no ids and closes the editor', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  const drawer = new DrawerPage(page);
  await garage.card(2).click();
  await drawer.barButton('carDetails', 'editCarButton').click();
  await drawer.scene('editCar').getByText('Muokkaa', { exact: true }).click();
  const pictures = new EditCarImagesPage(page);
  await expect(pictures.addRow()).toHaveText('Lisää uusi kuva');
  await expect(pictures.rows()).toHaveCount(0);
  // Set up before the click and awaited after it, since a request sent before the wait begins
  // would be missed.
  const order = page.waitForRequest((request) => request.url().includes('/picture/order'));
  await pictures.saveButton().click();
  const request = await order;
  expect(request.method()).toBe('POST');
  expect(new URL(request.url()).pathname).toBe('/api/carprofiles/2/picture/order');
  // With no ids the query is empty and only the bare question mark remains. Parsing drops it from
  // `pathname`, so the raw address is checked.
  expect(request.url().endsWith('/picture/order?')).toBe(true);
  expect(request.postData()).toBeNull();
  await pictures.expectClosed();
});

test('a refused seen state still lowers the badge, and the rows stay unread', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const badge = page.getByTestId('drawer.row.notifications.badge');
  await openDrawer(page, 'home');
  await expect(badge).toHaveText('11');
  // Set before the messages are opened, so the seen-state call they trigger meets the 500.
  await backend.fault({ method: 'PUT', path: '/api/Message/MessageSeenState', status: 500 });
  await new DrawerPage(page).row('notifications').click();
  const messages = new NotificationsPage(page);
  await expect.poll(async () => (await messages.titles()).length).toBe(12);
  await expect(messages.unread(0)).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await openDrawer(page, 'notifications');
  // The badge falls from 11 to 1, by ten, although the backend stored nothing as seen.
  await expect(badge).toHaveText('1');
  // Exactly one call: the refused one is not repeated.
  expect(
    await backend.requests({ method: 'PUT', path: '/api/Message/MessageSeenState' }),
  ).toHaveLength(1);
});

test("the home screen keeps the device's push token and the car place flag in secure storage", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  await expect
    .poll(async () => (await secureItemNames(page)).sort())
    .toEqual(expect.arrayContaining(['FCMToken', 'locationSaved']));
  const pushToken = await page.evaluate(() => localStorage.getItem('velion.devicePanel.pushToken'));
  expect(pushToken).toMatch(/\S/);

  // Read back through the app's own storage module, on the origin the app runs on.
  await page.goto(`${backend.url}health`);
  // The function runs in the browser and cannot see `vite`, so the dev server's address is passed
  // in and the module is imported by its full address.
  const items = await page.evaluate(async (modules) => {
    const { SecureStore } = await import(
      /* @vite-ignore */ new URL('/App/Services/SecureStore.ts', modules).href
    );
    return [await SecureStore.getItem('FCMToken'), await SecureStore.getItem('locationSaved')];
  }, vite.resolvedUrls!.local[0]);
  // The demo user has a car place saved.
  expect(items).toEqual([pushToken, 'true']);
});
