/*
 * Drives the app in a browser through the account's screens and sets three things against each
 * other: what the page shows, what the local backend logged of the requests, and what the device
 * storage holds afterwards. A test first fixes its starting point with a scenario or a seeded
 * device and opens the app after that. An empty request log then tells a check made on the phone
 * from a refusal by the backend. Because the log can lag behind a click, tests either wait for a
 * visible result before reading it or poll it. The helpers at the top are shared between groups,
 * while helpers used by one group stay inside it.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { expect, test } from './fixtures';
import type { Backend } from './backend';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { TitlePage } from './pages/TitlePage';
import { TupasPage } from './pages/TupasPage';
import { DEMO, readDevice, seedDevice, seedReturningUser } from './returningUser';
import { homeRequestsSent, openFromMenu, signInAndOpenFromMenu, signInWithPin } from './signedIn';
import { secureItemNames } from './secureItems';

// The account as a new user meets it: the welcome screen, registration, the password
// retrieval and sign-in, the settings with their profile, password and PIN changes, the
// information pages and the drawer. Elements are found by what the user sees.

const OK = 'OK';

/** The body of the refusals of the scenario `account-changes-refused`. */
const REFUSAL = {
  error: 'service_unavailable',
  error_description: 'Account changes are not possible right now.',
};

/**
 * Takes one snapshot of the backend's log and keeps the bodies, so an empty array means nothing
 * had been sent to that method and path at that moment. It does not wait: await a visible result
 * of the request first, or call it inside `expect.poll`.
 */
async function sentBodies(backend: Backend, method: string, path: string) {
  return (await backend.requests({ method, path })).map((request) => request.body);
}

/**
 * The demo user's password sign-in answered 403 in `scenarios`: the bank identification
 * before sign-in, at its choice of bank.
 */
async function passwordSignInToBank(
  page: Page,
  backend: Backend,
  vite: ViteDevServer,
  scenarios: string[],
) {
  // The extra scenarios come after the one that demands identification; an empty list leaves that
  // one alone. They are set before the app opens, so the launch already meets a backend in this
  // state.
  await backend.scenario(['bank-identification-required', ...scenarios]);
  // This token was not issued by the backend, so `TokenStore.redeem` finds no entry for it and the
  // launch cannot sign in with it. Giving one also keeps the seeding from making a password grant
  // of its own, on which the test that counts exactly two password grants relies.
  await seedReturningUser(page, vite, backend.url, { refreshToken: 'no-longer-valid' });
  const login = new LoginPage(page);
  await login.open();
  return { login, tupas: new TupasPage(page) };
}

/** The registration form, reached from the welcome screen of a first launch. */
async function openRegistration(page: Page) {
  await new AppPage(page).open();
  await new TitlePage(page).registerButton().click();
  const scene = page.getByTestId('scene.registration');
  // Waiting for the first label lets callers type or press at once. The exact match is needed
  // because a plain text search also accepts longer texts that contain the word.
  await expect(scene.getByText('Etunimi', { exact: true })).toBeVisible();
  return scene;
}

/** Types the form's six fields in their order, each reached by the return key. */
async function typeRegistration(
  page: Page,
  scene: ReturnType<Page['getByTestId']>,
  texts: string[],
) {
  // Just the first field is clicked. The others get the focus from the return key, so a broken
  // chain of fields would put texts in the wrong places and fail the caller's checks.
  await scene.getByTestId('registration.form.firstName').click();
  for (const [index, text] of texts.entries()) {
    // An empty text leaves its field empty, yet the return key below still moves on, so the later
    // texts keep their places.
    if (text) await page.keyboard.type(text);
    // No return key after the last text: six texts give five presses, after indexes 0 to 4. What
    // happens in the last field, and when the form is sent, is left to the test.
    if (index < texts.length - 1) await page.keyboard.press('Enter');
  }
}

