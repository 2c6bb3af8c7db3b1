/*
 * Browser tests that take the app through a bank identification and check what it shows and what
 * it sends to the backend. Where the identification starts from a password sign-in,
 * `signInNeedingIdentification` prepares the backend, signs in and hands over the page objects
 * with the choice of bank on screen. The tests that start signed in use the stored PIN and reach
 * the same screen from the settings or through a refused token renewal. Scenarios and faults set
 * what the backend answers, so they have to be in place before the step that meets them. Its
 * request log then shows whether the device authorisation was sent.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { GaragePage } from './pages/GaragePage';
import { SettingsPage } from './pages/SettingsPage';
import { LoginPage } from './pages/LoginPage';
import { TupasPage } from './pages/TupasPage';
import { DEMO, seedReturningUser } from './returningUser';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The bank identification against the local backend's stand-in: a password sign-in that
// the backend answers with 403 goes through the choice of bank and a bank's two steps, sets
// the device PIN and signs in; and the ways the identification fails.

const FAILED = ['Tunnistautuminen epäonnistui', 'Ole yhteydessä Velion -asiakaspalveluun.'];
/**
 * Expected also when the fetch of the cars fails with a 500, not just when there are none. The
 * text calls the identification itself a success, which is why the success card follows this alert
 * and not the failure one.
 */
const NO_CARS_MESSAGE =
  'Tunnistautuminen onnistui, mutta tiedoillasi ei löytynyt Marovelilta autorahoitussopimuksia.\n\nVoit lisätä autojesi tiedot Ajoneuvot -osion kautta.';
const FINGERPRINT_QUESTION =
  'Otetaanko sormenjälkitunnistus käyttöön? Voit kirjautua sovellukseen ja aloitta mobiilitankkauksen myös sormenjälkitunnisteella.\n\nVoit vaihtaa valintaasi myöhemmin Asetukset-sivulta.';

/**
 * The demo user on a browser whose stored sign-in the backend no longer takes: the launch
 * opens the password form, and the password sign-in is answered 403 in `scenario`.
 */
async function signInNeedingIdentification(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scenario = 'bank-identification-required',
) {
  // The scenario starts the backend afresh, so it comes first: the 403 has to be set up before the
  // password is sent, and a fault that a test adds belongs after this helper has returned.
  await backend.scenario(scenario);
  await seedReturningUser(page, vite, backend.url, { refreshToken: 'no-longer-valid' });
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword(DEMO.email, DEMO.password);
  const tupas = new TupasPage(page);
  // Returning only once the choice of bank is on screen lets the callers click inside the bank's
  // page straight away.
  await expect(tupas.screen()).toBeVisible();
  await tupas.expectBankChoice();
  return { login, tupas, alert: new AppPage(page) };
}

test('a sign-in answered 403 passes the bank, sets the PIN after a mismatch, takes the fingerprint and lands on home', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { login, tupas, alert } = await signInNeedingIdentification(page, vite, backend);
  // Before sign-in: no bar, and the web view shows the choice of bank.
  await expect(tupas.navBar()).toHaveCount(0);
  await saveScreenshot(page, 'tupas-bank-choice');

  // The bank's pages are walked one by one here, where other tests call `identifyAt`, because each
  // is checked on the way: the user ID comes filled in with the address of the sign-in, and the
  // confirmation names the same address.
  await tupas.shownPage().locator('#bank-aurora').click();
  await expect(tupas.shownPage().locator('#userId')).toHaveValue(DEMO.email);
  await saveScreenshot(page, 'tupas-bank-user-id');
  await tupas.shownPage().locator('#next').click();
  await expect(tupas.shownPage().locator('#who')).toHaveText(DEMO.email);
  await saveScreenshot(page, 'tupas-bank-confirmation');
  await tupas.shownPage().locator('#confirm').click();

  await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
  await expect(tupas.cardText()).toHaveText(
    'PIN-koodi kysytään jatkossa sovellusta avattaessa ja mobiilitankkauksen vahvistamisessa.',
  );
  await saveScreenshot(page, 'tupas-pin-entry');
  // The log is read once, without retrying, so the PIN card is awaited first. The token appears in
  // it only as "[redacted]": the test can tell that one was sent, but not which.
  const [device] = await backend.requests({ method: 'POST', path: '/account/device' });
  expect(device.body).toMatchObject({ marovelToken: '[redacted]', email: DEMO.email });

  await tupas.typePin('1357');
  await expect(tupas.cardHeader()).toHaveText('Vahvista PIN-koodi');
  // The mismatch drops only the second entry. After the alert the card still asks for the
  // confirmation, so the first PIN stands: 1357 against 1358 fails, and 1357 typed once more
  // matches without being chosen anew.
  await tupas.typePin('1358');
  await alert.expectAlert('Vaihda PIN-koodi', 'PIN-koodit eivät täsmää.');
  await saveScreenshot(page, 'tupas-pin-mismatch');
  await alert.pressAlertButton('OK');
  await expect(tupas.cardHeader()).toHaveText('Vahvista PIN-koodi');
  await tupas.typePin('1357');

  await alert.expectAlert('Sormenjälkitunnistus', FINGERPRINT_QUESTION);
  // The success card already lies behind the question. It is checked before the button is pressed,
  // because the app goes on to home by itself afterwards.
  await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
  await saveScreenshot(page, 'tupas-fingerprint-question');
  await alert.pressAlertButton('Ota käyttöön');
  await saveScreenshot(page, 'tupas-success');
  await expect(login.signedInHome()).toBeVisible();

  // The device now holds the new PIN and a sign-in that the next launch takes.
  await page.reload();
  await login.typePin('1357');
  await expect(login.signedInHome()).toBeVisible();
});

