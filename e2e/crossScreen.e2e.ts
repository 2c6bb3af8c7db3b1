import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, saveFrameScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { EditCarImagesPage } from './pages/EditCarImagesPage';
import { EditCarPage } from './pages/EditCarPage';
import { ExpensesPage } from './pages/ExpensesPage';
import { GaragePage } from './pages/GaragePage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { PlacesPage } from './pages/PlacesPage';
import { jpegPhoto } from './photos';
import { openFromMenu, signInWithPin } from './signedIn';

// One change made on one screen, then looked at on the other screens that show the same
// thing, in the same run: forward through the side drawer, and back with the back key.
// Demo cars: 1 "Perheauto" (primary, one picture, a car place in Tampere), 2 "Arkiauto"
// (shared, no picture, a car place in Vantaa), 3 unnamed with three pictures; Matti's van 4
// "Pakettiauto" waits in the messages as an invitation.

// The device panel, with the device's position for the places, stands beside the phone
// frame only in a wide window.
test.use({ viewport: DevicePanelPage.wideViewport });

async function signIn(page: Page, vite: ViteDevServer, backend: Backend) {
  await signInWithPin(page, vite, backend.url, { position: 'tampere' });
}

/** From home through the drawer to the garage, and into one car's details. */
async function openCar(page: Page, carProfileId: number) {
  const garage = new GaragePage(page);
  const details = new CarDetailsPage(page);
  await openFromMenu(page, 'home', 'myCars');
  await garage.expectCards(3);
  await garage.card(carProfileId).click();
  await details.expectLoaded();
  return { garage, details };
}

test('a first picture given to a car shows on its garage card on the way back', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signIn(page, vite, backend);
  const { garage, details } = await openCar(page, 2);
  await expect(details.placeholder()).toBeVisible();
  const edit = new EditCarPage(page);
  const pictures = new EditCarImagesPage(page);
  await details.editButton().click();
  await edit.expectForm();
  await edit.editPictures().click();
  await pictures.addPicture(jpegPhoto(800, 600, 'IMG_20260101_120000.jpg'));
  await pictures.expectClosed();
  await expect(edit.thumbnails()).toHaveCount(1);

  // Back to the garage with the back key: the edit screen, then the details.
  const app = new AppPage(page);
  await app.pressBack();
  await expect(details.picture()).toBeVisible();
  await app.pressBack();
  await expect(garage.screen()).toBeVisible();
  await expect(garage.cardPart(2, 'placeholder')).toHaveCount(0);
  await expect.poll(() => garage.picturesLoaded()).toEqual([true, true, true]);
  // Nothing but the upload was sent for it: the garage did not load its list again.
  expect(await backend.requests({ method: 'GET', path: '/api/carprofiles/' })).toHaveLength(2);
  await saveFrameScreenshot(page, 'cross-screen-garage-picture');
});

test('a car renamed in the garage over the expense hub is named anew there', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signIn(page, vite, backend);
  const expenses = new ExpensesPage(page);
  await openFromMenu(page, 'home', 'expenses');
  await expect(expenses.carHeader()).toHaveText('Perheauto');

  await openFromMenu(page, 'expenses', 'myCars');
  const garage = new GaragePage(page);
  const details = new CarDetailsPage(page);
  const edit = new EditCarPage(page);
  await garage.expectCards(3);
  await garage.card(1).click();
  await details.expectLoaded();
  await details.editButton().click();
  await edit.expectForm();
  await edit.nameInput().fill('Mökkiauto');
  await edit.saveButton().click();
  await expect(details.title()).toHaveText('Mökkiauto');

  const app = new AppPage(page);
  await app.pressBack();
  await expect(garage.card(1)).toContainText('Mökkiauto');
  await app.pressBack();
  await expect(expenses.carHeader()).toHaveText('Mökkiauto');
  await expenses.carHeader().click();
  await expect(expenses.carOption(2)).toHaveText('Arkiauto');
});

test('a car deleted from the garage no longer shows as a car with a place', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signIn(page, vite, backend);
  const { garage, details } = await openCar(page, 1);
  await details.deleteLink().click();
  const app = new AppPage(page);
  await app.pressAlertButton('Kyllä');
  await garage.expectCards(2);

  await openFromMenu(page, 'myCars', 'places');
  const places = new PlacesPage(page);
  await places.loaded();
  await expect(places.carCards()).toHaveCount(1);
  await expect(places.carCard(0)).toContainText('Arkiauto');
  await expect(places.markers()).toHaveCount(1);
  // The place itself stays, among the earlier places.
  await places.myPlacesTab().click();
  await expect(places.historyAddresses().first()).toHaveText('Hämeenkatu 10, Tampere');
});

test('the cars with places deleted, the home screen shows its empty places button on the way back', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signIn(page, vite, backend);
  await expect(page.getByTestId('home.places.saved')).toBeVisible();
  const { garage, details } = await openCar(page, 1);
  const app = new AppPage(page);
  for (const carProfileId of [1, 2]) {
    if (carProfileId !== 1) {
      await garage.card(carProfileId).click();
      await details.expectLoaded();
    }
    await details.deleteLink().click();
    await app.pressAlertButton('Kyllä');
    await expect(garage.card(carProfileId)).toHaveCount(0);
  }
  await app.pressBack();
  await expect(page.getByTestId('home.places.empty')).toBeVisible();
  expect(await backend.requests({ method: 'GET', path: '/api/locations/' })).toHaveLength(1);
});

test('a car shared with a user without cars, accepted in the messages, shows in the other services', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('no-cars');
  await signIn(page, vite, backend);
  const messages = new NotificationsPage(page);
  const app = new AppPage(page);
  await openFromMenu(page, 'home', 'notifications');
  await expect(messages.spinner()).toHaveCount(0);
  await messages.row(0).click();
  await app.pressAlertButton('Hyväksy');
  await expect(app.alertTitle()).toHaveText('Kutsu hyväksytty');
  await app.pressAlertButton('OK');

  // The refuelling reads the cars held, without a load of its own.
  const refuel = new MobileRefuelPage(page);
  await openFromMenu(page, 'notifications', 'mobileRefuel');
  await expect(refuel.tab('refueling')).toBeVisible();
  await expect(refuel.noCars()).toHaveCount(0);

  // So does the editor of a car's place.
  await openFromMenu(page, 'mobileRefuel', 'places');
  const places = new PlacesPage(page);
  await places.loaded();
  await places.otherLocationLink().click();
  const editor = page.getByTestId('scene.addCurrentPlace');
  await expect(editor.getByTestId('addCurrentPlace.car.header')).toHaveText(
    'FORD Transit Custom - Pakettiauto',
  );
  await expect(editor.getByTestId('addCurrentPlace.noCars')).toHaveCount(0);
  expect(await backend.requests({ method: 'GET', path: '/api/carprofiles/' })).toHaveLength(1);
});
