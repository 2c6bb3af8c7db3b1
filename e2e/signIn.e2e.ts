import type { ViteDevServer } from 'vite';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { LoginPage } from './pages/LoginPage';
import {
  DEMO,
  demoRefreshToken,
  deviceIdOf,
  seedReturningUser,
  tokenRequest,
  type DeviceState,
} from './returningUser';
import type { Backend } from './backend';
import type { Page } from '@playwright/test';

// The sign-in of a returning user: the PIN form, the fingerprint in its place, and the
// password form when the stored refresh token is refused. Each test writes the device state
// of an earlier run (see returningUser.ts) and then opens the app.

const FAILURE = 'Kirjautuminen epäonnistui';
const REJECTION = 'Liian monta yritystä. Yritä myöhemmin uudelleen.';

async function openAsReturningUser(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  state: DeviceState = {},
) {
  await seedReturningUser(page, vite, backend.url, state);
  const login = new LoginPage(page);
  await login.open();
  return login;
}

/** The same user with the fingerprint on: the PIN form with its icon and a running prompt. */
async function openWithFingerprint(page: Page, vite: ViteDevServer, backend: Backend) {
  const login = await openAsReturningUser(page, vite, backend, {
    plain: { fingerprintEnabled: 'true' },
  });
  const panel = new DevicePanelPage(page);
  await expect(login.fingerprintIcon()).toBeVisible();
  await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
  return { login, panel };
}

async function tokenGrants(backend: Backend) {
  const requests = await backend.requests({ path: '/connect/token' });
  return requests.map((request) => (request.body as { grant_type?: string }).grant_type);
}

test.describe('the PIN sign-in', () => {
  test('a wrong PIN is alerted, the right one signs in and the drawer opens on home', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openAsReturningUser(page, vite, backend);
    await expect(login.pinForm()).toBeVisible();
    await expect(login.pinForm()).toContainText('Kirjaudu sisään PIN-koodillasi');
    await expect(login.fingerprintIcon()).toHaveCount(0);
    await saveScreenshot(page, 'signin-pin-form');

    await login.typePin('11');
    await expect(login.pinBox(1)).toHaveText('1');
    await saveScreenshot(page, 'signin-pin-typing');
    await login.typePin('11');
    await login.expectAlert(FAILURE, 'Väärä PIN-koodi');
    await saveScreenshot(page, 'signin-pin-wrong');
    await login.closeAlert();
    // Closed, the alert gives the focus back to the boxes.
    await expect(login.pinField()).toBeFocused();

    await login.tapFirstPinBox();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
    await expect(page.getByTestId('drawer')).toBeVisible();
    await saveScreenshot(page, 'signin-pin-home');
    // After the password grant that made the earlier run's token: the launch check, then the
    // PIN sign-in, each with the refresh token stored last.
    expect(await tokenGrants(backend)).toEqual(['password', 'refresh_token', 'refresh_token']);
  });
});

test.describe('a sign-in ended elsewhere', () => {
  test('a PIN sign-in after the token family was ended goes back to signing in anew', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const deviceId = await deviceIdOf(page, vite, backend.url);
    const first = await demoRefreshToken(backend.url, deviceId);
    const login = await openAsReturningUser(page, vite, backend, { refreshToken: first });
    // The launch check has rotated the first token.
    await expect(login.pinForm()).toBeVisible();

    // Someone who copied the first token presents it again: the backend ends the family.
    const reused = await tokenRequest(backend.url, {
      grant_type: 'refresh_token',
      device_id: deviceId,
      refresh_token: first,
    });
    expect(reused.status).toBe(400);

    await login.typePin(DEMO.pin);
    await expect(login.welcome()).toBeVisible();
    await expect(login.signedInHome()).toHaveCount(0);
    expect(await tokenGrants(backend)).toEqual([
      'password',
      'refresh_token',
      'refresh_token',
      'refresh_token',
    ]);
  });
});

