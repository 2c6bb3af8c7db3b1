/*
 * Browser tests that open a car from the garage and check its details, its edit screen and its
 * pictures editor. `openCar` signs in and stops at the loaded details, and `openPictures` goes on
 * from there through the edit screen. What the screens show is compared with the backend's request
 * log and, for the current car, with the app's own store. Some requests are held back until the
 * state in between has been seen. The last test opens its car without `openCar`, because it needs
 * the car still loading.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import { readInApp } from './appStore';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { EditCarImagesPage } from './pages/EditCarImagesPage';
import { EditCarPage } from './pages/EditCarPage';
import { GaragePage } from './pages/GaragePage';
import { jpegPhoto } from './photos';
import { DEMO, passwordGrant } from './returningUser';

// One car of the demo garage, signed in with the PIN and opened from the garage: its
// pictures, editing its name, adding, deleting and ordering its pictures, and deleting it.
// Demo cars: 1 "Perheauto" with one picture, 2 "Arkiauto" shared and without pictures,
// 3 unnamed with the pictures 2, 3 and 4.

const photo = () => jpegPhoto(1600, 1200, 'IMG_20240601_120000.jpg');

/**
 * Signs in, waits for the demo garage's three cards, opens the given car and waits until it has
 * loaded. A test may change a car's pictures on the backend beforehand, but not the number of
 * cars, or the wait for three cards fails. The page objects for the edit screen and the pictures
 * editor are returned ready to use, though neither screen is open yet.
 */
async function openCar(page: Page, vite: ViteDevServer, backend: Backend, carProfileId: number) {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const details = new CarDetailsPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.card(carProfileId).click();
  await details.expectLoaded();
  return {
    app,
    garage,
    details,
    edit: new EditCarPage(page),
    pictures: new EditCarImagesPage(page),
  };
}

/** From the details, the edit screen by the bar's pen, then the pictures editor. */
async function openPictures({ details, edit, pictures }: Awaited<ReturnType<typeof openCar>>) {
  // Needs the details on screen. It can be called again in the same test once the user is back on
  // them, even for a car that has been loaded anew.
  await details.editButton().click();
  await edit.expectForm();
  await edit.editPictures().click();
  await expect(pictures.saveButton()).toBeVisible();
}

