/*
 * Walks the account's screens through page objects and compares what they show with the backend's
 * request log and the device's storage. `openSettings` is the common way in: PIN sign-in, drawer,
 * settings. `recordOpenedAddresses` and `requestsFromNow` both start a recording and return a
 * function that reads it later, so they have to be called before the taps they observe. Requests
 * that are held or rewritten are likewise set up before the app sends them. `plainItem` reads once
 * without retrying, so the tests first wait for something visible.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerServicePage } from './pages/CustomerServicePage';
import { DrawerPage } from './pages/DrawerPage';
import { EditPasswordPage } from './pages/EditPasswordPage';
import { EditUserInfoPage } from './pages/EditUserInfoPage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { TupasPage } from './pages/TupasPage';
import { WebViewPage } from './pages/WebViewPage';
import { DEMO, readDevice, seedReturningUser, type DeviceState } from './returningUser';
import { forgetPin, secureItemNames } from './secureItems';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The account's screens walked row by row: what each row and link opens and under which
// title, the addresses handed to other applications, the order of the identification's
// requests, and the second visit of a form.

const OK = 'OK';

/**
 * Makes the browser's new tabs record the address they are sent to instead of opening it:
 * what the app hands to the dialler, the mail program or a social-media app. With `refuse`
 * the browser opens no tab at all, as a popup blocker would.
 */
async function recordOpenedAddresses(page: Page, refuse = false) {
  // The replacement lives in the currently loaded document and is lost on a reload, so the app
  // must already be open when this is called.
  await page.evaluate((refuse) => {
    // The global and the setter below share this one array, which is how a later `evaluate` can
    // read what was recorded.
    const opened: string[] = [];
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    window.open = (() => {
      // A browser returns `null` for a blocked popup, so the app meets the same value here and the
      // list stays empty.
      if (refuse) return null;
      return {
        opener: null,
        location: {
          set href(address: string) {
            opened.push(address);
          },
        },
      };
    }) as unknown as typeof window.open;
  }, refuse);
  // Returned as a function, so that a test can read the list after its taps or hand it to
  // `expect.poll`.
  return () =>
    page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened.slice());
}

/** A plain-storage item of the running app. */
const plainItem = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(key), key);

/**
 * What the app asks of the backend from now on, once the home screen's first requests are
 * out: the outside pages' stand-ins and the push registration left aside.
 */
