import { readInApp } from './appStore';
import { expect, test } from './fixtures';
import type { Backend, LoggedRequest } from './backend';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { GaragePage } from './pages/GaragePage';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { NotesPage } from './pages/NotesPage';
import { RegistrationPage, type NewAccount } from './pages/RegistrationPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { TupasPage } from './pages/TupasPage';
import { DEMO } from './returningUser';
import { homeRequestsSent, openFromMenu, setUpPinFromHome, signInWithPin } from './signedIn';

// Roads of the app's frame and the garage walked whole as a user meets them: calls refused
// while the access token is renewed, which share that one renewal and are each sent once
// more; the financed cars reached from the plain demo through the identification; a new
// account's first garage, and its next launch.

/** The backend calls logged after the first `skip` requests, without the picture files. */
async function apiCallsAfter(backend: Backend, skip: number) {
  return (await backend.requests()).slice(skip).filter(({ path }) => !path.startsWith('/files/'));
}

test('two screens opened while the token is renewed share one renewal, and each refused call is sent once more with the new token', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  const before = (await backend.requests()).length;

  // The token runs out, and its renewal takes a while to answer.
  await backend.expireTokens();
  await backend.fault({ method: 'POST', path: '/connect/token', delayMs: 3000, times: 1 });
  const garage = new GaragePage(page);
  await garage.drawer.pressMenu('home');
  await garage.drawer.row('myCars').click();
  await expect.poll(async () => (await apiCallsAfter(backend, before)).length).toBeGreaterThan(1);
  // The notes opened while that renewal still runs.
  const notes = new NotesPage(page);
  await notes.openFromDrawer('myCars');
  await expect(notes.cards().first()).toBeVisible();
  // The garage below the notes got its list from its replay.
  await page.keyboard.press('Escape');
  await expect(garage.drawer.title('myCars')).toBeVisible();
  await garage.expectCards(3);

  const sent = await apiCallsAfter(backend, before);
  const [renewal, ...again] = sent.filter(({ path }) => path === '/connect/token');
  expect(again).toEqual([]);
  const calls = sent.filter(({ path }) => path !== '/connect/token');
  const oldToken = calls[0].headers.authorization;
  const refused = calls.filter(({ headers }) => headers.authorization === oldToken);
  const replays = calls.filter(({ headers }) => headers.authorization !== oldToken);
  // The garage's list and each of the notes' requests: every one refused once, sent once more.
  const named = (list: LoggedRequest[]) => list.map(({ method, path }) => `${method} ${path}`);
  expect(named(refused)).toContain('GET /api/Notes/');
  expect(named(refused).filter((call) => call === 'GET /api/carprofiles/')).toHaveLength(2);
  // (in any order: parallel requests reach the server in an order of their own)
  expect(named(replays).sort()).toEqual(named(refused).sort());
  expect(replays[0].headers.authorization).toMatch(/^Bearer /);
  expect(new Set(replays.map(({ headers }) => headers.authorization)).size).toBe(1);
  expect(renewal.body).toMatchObject({ grant_type: 'refresh_token' });

  // The token pair of that renewal is the device's now: the next run signs in with it.
  const login = new LoginPage(page);
  await login.open();
  await expect(login.pinForm()).toBeVisible();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
});

// The garage's list refused once with a 403 (renewed for like a 401), or refused again at
// its replay: either way one renewal and one replay, and the user stays signed in.
const refusedLists = [
  {
    refusal: 'a call answered 403 is renewed for and sent once more like a 401',
    status: 403,
    times: 1,
    failed: false,
  },
  {
    refusal: 'a replay refused again goes to the garage as a failed load',
    status: 401,
    times: 2,
    failed: true,
  },
];
for (const { refusal, status, times, failed } of refusedLists) {
  test(`${refusal}: one renewal, no third try, and the garage lists the cars`, async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await signInWithPin(page, vite, backend.url);
    await homeRequestsSent(backend);
    const before = (await backend.requests()).length;
    await backend.fault({ method: 'GET', path: '/api/carprofiles/', status, times });
    await openFromMenu(page, 'home', 'myCars');
    const garage = new GaragePage(page);
    if (failed) {
      await garage.expectAlert('Virhe', 'Autojen hakeminen epäonnistui');
      await garage.answerAlert('OK');
    }
    // The replay's list, or the one the home screen loaded.
    await garage.expectCards(3);
    await expect(new AppPage(page).alert()).toHaveCount(0);
    await expect(new LoginPage(page).screen()).toHaveCount(0);
    const sent = await apiCallsAfter(backend, before);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /api/carprofiles/',
      'POST /connect/token',
      'GET /api/carprofiles/',
    ]);
    expect(sent[2].headers.authorization).not.toBe(sent[0].headers.authorization);
  });
}