test.describe('registration', () => {
  // Keyed by check, so that the rows further down can name the failing ones and the compiler
  // rejects a key that does not exist. The texts are looked up as parts of one long alert, so no
  // text may be contained in another, or a passed check would look failed.
  const MESSAGES = {
    name: 'Nimitiedot ovat puutteelliset.',
    phone: 'Tarkista puhelinnumero.',
    email: 'Tarkista sähköpostiosoite.',
    password:
      'Salasanan tulee olla vähintään 6 merkkiä pitkä ja sen tulee sisältää vähintään yksi iso kirjain ja yksi numero.',
    confirm: 'Salasanat eivät täsmää.',
    terms: 'Sinun täytyy hyväksyä sovelluksen käyttöehdot.',
  };

  test('an empty form gives one alert with all six checks in their order; the terms open from the form', async ({
    page,
    backend,
  }) => {
    const app = new AppPage(page);
    const scene = await openRegistration(page);
    await scene.getByRole('button', { name: 'Luo tunnus' }).click();
    await expect(app.alertTitle()).toHaveText('Tarkista käyttäjätiedot');
    // `textContent` keeps blanks and line breaks as they are, whereas `toHaveText` would fold them
    // together and hide a wrong separator. A missing text becomes the empty string, which fails
    // the comparison below with a readable difference.
    const message = (await app.alertMessage().textContent()) ?? '';
    // Each text but the last is followed by blank, line break, blank, line break, so six texts
    // have five separators and the alert ends right after the terms message.
    expect(message).toBe(
      [
        MESSAGES.name,
        MESSAGES.phone,
        MESSAGES.email,
        MESSAGES.password,
        MESSAGES.confirm,
        MESSAGES.terms,
      ]
        .map((text, index, all) => (index < all.length - 1 ? `${text} \n \n` : text))
        .join(''),
    );
    await app.pressAlertButton(OK);
    // The alert alone would not prove that the form stayed on the phone; the empty log does.
    expect(await sentBodies(backend, 'POST', '/Account/Register')).toEqual([]);

    // The form names its fields; the terms row toggles and opens the terms.
    for (const header of [
      'Etunimi',
      'Sukunimi',
      'Sähköpostiosoite',
      'Puhelinnumero',
      'Salasana',
      'Vahvista salasana',
    ]) {
      // Without the exact match "Salasana" would also find "Vahvista salasana", since a plain
      // search ignores case and accepts parts, and two hits make the assertion fail.
      await expect(scene.getByText(header, { exact: true })).toBeVisible();
    }
    // The sentence runs on around the link to the terms, so its beginning and its end are looked
    // up as parts, and the link by its own exact text.
    await expect(
      scene.getByText('Olen lukenut Velion-sovelluksen', { exact: false }),
    ).toBeVisible();
    await expect(scene.getByText('ja hyväksyn ne.', { exact: false })).toBeVisible();
    await expect(scene.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await scene.getByRole('checkbox').click();
    await expect(scene.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await scene.getByText('käyttöehdot', { exact: true }).click();
    const web = page.getByTestId('scene.outerGenericWebview');
    await expect(web).toBeVisible();
    await expect(web.getByTestId('navBar.title')).toHaveText('Käyttöehdot');
    await web.getByTestId('navBar.closeButton').click();
    // Opening the terms from inside the row must neither toggle the box nor reset the form: the
    // tick set before is still there.
    await expect(scene.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The bar's back button returns to the welcome screen.
    await scene.getByTestId('navBar.backButton').click();
    await new TitlePage(page).expectShown();
  });

  // Each row: what the six fields hold (first, last, e-mail, phone, password, confirmation)
  // and the only checks that fail; the terms are accepted.
  const rows: { name: string; fields: string[]; failing: (keyof typeof MESSAGES)[] }[] = [
    {
      name: 'a phone number of five characters',
      fields: ['Aino', 'Virta', 'aino@velion.example', '12345', 'Salasana1', 'Salasana1'],
      failing: ['phone'],
    },
    {
      name: 'a password without a lower-case letter',
      fields: ['Aino', 'Virta', 'aino@velion.example', '040 12', 'SALASANA1', 'SALASANA1'],
      failing: ['password'],
    },
    {
      name: 'a confirmation that differs',
      fields: ['Aino', '', 'aino.velion.example', '0401234567', 'Salasana1', 'Salasana2'],
      failing: ['name', 'email', 'confirm'],
    },
  ];
  // One page serves all rows. Closing the alert leaves the same form open, so each row starts from
  // what the previous one left and has to overwrite all six fields.
  test('each failed check is told, and only the checks that fail', async ({ page }) => {
    const app = new AppPage(page);
    const scene = await openRegistration(page);
    // Ticked once for all the rows, as no row gets past the checks and leaves the form. That is
    // why "terms" is in no list of failing checks.
    await scene.getByRole('checkbox').click();
    // The order must be that of the `fields` in each row, since the two are joined by index: index
    // 3, "12345" in the first row, goes to the phone number.
    const ids = ['firstName', 'lastName', 'email', 'phoneNumber', 'password', 'confirmPassword'];
    for (const row of rows) {
      for (const [index, id] of ids.entries()) {
        // `fill` replaces the whole content, and an empty string clears the field. In the third
        // row this removes the last name left by the second, which makes the name check fail.
        await scene.getByTestId(`registration.form.${id}`).fill(row.fields[index]);
      }
      await scene.getByRole('button', { name: 'Luo tunnus' }).click();
      await expect(app.alertTitle()).toHaveText('Tarkista käyttäjätiedot');
      const message = (await app.alertMessage().textContent()) ?? '';
      for (const [key, text] of Object.entries(MESSAGES)) {
        // Checks both directions: a failing check must be in the alert and a passed one must not.
        // For the third row name, email and confirm have to be found, while phone, password and
        // terms have to be absent. The second row also marks the phone limit: "040 12" passes with
        // six characters, blank included, where five fail. The text given to `expect` names the
        // row and the check when one goes wrong.
        expect(message.includes(text), `${row.name}: ${key} in "${message}"`).toBe(
          row.failing.includes(key as keyof typeof MESSAGES),
        );
      }
      await app.pressAlertButton(OK);
    }
  });

  test('an accepted form sends the five fields, not the confirmation, and tells to confirm by mail', async ({
    page,
    backend,
  }) => {
    const scene = await openRegistration(page);
    const fields = ['  Aino ', 'Virta', 'aino@velion.example', '040 123', 'Salasana1', 'Salasana1'];
    // Typed key by key rather than filled, so the blanks around the first name and inside the
    // phone number go through the form's own input handling.
    await typeRegistration(page, scene, fields);
    await scene.getByRole('checkbox').click();
    await scene.getByRole('button', { name: 'Luo tunnus' }).click();
    await expect(scene.getByTestId('navBar.title')).toHaveText('Vahvista rekisteröinti');
    await expect(
      scene.getByText(
        'Melkein valmista! Vahvista vielä käyttäjätunnuksesi sähköpostiisi lähetetyn linkin kautta.',
      ),
    ).toBeVisible();
    // The confirmation title has been seen by now, so the request is in the log and one reading is
    // enough.
    const [body] = await sentBodies(backend, 'POST', '/Account/Register');
    // Comparing the list of keys fixes their order as well as their number, which an object
    // comparison would not. The phone number comes before the e-mail here, although the form asks
    // for them the other way round.
    expect(Object.keys(body as object)).toEqual([
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'password',
    ]);
    // The first name arrives with its blanks: the form does not trim what it sends. The password
    // is covered by its key above, not by its value.
    expect(body).toMatchObject({
      firstName: '  Aino ',
      lastName: 'Virta',
      phoneNumber: '040 123',
      email: 'aino@velion.example',
    });
    await scene.getByRole('button', { name: 'Siirry sisäänkirjautumiseen' }).click();
    await expect(new LoginPage(page).passwordForm()).toBeVisible();
  });

  test('a refusal without a known cause shows the generic failure, whose button brings the form back', async ({
    page,
    backend,
  }) => {
    // Must be in force before the form is sent, or the registration would be accepted and the
    // failure view would not appear.
    await backend.scenario('mail-service-down');
    const scene = await openRegistration(page);
    await typeRegistration(page, scene, [
      'Aino',
      'Virta',
      'aino@velion.example',
      '0401234567',
      'Salasana1',
      'Salasana1',
    ]);
    await scene.getByRole('checkbox').click();
    await scene.getByRole('button', { name: 'Luo tunnus' }).click();
    await expect(scene.getByText('Ole hyvä ja yritä uudelleen', { exact: true })).toBeVisible();
    await scene.getByRole('button', { name: 'Yritä uudelleen' }).click();
    // The names and the phone number come back on the screen, but the password field is shown
    // empty.
    await expect(scene.getByTestId('registration.form.firstName')).toHaveValue('Aino');
    await expect(scene.getByTestId('registration.form.phoneNumber')).toHaveValue('0401234567');
    await expect(scene.getByTestId('registration.form.password')).toHaveValue('');
    // The form still holds the password typed before: create sends it again as it stands.
    await scene.getByRole('button', { name: 'Luo tunnus' }).click();
    // Nothing visible is awaited after the second press, so the log is polled. Had the form really
    // lost its password, its own check would have stopped the press and the count would stay at 1.
    await expect
      .poll(async () => (await sentBodies(backend, 'POST', '/Account/Register')).length)
      .toBe(2);
  });
});

test.describe('the password retrieval', () => {
  // The address travels in the query of this POST, not in its body, so `sentBodies` could not show
  // it.
  const retrievalAddresses = async (backend: Backend) =>
    (await backend.requests({ method: 'POST', path: '/Account/ForgotPassword' })).map(
      (request) => request.query.email,
    );

  // Goes from the welcome screen over the password form to the retrieval, and waits for the
  // instructions, so that callers find the field ready.
  async function openRetrieval(page: Page) {
    await new AppPage(page).open();
    await new TitlePage(page).loginButton().click();
    await page.getByRole('button', { name: 'Unohditko salasanasi?' }).click();
    const scene = page.getByTestId('scene.retrieval');
    await expect(
      scene.getByText('Sähköpostiisi lähetetään ohjeet salasanan vaihtoon.'),
    ).toBeVisible();
    return scene;
  }

  test('blanks only are refused on the phone; an address with blanks is sent as typed, and again as held', async ({
    page,
    backend,
  }) => {
    const app = new AppPage(page);
    const scene = await openRetrieval(page);
    const field = scene.getByPlaceholder('Sähköposti');
    // Three blanks count as no address. The alert differs from the one for a failed request
    // further down, and the log stays empty.
    await field.fill('   ');
    await scene.getByRole('button', { name: 'Lähetä' }).click();
    await app.expectAlert('Sähköpostiosoite virheellinen', 'Tarkista sähköpostiosoitteesi.');
    await app.pressAlertButton(OK);
    expect(await sentBodies(backend, 'POST', '/Account/ForgotPassword')).toEqual([]);

    // Sent with its blanks, which this backend refuses.
    await field.fill(` ${DEMO.email} `);
    // The return key sends just as the button does; the other sendings in this test use the
    // button.
    await field.press('Enter');
    await app.expectAlert('Salasanan palautus epäonnistui', 'Yritä hetken päästä uudelleen.');
    await app.pressAlertButton(OK);
    // The address held is sent again without retyping.
    await scene.getByRole('button', { name: 'Lähetä' }).click();
    await app.expectAlert('Salasanan palautus epäonnistui', 'Yritä hetken päästä uudelleen.');
    await app.pressAlertButton(OK);
    await field.fill(DEMO.email);
    await scene.getByRole('button', { name: 'Lähetä' }).click();
    await expect(
      scene.getByText('Ohjeet salasanan vaihtoon on lähetetty antamaasi sähköpostiosoitteeseen.'),
    ).toBeVisible();
    // The list holds the sendings in their order: twice with the blanks, once without. The attempt
    // with blanks alone is not among them, and neither sending was trimmed on its way.
    expect(await retrievalAddresses(backend)).toEqual([
      ` ${DEMO.email} `,
      ` ${DEMO.email} `,
      DEMO.email,
    ]);
    await scene.getByRole('button', { name: 'Siirry sisäänkirjautumiseen' }).click();
    await expect(new LoginPage(page).passwordForm()).toBeVisible();
    // The retrieval has left the page altogether and does not lie hidden under the password form.
    await expect(scene).toHaveCount(0);
  });
});

test.describe('the password sign-in', () => {
  // Starts without a seeded user, so the launch has no stored token to try and the first request
  // to the token endpoint has to come from this form.
  test('texts of the form, the token request in its order, and whitespace that counts as missing', async ({
    page,
    backend,
  }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await app.open();
    await new TitlePage(page).loginButton().click();
    await expect(page.getByPlaceholder('Sähköposti')).toBeVisible();
    await expect(page.getByPlaceholder('Salasana')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Luo tunnus' })).toBeVisible();

    // Both fields empty, then blanks as the address, then blank, tab, blank as the password. In
    // the last two the other field is right, so each field is shown to be checked on its own.
    for (const [email, password] of [
      ['', ''],
      ['   ', DEMO.password],
      [DEMO.email, ' \t '],
    ]) {
      await login.email().fill(email);
      await login.password().fill(password);
      // The exact name is needed because a button name otherwise matches by part, and other labels
      // may begin with the same word.
      await page.getByRole('button', { name: 'Kirjaudu', exact: true }).click();
      await app.expectAlert('Virheelliset tunnukset', 'Tarkista käyttäjätunnus ja salasanasi.');
      await app.pressAlertButton(OK);
    }
    // Read without a method, so a request of any kind to the token endpoint would show up here.
    expect(await backend.requests({ path: '/connect/token' })).toEqual([]);

    await login.email().fill(DEMO.email);
    // Wrong, but not blank: it passes the phone's check and is refused by the backend, hence a
    // different alert from the one above.
    await login.password().fill('Väärä123');
    await login.password().press('Enter');
    await expect(app.alertTitle()).toHaveText('Kirjautuminen epäonnistui');
    await app.pressAlertButton(OK);
    await expect(login.email()).toHaveValue(DEMO.email);
    await expect(login.password()).toHaveValue('');
    const [grant] = await backend.requests({ path: '/connect/token' });
    // The order of the form's fields is part of the check. It is the same order in which
    // `passwordGrant` in devserver/testing.ts builds its form.
    expect(Object.keys(grant.body as object)).toEqual([
      'username',
      'password',
      'grant_type',
      'client_id',
      'name',
      'device_id',
      'scope',
    ]);
    // The value of `device_id` is left out here; the list of keys above already proves that it is
    // sent.
    expect(grant.body).toMatchObject({
      username: DEMO.email,
      grant_type: 'password',
      client_id: 'Mobile',
      name: 'Mobile',
      scope: 'offline_access',
    });
    // The password typed before is still held: the button sends it again.
    await page.getByRole('button', { name: 'Kirjaudu', exact: true }).click();
    // The title is the same as for the first refusal, so the alert alone does not tell how often
    // the form was sent. The poll for a second request does.
    await expect(app.alertTitle()).toHaveText('Kirjautuminen epäonnistui');
    await expect
      .poll(async () => (await backend.requests({ path: '/connect/token' })).length)
      .toBe(2);
    await app.pressAlertButton(OK);
    // Erased, the e-mail field shows its placeholder again.
    await login.email().fill('');
    await expect(login.email()).toHaveAttribute('placeholder', 'Sähköposti');
  });
});

test.describe('the PIN form', () => {
  test('its texts and links: a forgotten PIN keeps the PIN, another account wipes the sign-in', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Only the exact text "true" turns the fingerprint on.
    await seedReturningUser(page, vite, backend.url, { plain: { fingerprintEnabled: 'TRUE' } });
    const login = new LoginPage(page);
    await login.open();
    await expect(page.getByText('Kirjaudu sisään PIN-koodillasi')).toBeVisible();
    await expect(login.pinField()).toBeFocused();
    // The stored "TRUE" in capitals does not count as switched on, so no fingerprint icon is
    // offered.
    await expect(login.fingerprintIcon()).toHaveCount(0);
    await page.getByRole('button', { name: 'Unohditko PIN-koodisi?' }).click();
    await expect(login.passwordForm()).toBeVisible();
    // The link merely changes forms; the PIN and the token are still stored. Reading the device
    // takes the page away from the app, which is why the app is opened again for the second link.
    let device = await readDevice(page, vite, backend.url);
    expect(device.pin).toBe(DEMO.pin);
    expect(device.refreshToken).not.toBeNull();

    await login.open();
    await page.getByRole('button', { name: 'Kirjaudu sisään käyttäen eri tiliä' }).click();
    await expect(login.passwordForm()).toBeVisible();
    // The wipe goes on after the form shows: leaving the app for the reading below would cut
    // it short, so its end is awaited here first.
    await expect
      .poll(async () =>
        (await secureItemNames(page)).filter((name) => name === 'pin' || name === 'refreshToken'),
      )
      .toEqual([]);
    // With the names gone, the values are read back as well; an absent one reads as null. Each
    // poll leaves the app for the reading, which does no harm once the wipe has ended.
    await expect
      .poll(async () => {
        device = await readDevice(page, vite, backend.url);
        return [device.pin, device.refreshToken];
      })
      .toEqual([null, null]);
  });
});

test.describe('the launch', () => {
  test('a stored token without a PIN goes home without fetching the user record at launch', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // An explicit undefined takes out the PIN that the seeding would otherwise store, while the
    // refresh token is still seeded.
    await seedReturningUser(page, vite, backend.url, { pin: undefined });
    const login = new LoginPage(page);
    await login.open();
    // Home finds no PIN on this device and opens the PIN set-up over itself at once, which
    // can be before home was ever seen: the set-up over home shows the launch went home.
    await expect(new RefuelingPinSetupPage(page).card()).toBeVisible();
    // Attached, not visible: the PIN set-up covers home, so its presence in the page is what can
    // be relied on.
    await expect(login.signedInHome()).toBeAttached();
    const grants = await backend.requests({ path: '/connect/token' });
    // The test types no password, so the first grant comes from the seeding. The second is the
    // launch trading in the stored token; a third would mean that something signed in twice.
    expect(grants.map((grant) => (grant.body as { grant_type: string }).grant_type)).toEqual([
      'password',
      'refresh_token',
    ]);
    // Waits until home has sent its own requests. Without this the empty list below could just
    // mean that the log was read too early.
    await homeRequestsSent(backend);
    expect(await backend.requests({ path: '/Account/UserInfo' })).toEqual([]);
  });

  test('a launch check that gets no answer opens the password form and keeps the token for the next launch', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    // Noted before the failing launch, to be compared with what is stored after it.
    const stored = (await readDevice(page, vite, backend.url)).refreshToken;
    // Has to follow the seeding, which uses the token endpoint itself and would take up the single
    // failure. With `times: 1` the first launch gets the empty 503 and the second launch is
    // answered normally.
    await backend.fault({ path: '/connect/token', status: 503, emptyBody: true, times: 1 });
    const login = new LoginPage(page);
    await login.open();
    await expect(login.passwordForm()).toBeVisible();
    // No answer is not a refusal, so the token must survive. It is also still good: a refresh
    // token works once, and the failed request did not use it up, as the next launch shows.
    expect((await readDevice(page, vite, backend.url)).refreshToken).toBe(stored);
    // The next launch tries the same token again, and the PIN form follows.
    await login.open();
    await expect(login.pinForm()).toBeVisible();
  });

  test('no "firstLaunch" opens the welcome screen even with a refresh token stored', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Stores just the two values given, without the mark that the app has been launched before.
    // The token is an invented one and would be refused if the app tried it.
    await seedDevice(page, vite, backend.url, { refreshToken: 'stored-token', pin: DEMO.pin });
    await new AppPage(page).open();
    await new TitlePage(page).expectShown();
    // The missing mark decides before the token is looked at: the launch did not even ask the
    // backend about it.
    expect(await backend.requests({ path: '/connect/token' })).toEqual([]);
  });
});