async function requestsFromNow(backend: Backend) {
  // Waiting first matters: a late request of the home screen would otherwise land after the count
  // and be taken for the test's own.
  await homeRequestsSent(backend);
  const before = (await backend.requests()).length;
  // With 12 requests logged before and 15 now, the last three are looked at. Of those,
  // '/ext/velion/' and '/api/notifications/register' would be dropped and '/account/device' kept.
  return async () =>
    (await backend.requests())
      .slice(before)
      .filter((request) => !/^\/(ext|api\/notifications)\//.test(request.path));
}

/**
 * Comes back once the settings are shown, so callers can tap a row at once. `state` changes what
 * the device holds before the sign-in.
 */
async function openSettings(
  page: Page,
  backend: Backend,
  vite: ViteDevServer,
  state: DeviceState = {},
) {
  await signInWithPin(page, vite, backend.url, state);
  await openFromMenu(page, 'home', 'settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  return settings;
}

test.describe('the customer-service page', () => {
  test('opens each of its pages at its own address, and hands its numbers and links on', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The origin alone is taken, because the expected addresses below spell out their whole path.
    const outside = new URL(backend.outsideUrl).origin;
    const app = new AppPage(page);
    const web = new WebViewPage(page);
    const customerService = new CustomerServicePage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'customerService');
    // Top to bottom, as the page reads.
    expect((await customerService.screen().innerText()).split('\n')).toEqual([
      'Kysyttävää?',
      'Anna meidän auttaa',
      'Verkkopalvelussa voit hallinnoida sopimuksiasi ja tarkastella laskujasi. Kirjaudu palveluun verkkopankkitunnuksillasi alla olevan linkin kautta.',
      'Verkkopalvelu',
      'Vastaukset usein meiltä kysyttyihin kysymyksiin löydät alla olevasta linkistä.',
      'Usein kysytyt kysymykset',
      'Käyttöehdot',
      'Rekisteriseloste',
      'Jäikö joku vielä mietityttämään? Soita meille!',
      '010 000 0000',
      'Ma - Pe 9:00 - 16:00',
      'Anna palautetta',
      'velion.example >',
      'marovel.example >',
      'Seuraa meitä sosiaalisessa mediassa',
    ]);

    const pages = [
      ['Verkkopalvelu', `${outside}/ext/marovel-online/verkkopalvelu`],
      ['Usein kysytyt kysymykset', `${outside}/ext/velion-app/faq/`],
      ['Käyttöehdot', `${outside}/ext/velion-app/kayttoehdot/`],
      ['Rekisteriseloste', `${outside}/ext/velion-app/rekisteriseloste/`],
      ['velion.example >', `${outside}/ext/velion/`],
      ['marovel.example >', `${outside}/ext/marovel/`],
    ];
    for (const [link, address] of pages) {
      await customerService.screen().getByRole('button', { name: link, exact: true }).click();
      // The title is the same for the six links, so the frame's address is what tells the pages
      // apart.
      await expect(web.barTitle()).toHaveText('Asiakaspalvelu');
      await expect(web.scene().locator('iframe')).toHaveAttribute('src', address);
      // The web view covers the page, so it has to be closed before the next link can be tapped.
      await web.closeButton().click();
      await expect(customerService.screen()).toBeVisible();
    }

    const opened = await recordOpenedAddresses(page);
    // The phone number asks first and is handed on after OK; the feedback and social-media taps
    // below have no such question.
    await customerService.phone().click();
    await app.expectAlert('Marovel asiakaspalvelu', 'Soitetaanko asiakaspalveluun?');
    await app.pressAlertButton(OK);
    await customerService.feedback().click();
    for (const name of ['facebook', 'linkedIn', 'youTube', 'instagram']) {
      await page.getByTestId(`customerService.soMe.${name}`).click();
    }
    // The order of the taps is checked as well, and a second opening of one address would fail.
    // The number shown as 010 000 0000 is expected in international form: without its leading 0 it
    // is 100000000, and with +358 in front +358100000000.
    await expect
      .poll(opened)
      .toEqual([
        'tel:+358100000000',
        'mailto:asiakaspalvelu@marovel.example',
        `${outside}/ext/some/facebook`,
        `${outside}/ext/some/linkedin`,
        `${outside}/ext/some/youtube`,
        `${outside}/ext/some/instagram`,
      ]);
    // A failed opening would have raised an alert, as the next test shows.
    await expect(app.alert()).toHaveCount(0);
  });

  test('an address no application opens is told as the call failure, and nothing else changes', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const customerService = new CustomerServicePage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'customerService');
    await expect(customerService.screen()).toContainText('Kysyttävää?');
    // From here on `window.open` returns `null`; the returned reader is not needed, since nothing
    // gets recorded.
    await recordOpenedAddresses(page, true);
    // Kept as functions because the phone takes two steps, the tap and the confirmation, while the
    // others take one.
    const failing = [
      () => customerService.feedback().click(),
      () => page.getByTestId('customerService.soMe.youTube').click(),
      async () => {
        await customerService.phone().click();
        await app.pressAlertButton(OK);
      },
    ];
    for (const press of failing) {
      await press();
      // The mail and social-media links are told with the same call-failure text as the phone.
      await app.expectAlert('Soittaminen epäonnistui', 'Ole hyvä ja yritä uudelleen');
      // The alert has to go before the next press, and the check after it shows that the page
      // underneath stayed.
      await app.pressAlertButton(OK);
      await expect(customerService.screen()).toContainText('Kysyttävää?');
    }
  });
});

