import { expect, saveScreenshot, test } from './fixtures';
import { GaragePage } from './pages/GaragePage';
import { AppPage } from './pages/AppPage';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The garage list of the demo user, signed in with the PIN: the cards with their pictures
// and shared users, the primary car, the update of the financed cars, and a failed load.

test('lists the demo cars with their pictures and shared users', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);

  await expect(garage.cardPart(1, 'name')).toHaveText('Perheauto');
  await expect(garage.cardPart(1, 'model')).toHaveText('VOLVO V60 Cross Country');
  await expect(garage.cardPart(1, 'primary')).toBeVisible();
  await expect(garage.cardPart(2, 'shared')).toHaveText('MVLK');
  await expect(garage.cardPart(2, 'placeholder')).toBeVisible();
  // The unnamed car shows its licence number.
  await expect(garage.cardPart(3, 'name')).toHaveText('JZR-163');
  await expect.poll(() => garage.picturesLoaded()).toEqual([true, true]);
  await expect(garage.addButton()).toBeVisible();
  // Not identified with the bank: no update of the financed cars.
  await expect(garage.updateButton()).toHaveCount(0);
  await saveScreenshot(page, 'garage-list');
});

test('moves the primary star after the confirmation, and it stays after a reload', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);

  // The primary car's red star does nothing: no question, and the details do not open.
  await garage.cardPart(1, 'primary').click();
  await expect(garage.cardPart(3, 'makePrimary')).toBeVisible();
  await garage.cardPart(3, 'makePrimary').click();
  await expect(garage.drawer.scene('carDetails')).toHaveCount(0);
  await garage.expectAlert('Valittu auto', 'Vaihdetaanko ensisijainen auto?');
  await saveScreenshot(page, 'garage-primary-confirm');
  await garage.answerAlert('Vaihda');
  await expect(garage.cardPart(3, 'primary')).toBeVisible();
  await expect(garage.cardPart(1, 'makePrimary')).toBeVisible();
  await saveScreenshot(page, 'garage-primary-moved');
  const sent = await backend.requests({ method: 'POST', path: '/api/carprofiles/3/setprimary' });
  expect(sent).toHaveLength(1);

  // Opening the app's address again is the reload: a reload before it would start the app
  // twice, and the first start's token renewal, cut short, would spend the refresh token.
  await garage.signInAgainAndOpen();
  await garage.expectCards(3);
  await expect(garage.cardPart(3, 'primary')).toBeVisible();
  await expect(garage.cardPart(1, 'makePrimary')).toBeVisible();
});

test('the update of the financed cars adds them and lists them in its alert', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('bank-identified');
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  // The home screen asked for the identification status: identified, the update shows.
  await expect(garage.updateButton()).toBeVisible();

  await garage.updateButton().click();
  await garage.expectAlert(
    'Tietojen päivitys',
    'Ostitko uuden auton tai teitkö muutoksia autorahoitussopimukseen?\n\nPäivitä autojesi sopimustiedot tästä.',
  );
  await garage.answerAlert('OK');
  await garage.expectAlert(
    'Autorahoitussopimushaku',
    'Seuraavat autot tallennettiin:\nMKI-205, Toyota\nÖKY-77, Škoda',
  );
  await garage.expectCards(5);
  await expect(garage.cardPart(6, 'name')).toHaveText('MKI-205');
  await saveScreenshot(page, 'garage-financed-added');
  await garage.answerAlert('Peruuta');

  // Asked again, the bank has nothing new.
  await garage.updateButton().click();
  await garage.answerAlert('OK');
  await garage.expectAlert(
    'Autorahoitussopimushaku',
    'Tiedoillasi ei löytynyt uusia autorahoitussopimuksia Marovelilta.',
  );
  await garage.expectCards(5);
});

test('a failed list load shows its alert over the cars loaded before', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  // The home screen has had its own car list; the garage's load is the one that fails.
  await homeRequestsSent(backend);
  await backend.fault({ method: 'GET', path: '/api/carprofiles/', status: 500, times: 1 });
  await openFromMenu(page, 'home', 'myCars');
  const garage = new GaragePage(page);

  await garage.expectAlert('Virhe', 'Autojen hakeminen epäonnistui');
  // The list the home screen loaded stays.
  await garage.expectCards(3);
  await saveScreenshot(page, 'garage-load-failed');
  await garage.answerAlert('OK');
});

test('a screen that cannot draw what it was sent keeps its bar, tells the user, and back leaves it', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // A car named by a record, which no screen can draw as a text.
  await page.route('**/api/carprofiles/', async (route) => {
    const answer = await route.fetch();
    const cars = (await answer.json()) as Record<string, unknown>[];
    cars[0].carName = { fi: 'Perheauto' };
    await route.fulfill({ response: answer, json: cars });
  });
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'myCars');
  const app = new AppPage(page);

  await app.expectAlert('Näkymää ei voitu näyttää', 'Palaa takaisin ja yritä uudelleen.');
  await expect(app.scene('myCars').getByTestId('navBar.title')).toHaveText('Ajoneuvot');
  await expect(page.getByTestId('scene.myCars.failed')).toBeVisible();
  await saveScreenshot(page, 'garage-not-drawn');
  await app.closeAlert();
  // the back key, as the phone's
  await page.keyboard.press('Escape');
  await expect(app.scene('home')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the cars at the foot stand inset from both sides, as on every other screen', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  const app = (await new AppPage(page).rootContainer().boundingBox())!;
  const footer = page.getByTestId('myCars.footer');
  await expect(footer).toBeVisible();
  const box = (await footer.boundingBox())!;
  // The screen's width less twice the double base margin, the margin from the left edge,
  // and the picture's own proportions.
  expect(box.x - app.x).toBeCloseTo(20, 0);
  expect(box.width).toBeCloseTo(app.width - 40, 0);
  expect(box.height).toBeCloseTo((app.width - 40) * 0.30377906976744184, 0);
});