test.describe('the settings', () => {
  test('show the record and the identification question, and ask before signing out or deleting', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const scene = await signInAndOpenFromMenu(page, vite, backend, 'settings');
    await expect(scene.getByText('OMAT TIEDOT')).toBeVisible();
    // Matched exactly, because short labels such as "Nimi" can also be part of longer texts on the
    // page.
    for (const label of ['Nimi', 'Puhelin', 'Sähköposti', 'Salasana', 'PIN-koodi']) {
      await expect(scene.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(scene.getByText('Demo Käyttäjä')).toBeVisible();
    await expect(scene.getByText(DEMO.email)).toBeVisible();
    await expect(
      scene.getByText('Onko sinulla voimassaoleva Rurodozur ajoneuvorahoitus?'),
    ).toBeVisible();
    await expect(scene.getByRole('button', { name: 'Tunnistaudu' })).toBeVisible();

    await scene.getByRole('button', { name: 'Kirjaudu ulos' }).click();
    await app.expectAlert('Kirjaudu ulos', 'Haluatko varmasti kirjautua ulos?');
    await app.pressAlertButton('Peruuta');
    // Cancelling leaves the user signed in and on the same screen.
    await expect(scene.getByText('OMAT TIEDOT')).toBeVisible();

    await scene.getByRole('button', { name: 'Poista tili' }).click();
    await expect(app.alertTitle()).toHaveText('Poista käyttäjätili');
    // Compared as raw text, since the empty line and the break inside the second sentence belong
    // to the message and `toHaveText` would fold them.
    expect(await app.alertMessage().textContent()).toBe(
      'Oletko varma, että haluat poistaa käyttäjätilisi?\n\nKaikki tiliisi liittyvät tiedot poistetaan,\nlukuunottamatta muiden käyttäjien kanssa jaettuja autoja.',
    );
    await expect(app.alertButton('Kyllä')).toBeVisible();
    await app.pressAlertButton('Peruuta');
    // Asked without a path: after the cancelled question no deletion of any kind may have gone
    // out.
    expect(await backend.requests({ method: 'DELETE' })).toEqual([]);

    const web = page.getByTestId('scene.genericWebview');
    await scene.getByRole('button', { name: 'Verkkopalvelu' }).click();
    await expect(web.getByTestId('navBar.title')).toHaveText('Velion');
    await web.getByTestId('navBar.closeButton').click();

    // Set up before the deletion is confirmed. The request hangs until `release` is called, which
    // keeps the progress text on the screen long enough to be seen; an instant answer could remove
    // it first.
    const release = await app.holdRequests('DELETE', '**/account/user');
    await scene.getByRole('button', { name: 'Poista tili' }).click();
    await app.pressAlertButton('Kyllä');
    await expect(page.getByText('Poistetaan tiliä...')).toBeVisible();
    release();
    // Once the account is deleted, the app is back at the welcome screen instead of the password
    // form.
    await new TitlePage(page).expectShown();
  });
});

test.describe('the profile changes', () => {
  // Signs in and taps a row of the settings by its label. It returns nothing, because the edited
  // scene depends on the row and callers locate it themselves.
  async function openEdit(page: Page, backend: Backend, vite: ViteDevServer, label: string) {
    const settings = await signInAndOpenFromMenu(page, vite, backend, 'settings');
    await settings.getByText(label, { exact: true }).click();
  }

  test('a name with a digit is refused on the phone, then the name is sent with the phone number', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    await openEdit(page, backend, vite, 'Nimi');
    const scene = page.getByTestId('scene.editUserInfo');
    await expect(scene.getByTestId('navBar.title')).toHaveText('Vaihda nimi');
    const first = scene.getByTestId('editUserInfo.firstName');
    const last = scene.getByTestId('editUserInfo.lastName');
    // Each row spoils one name and leaves the other right, so the message shows which field was
    // checked. The valid "Öhman" in the first row is not what is refused: letters beyond a to z
    // are allowed.
    for (const [firstName, lastName, message] of [
      [
        'Ee5va',
        'Öhman',
        'Etunimi sisältää virheellisiä merkkejä. Tarkista etunimi ja kokeile uudelleen.',
      ],
      [
        'Eeva',
        'Öhman2',
        'Sukunimi sisältää virheellisiä merkkejä. Tarkista sukunimi ja kokeile uudelleen.',
      ],
    ]) {
      await first.fill(firstName);
      await last.fill(lastName);
      await scene.getByRole('button', { name: 'Tallenna' }).click();
      await app.expectAlert('Virhe', message);
      await app.pressAlertButton(OK);
    }
    expect(await backend.requests({ method: 'PUT', path: '/Account/UserInfo' })).toEqual([]);
    // The first name still holds "Eeva" from the second row, so correcting the last name makes the
    // whole form valid.
    await last.fill('Öhman');
    // Holding the save open is what makes the busy state of the button testable. It must be in
    // place before the return key sends the form.
    const release = await app.holdRequests('PUT', '**/Account/UserInfo');
    await last.press('Enter');
    // While it is saved, the button says so and takes no press.
    const saving = scene.getByRole('button', { name: 'Tallennetaan...' });
    await expect(saving).toBeDisabled();
    // A normal click would wait for the button to become enabled, which happens only after the
    // release. `force` skips that wait, so the press really lands on the disabled button.
    await saving.click({ force: true });
    release();
    await expect(page.getByTestId('scene.settings').getByText('Eeva Öhman')).toBeVisible();
    const bodies = await sentBodies(backend, 'PUT', '/Account/UserInfo');
    // One body in the list proves that the forced press sent nothing more. The phone number was
    // not edited; the stored one goes along with the names.
    expect(bodies).toEqual([{ firstName: 'Eeva', lastName: 'Öhman', phoneNumber: '0401234567' }]);
  });

  test('the e-mail is sent as typed; the return key of the password form refuses a mismatch, its button does not', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await openEdit(page, backend, vite, 'Sähköposti');
    const scene = page.getByTestId('scene.editUserInfo');
    await expect(scene.getByTestId('navBar.title')).toHaveText('Vaihda sähköposti');
    await expect(scene.getByText('Sähköpostiosoite', { exact: true })).toBeVisible();
    await scene.getByTestId('editUserInfo.email').fill('uusi@velion.example');
    await scene.getByRole('button', { name: 'Tallenna' }).click();
    await expect(page.getByTestId('scene.settings').getByText('uusi@velion.example')).toBeVisible();
    // The settings already show the new address, so the request is complete. Its body holds the
    // address and no other field.
    expect(await sentBodies(backend, 'POST', '/Account/ChangeEmail')).toEqual([
      { email: 'uusi@velion.example' },
    ]);

    // The password: the return key refuses a mismatch, the save button sends it all the same.
    const app = new AppPage(page);
    await page.getByTestId('scene.settings').getByText('Salasana', { exact: true }).click();
    const passwordScene = page.getByTestId('scene.editPassword');
    await passwordScene.getByPlaceholder('Nykyinen salasana').fill(DEMO.password);
    // Exact, because "Uusi salasana" is also the beginning of the placeholder of the field that
    // repeats it.
    await passwordScene.getByPlaceholder('Uusi salasana', { exact: true }).fill('Uusi12345');
    const confirm = passwordScene.getByPlaceholder('Uusi salasana uudestaan');
    // One digit more than the new password, so the two differ.
    await confirm.fill('Uusi123456');
    await confirm.press('Enter');
    await expect(app.alertTitle()).toHaveText('Vaihda salasana');
    await expect(app.alertMessage()).toHaveText('Salasanat eivät täsmää.');
    await app.pressAlertButton(OK);
    expect(await backend.requests({ path: '/Account/ChangePassword' })).toEqual([]);
    // The same mismatch again, now by the button: this time it reaches the backend, which the log
    // has to show, as the form gives no alert of its own to wait for.
    await passwordScene.getByRole('button', { name: 'Tallenna' }).click();
    await expect
      .poll(async () => (await backend.requests({ path: '/Account/ChangePassword' })).length)
      .toBe(1);
    const [request] = await backend.requests({ path: '/Account/ChangePassword' });
    // The confirmation does travel here, unlike in the registration, where it stays on the phone.
    expect(Object.keys(request.body as object)).toEqual([
      'currentPassword',
      'newPassword',
      'confirmNewPassword',
    ]);
  });

  /** The demo user signed in under `account-changes-refused`, on the settings, with the console kept. */
  async function refusingBackend(page: Page, backend: Backend, vite: ViteDevServer) {
    // The listener is attached before the app opens, so lines from the launch are kept too. The
    // caller gets this same array, which goes on filling while the test runs.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await backend.scenario('account-changes-refused');
    const settings = await signInAndOpenFromMenu(page, vite, backend, 'settings');
    // `JSON.stringify` writes the refusal without blanks and with its keys in the order given, and
    // the log lines are compared with it character by character.
    return { lines, settings, body: JSON.stringify(REFUSAL) };
  }

  test('refused changes of the phone, the e-mail, the password and the account are told and logged', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const { lines, settings, body } = await refusingBackend(page, backend, vite);
    const scene = page.getByTestId('scene.editUserInfo');
    const cases = [
      {
        row: 'Puhelin',
        title: 'Vaihda puhelinnumero',
        field: 'editUserInfo.phoneNumber',
        value: '0409999999',
        message: 'Tietojen tallentaminen epäonnistui. Yritä hetken päästä uudelleen.',
      },
      {
        row: 'Sähköposti',
        title: 'Vaihda sähköposti',
        field: 'editUserInfo.email',
        value: 'uusi@velion.example',
        message: 'Sähköpostin vaihtaminen epäonnistui. Yritä hetken päästä uudelleen.',
      },
    ];
    // Both rows open the same scene, told apart by its title. Each round ends with the cancel
    // button and waits for the settings, because the next round starts by tapping a row there.
    for (const { row, title, field, value, message } of cases) {
      await settings.getByText(row, { exact: true }).click();
      await expect(scene.getByTestId('navBar.title')).toHaveText(title);
      await scene.getByTestId(field).fill(value);
      await scene.getByRole('button', { name: 'Tallenna' }).click();
      await app.expectAlert('Virhe', message);
      await app.pressAlertButton(OK);
      await scene.getByRole('button', { name: 'Peruuta' }).click();
      await expect(settings.getByText('OMAT TIEDOT')).toBeVisible();
    }
    // After the refusals the settings show the old phone number and address, so the app has not
    // taken over values the backend rejected.
    await expect(settings.getByText('0401234567')).toBeVisible();
    await expect(settings.getByText(DEMO.email)).toBeVisible();
    // The name's refusal has its body on the next line; the e-mail's on the same one.
    const userInfoLine = lines.indexOf('*** CHANGE USER INFO ERR: ');
    // Needed before the next check: for a missing line `indexOf` gives -1, and the line after it
    // would be the first of the console, which says nothing about this refusal.
    expect(userInfoLine).toBeGreaterThanOrEqual(0);
    expect(lines[userInfoLine + 1]).toBe(body);
    // `toContain` on an array wants one whole line equal to this text, so label and body must
    // stand on the same line.
    expect(lines).toContain(`*** CHANGE EMAIL ERR: ${body}`);

    await settings.getByText('Salasana', { exact: true }).click();
    const passwordScene = page.getByTestId('scene.editPassword');
    await expect(passwordScene.getByTestId('navBar.title')).toHaveText('Vaihda salasana');
    await passwordScene.getByPlaceholder('Nykyinen salasana').fill(DEMO.password);
    // Both entries agree this time, so the refusal has to come from the backend and not from the
    // form.
    await passwordScene.getByPlaceholder('Uusi salasana', { exact: true }).fill('Uusi12345');
    await passwordScene.getByPlaceholder('Uusi salasana uudestaan').fill('Uusi12345');
    await passwordScene.getByRole('button', { name: 'Tallenna' }).click();
    await app.expectAlert('Vaihda salasana', 'Tarkista nykyinen salasana.');
    await app.pressAlertButton(OK);
    await passwordScene.getByRole('button', { name: 'Peruuta' }).click();

    await settings.getByRole('button', { name: 'Poista tili' }).click();
    await app.pressAlertButton('Kyllä');
    await app.expectAlert('Virhe', 'Käyttäjätilin poistaminen epäonnistui.');
    await app.pressAlertButton(OK);
    // A refused deletion leaves the user signed in, on the settings.
    await expect(settings.getByText('OMAT TIEDOT')).toBeVisible();
    for (const label of ['*** CHANGE PASSWORD ERR: ', '*** DELETE ACC ERR: ']) {
      expect(lines).toContain(label + body);
    }
  });
});