test.describe('the settings rows', () => {
  test('name, phone, e-mail, password and PIN in this order, each opening its own form', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = await openSettings(page, backend, vite);
    const rows = page.getByTestId('settings.profile').getByRole('button');
    // An array makes the check cover the number of rows and their order. The anchors leave no room
    // for extra text, so the password and PIN rows must show a label and no value.
    await expect(rows).toHaveText([
      /^Nimi\s*Demo Käyttäjä$/,
      /^Puhelin\s*0401234567$/,
      new RegExp(`^Sähköposti\\s*${DEMO.email.replace(/\./g, '\\.')}$`),
      /^Salasana$/,
      /^PIN-koodi$/,
    ]);
    const editInfo = new EditUserInfoPage(page);
    const editPassword = new EditPasswordPage(page);
    const forms = [
      { row: 'name', title: 'Vaihda nimi', fields: ['Etunimi', 'Sukunimi'] },
      { row: 'phone', title: 'Vaihda puhelinnumero', fields: ['Puhelinnumero'] },
      { row: 'email', title: 'Vaihda sähköposti', fields: ['Sähköpostiosoite'] },
    ] as const;
    for (const { row, title, fields } of forms) {
      await settings.row(row).click();
      await expect(editInfo.barTitle()).toHaveText(title);
      // Without `exact` the match ignores case and takes substrings, so 'Puhelinnumero' would also
      // match the title 'Vaihda puhelinnumero'.
      for (const header of fields) {
        await expect(editInfo.scene().getByText(header, { exact: true })).toBeVisible();
      }
      await editInfo.cancelButton().click();
      await settings.expectShown();
    }
    // The form must be gone from the page, not merely covered, before the password and PIN form is
    // opened.
    await expect(editInfo.scene()).toHaveCount(0);
    for (const [row, title] of [
      ['password', 'Vaihda salasana'],
      ['pin', 'Vaihda PIN-koodi'],
    ] as const) {
      await settings.row(row).click();
      await expect(editPassword.barTitle()).toHaveText(title);
      await editPassword.scene().getByTestId('navBar.backButton').click();
      await settings.expectShown();
    }
  });
});

test.describe('the identification of a signed-in user', () => {
  test('hands the token over, authorises the device and fetches the cars, in that order', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = await openSettings(page, backend, vite);
    // Started after the settings are shown, so that the sign-in's own requests stay out of the
    // list.
    const sentSince = await requestsFromNow(backend);
    await settings.identifyButton().click();
    const tupas = new TupasPage(page);
    await tupas.expectBankChoice();
    await tupas.identifyAt('aurora');
    const app = new AppPage(page);
    // The alert marks the end of the run; the request log below is read once, so it must be
    // complete by then.
    await expect(app.alertTitle()).toHaveText('Autot tallennettu');
    const sent = await sentSince();
    // Compared as a whole list, so a swapped, repeated or additional request fails.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /Account/CustomerToken',
      'POST /account/device',
      'PUT /api/CarProfiles/MarovelCars',
    ]);
    // `Object.keys` gives the fields in the order they were sent, and the array comparison
    // respects that order.
    expect(Object.keys(sent[0].body as object)).toEqual(['customerToken', 'deviceId']);
    expect(Object.keys(sent[1].body as object)).toEqual(['marovelToken', 'deviceId', 'email']);
    expect(sent[1].body).toMatchObject({ email: DEMO.email });
    await app.pressAlertButton(OK);
    // This user already has a PIN, so OK leads straight back to the settings; the first PIN's test
    // below goes on to a PIN set-up instead.
    await settings.expectShown();
  });
});

