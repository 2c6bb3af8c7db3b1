/*
 * Drives the settings screen through a real browser page and answers the confirmation alert that
 * its sign-out and delete buttons raise. Each test signs in first, by PIN or by password, and
 * reaches the settings through the drawer over home. The outcome is then judged twice: by the
 * screen the app lands on, and by what the device stores or the backend has received and still
 * accepts.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO, passwordGrant, readDevice } from './returningUser';
import { openFromMenu, signInWithPassword, signInWithPin } from './signedIn';

// The end of a run from the settings: signing out wipes this device's sign-in, and deleting
// the account also removes it from the backend; either way the app starts again at the
// welcome screen.

test.describe('signing out and deleting the account', () => {
  test('signing out asks first, then starts again at the welcome screen with no sign-in stored', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const app = new AppPage(page);
    const title = new TitlePage(page);
    // The fingerprint is seeded as on so that the null expected after signing out proves a
    // removal; left unset, it could be null without any wipe.
    await signInWithPin(page, vite, backend.url, { plain: { fingerprintEnabled: 'true' } });
    await openFromMenu(page, 'home', 'settings');

    await settings.logoutButton().click();
    await app.expectAlert('Kirjaudu ulos', 'Haluatko varmasti kirjautua ulos?');
    await saveScreenshot(page, 'signout-question');
    await app.pressAlertButton('Peruuta');
    await settings.expectShown();

    // Counted after the sign-in and the cancelled question, so that slicing from this number keeps
    // only what the confirmed sign-out sends: with 9 requests before, the comparison starts at the
    // tenth.
    const requestsBefore = (await backend.requests()).length;
    await settings.logoutButton().click();
    await app.pressAlertButton('Kirjaudu ulos');
    await title.expectShown();
    await saveScreenshot(page, 'signout-welcome');
    // Signing out asks the backend nothing: the restart only loads the page again.
    const sent = (await backend.requests()).slice(requestsBefore);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /']);

    // The wipe is selective: the token, the PIN and the fingerprint choice go, while firstLaunch
    // must stay 'false'.
    expect(await readDevice(page, vite, backend.url)).toEqual({
      refreshToken: null,
      pin: null,
      plain: { firstLaunch: 'false', fingerprintEnabled: null },
    });
    // The next launch too opens the welcome screen.
    await new LoginPage(page).open();
    await title.expectShown();
  });

  test('deleting the account asks first, and the account can no longer sign in', async ({
    page,
    backend,
  }) => {
    const settings = new SettingsPage(page);
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'settings');

    await settings.deleteAccountButton().click();
    await expect(app.alertTitle()).toHaveText('Poista käyttäjätili');
    await expect(app.alertMessage()).toContainText(
      'Oletko varma, että haluat poistaa käyttäjätilisi?',
    );
    await saveScreenshot(page, 'delete-question');
    await app.pressAlertButton('Kyllä');
    await new TitlePage(page).expectShown();
    // The list is read once, without polling, so the welcome screen has to be awaited first. A
    // repeated DELETE would fail here too.
    expect(await backend.requests({ path: '/account/user', method: 'DELETE' })).toHaveLength(1);
    // Asks the backend directly, so the refusal cannot come from the app's own wiped state; the
    // form below then shows how the user is told.
    expect((await passwordGrant(backend.url, DEMO.email, DEMO.password)).status).toBe(400);

    await new TitlePage(page).loginButton().click();
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await login.expectAlert(
      'Kirjautuminen epäonnistui',
      'Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
    );
    await saveScreenshot(page, 'delete-signin-refused');
  });

  test('a deletion the backend refuses is told, and the user stays signed in', async ({
    page,
    backend,
  }) => {
    // Set before the deletion is sent; the password sign-in that follows still has to succeed
    // under it.
    await backend.scenario('account-changes-refused');
    const settings = new SettingsPage(page);
    const app = new AppPage(page);
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'settings');
    await settings.deleteAccountButton().click();
    await app.pressAlertButton('Kyllä');
    await app.expectAlert('Virhe', 'Käyttäjätilin poistaminen epäonnistui.');
    await saveScreenshot(page, 'delete-refused');
    await app.pressAlertButton('OK');
    await settings.expectShown();
    // The same grant that gives 400 after a real deletion gives 200 here, so the account has
    // survived.
    expect((await passwordGrant(backend.url, DEMO.email, DEMO.password)).status).toBe(200);
  });
});