test('a PIN sign-in answered 403 leaves no address to identify: the password form, whose sign-in goes to the bank', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await seedReturningUser(page, vite, backend.url);
  const login = new LoginPage(page);
  await login.open();
  // The form is awaited before the fault is set, so that a token request made during the launch
  // could not use up one of the two 403 answers.
  await expect(login.pinForm()).toBeVisible();
  // The token endpoint asks for the identification twice: at the PIN sign-in, and at the
  // password sign-in that follows it.
  await backend.fault({ path: '/connect/token', status: 403, times: 2 });
  await login.typePin(DEMO.pin);

  await expect(login.passwordForm()).toBeVisible();
  await saveScreenshot(page, 'tupas-pin-refused-password-form');
  // This sign-in takes the second 403. Now an address has been typed, so the choice of bank opens
  // where the PIN sign-in led to the password form. The fault is then used up, and later token
  // requests get their normal answers.
  await login.signInWithPassword(DEMO.email, DEMO.password);
  const tupas = new TupasPage(page);
  await tupas.expectBankChoice();
  await tupas.identifyAt('aurora');
  await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
});

test('a signed-in user starts the identification from the settings, gets the financed cars, and the garage lists them', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'settings');
  const settings = new SettingsPage(page);
  await settings.identifyButton().click();
  const tupas = new TupasPage(page);
  await tupas.expectBankChoice();
  // Signed in: under the bar, with its close button, and no red strip.
  await expect(tupas.closeButton()).toBeVisible();
  await expect(tupas.statusStrip()).toHaveCount(0);
  await saveScreenshot(page, 'tupas-signed-in-bank-choice');
  await tupas.identifyAt('kide');

  const app = new AppPage(page);
  await app.expectAlert(
    'Autot tallennettu',
    'Seuraavat autot tallennettiin:\nMKI-205, Toyota\nÖKY-77, Škoda',
  );
  await saveScreenshot(page, 'tupas-financed-cars');
  await app.pressAlertButton('OK');
  // A PIN is stored: the success, and back to the settings after the pause.
  await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
  await saveScreenshot(page, 'tupas-signed-in-success');
  await settings.expectShown();
  // Checked after the settings are shown, since a count of zero could also hold while they are not
  // yet on screen. Once identified, the user is no longer offered the identification.
  await expect(settings.identification()).toHaveCount(0);

  await openFromMenu(page, 'settings', 'myCars');
  const garage = new GaragePage(page);
  // The demo garage's three cars and the two financed ones make five. Cards are addressed by car
  // profile id, not by position, so 6 is an id; the name part of this card shows the licence
  // number.
  await garage.expectCards(5);
  await expect(garage.cardPart(6, 'name')).toHaveText('MKI-205');
  await saveScreenshot(page, 'tupas-garage-financed');
});

test('a signed-in user whose renewal is answered 403 identifies there, gets the financed cars, and the garage lists them', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  // The home screen's own requests have to be out before the tokens expire. Otherwise one of them
  // could meet the expired token and use up the single 403 meant for the garage.
  await homeRequestsSent(backend);

  // The access token has run out, and the token endpoint asks for the identification once.
  await backend.expireTokens();
  // With `times: 1` only the first renewal is refused. The requests that follow the identification
  // can then renew the token, and the financed cars can be fetched.
  await backend.fault({ path: '/connect/token', status: 403, times: 1 });
  const garage = new GaragePage(page);
  await garage.drawer.pressMenu('home');
  await garage.drawer.row('myCars').click();
  const alert = new AppPage(page);
  // The garage's list could not be read; the identification opens over it, signed in.
  await alert.expectAlert('Virhe', 'Autojen hakeminen epäonnistui');
  await alert.pressAlertButton('OK');
  const tupas = new TupasPage(page);
  await tupas.expectBankChoice();
  // Opened by a refused renewal, the screen has no bar although the user is signed in; opened from
  // the settings, it has one with a close button.
  await expect(tupas.navBar()).toHaveCount(0);
  await tupas.identifyAt('revontuli');

  await alert.expectAlert(
    'Autot tallennettu',
    'Seuraavat autot tallennettiin:\nMKI-205, Toyota\nÖKY-77, Škoda',
  );
  await alert.pressAlertButton('OK');
  // A PIN is stored: the success, and back to the garage after the pause.
  await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
  await expect(tupas.scene()).toHaveCount(0);
  // The garage opened anew reads the list again (the one below it shows the same store).
  await garage.drawer.pressMenu('myCars');
  await garage.drawer.row('myCars').click();
  await garage.drawer.expectClosed();
  // Two garage scenes exist now, the new one and the one beneath it. Without the filter the
  // locators would find the cards of both, and the count of five would not hold.
  const shown = garage.drawer.scene('myCars').filter({ visible: true });
  // The pattern is anchored at both ends so that it counts cards and not their parts:
  // "myCars.card.6" matches, "myCars.card.6.name" does not.
  await expect(shown.getByTestId(/^myCars\.card\.\d+$/)).toHaveCount(5);
  await expect(shown.getByTestId('myCars.card.6.name')).toHaveText('MKI-205');
});