test.describe('the first PIN of a signed-in user', () => {
  // The pairs tie the button pressed in the fingerprint alert to the string that must then be
  // stored.
  for (const [answer, flag] of [
    ['Ei nyt', 'false'],
    ['Ota käyttöön', 'true'],
  ] as const) {
    test(`follows the result alert, "${answer}" to the fingerprint, and the settings then show the PIN row`, async ({
      page,
      backend,
      moduleServer: vite,
    }) => {
      // An undefined `pin` seeds a user who is signed in but has no PIN, which is what brings up
      // the PIN steps after the identification.
      await seedReturningUser(page, vite, backend.url, { pin: undefined });
      const login = new LoginPage(page);
      await login.open();
      // Home opens the refuelling's PIN set-up over itself; the drawer leads past it unset.
      const setup = new RefuelingPinSetupPage(page);
      // Waited for before the swipe, so that the set-up does not open over the drawer afterwards.
      await expect(setup.card()).toBeVisible();
      const drawer = new DrawerPage(page);
      await drawer.swipeFromLeftEdge();
      await drawer.expectOpen();
      await drawer.row('settings').click();
      await drawer.expectClosed();
      const settings = new SettingsPage(page);
      await settings.expectShown();
      // The row is absent as long as there is no PIN, which gives the check after the set-up its
      // meaning.
      await expect(settings.row('pin')).toHaveCount(0);

      await settings.identifyButton().click();
      const tupas = new TupasPage(page);
      await tupas.expectBankChoice();
      await tupas.identifyAt('saimaa');
      const app = new AppPage(page);
      await expect(app.alertTitle()).toHaveText('Autot tallennettu');
      await app.pressAlertButton(OK);
      await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
      // The same digits are entered twice, once to choose the PIN and once to confirm it.
      await tupas.typePin('4321');
      await expect(tupas.cardHeader()).toHaveText('Vahvista PIN-koodi');
      await tupas.typePin('4321');
      await expect(app.alertTitle()).toHaveText('Sormenjälkitunnistus');
      // The success card is already drawn while the fingerprint question is open over it.
      await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
      await app.pressAlertButton(answer);
      await settings.expectShown();
      await expect(tupas.scene()).toHaveCount(0);
      await expect(settings.row('pin')).toBeVisible();
      await expect(settings.identification()).toHaveCount(0);
      // The stored flag is a string, so it is compared with 'true' here; as a condition, 'false'
      // would count as true.
      await settings.expectFingerprint(flag === 'true');
      expect(await plainItem(page, 'fingerprintEnabled')).toBe(flag);
      // Reads the PIN back from the device, so the test does not rest on the row alone.
      const device = await readDevice(page, vite, backend.url);
      expect(device.pin).toBe('4321');
    });
  }
});

test.describe('the identification before sign-in', () => {
  test('a return address with a second "=" hands over the token before it, under "Tunnistaudutaan..."', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await backend.scenario(['bank-identification-required', 'identification-second-equals']);
    // The seeded refresh token is replaced by one that cannot be used, so this launch goes through
    // the password form.
    await seedReturningUser(page, vite, backend.url, { refreshToken: 'no-longer-valid' });
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithPassword(DEMO.email, DEMO.password);
    const tupas = new TupasPage(page);
    await tupas.expectBankChoice();
    const app = new AppPage(page);
    // Set before the bank step sends the request. While it is held the cover stays up; otherwise
    // its text could be gone before it is checked.
    const release = await app.holdRequests('POST', '**/account/device');
    await tupas.identifyAt('aurora');
    await expect(tupas.coverText()).toHaveText('Tunnistaudutaan...');
    release();
    await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
    const [device] = await backend.requests({ method: 'POST', path: '/account/device' });
    expect(Object.keys(device.body as object)).toEqual(['marovelToken', 'deviceId', 'email']);
  });
});

