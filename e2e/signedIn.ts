import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect } from './fixtures';
import { DrawerPage } from './pages/DrawerPage';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO, seedReturningUser, type DeviceState } from './returningUser';

// The ways into the signed-in app that the account's browser tests start from.

/** A first launch, the welcome screen's sign-in, and the password: the drawer opens on home. */
export async function signInWithPassword(page: Page, email = DEMO.email, password = DEMO.password) {
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  await login.signInWithPassword(email, password);
  await setUpPinFromHome(page);
}

/**
 * A user with no PIN on this device reaches home and the home screen opens the PIN set-up:
 * the PIN twice, no to the fingerprint question (or the answer given), and back home after
 * the pause.
 */
export async function setUpPinFromHome(
  page: Page,
  pin = DEMO.pin,
  fingerprint: 'Ei nyt' | 'Ota käyttöön' = 'Ei nyt',
) {
  const setup = new RefuelingPinSetupPage(page);
  await expect(setup.card()).toBeVisible();
  await setup.typePin(pin);
  await expect(setup.header()).toHaveText('Vahvista PIN-koodi');
  await setup.typePin(pin);
  const app = new AppPage(page);
  await expect(app.alertTitle()).toHaveText('Sormenjälkitunnistus');
  await app.pressAlertButton(fingerprint);
  await expect(new LoginPage(page).signedInHome()).toBeVisible();
  await expect(setup.scene()).toHaveCount(0);
}

/** The demo user back on this browser with the demo PIN, signed in by it. */
export async function signInWithPin(
  page: Page,
  vite: ViteDevServer,
  backendUrl: string,
  state: DeviceState = {},
) {
  await seedReturningUser(page, vite, backendUrl, state);
  const login = new LoginPage(page);
  await login.open();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
}

/** The demo user signed in by the PIN, with `scene` opened from the drawer's menu over home. */
export async function signInAndOpenFromMenu(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scene: string,
) {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', scene);
  return page.getByTestId(`scene.${scene}`);
}

/** Opens a scene from the drawer's menu, over the scene shown now. */
export async function openFromMenu(page: Page, from: string, to: string) {
  const drawer = new DrawerPage(page);
  await drawer.pressMenu(from);
  await drawer.row(to).click();
  await expect(drawer.scene(to)).toBeVisible();
  await drawer.expectClosed();
}

/**
 * Opens a scene by its shortcut on the home screen, one of the four it shows until the user
 * edits them: the same scene over home as its drawer row opens, without the drawer's trip.
 */
export async function openFromHome(
  page: Page,
  to: 'myCars' | 'notes' | 'mobileRefuel' | 'drivingLog',
) {
  await new HomePage(page).shortcut(to).click();
  await expect(new DrawerPage(page).scene(to)).toBeVisible();
}

/** What the home screen asks for at its first mount in a run, the device's registration last. */
const HOME_REQUESTS = ['GET /Account/Tupas', 'GET /api/Topics/', 'GET /api/carprofiles/'];

/**
 * Waits until the home screen's first mount has sent its requests, so that a test's fault
 * or expired token meets the screen the test opens next, not the home screen's requests.
 */
export async function homeRequestsSent(backend: Backend) {
  await expect
    .poll(async () => {
      const sent = (await backend.requests()).map((request) => `${request.method} ${request.path}`);
      return (
        HOME_REQUESTS.every((request) => sent.includes(request)) &&
        sent.some((request) => request.startsWith('POST /api/notifications/register/'))
      );
    })
    .toBe(true);
}