test.describe('the drawer', () => {
  test('lists the eleven rows in order, counts the unseen messages on one row, and resets home', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await signInWithPin(page, vite, backend.url);
    const drawer = new DrawerPage(page);
    await drawer.pressMenu('home');
    await drawer.expectOpen();
    const panel = page.getByTestId('drawer.menu');
    // The exact list in its order: a row added, lost or moved fails the comparison, so a change of
    // the menu has to be made here as well.
    const rows = [
      'Etusivu',
      'Ajoneuvot',
      'Mobiilitankkaus',
      'Muistiinpanot',
      'Ajoseuranta',
      'Kuluseuranta',
      'Auton sijainti',
      'Velion',
      'Ilmoitukset',
      'Asetukset',
      'Asiakaspalvelu',
    ];
    // Reads the rows at once, without waiting for any; that is why the drawer is awaited as open
    // above.
    const shown = await panel.getByRole('button').allInnerTexts();
    // A number at the end of a row is a counter and is cut off with the blanks before it, so
    // "Ilmoitukset 11" is compared as "Ilmoitukset".
    expect(shown.map((text) => text.replace(/\s*\d+$/, '').trim())).toEqual(rows);
    // Keeps the rows with a digit in them: exactly one may be left. The end of the pattern is
    // fixed, so a count of 110 would not pass for 11.
    expect(shown.filter((text) => /\d/.test(text))).toEqual([
      expect.stringMatching(/^Ilmoitukset\s*11$/),
    ]);

    // The back key closes the open drawer and does nothing else.
    await page.keyboard.press('Escape');
    await drawer.expectClosed();
    await expect(drawer.scene('home')).toBeVisible();

    await openFromMenu(page, 'home', 'settings');
    await page.getByTestId('scene.settings').getByText('Nimi', { exact: true }).click();
    await expect(page.getByTestId('scene.editUserInfo')).toBeVisible();
    // The profile form has a back button in its bar; a swipe from the edge opens the drawer.
    await drawer.swipeFromLeftEdge();
    await drawer.expectOpen();
    await drawer.row('home').click();
    await expect(drawer.scene('home')).toBeVisible();
    // Choosing home from two scenes deep removes both of them; they are not kept underneath, to
    // reappear later.
    await expect(page.getByTestId('scene.settings')).toHaveCount(0);
    await expect(page.getByTestId('scene.editUserInfo')).toHaveCount(0);
  });
});