test.describe('the fingerprint in place of the PIN', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('an accepted touch signs in', async ({ page, backend, moduleServer: vite }) => {
    const { login, panel } = await openWithFingerprint(page, vite, backend);
    await saveScreenshot(page, 'signin-fingerprint-prompt');

    await panel.poorTouch();
    await panel.touchAccepted();
    await expect(login.signedInHome()).toBeVisible();
  });

  test('a rejected touch shows the toast and hides the icon; the PIN still signs in', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The toast stands for a moment of the app's clock, which stands still while it is read.
    await page.clock.install();
    const { login, panel } = await openWithFingerprint(page, vite, backend);
    await page.clock.pauseAt(Date.now() + 1000);
    await panel.touchRejected(REJECTION);
    await expect(login.toast()).toHaveText(REJECTION);
    await expect(login.fingerprintIcon()).toHaveCount(0);
    await saveScreenshot(page, 'signin-fingerprint-rejected');
    await page.clock.resume();

    await login.tapFirstPinBox();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
  });

  test('a touch while the PIN signs in starts no second sign-in, and the session holds', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithFingerprint(page, vite, backend);
    const release = await new AppPage(page).holdRequests('POST', '**/connect/token');
    await login.typePin(DEMO.pin);
    await expect(login.sending()).toBeVisible();
    await panel.touchAccepted();
    release();
    await expect(login.signedInHome()).toBeVisible();
    expect(await tokenGrants(backend)).toEqual(['password', 'refresh_token', 'refresh_token']);

    // The refresh token was used once, so its family lives: the next launch asks for the PIN.
    await page.reload();
    await expect(login.pinForm()).toBeVisible();
  });

  test('a prompt left running when the password form comes still signs in at a touch', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithFingerprint(page, vite, backend);
    await page.getByTestId('login.pin.forgotPin').click();
    await expect(login.passwordForm()).toBeVisible();
    await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');

    await panel.touchAccepted();
    await expect(login.signedInHome()).toBeVisible();
    expect(await tokenGrants(backend)).toEqual(['password', 'refresh_token', 'refresh_token']);
  });
});

test.describe('the password sign-in', () => {
  test('a refused refresh token opens the password form; a wrong password is alerted, the right one signs in', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openAsReturningUser(page, vite, backend, {
      refreshToken: 'no-longer-valid',
    });
    await expect(login.passwordForm()).toBeVisible();
    await expect(login.email()).toHaveAttribute('placeholder', 'Sähköposti');
    await expect(login.password()).toHaveAttribute('placeholder', 'Salasana');
    await saveScreenshot(page, 'signin-password-form');

    await login.signInWithPassword(DEMO.email, 'Wrong-password-1');
    await login.expectAlert(
      FAILURE,
      'Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
    );
    await saveScreenshot(page, 'signin-password-wrong');
    await login.closeAlert();
    await expect(login.email()).toHaveValue(DEMO.email);
    await expect(login.password()).toHaveValue('');

    // The answer is held until the spinner has been seen, however slow the machine.
    const release = await new AppPage(page).holdRequests('POST', '**/connect/token');
    await login.password().fill(DEMO.password);
    await login.submitButton().click();
    await expect(login.sending()).toHaveText('Kirjaudutaan sisään...');
    await saveScreenshot(page, 'signin-sending');
    release();
    await expect(login.signedInHome()).toBeVisible();
  });

  test('empty credentials are not sent', async ({ page, backend, moduleServer: vite }) => {
    const login = await openAsReturningUser(page, vite, backend, {
      refreshToken: 'no-longer-valid',
    });
    await login.signInWithPassword('   ', DEMO.password);
    await login.expectAlert('Virheelliset tunnukset', 'Tarkista käyttäjätunnus ja salasanasi.');
    expect(await tokenGrants(backend)).toEqual(['refresh_token']);
  });
});