test.describe('the profile and password forms', () => {
  test("the first name's return key moves to the last name; a held name with a digit stops the phone", async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The record as the backend tells it holds a digit in the first name.
    await page.route('**/Account/UserInfo', async (route) => {
      // Other methods pass through, so a PUT would still reach the backend and its log, which is
      // checked further down.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      // The real record is kept and just the first name is replaced, so the digit is the one thing
      // wrong with it.
      const record = { ...(await response.json()), firstName: 'Demo2' };
      return route.fulfill({ response, json: record });
    });
    // Opened after the route is in place, since a profile fetched earlier would hold the backend's
    // own first name.
    const settings = await openSettings(page, backend, vite);
    const editInfo = new EditUserInfoPage(page);
    const app = new AppPage(page);
    await settings.row('name').click();
    await editInfo.field('firstName').press('Enter');
    await expect(editInfo.field('lastName')).toBeFocused();
    await editInfo.cancelButton().click();

    await settings.row('phone').click();
    await editInfo.field('phoneNumber').fill('0501112222');
    await editInfo.field('phoneNumber').press('Enter');
    // The phone number typed is in order, yet the message is about the first name: a field that is
    // not on this form stops the save.
    await app.expectAlert(
      'Virhe',
      'Etunimi sisältää virheellisiä merkkejä. Tarkista etunimi ja kokeile uudelleen.',
    );
    await app.pressAlertButton(OK);
    // The refusal comes before anything is sent, and what was typed stays in the field.
    expect(await backend.requests({ method: 'PUT', path: '/Account/UserInfo' })).toEqual([]);
    await expect(editInfo.field('phoneNumber')).toHaveValue('0501112222');
  });

  test('the e-mail form tells what a change means, and its return key sends even an empty address', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = await openSettings(page, backend, vite);
    const editInfo = new EditUserInfoPage(page);
    await settings.row('email').click();
    await expect(editInfo.field('email')).toHaveValue(DEMO.email);
    // A case-sensitive stem, so that inflected forms such as 'sähköpostin' match too.
    await expect(editInfo.scene()).toContainText('sähköpost');
    await editInfo.field('email').fill('');
    await editInfo.field('email').press('Enter');
    // Sent as typed; this backend refuses an empty address, and the form stays.
    const app = new AppPage(page);
    await app.expectAlert(
      'Virhe',
      'Sähköpostin vaihtaminen epäonnistui. Yritä hetken päästä uudelleen.',
    );
    await app.pressAlertButton(OK);
    // For arrays `toMatchObject` also compares the length, so this means exactly one request, with
    // an empty address.
    expect(await backend.requests({ method: 'POST', path: '/Account/ChangeEmail' })).toMatchObject([
      { body: { email: '' } },
    ]);
    await expect(editInfo.field('email')).toHaveValue('');
  });

  test('the return keys walk the password fields; empty new passwords are refused; a second change is told too', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = await openSettings(page, backend, vite);
    const editPassword = new EditPasswordPage(page);
    const app = new AppPage(page);
    await settings.row('password').click();
    await editPassword.field('currentPassword').fill(DEMO.password);
    await editPassword.field('currentPassword').press('Enter');
    await expect(editPassword.field('newPassword')).toBeFocused();
    // Sent to whichever field has the focus, so it works only because the line above has confirmed
    // where that is.
    await page.keyboard.press('Enter');
    await expect(editPassword.field('confirmNewPassword')).toBeFocused();
    await page.keyboard.press('Enter');
    // Both new-password fields are empty here; the form answers with its mismatch message and the
    // backend is not asked.
    await expect(app.alertTitle()).toHaveText('Vaihda salasana');
    await expect(app.alertMessage()).toHaveText('Salasanat eivät täsmää.');
    await app.pressAlertButton(OK);
    expect(await backend.requests({ path: '/Account/ChangePassword' })).toEqual([]);
    await editPassword.scene().getByRole('button', { name: 'Peruuta' }).click();
    await settings.expectShown();

    // The second change starts from the first one's new password, so it succeeds only if the
    // backend really took the first.
    for (const [current, next] of [
      [DEMO.password, 'Uusi12345'],
      ['Uusi12345', 'Toinen123'],
    ]) {
      await settings.row('password').click();
      await editPassword.changePassword(current, next);
      await expect(editPassword.passwordSuccess()).toHaveText(
        'Salasana vaihdettiin onnistuneesti!',
      );
      await settings.expectShown();
      // The form closes by itself after a success. Waiting for it to go keeps the second round
      // from reading the first round's success text.
      await expect(editPassword.scene()).toHaveCount(0);
    }
  });

  test('the PIN change asks nothing of the backend, and takes wrong old PINs without a limit', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = await openSettings(page, backend, vite);
    const sentSince = await requestsFromNow(backend);
    const editPassword = new EditPasswordPage(page);
    const app = new AppPage(page);
    await settings.row('pin').click();
    await expect(editPassword.scene()).toContainText('Syötä ensin vanha PIN-koodisi');
    // After each wrong entry the form still takes another, and the right PIN is accepted as the
    // fourth.
    for (const wrong of ['0000', '1111', '9999']) {
      await editPassword.typePin(wrong);
      await app.expectAlert('Väärä PIN-koodi', 'Tarkista PIN-koodi ja yritä uudelleen.');
      await app.pressAlertButton(OK);
    }
    await editPassword.typePin(DEMO.pin);
    await expect(editPassword.pinHeader()).toHaveText('Syötä uusi PIN-koodi');
    await expect(editPassword.scene()).toContainText('Määritä haluamasi uusi PIN-koodi');
    await editPassword.typePin('8642');
    await expect(editPassword.pinHeader()).toHaveText('Vahvista uusi PIN-koodi');
    await expect(editPassword.scene()).toContainText('Syötä äsken luomasi PIN-koodi uudestaan');
    await editPassword.typePin('8642');
    await expect(editPassword.pinSuccess()).toHaveText('PIN-koodi vaihdettiin onnistuneesti!');
    await settings.expectShown();
    // Covers the wrong entries as well as the change itself, since the recording began before the
    // row was tapped.
    expect(await sentSince()).toEqual([]);
  });
});