test.describe('the identification of a signed-in user', () => {
  test('leaving the bank hands the empty token over, which is refused: the failure alert and back', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const settings = await signInAndOpenFromMenu(page, vite, backend, 'settings');
    await settings.getByRole('button', { name: 'Tunnistaudu' }).click();
    const tupas = new TupasPage(page);
    await tupas.expectBankChoice();
    // The back key leaves the identification, and leaving sends nothing.
    await page.keyboard.press('Escape');
    await expect(settings.getByText('OMAT TIEDOT')).toBeVisible();
    // The identification is gone from the page, so the second opening below starts afresh at the
    // choice of bank.
    await expect(page.getByTestId('scene.tupas')).toHaveCount(0);
    await settings.getByRole('button', { name: 'Tunnistaudu' }).click();
    await tupas.expectBankChoice();
    // The second way out goes through the bank's own page: a bank is chosen and then cancelled
    // there, which brings the user back with an empty token.
    await tupas.shownPage().locator('#bank-revontuli').click();
    await tupas.shownPage().locator('#cancel').click();
    await app.expectAlert(
      'Tunnistautuminen epäonnistui',
      'Ole yhteydessä Velion -asiakaspalveluun.',
    );
    await app.pressAlertButton(OK);
    await expect(settings.getByText('OMAT TIEDOT')).toBeVisible();
    // The offer to identify is still there, so the failed attempt has not marked the user as
    // identified.
    await expect(settings.getByRole('button', { name: 'Tunnistaudu' })).toBeVisible();
    // One hand-over, of the empty token: the back key before it sent nothing.
    expect(await backend.requests({ path: '/Account/CustomerToken' })).toHaveLength(1);
  });
});

