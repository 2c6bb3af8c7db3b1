import { expect, saveScreenshot, test } from './fixtures';
import { EditButtonsPage } from './pages/EditButtonsPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { DEMO } from './returningUser';
import { signInWithPin } from './signedIn';

// The home screen of the demo user, signed in with the PIN: the shortcuts over the
// backdrop, each opening its scene, and the editor, whose order and choices the home
// screen follows, also on the next launch.

const DEFAULT_COLUMNS = [
  ['myCars', 'notes', 'edit'],
  ['places', 'mobileRefuel', 'drivingLog'],
];

test('shows the default shortcuts over the backdrop, and each opens its scene', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await home.expectColumns(DEFAULT_COLUMNS);
  await expect(home.shortcut('myCars')).toContainText('');
  await expect(page.getByTestId('home.button.myCars.label')).toHaveText('AJONEUVOT');
  // The demo user has a car place saved: the full places picture.
  await expect(page.getByTestId('home.places.saved')).toBeVisible();
  await saveScreenshot(page, 'home');

  for (const [shortcut, title] of [
    ['myCars', 'Ajoneuvot'],
    ['mobileRefuel', 'Mobiilitankkaus'],
    ['notes', 'Muistiinpanot'],
    ['drivingLog', 'Ajoseuranta'],
  ]) {
    await home.shortcut(shortcut).click();
    await expect(home.drawer.title(shortcut)).toHaveText(title);
    // The back key (Escape in the preview) returns home.
    await page.keyboard.press('Escape');
    await expect(home.screen()).toBeVisible();
  }

  // The home screen's requests: the identification status, the places, the stations, the
  // cars, the topics and the push registration.
  const paths = (await backend.requests()).map((request) => `${request.method} ${request.path}`);
  for (const expected of [
    'GET /Account/Tupas',
    'GET /api/locations/',
    'GET /api/Vudeve/Stations',
    'GET /api/carprofiles/',
    'GET /api/Topics/',
    'POST /api/notifications/register',
  ]) {
    expect(paths).toContain(expected);
  }

  // Last, the places button (its screen alerts a device position it cannot find).
  await home.placesButton().click();
  await expect(home.drawer.title('places')).toHaveText('Auton sijainti');
});

test('the editor reorders and hides shortcuts; home follows, also after a reload', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await home.expectColumns(DEFAULT_COLUMNS);
  await home.editButton().click();

  const editor = new EditButtonsPage(page);
  await expect(editor.scene().getByTestId('navBar.title')).toHaveText('Muokkaa etusivua');
  await editor.expectRows([
    'myCars+',
    'mobileRefuel+',
    'notes+',
    'drivingLog+',
    'settings-',
    'notifications-',
    'expenses-',
  ]);
  await saveScreenshot(page, 'home-editor');

  await editor.moveRow('drivingLog', 'up');
  await editor.moveRow('drivingLog', 'up');
  await editor.row('mobileRefuel').click();
  await editor.row('expenses').click();
  await editor.placesRow().click();
  await editor.expectRows([
    'myCars+',
    'drivingLog+',
    'mobileRefuel-',
    'notes+',
    'settings-',
    'notifications-',
    'expenses+',
  ]);
  await saveScreenshot(page, 'home-editor-changed');
  await editor.saveButton().click();

  const changed = [
    ['myCars', 'notes', 'edit'],
    ['drivingLog', 'expenses'],
  ];
  await expect(home.screen()).toBeVisible();
  await home.expectColumns(changed);
  await expect(home.placesButton()).toHaveCount(0);
  await saveScreenshot(page, 'home-changed');

  // The next launch: the PIN again, and the same home.
  const login = new LoginPage(page);
  await login.open();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
  await home.expectColumns(changed);
  await expect(home.placesButton()).toHaveCount(0);
  await home.shortcut('expenses').click();
  await expect(home.drawer.scene('expenses')).toBeVisible();
});

test('the editor refuses to save with no shortcut chosen, and "Peruuta" changes nothing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await home.editButton().click();
  const editor = new EditButtonsPage(page);
  for (const title of ['myCars', 'mobileRefuel', 'notes', 'drivingLog']) {
    await editor.row(title).click();
  }
  await editor.saveButton().click();
  await expect(page.getByTestId('alert.title')).toHaveText('Tallennus epäonnistui');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Valitse vähintään yksi pikanappi etusivulle',
  );
  await page.getByTestId('alert').getByRole('button', { name: /^ok$/i }).click();
  await editor.cancelButton().click();
  await expect(home.screen()).toBeVisible();
  await home.expectColumns(DEFAULT_COLUMNS);
});
