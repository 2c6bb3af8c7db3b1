import { dispatchInApp } from './appStore';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DEMO, readDevice } from './returningUser';
import {
  homeRequestsSent,
  openFromMenu,
  setUpPinFromHome,
  signInWithPassword,
  signInWithPin,
} from './signedIn';

// One device over a long session: what one account leaves behind for the next to sign in on
// it.

const MATTI = { email: 'matti.virtanen@velion.example', password: 'Matti1234', pin: '1357' };

test("another account signing in when the launch found the first account's sign-in refused sets a PIN of its own", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPassword(page);
  // The demo user's stored sign-in is refused at the next launch (it ran out, or a password
  // change elsewhere ended it): the password form opens, and Matti signs in there.
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });
  const login = new LoginPage(page);
  await login.open();
  await expect(login.passwordForm()).toBeVisible();
  await login.signInWithPassword(MATTI.email, MATTI.password);

  // The demo user's PIN does not open Matti's account: the home screen asks for one.
  await expect(new RefuelingPinSetupPage(page).card()).toBeVisible();
  await saveScreenshot(page, 'long-session-other-account-pin');
  await setUpPinFromHome(page, MATTI.pin);
  const device = await readDevice(page, vite, backend.url);
  expect(device.pin).toBe(MATTI.pin);
  expect(device.pin).not.toBe(DEMO.pin);
});

test("another account whose record does not come cannot go back to the first account's screens", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  await openFromMenu(page, 'home', 'drivingLog');
  await page.getByTestId('drivingLog.link.km').click();
  const graph = new DrawerPage(page).scene('drivingLogGraph');
  await expect(graph).toContainText('KTV-418');

  // The token runs out and its renewal is refused at the next request: the password form
  // opens over the graph. Matti signs in there, and his record does not come.
  await backend.expireTokens();
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });
  await dispatchInApp(page, { type: 'GET_UNSEEN_NOTIFICATION_COUNT' });
  const login = new LoginPage(page);
  await expect(login.passwordForm()).toBeVisible();
  await backend.fault({ method: 'GET', path: '/Account/UserInfo', status: 500, times: 1 });
  const sentBefore = (await backend.requests()).length;
  await login.signInWithPassword(MATTI.email, MATTI.password);
  const app = new AppPage(page);
  await app.expectAlert('Kirjautuminen epäonnistui', 'Ole hyvä ja yritä uudelleen.');
  await app.pressAlertButton('OK');

  // Matti's token is in force: the back key leads to none of the demo user's screens.
  await page.keyboard.press('Escape');
  await expect(login.passwordForm()).toBeVisible();
  await expect(graph).toHaveCount(0);
  await expect(page.getByText('KTV-418')).toHaveCount(0);
  const sent = (await backend.requests()).slice(sentBefore);
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /connect/token',
    'GET /Account/UserInfo',
  ]);
});