test('in the plain demo the identification from the settings adds the financed cars, and the garage then offers their update', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'myCars');
  const garage = new GaragePage(page);
  await garage.expectCards(3);
  // Not identified yet: no update of the financed cars.
  await expect(garage.updateButton()).toHaveCount(0);

  await openFromMenu(page, 'myCars', 'settings');
  const settings = new SettingsPage(page);
  await settings.identifyButton().click();
  const tupas = new TupasPage(page);
  await tupas.expectBankChoice();
  await tupas.identifyAt('kide');
  const app = new AppPage(page);
  await app.expectAlert(
    'Autot tallennettu',
    'Seuraavat autot tallennettiin:\nMKI-205, Toyota\nÖKY-77, Škoda',
  );
  await app.pressAlertButton('OK');
  await settings.expectShown();

  await garage.drawer.pressMenu('settings');
  await garage.drawer.row('myCars').click();
  await garage.drawer.expectClosed();
  const shown = garage.drawer.scene('myCars').filter({ visible: true });
  await expect(shown.getByTestId(/^myCars\.card\.\d+$/)).toHaveCount(5);
  const update = shown.getByTestId('myCars.list.updateCars');
  await expect(update).toHaveText('Päivitä autorahoitustiedot');
  const asked = (await backend.requests({ method: 'PUT', path: '/api/CarProfiles/MarovelCars' }))
    .length;
  await update.click();
  await garage.expectAlert(
    'Tietojen päivitys',
    'Ostitko uuden auton tai teitkö muutoksia autorahoitussopimukseen?\n\nPäivitä autojesi sopimustiedot tästä.',
  );
  await garage.answerAlert('OK');
  // Both cars are in the garage already: nothing new.
  await garage.expectAlert(
    'Autorahoitussopimushaku',
    'Tiedoillasi ei löytynyt uusia autorahoitussopimuksia Marovelilta.',
  );
  await garage.answerAlert('OK');
  await expect(shown.getByTestId(/^myCars\.card\.\d+$/)).toHaveCount(5);
  expect(
    await backend.requests({ method: 'PUT', path: '/api/CarProfiles/MarovelCars' }),
  ).toHaveLength(asked + 1);
});

test('a new user registers, finds an empty garage that leads to adding a car, and at the next launch is asked for the PIN', async ({
  page,
  backend,
}) => {
  const account: NewAccount = {
    firstName: 'Eero',
    lastName: 'Uusi',
    email: 'eero.uusi@esimerkki.fi',
    phoneNumber: '040 765 4321',
    password: 'Salasana9',
  };
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).registerButton().click();
  const registration = new RegistrationPage(page);
  await registration.fillIn(account);
  await registration.acceptTerms();
  await registration.createButton().click();
  await expect(registration.successMessage()).toContainText('Melkein valmista!');
  await registration.goToLogin().click();
  await login.signInWithPassword(account.email, account.password);
  await setUpPinFromHome(page);

  await openFromMenu(page, 'home', 'myCars');
  const garage = new GaragePage(page);
  await expect(garage.loading()).toHaveCount(0);
  await expect(garage.empty()).toContainText('Et ole vielä lisännyt auton tietoja.');
  await expect(garage.cards()).toHaveCount(0);
  await expect(garage.updateButton()).toHaveCount(0);
  await expect(garage.addButton()).toHaveCount(0);
  const [list] = (await backend.requests({ method: 'GET', path: '/api/carprofiles/' })).slice(-1);
  expect(list.headers.authorization).toMatch(/^Bearer /);
  await garage.empty().getByText('Lisää auto', { exact: true }).click();
  await expect(garage.drawer.title('addCar')).toHaveText('Lisää auto');

  // The next run: the stored token is checked, and the PIN of this device is asked for.
  await login.open();
  await expect(login.pinForm()).toBeVisible();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
});

test('each row of the drawer opens its scene under its own title, with the drawer button and only its own right button', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // A device with a position: the places ask for it at once.
  await signInWithPin(page, vite, backend.url, { position: 'tampere' });
  const rows: [scene: string, title: string, right: string[]][] = [
    ['myCars', 'Ajoneuvot', []],
    ['mobileRefuel', 'Mobiilitankkaus', []],
    ['notes', 'Muistiinpanot', ['filterButton']],
    ['drivingLog', 'Ajoseuranta', []],
    ['expenses', 'Kuluseuranta', []],
    ['places', 'Auton sijainti', []],
    ['velion', 'Velion', []],
    ['notifications', 'Ilmoitukset', []],
    ['settings', 'Asetukset', []],
    ['customerService', 'Asiakaspalvelu', []],
    ['home', 'Velion', []],
  ];
  const drawer = new DrawerPage(page);
  let from = 'home';
  for (const [scene, title, right] of rows) {
    await drawer.pressMenu(from);
    await drawer.row(scene).click();
    await drawer.expectClosed();
    const shown = drawer.scene(scene).filter({ visible: true });
    await expect(shown.getByTestId('navBar.title')).toHaveText(title);
    const buttons = shown.getByTestId('navBar').getByTestId(/^navBar\.(?!title$)/);
    await expect
      .poll(() => buttons.evaluateAll((found) => found.map((b) => b.getAttribute('data-testid'))))
      .toEqual(['navBar.hamburgerButton', ...right.map((name) => `navBar.${name}`)]);
    from = scene;
  }
});

test('a first run starts its store with the ten slices in their first state, and opens the welcome screen', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await expect(login.welcome()).toBeVisible();
  const state = (await readInApp(page, [])) as Record<string, Record<string, unknown>>;
  expect(Object.keys(state).sort()).toEqual(
    [
      'login',
      'account',
      'settings',
      'cars',
      'notifications',
      'notes',
      'places',
      'drivingLog',
      'expenses',
      'refueling',
    ].sort(),
  );
  // Nothing of an earlier run: no user, no cars, nothing being sent.
  expect(state.account.userInfo).toEqual({
    firstName: '',
    lastName: '',
    phoneNumber: '',
    email: '',
  });
  expect(state.cars.cars ?? []).toEqual([]);
  expect(state.cars.userHasCars).toBe(false);
  expect(state.login.sending).toBe(false);
});

test.describe('on the preview with its device panel', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('a user who turns the fingerprint on at the first PIN signs in by a touch at the next run', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await new TitlePage(page).loginButton().click();
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await setUpPinFromHome(page, DEMO.pin, 'Ota käyttöön');

    // The next run: the PIN form with the fingerprint's icon, and a touch signs in.
    await login.open();
    await expect(login.pinForm()).toBeVisible();
    await expect(login.fingerprintIcon()).toBeVisible();
    await new DevicePanelPage(page).touchAccepted();
    await expect(login.signedInHome()).toBeVisible();
  });
});