test.describe('the identification before sign-in', () => {
  test('a return without a token is the failure alert, whose OK goes back to the password form', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const { login, tupas } = await passwordSignInToBank(page, backend, vite, [
      'identification-empty-token',
    ]);
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await tupas.expectBankChoice();
    // Before sign-in the choice of bank has no navigation bar, and so no back button in one.
    await expect(tupas.navBar()).toHaveCount(0);
    await tupas.identifyAt('aurora');
    await app.expectAlert(
      'Tunnistautuminen epäonnistui',
      'Ole yhteydessä Velion -asiakaspalveluun.',
    );
    await app.pressAlertButton(OK);
    await expect(login.passwordForm()).toBeVisible();
    // Without a token there is nothing to authorise the device with, and the app does not ask the
    // backend for it.
    expect(await backend.requests({ path: '/account/device' })).toEqual([]);
  });

  test.describe('on a device without a fingerprint reader', () => {
    // Gives the page the size that the device panel's page object declares, since the test below
    // works that panel.
    test.use({ viewport: DevicePanelPage.wideViewport });

    test('the first PIN ignores blanks, asks for no fingerprint, and the sign-in is repeated', async ({
      page,
      backend,
      moduleServer: vite,
    }) => {
      const { login, tupas } = await passwordSignInToBank(page, backend, vite, []);
      // The reader is taken away before the sign-in, so it is already absent when the PIN set-up
      // reaches the point where it could ask about the fingerprint.
      await new DevicePanelPage(page).setReader({ present: false });
      await login.signInWithPassword(DEMO.email, DEMO.password);
      await tupas.expectBankChoice();
      await tupas.identifyAt('kide');
      await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
      // A blank is no digit: four characters with one in them leave the entry unfinished.
      await tupas.typePin('1 35');
      await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
      // Counts from its first digit, without the 1, 3 and 5 typed before. Had those stayed, the
      // first entry would have been 1351, and the PIN stored at the end would not be 1357.
      await tupas.typePin('1357');
      await expect(tupas.cardHeader()).toHaveText('Vahvista PIN-koodi');
      await expect(tupas.cardText()).toHaveText('Syötä sama koodi uudestaan');
      await tupas.typePin('1357');
      await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
      // A question about the fingerprint would be an alert; without a reader none appears.
      await expect(new AppPage(page).alert()).toHaveCount(0);
      await expect(login.signedInHome()).toBeVisible();
      // The refused sign-in, and its repetition with the credentials held in memory.
      const grants = await backend.requests({ path: '/connect/token' });
      expect(
        grants.filter((grant) => (grant.body as { grant_type: string }).grant_type === 'password'),
      ).toHaveLength(2);
      const device = await readDevice(page, vite, backend.url);
      expect(device.pin).toBe('1357');
      // Null, not "false": without a reader no choice is stored at all.
      expect(device.plain.fingerprintEnabled).toBeNull();
    });
  });
});