test.describe('the fingerprint switch', () => {
  test('starts from the stored flag, and each tap writes the new value', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // A PIN sign-in with the flag "false" leaves the switch off.
    const settings = await openSettings(page, backend, vite, {
      plain: { fingerprintEnabled: 'false' },
    });
    await settings.expectFingerprint(false);
    await settings.fingerprintRow().click();
    await settings.expectFingerprint(true);
    // Read once without polling, so the new value must be stored by the time the switch shows it.
    expect(await plainItem(page, 'fingerprintEnabled')).toBe('true');
    await settings.fingerprintRow().click();
    await settings.expectFingerprint(false);
    expect(await plainItem(page, 'fingerprintEnabled')).toBe('false');
  });
});

test.describe('the registration, visited again', () => {
  test('opens on its empty form after an earlier visit was refused, and tells its own refusal', async ({
    page,
    backend,
  }) => {
    await backend.scenario('mail-service-down');
    // Nothing is seeded, so the app opens for a new user, on the screen with the register button.
    await new AppPage(page).open();
    const title = new TitlePage(page);
    const registration = new RegistrationPage(page);
    const account = {
      firstName: 'Aino',
      lastName: 'Virta',
      email: 'aino@velion.example',
      phoneNumber: '0401234567',
      password: 'Salasana1',
    };
    await title.registerButton().click();
    await registration.fillIn(account);
    await registration.acceptTerms();
    await registration.createButton().click();
    await expect(registration.failureMessage()).toHaveText('Ole hyvä ja yritä uudelleen');
    await registration.scene().getByTestId('navBar.backButton').click();
    // Going back to the title screen ends the first visit; the form is then opened again within
    // the same running app, without a reload.
    await title.expectShown();

    await title.registerButton().click();
    await expect(registration.form()).toBeVisible();
    // Checked before anything is typed, so a message or a name left from the first visit would
    // show up here.
    await expect(registration.failureMessage()).toHaveCount(0);
    await expect(registration.field('firstName')).toHaveValue('');
    // This visit's own refusal shows as the first did.
    await registration.fillIn(account);
    await registration.acceptTerms();
    await registration.createButton().click();
    await expect(registration.failureMessage()).toHaveText('Ole hyvä ja yritä uudelleen');
    // Two requests show that the second refusal came from the backend and was not the first one
    // shown again.
    expect(await backend.requests({ method: 'POST', path: '/Account/Register' })).toHaveLength(2);
  });
});

test.describe('the account deletion', () => {
  test('wipes the sign-in and the fingerprint flag, and the launch then shows the welcome screen', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The flag is seeded as 'true', so finding `null` at the end shows that it was removed.
    const settings = await openSettings(page, backend, vite, {
      plain: { fingerprintEnabled: 'true' },
    });
    const app = new AppPage(page);
    await settings.deleteAccountButton().click();
    await expect(app.alertButton('Peruuta')).toBeVisible();
    await app.pressAlertButton('Kyllä');
    await new TitlePage(page).expectShown();
    const signInItems = ['username', 'pEncData', 'aEncData', 'pin', 'refreshToken'];
    // Polled, since the wipe may still be going on when the welcome screen appears. Other secure
    // items are ignored; these five names must be gone.
    await expect
      .poll(async () => (await secureItemNames(page)).filter((name) => signInItems.includes(name)))
      .toEqual([]);
    expect(await plainItem(page, 'fingerprintEnabled')).toBeNull();
    // The first-launch flag has to survive, so clearing the whole of localStorage would fail here.
    expect(await plainItem(page, 'firstLaunch')).not.toBeNull();
    expect((await backend.requests({ method: 'DELETE' })).map((request) => request.path)).toEqual([
      '/account/user',
    ]);
  });
});