test.describe('an identification that fails', () => {
  test('a refusal of the bank returns without a token: the failure alert, and back to the password', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, tupas, alert } = await signInNeedingIdentification(
      page,
      vite,
      backend,
      'bank-refuses',
    );
    await tupas.identifyAt('kide');
    // The refusal is shown on the bank's own page first. The app learns of it when "#back" is
    // pressed, and only then raises its alert.
    await expect(tupas.shownPage().locator('#refused')).toHaveText(
      'Pankki ei hyväksynyt tunnistautumista.',
    );
    await saveScreenshot(page, 'tupas-bank-refused');
    await tupas.shownPage().locator('#back').click();

    await alert.expectAlert(FAILED[0], FAILED[1]);
    await saveScreenshot(page, 'tupas-failed');
    await alert.pressAlertButton('OK');
    await expect(login.passwordForm()).toBeVisible();
    // Without a token from the bank the app does not even try to authorise the device. The log is
    // read after the return to the password form, when a request would already have been sent.
    expect(await backend.requests({ path: '/account/device' })).toEqual([]);
  });

  // Makes one test per scenario. In both the bank's steps succeed and the device authorisation is
  // what fails, so exactly one such request is expected: it was sent, and not repeated after the
  // failure.
  for (const scenario of ['identification-token-reused', 'device-authorization-fails']) {
    test(`"${scenario}": the device is not authorised, the failure alert, and back to the password`, async ({
      page,
      backend,
      moduleServer: vite,
    }) => {
      const { login, tupas, alert } = await signInNeedingIdentification(
        page,
        vite,
        backend,
        scenario,
      );
      await tupas.identifyAt('saimaa');
      await alert.expectAlert(FAILED[0], FAILED[1]);
      // No PIN card may appear for a device that was not authorised. This is checked while the
      // alert is still open.
      await expect(tupas.card()).toHaveCount(0);
      await alert.pressAlertButton('OK');
      await expect(login.passwordForm()).toBeVisible();
      expect(await backend.requests({ path: '/account/device' })).toHaveLength(1);
    });
  }

  test('a failed fetch of the financed cars is told, also after the car list failed at home', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The car list's failure stays in the error slot that every slice shares.
    await backend.fault({ method: 'GET', path: '/api/carprofiles/', status: 500, times: 1 });
    await signInWithPin(page, vite, backend.url);
    // The single 500 is meant for the car list that the home screen reads, so those requests are
    // waited for before the test moves on to the settings.
    await homeRequestsSent(backend);
    await openFromMenu(page, 'home', 'settings');
    const settings = new SettingsPage(page);
    await settings.identifyButton().click();
    const tupas = new TupasPage(page);
    await tupas.expectBankChoice();
    await backend.fault({
      method: 'PUT',
      path: '/api/CarProfiles/MarovelCars',
      status: 500,
      times: 1,
    });
    await tupas.identifyAt('kide');

    const app = new AppPage(page);
    await app.expectAlert('Autorahoitussopimukset', NO_CARS_MESSAGE);
    await app.pressAlertButton('OK');
    await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
    await settings.expectShown();
  });

  test('a device authorisation answered without a body is told, not left spinning', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, tupas, alert } = await signInNeedingIdentification(page, vite, backend);
    // Set after the helper because its scenario starts the backend afresh. The 503 comes with no
    // body at all, so the app has to reach the failure alert without an error message to read from
    // the answer.
    await backend.fault({
      method: 'POST',
      path: '/account/device',
      status: 503,
      emptyBody: true,
      times: 1,
    });
    await tupas.identifyAt('aurora');
    await alert.expectAlert(FAILED[0], FAILED[1]);
    await alert.pressAlertButton('OK');
    await expect(login.passwordForm()).toBeVisible();
  });

  test('leaving the bank without identifying returns with the failure alert', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, tupas, alert } = await signInNeedingIdentification(page, vite, backend);
    await tupas.shownPage().locator('#bank-revontuli').click();
    // This is the cancel link of the bank's page, pressed after a bank has been chosen but before
    // any user ID is confirmed. It ends in the same alert as a refusal.
    await tupas.shownPage().locator('#cancel').click();
    await alert.expectAlert(FAILED[0], FAILED[1]);
    await alert.pressAlertButton('OK');
    await expect(login.passwordForm()).toBeVisible();
  });
});