test.describe('the information pages', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('customer service: its texts, the call question, its titled pages and the feedback mail', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const scene = await signInAndOpenFromMenu(page, vite, backend, 'customerService');
    await expect(scene.getByTestId('navBar.title')).toHaveText('Asiakaspalvelu');
    for (const text of [
      'Kysyttävää?',
      'Anna meidän auttaa',
      'Verkkopalvelussa voit hallinnoida sopimuksiasi ja tarkastella laskujasi. Kirjaudu palveluun verkkopankkitunnuksillasi alla olevan linkin kautta.',
      'Vastaukset usein meiltä kysyttyihin kysymyksiin löydät alla olevasta linkistä.',
      'Jäikö joku vielä mietityttämään? Soita meille!',
      'Ma - Pe 9:00 - 16:00',
      'Seuraa meitä sosiaalisessa mediassa',
    ]) {
      await expect(scene.getByText(text, { exact: true })).toBeVisible();
    }
    const tabs: string[] = [];
    // Records every new tab from here to the end of the test, so that the count at the end also
    // covers the cancelled call and the three links.
    page.on('popup', (tab) => tabs.push(tab.url()));
    await scene.getByText('010 000 0000').click();
    await app.expectAlert('Marovel asiakaspalvelu', 'Soitetaanko asiakaspalveluun?');
    await app.pressAlertButton('Peruuta');
    await expect(app.alert()).toHaveCount(0);
    const web = page.getByTestId('scene.genericWebview');
    for (const link of ['Verkkopalvelu', 'velion.example >', 'marovel.example >']) {
      await scene.getByRole('button', { name: link }).click();
      // The three links open inside the app, and all carry the title of the page they were opened
      // from rather than one of their own.
      await expect(web.getByTestId('navBar.title')).toHaveText('Asiakaspalvelu');
      await web.getByTestId('navBar.closeButton').click();
      // The next link can be pressed only when the web page has made way for this scene again.
      await expect(scene.getByText('Kysyttävää?')).toBeVisible();
    }
    // The wait starts before the press and is awaited after it; begun afterwards, it could miss a
    // tab that opens at once.
    const mail = page.waitForEvent('popup');
    await scene.getByRole('button', { name: 'Anna palautetta' }).click();
    await mail;
    // The one tab is the mail. Neither the cancelled call nor any of the links opened another.
    expect(tabs).toHaveLength(1);
  });

  test('the product page: its texts, and each of its pages titled "Velion"', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const product = await signInAndOpenFromMenu(page, vite, backend, 'velion');
    const web = page.getByTestId('scene.genericWebview');
    await expect(product.getByTestId('velion')).toContainText('Tutustu Rurodozur');
    await expect(product.getByTestId('velion')).toContainText('Velion -palveluihin');
    for (const link of ['Etsi uusi auto', 'Etsi vaihtoauto', 'Hae huoltorahoitusta']) {
      await product.getByRole('button', { name: link }).click();
      // The same web scene as on customer service, but titled after the product page, so the title
      // follows from where the link was pressed.
      await expect(web.getByTestId('navBar.title')).toHaveText('Velion');
      await web.getByTestId('navBar.closeButton').click();
      await expect(product.getByRole('button', { name: link })).toBeVisible();
    }
  });
});