test.describe('the settings while an account handler works', () => {
  test("show only the spinner while the home screen's identification status is asked", async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    // The push registration shares the busy flag: whichever ends first lowers it, so both wait.
    const releaseStatus = await app.holdRequests('GET', '**/Account/Tupas');
    const releasePush = await app.holdRequests('POST', '**/api/notifications/register/**');
    // The home screen sends both held requests, so the holds have to stand before this sign-in.
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    const settings = new SettingsPage(page);
    await expect(settings.loading()).toContainText('Ladataan...');
    // The settings themselves must be absent, not just lie under the spinner.
    await expect(settings.screen()).toHaveCount(0);
    releasePush();
    releaseStatus();
    await settings.expectShown();
    await expect(settings.loading()).toHaveCount(0);
  });
});

test.describe('the product page and the settings links', () => {
  test('open their pages at their own addresses under the title "Velion"', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const outside = new URL(backend.outsideUrl).origin;
    const web = new WebViewPage(page);
    const settings = await openSettings(page, backend, vite);
    for (const [link, address] of [
      [settings.webService(), `${outside}/ext/marovel-online/verkkopalvelu`],
      [settings.information(), `${outside}/ext/velion-app/faq/`],
    ] as const) {
      // The customer-service page opens the same two addresses under its own title, so the title
      // depends on the screen the link was tapped on.
      await link.click();
      await expect(web.barTitle()).toHaveText('Velion');
      await expect(web.scene().locator('iframe')).toHaveAttribute('src', address);
      await web.closeButton().click();
      await settings.expectShown();
    }
    await openFromMenu(page, 'settings', 'velion');
    const product = page.getByTestId('velion');
    // An array again: exactly these three buttons, in this order.
    await expect(product.getByRole('button')).toHaveText([
      'Etsi uusi auto',
      'Etsi vaihtoauto',
      'Hae huoltorahoitusta',
    ]);
    for (const [link, path] of [
      ['Etsi uusi auto', 'uudet-autot'],
      ['Etsi vaihtoauto', 'vaihtoautot'],
      ['Hae huoltorahoitusta', 'huoltorahoitus'],
    ]) {
      await product.getByRole('button', { name: link }).click();
      await expect(web.barTitle()).toHaveText('Velion');
      await expect(web.scene().locator('iframe')).toHaveAttribute(
        'src',
        `${outside}/ext/velion/${path}`,
      );
      await web.closeButton().click();
      await expect(product).toBeVisible();
    }
  });
});

test.describe('the PIN change without a stored PIN', () => {
  test('tells every old PIN as wrong', async ({ page, backend, moduleServer: vite }) => {
    const settings = await openSettings(page, backend, vite);
    // Done after the settings are open, because the sign-in on the way there still needs the
    // stored PIN.
    await forgetPin(page);
    const editPassword = new EditPasswordPage(page);
    const app = new AppPage(page);
    await settings.row('pin').click();
    // The list starts with the PIN that was right until a moment ago: with nothing stored to
    // compare against, it is refused like '0000'.
    for (const entry of [DEMO.pin, '0000']) {
      await editPassword.typePin(entry);
      await app.expectAlert('Väärä PIN-koodi', 'Tarkista PIN-koodi ja yritä uudelleen.');
      await app.pressAlertButton(OK);
      // The header shows that the form is still at its first step and has not gone on to the new
      // PIN.
      await expect(editPassword.pinHeader()).toHaveText('Syötä vanha PIN-koodi');
    }
  });
});
