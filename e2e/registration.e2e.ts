/*
 * Drives the account form in a browser against the local backend, and checks both what the screens
 * show and what the backend logged. The longer test keeps a single form alive through an empty
 * submission, a refused address and an accepted one, so its later steps depend on what the earlier
 * ones left behind. It then signs in with the new account and reads the name and address back from
 * the settings. The shorter test leaves the form for the terms page and returns.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { RegistrationPage, type NewAccount } from './pages/RegistrationPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO } from './returningUser';
import { setUpPinFromHome } from './signedIn';

// A new user creates an account from the welcome screen: the form's check, an address that
// already has an account, the envelope, and then the first sign-in with the new account.

const AINO: NewAccount = {
  firstName: 'Aino',
  lastName: 'Ääpälä',
  email: DEMO.email,
  phoneNumber: '050 123 4567',
  password: 'Salasana1',
};

test.describe('registration', () => {
  test('a new user registers, after an address that has an account, and signs in at once', async ({
    page,
    backend,
  }) => {
    const login = new LoginPage(page);
    const title = new TitlePage(page);
    const registration = new RegistrationPage(page);
    const app = new AppPage(page);
    await login.open();
    await title.registerButton().click();
    await expect(registration.form()).toBeVisible();
    await expect(registration.barTitle()).toHaveText('Luo tunnus');
    await saveScreenshot(page, 'registration-form');

    // Nothing typed: one alert names every problem.
    await registration.createButton().click();
    await expect(app.alertTitle()).toHaveText('Tarkista käyttäjätiedot');
    await expect(app.alertMessage()).toContainText('Nimitiedot ovat puutteelliset.');
    await expect(app.alertMessage()).toContainText(
      'Sinun täytyy hyväksyä sovelluksen käyttöehdot.',
    );
    await saveScreenshot(page, 'registration-check');
    await app.pressAlertButton('OK');

    // The demo user's address already has an account.
    await registration.fillIn(AINO);
    // Accepted just this once: the second submission below relies on the form keeping the
    // acceptance after a refusal.
    await registration.acceptTerms();
    await saveScreenshot(page, 'registration-filled');
    await registration.createButton().click();
    await expect(registration.failureMessage()).toHaveText(
      'Antamallasi sähköpostiosoitteella on jo olemassaoleva käyttäjätili.',
    );
    await saveScreenshot(page, 'registration-duplicate');

    await registration.tryAgain().click();
    await expect(registration.field('firstName')).toHaveValue('Aino');
    await expect(registration.field('phoneNumber')).toHaveValue('050 123 4567');
    // The field comes back empty, but the password is not typed again: the screen still holds it
    // and sends it with the next submission. The sign-in with `account.password` further down
    // would fail otherwise.
    await expect(registration.field('password')).toHaveValue('');
    // A copy that differs in the address alone; `AINO` stays unchanged, because the log check
    // below compares the first request with it.
    const account = { ...AINO, email: 'aino+auto@esimerkki.fi' };
    await registration.field('email').fill(account.email);
    await registration.createButton().click();
    await expect(registration.successMessage()).toContainText('Melkein valmista!');
    await expect(registration.barTitle()).toHaveText('Vahvista rekisteröinti');
    await saveScreenshot(page, 'registration-success');

    // The request log keeps no password.
    const sent = await backend.requests({ path: '/Account/Register' });
    // The whole list is compared, in order: the refused request, then the accepted one. The empty
    // submission has no entry, so the form's own check stopped it before anything was sent.
    expect(sent.map((request) => request.body)).toEqual([
      { ...AINO, password: '[redacted]' },
      { ...account, password: '[redacted]' },
    ]);

    await registration.goToLogin().click();
    await login.signInWithPassword(account.email, account.password);
    // A new device has no PIN: the home screen asks for one first.
    await setUpPinFromHome(page);

    const drawer = new DrawerPage(page);
    const settings = new SettingsPage(page);
    await drawer.pressMenu('home');
    await drawer.row('settings').click();
    await settings.expectShown();
    await expect(settings.value('name')).toHaveText('Aino Ääpälä');
    await expect(settings.value('email')).toHaveText(account.email);
  });

  test('the terms of use open from the form, which keeps what was typed', async ({
    page,
    backend,
  }) => {
    const login = new LoginPage(page);
    const registration = new RegistrationPage(page);
    await login.open();
    await new TitlePage(page).registerButton().click();
    // Typed before leaving the form: an untouched field would be empty either way, and the last
    // check would show nothing.
    await registration.field('firstName').fill('Aino');
    await registration.termsLink().click();
    const webView = page.getByTestId('scene.outerGenericWebview');
    await expect(webView.getByTestId('navBar.title')).toHaveText('Käyttöehdot');
    const frame = webView.getByTestId('webViewScreen.page').locator('iframe');
    await expect(frame.contentFrame().locator('h1')).toHaveText('Velion-sovelluksen käyttöehdot');
    // An outside page: on the outside origin of the backend, never on the app's.
    const address = new URL((await frame.getAttribute('src')) ?? '');
    expect(address.pathname).toBe('/ext/velion-app/kayttoehdot/');
    // An origin is scheme, host and port together, so two servers on the same host with different
    // ports still count as different here.
    expect(address.origin).not.toBe(new URL(backend.url).origin);
    await saveScreenshot(page, 'registration-terms');
    await webView.getByTestId('navBar.closeButton').click();
    await expect(registration.field('firstName')).toHaveValue('Aino');
  });
});