test.describe('the settings of a record without an e-mail', () => {
  test('a record without an e-mail is fetched at each opening of the settings, behind "Ladataan..."', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await backend.scenario('user-email-empty');
    await signInWithPin(page, vite, backend.url);
    // Counts the GETs alone, as saving the profile sends a PUT to this same path.
    const fetches = async () =>
      (await backend.requests({ method: 'GET', path: '/Account/UserInfo' })).length;
    // Signing in may already have fetched the record, so the openings are counted from here and
    // not from zero.
    const before = await fetches();
    // The record's request is held until the spinner has been seen, however slow the machine.
    let release = () => {};
    // A promise runs its function at once, so `release` is the real resolver before the route
    // below is set; the empty function just gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/Account/UserInfo', async (route) => {
      // Other methods pass straight through. Once released, the promise stays resolved, so the
      // fetch at the second opening is not held again.
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await openFromMenu(page, 'home', 'settings');
    const scene = page.getByTestId('scene.settings');
    await expect(scene.getByText('Ladataan...')).toBeVisible();
    release();
    await expect(scene.getByText('OMAT TIEDOT')).toBeVisible();
    await expect.poll(fetches).toBe(before + 1);
    await openFromMenu(page, 'settings', 'home');
    await openFromMenu(page, 'home', 'settings');
    // Two openings, two fetches: the record without an address is not accepted as already loaded
    // the second time.
    await expect.poll(fetches).toBe(before + 2);
  });
});

test.describe('the PIN boxes', () => {
  test('show the newest digit alone, take wrong PINs without a lock-out, and cut the entry at a tapped box', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    const login = new LoginPage(page);
    const app = new AppPage(page);
    // The newest digit shows for a moment of the app's clock: the clock stands still while
    // the digits are read, and moves on by that moment when the test says so.
    await page.clock.install();
    await login.open();
    await expect(login.pinField()).toBeFocused();
    // The clock can be moved forward but not back, so it is stopped at a moment slightly ahead of
    // the present.
    await page.clock.pauseAt(Date.now() + 1000);
    await login.typePin('2');
    await expect(login.pinBox(0)).toHaveText('2');
    await page.keyboard.type('5');
    await expect(login.pinBox(1)).toHaveText('5');
    // No time has passed on the stopped clock: the 2 is masked because another digit followed, not
    // because its moment ran out.
    await expect(login.pinBox(0)).toHaveText('');
    // The newest digit is masked again after a moment; a deletion masks at once.
    await page.clock.runFor(1400);
    await expect(login.pinBox(1)).toHaveText('5');
    // After 1400 ms the digit was still shown, and after 1500 ms in all it is masked, so the delay
    // lies between the two. A change of the delay in the app has to be followed here.
    await page.clock.runFor(100);
    await expect(login.pinBox(1)).toHaveText('');
    await page.keyboard.type('8');
    await expect(login.pinBox(2)).toHaveText('8');
    await page.keyboard.press('Backspace');
    // Deleting the 8 must not show the 5 again, although it is now the last digit.
    await expect(login.pinBox(1)).toHaveText('');
    // The clock runs again for the rest, as alerts and the sign-in may depend on timers. The entry
    // holds "25" at this point.
    await page.clock.resume();

    // The launch has already used the token endpoint, so the tries below are measured against this
    // count.
    const grants = (await backend.requests({ path: '/connect/token' })).length;
    // "25" and "11" make a wrong PIN; the boxes are empty again for each next try.
    for (const entry of ['11', '1111', '0000']) {
      await page.keyboard.type(entry);
      await login.expectAlert('Kirjautuminen epäonnistui', 'Väärä PIN-koodi');
      await app.pressAlertButton(OK);
      // Brings the focus back to the entry after the alert, as the next digits are typed on the
      // bare keyboard.
      await login.tapFirstPinBox();
    }
    // The count is unchanged after three wrong PINs: they are compared on the phone, and the
    // backend hears nothing of them.
    expect(await backend.requests({ path: '/connect/token' })).toHaveLength(grants);

    await login.typePin('259');
    // Box 2 is the third one. Tapping it cuts the entry from there on, so the 9 is dropped.
    await login.pinBox(2).click();
    // Two digits stay: "25" and "80" make the demo PIN, "259" and "8" would not.
    await expect(login.pinField()).toBeFocused();
    await page.keyboard.type('80');
    await expect(login.signedInHome()).toBeVisible();
  });
});
