/*
 * Drives the app in a browser through registration, password retrieval and bank identification,
 * leaving each midway and checking what the user meets next. The tests of late answers share one
 * order: hold the request, send it, leave the screen, release it, then wait until the app's
 * `login.sending` flag is false. That wait comes before the checks that nothing is shown, which
 * would pass at once if the answer were still on its way. The identification tests share a helper
 * that signs in by PIN and stops at the bank choice opened from the settings.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { readInApp } from './appStore';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { GaragePage } from './pages/GaragePage';
import { LoginPage } from './pages/LoginPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { RetrievalPage } from './pages/RetrievalPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { TupasPage } from './pages/TupasPage';
import { DEMO } from './returningUser';
import { openFromMenu, signInWithPin } from './signedIn';

// Sign-in and account roads that end somewhere other than where they began: an answer that
// comes once its screen has been left, and an identification left and started again.

const NEW_ACCOUNT = {
  firstName: 'Aino',
  lastName: 'Virta',
  email: 'aino.virta@velion.example',
  phoneNumber: '0401234567',
  password: 'Salasana1',
};

test.describe('an answer that comes after its screen was left', () => {
  test('an accepted registration tells nothing to the screen below, and the next visit opens on the form', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await new TitlePage(page).registerButton().click();
    const registration = new RegistrationPage(page);
    await registration.fillIn(NEW_ACCOUNT);
    await registration.acceptTerms();
    // The hold has to be in place before the button is pressed; otherwise a quick answer could
    // arrive while the form is still open, and the test would no longer cover a late one.
    const release = await app.holdRequests('POST', '**/Account/Register');
    await registration.createButton().click();
    await page.keyboard.press('Escape');
    // The scene must be gone before the release, so that the answer finds no registration screen
    // to land on.
    await expect(app.scene('registration')).toHaveCount(0);
    release();
    // The answer has come, to the welcome screen.
    await expect.poll(() => readInApp(page, ['login', 'sending'])).toBe(false);
    const title = new TitlePage(page);
    await expect(title.registerButton()).toBeVisible();
    await title.registerButton().click();
    await expect(registration.form()).toBeVisible();
    await expect(registration.success()).toHaveCount(0);
    // A success kept from the late answer would show on this second visit as the success view or
    // as its bar title, so both are checked once the form is visible.
    await expect(registration.barTitle()).not.toHaveText('Vahvista rekisteröinti');
    // The account was made all the same: it signs in.
    await page.keyboard.press('Escape');
    await title.loginButton().click();
    const login = new LoginPage(page);
    await login.signInWithPassword(NEW_ACCOUNT.email, NEW_ACCOUNT.password);
    await expect(login.signedInHome()).toBeAttached();
  });

  test('an accepted retrieval tells nothing to the sign-in form, and the next visit opens on the form', async ({
    page,
    backend,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await new TitlePage(page).loginButton().click();
    const login = new LoginPage(page);
    await expect(login.passwordForm()).toBeVisible();
    await page.getByRole('button', { name: 'Unohditko salasanasi?' }).click();
    const retrieval = new RetrievalPage(page);
    await retrieval.email().fill(DEMO.email);
    const release = await app.holdRequests('POST', '**/Account/ForgotPassword*');
    await retrieval.sendButton().click();
    await page.keyboard.press('Escape');
    await expect(app.scene('retrieval')).toHaveCount(0);
    release();
    await expect.poll(() => readInApp(page, ['login', 'sending'])).toBe(false);
    await expect(login.passwordForm()).toBeVisible();
    // Leaving the screen must not have dropped the request: the backend has to have received it,
    // and the screens still say nothing of it.
    await expect
      .poll(async () => (await backend.requests({ path: '/Account/ForgotPassword' })).length)
      .toBe(1);
    await page.getByRole('button', { name: 'Unohditko salasanasi?' }).click();
    await expect(retrieval.form()).toBeVisible();
    await expect(retrieval.email()).toHaveValue('');
  });
});

/** A returning user signed in by the PIN, on the identification opened from the settings. */
async function identifyFromSettings(page: Page, vite: ViteDevServer, backend: Backend) {
  // The PIN sign-in lands on home, which is where the menu is opened from. Waiting for the bank
  // choice lets callers close the identification or pick a bank straight away.
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'settings');
  const settings = new SettingsPage(page);
  const tupas = new TupasPage(page);
  await settings.identifyButton().click();
  await tupas.expectBankChoice();
  return { settings, tupas, app: new AppPage(page) };
}

test('an identification closed before the bank can be started again from the settings, and completes', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { settings, tupas, app } = await identifyFromSettings(page, vite, backend);
  await tupas.closeButton().click();
  await settings.expectShown();
  await expect(settings.identification()).toBeVisible();

  await settings.identifyButton().click();
  await tupas.expectBankChoice();
  await tupas.identifyAt('kide');
  await app.expectAlert(
    'Autot tallennettu',
    'Seuraavat autot tallennettiin:\nMKI-205, Toyota\nÖKY-77, Škoda',
  );
  await app.pressAlertButton('OK');
  await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
  await settings.expectShown();
  await expect(settings.identification()).toHaveCount(0);
  // The identification was opened twice but one token was asked for: the attempt closed at the
  // bank choice had not requested any.
  expect(await backend.requests({ path: '/Account/CustomerToken' })).toHaveLength(1);
});

test('an identification closed while its answers are under way still adds the financed cars, and tells nothing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { settings, tupas, app } = await identifyFromSettings(page, vite, backend);
  const release = await app.holdRequests('PUT', '**/api/CarProfiles/MarovelCars');
  await tupas.identifyAt('kide');
  await expect(tupas.loadingPage()).toBeVisible();
  // The identification is closed once the device request has been recorded, so its requests are
  // known to have started. The held PUT of the cars is what keeps the work unfinished until the
  // release.
  await expect
    .poll(async () => (await backend.requests({ path: '/account/device' })).length)
    .toBe(1);
  await tupas.closeButton().click();
  await settings.expectShown();
  release();
  await expect.poll(() => readInApp(page, ['login', 'sending'])).toBe(false);
  // The token was taken: the user is identified, and no alert comes over the settings.
  await expect(settings.identification()).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  await openFromMenu(page, 'settings', 'myCars');
  // MKI-205 is one of the two cars the completed identification above names in its alert. Its card
  // here shows that the held PUT still took effect, although nothing announced it.
  await expect(new GaragePage(page).cardPart(6, 'name')).toHaveText('MKI-205');
  await expect(app.alert()).toHaveCount(0);
});