/** Another phone of the demo user adds a picture to a car, past the app. */
async function uploadFromAnotherPhone(backend: Backend, carProfileId: number) {
  // A sign-in of its own, made directly to the backend, gives a token without touching what the
  // app in the browser holds. The app therefore does not learn of the new picture until it loads
  // the car again.
  const grant = await passwordGrant(backend.url, DEMO.email, DEMO.password, 'another-phone');
  const { access_token } = (await grant.json()) as { access_token: string };
  const answer = await fetch(`${backend.url}api/carprofiles/${carProfileId}/picture/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ Picture: jpegPhoto(400, 300, 'x.jpg').buffer.toString('base64') }),
  });
  // Checked here so that a refused upload fails at this point and not later as a puzzling count of
  // pictures.
  expect(answer.status).toBe(200);
}

test('shows a car’s pictures in a carousel that a swipe turns, one alone, or the placeholder', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { details } = await openCar(page, vite, backend, 3);
  // The unnamed car's title.
  await expect(details.title()).toHaveText('Auton tiedot');
  await expect(details.row('licenseNumber')).toContainText('JZR-163');
  await expect(details.bullets()).toHaveCount(3);
  // The current bullet is read from the page at one moment, so it is polled until the carousel has
  // settled. Bullets count from zero: three pictures give 0, 1 and 2, and two swipes reach the
  // last.
  await expect.poll(() => details.currentBullet()).toBe(0);
  await expect(details.sharedUsers()).toHaveCount(0);
  await saveScreenshot(page, 'car-details-carousel');

  await details.swipeToNext();
  await expect.poll(() => details.currentBullet()).toBe(1);
  await details.swipeToNext();
  await expect.poll(() => details.currentBullet()).toBe(2);
  await saveScreenshot(page, 'car-details-swiped');

  await details.backButton().click();
  await new GaragePage(page).card(2).click();
  await details.expectLoaded();
  await expect(details.title()).toHaveText('Arkiauto');
  await expect(details.placeholder()).toBeVisible();
  await expect(details.sharedUsers()).toHaveText(
    /matti\.virtanen@velion\.example.*liisa\.korhonen@velion\.example/,
  );
  await saveScreenshot(page, 'car-details-shared');

  await details.backButton().click();
  await new GaragePage(page).card(1).click();
  await details.expectLoaded();
  await expect(details.title()).toHaveText('Perheauto');
  await expect(details.picture()).toBeVisible();
  // A single picture is shown without bullets. The picture is awaited first, because a count of
  // zero would also hold before anything had been drawn.
  await expect(details.bullets()).toHaveCount(0);
});

test('adds a picture: shown at once, then stored', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const car = await openCar(page, vite, backend, 1);
  const { app, edit, pictures } = car;
  await openPictures(car);
  await expect(pictures.rows()).toHaveCount(1);
  await saveScreenshot(page, 'car-pictures-one');

  // The upload is held until its entry has been seen, however slow the machine.
  const release = await app.holdRequests('POST', '**/api/carprofiles/1/picture/');
  await pictures.addPicture(photo());
  await expect(pictures.rows()).toHaveCount(2);
  // The new picture comes last. Until it is stored, its row goes by an id that starts with
  // "upload-" and not by a picture number.
  const [, uploading] = await pictures.order();
  expect(uploading).toMatch(/^upload-/);
  await expect(pictures.part(uploading, 'delete')).toHaveCount(0);
  // Two pictures would leave room for a third, so it is the running upload that hides the add row
  // here, not the limit of three.
  await expect(pictures.addRow()).toHaveCount(0);
  await expect(pictures.saveButton()).toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot(page, 'car-pictures-uploading');
  release();

  // The end of the upload closes the editor; the edit screen shows both.
  await pictures.expectClosed();
  await expect(edit.thumbnails()).toHaveCount(2);
  expect(
    await backend.requests({ method: 'POST', path: '/api/carprofiles/1/picture/' }),
  ).toHaveLength(1);
  await saveScreenshot(page, 'car-edit-two-pictures');
});

test('a picture of a car that another phone has filled meanwhile is refused; the car loaded again offers no fourth', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The car has two pictures when the app opens it, and a third from the other phone after.
  await uploadFromAnotherPhone(backend, 1);
  const car = await openCar(page, vite, backend, 1);
  const { app, details, edit, pictures } = car;
  await openPictures(car);
  // From here the app and the backend disagree: the app still holds two pictures while the backend
  // has 1 + 1 + 1 = 3. The picture added below would be the fourth, and only the backend can
  // refuse it.
  await uploadFromAnotherPhone(backend, 1);
  await expect(pictures.rows()).toHaveCount(2);
  await pictures.addPicture(photo());
  await app.expectAlert('Virhe', 'Kuvan tallentaminen epäonnistui');
  await app.pressAlertButton('OK');
  await pictures.expectClosed();
  // The failed upload leaves the app's copy of the car as it was, so two thumbnails remain
  // although the backend has three.
  await expect(edit.thumbnails()).toHaveCount(2);

  // Loaded again, the car has three, and the editor offers no fourth.
  await edit.cancelLink().click();
  await details.backButton().click();
  await new GaragePage(page).card(1).click();
  await details.expectLoaded();
  await expect(details.bullets()).toHaveCount(3);
  await openPictures(car);
  await expect(pictures.rows()).toHaveCount(3);
  await expect(pictures.addRow()).toHaveCount(0);
  await saveScreenshot(page, 'car-pictures-three');
});

test('saves a new order of the pictures, and "Peruuta" drops an order not saved', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const car = await openCar(page, vite, backend, 3);
  const { details, edit, pictures } = car;
  await openPictures(car);
  await pictures.expectOrder(['2', '3', '4']);

  // The first picture dragged to the end.
  await pictures.drag('2', 2);
  // Picture 2 leaves the first place for the last, and 3 and 4 each move up one.
  await pictures.expectOrder(['3', '4', '2']);
  await saveScreenshot(page, 'car-pictures-moved');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((request) => request.url().includes('/picture/order'));
  await pictures.saveButton().click();
  // The whole order travels in the query, one `pictureIds` per picture from first to last. The
  // comparison is exact, down to the closing "&".
  expect(new URL((await sent).url()).search).toBe('?pictureIds=3&pictureIds=4&pictureIds=2&');
  await pictures.expectClosed();
  // Polled because the thumbnails may still be changing when the editor closes. A view without an
  // image gives undefined, which does not match, so the poll goes on until all three show a small
  // picture.
  await expect
    .poll(() =>
      edit.thumbnails().evaluateAll((views) => views.map((view) => view.querySelector('img')?.src)),
    )
    .toEqual(Array(3).fill(expect.stringMatching(/\/Small\.jpg$/)));

  // A move with the keyboard, then "Peruuta": the saved order stays, and nothing is sent.
  await edit.editPictures().click();
  await pictures.expectOrder(['3', '4', '2']);
  // One step up swaps picture 2 with the one before it: 3, 4, 2 becomes 3, 2, 4.
  await pictures.step('2', 'ArrowUp');
  await pictures.expectOrder(['3', '2', '4']);
  await pictures.cancelLink().click();
  await pictures.expectClosed();
  await edit.editPictures().click();
  await pictures.expectOrder(['3', '4', '2']);
  // Still the single request of the save above: the cancelled move has added none.
  expect(
    await backend.requests({ method: 'POST', path: '/api/carprofiles/3/picture/order' }),
  ).toHaveLength(1);

  // The details show the saved order, and so does the car loaded again.
  await pictures.cancelLink().click();
  await edit.cancelLink().click();
  const shown = await details.carouselAddresses();
  await details.backButton().click();
  await new GaragePage(page).card(3).click();
  await details.expectLoaded();
  const reloaded = await details.carouselAddresses();
  // After the save the details show the small pictures, and after a fresh load the medium ones.
  // With that one word replaced, the addresses have to be equal and in the same order.
  expect(reloaded.map((address) => address.replace('Medium', 'Small'))).toEqual(shown);
});

test('deletes a picture after its confirmation, and the add row comes back', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const car = await openCar(page, vite, backend, 3);
  const { app, details, edit, pictures } = car;
  await openPictures(car);
  await expect(pictures.addRow()).toHaveCount(0);
  await saveScreenshot(page, 'car-pictures-full');

  await pictures.part('3', 'delete').click();
  await app.expectAlert('Poista kuva', 'Haluatko varmasti poistaa kuvan?');
  await saveScreenshot(page, 'car-pictures-delete-confirm');
  await app.pressAlertButton('Ei');
  // "Ei" leaves the three pictures untouched, so the same deletion can be asked for again below.
  await pictures.expectOrder(['2', '3', '4']);

  await pictures.part('3', 'delete').click();
  await app.pressAlertButton('Kyllä');
  await pictures.expectOrder(['2', '4']);
  await expect(pictures.addRow()).toBeVisible();
  await saveScreenshot(page, 'car-pictures-deleted');

  // "Peruuta" drops only an order not yet saved. The deletion was carried out on confirmation, so
  // it stays, and the edit screen and the details both show two pictures.
  await pictures.cancelLink().click();
  await pictures.expectClosed();
  await expect(edit.thumbnails()).toHaveCount(2);
  await edit.cancelLink().click();
  await expect(details.bullets()).toHaveCount(2);
});

test('a slow picture deletion is sent once, however often its delete button is pressed', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const car = await openCar(page, vite, backend, 3);
  const { app, pictures } = car;
  await openPictures(car);
  // The hold is in place before the deletion is confirmed; the closing "*" stands for the
  // picture's number.
  const release = await app.holdRequests('DELETE', '**/api/carprofiles/3/picture/*');
  await pictures.part('3', 'delete').click();
  await app.pressAlertButton('Kyllä');
  // Seeing the sending state proves that the first deletion is under way, so the second press
  // really falls within it.
  await expect(pictures.sending()).toBeVisible();
  // Pressed again while its deletion runs: no question, nothing sent.
  await pictures.part('3', 'delete').click();
  await expect(app.alert()).toHaveCount(0);
  release();
  await pictures.expectOrder(['2', '4']);
  await expect(pictures.sending()).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  // Filtered by method alone, so a second deletion of any picture would be counted too. It is read
  // after the sending has ended.
  expect(await backend.requests({ method: 'DELETE' })).toHaveLength(1);
});

test('edits the name and text; a failed save gives the form back as typed', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { app, details, edit, garage } = await openCar(page, vite, backend, 3);
  await details.editButton().click();
  await edit.expectForm();
  await expect(edit.nameInput()).toHaveValue('');
  // A car without a name offers its licence number as the placeholder, while the field itself
  // stays empty.
  await expect(edit.nameInput()).toHaveAttribute('placeholder', 'JZR-163');
  await saveScreenshot(page, 'car-edit');

  await edit.nameInput().fill('Golffi');
  await edit.informationInput().fill('Kesärenkaat vaihdettu.');
  // Only the first save fails. The second press of the button sends the same form and goes
  // through, which shows that nothing typed was lost.
  await backend.fault({ method: 'PUT', path: '/api/carprofiles/3', status: 500, times: 1 });
  await edit.saveButton().click();
  await app.expectAlert('Virhe', 'Auton tietojen päivittäminen epäonnistui');
  await app.pressAlertButton('OK');
  await expect(edit.nameInput()).toHaveValue('Golffi');
  await expect(edit.informationInput()).toHaveValue('Kesärenkaat vaihdettu.');

  await edit.saveButton().click();
  await expect(details.title()).toHaveText('Golffi');
  await expect(details.row('additionalInformation')).toContainText('Kesärenkaat vaihdettu.');
  await saveScreenshot(page, 'car-details-renamed');
  // Takes the last PUT in the log, so the failed save before it does not matter. `toEqual` also
  // makes sure that the body carries no defined field beyond these two.
  const [saved] = await backend
    .requests({ method: 'PUT', path: '/api/carprofiles/3' })
    .then((requests) => requests.slice(-1));
  expect(saved.body).toEqual({
    carName: 'Golffi',
    additionalInformation: 'Kesärenkaat vaihdettu.',
  });

  await details.backButton().click();
  await expect(garage.cardPart(3, 'name')).toHaveText('Golffi');
});

test('deletes the car: the garage no longer lists it, and another car is current', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { app, details, garage } = await openCar(page, vite, backend, 1);
  // Opening a car makes it the current one in the app's store, so car 1 is current before it is
  // deleted.
  expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(1);

  await details.deleteLink().click();
  await app.expectAlert(
    'Poista auto',
    'Haluatko varmasti poistaa tämän auton käyttäjätiedoistasi?',
  );
  await saveScreenshot(page, 'car-delete-confirm');
  await app.pressAlertButton('Kyllä');

  // Three cars less one. The wait for the two cards comes first because the store and the log
  // below are read once, without retrying.
  await garage.expectCards(2);
  await expect(garage.card(1)).toHaveCount(0);
  await saveScreenshot(page, 'car-deleted-garage');
  // The store must not keep pointing at the deleted car: the current car goes from 1 to 2, the
  // first of those left.
  expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(2);
  expect(await backend.requests({ method: 'DELETE', path: '/api/carprofiles/1' })).toHaveLength(1);
});

test('the pen tapped while the car still loads opens the editor once it has loaded', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // `openCar` would wait until the car has loaded, so the steps are taken here one at a time.
  const garage = new GaragePage(page);
  const details = new CarDetailsPage(page);
  const edit = new EditCarPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  let letCarIn = () => {};
  // A promise runs its function at once, so `letCarIn` is already the real resolver when the route
  // is set up; the empty function only gives it a first value.
  const carHeld = new Promise<void>((resolve) => (letCarIn = resolve));
  // Holds the car's own request until `letCarIn` is called. The pattern ends at the id, so the
  // garage's list is not held, and the route is set before the card is clicked, or the request
  // could slip past.
  await page.route('**/api/carprofiles/1', async (route) => {
    await carHeld;
    await route.continue();
  });
  await garage.card(1).click();
  await details.editButton().click();
  // The tap has been taken but the editor waits for the car. Letting the request through opens it
  // without a second tap, with the loaded name in the form.
  await expect(edit.scene()).toHaveCount(0);
  letCarIn();
  await edit.expectForm();
  await expect(edit.nameInput()).toHaveValue('Perheauto');
});
