/*
 * Drives the add-car wizard in a browser and judges the result both on screen and in the create
 * requests the backend received. Every test starts with `openWizard`, which leaves the licence
 * page open over a garage of three cards, so a later count of four or three tells whether a car
 * was added. From there the path is licence number, details, profile, save, with page objects
 * doing the clicking and reading. Request bodies are read after the garage shows four cards, since
 * by then the save has gone through.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { AddCarPage } from './pages/AddCarPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { GaragePage } from './pages/GaragePage';
import { jpegPhoto } from './photos';

// Adding a car by its licence number from the stand-in register, signed in with the PIN
// from the garage: a new car with a picture from the file chooser, a deleted car whose
// name, text and picture come back, every refusal of the register, and the device panel's
// answers of the picker.

/** A phone photo held upright: taller than the 1300 by 1300 the app sends at most. */
const portraitPhoto = () => jpegPhoto(1000, 1600, 'IMG_20240512_101500.jpg');

/** The size of the picture in a create request. */
async function sentPictureSize(backend: Backend) {
  // Takes the first create request, so the size is that of the first save in a test. Call it after
  // a save has shown its effect: with no request recorded, `created` is undefined and the next
  // line throws.
  const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  const { Picture } = created.body as { Picture: string };
  // `jpeg.decode` throws on bytes that are not a JPEG, so a correct size also proves the format
  // and that the field holds plain base64.
  const decoded = jpeg.decode(Buffer.from(Picture, 'base64'));
  return { width: decoded.width, height: decoded.height };
}

/** Signs in with the PIN and opens the wizard from the garage's add button. */
async function openWizard(page: Page, vite: ViteDevServer, backend: Backend) {
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  await garage.signInAndOpen(vite, backend);
  // The baseline for the later counts; it also makes sure the garage has its cards before the
  // wizard covers it.
  await garage.expectCards(3);
  await garage.addButton().click();
  await expect(wizard.licensePage()).toBeVisible();
  return { app: new AppPage(page), garage, wizard };
}

test('adds a car from the register with a picture, and the garage shows it', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, wizard } = await openWizard(page, vite, backend);
  await expect(garage.drawer.title('addCar')).toHaveText('Lisää auto');
  await saveScreenshot(page, 'addcar-license');

  // The hyphen comes by itself, and the seventh character submits.
  await wizard.typeLicense('RKS9');
  await expect(wizard.licenseInput()).toHaveValue('RKS-9');
  // Typed at the keyboard, not through the page object, so the caret must still be behind the
  // inserted hyphen: `RKS-9` plus `04` gives `RKS-904`, seven characters with the hyphen. No
  // button is pressed before the details appear.
  await page.keyboard.type('04');
  await wizard.expectDetails();
  await expect(wizard.rowValue('licenseNumber')).toHaveText('RKS-904');
  await expect(wizard.rowValue('makeName')).toHaveText('SKODA');
  await expect(wizard.rowValue('modelName')).toHaveText('Superb Combi');
  await expect(wizard.rowValue('firstUsageDate')).toHaveText('05.11.2020');
  // A car without a saved text has no such row at all; the deleted car in the next test does have
  // it.
  await expect(wizard.detailRow('additionalInformation')).toHaveCount(0);
  await saveScreenshot(page, 'addcar-details');

  await wizard.nextButton().click();
  // A new car's name starts as its licence number, and `fill` replaces it whole.
  await expect(wizard.nameInput()).toHaveValue('RKS-904');
  await wizard.nameInput().fill('Farkku');
  await wizard.informationInput().fill('Vetokoukku ja talvirenkaat.');
  // Height is the longer side here, so it sets the scale: 1300 / 1600 = 0.8125, and the width of
  // 1000 becomes 812.5, sent as 813.
  await wizard.choosePicture(portraitPhoto());
  await expect(wizard.picture()).toBeVisible();
  await expect.poll(() => wizard.pictureLoaded()).toBe(true);
  await saveScreenshot(page, 'addcar-profile');

  await wizard.saveButton().click();
  await garage.expectCards(4);
  // The 6 identifies the card and is not its place in the list, which has four cards.
  await expect(garage.cardPart(6, 'name')).toHaveText('Farkku');
  await expect(garage.cardPart(6, 'model')).toHaveText('SKODA Superb Combi');
  await expect(garage.cardPart(6, 'picture')).toBeVisible();
  // Four cards but three entries: one car has no picture. The comparison is exact, so a missing or
  // an extra picture fails it too.
  await expect.poll(() => garage.picturesLoaded()).toEqual([true, true, true]);
  await saveScreenshot(page, 'addcar-garage');

  // Scaled to fit 1300 by 1300 in the browser, its proportions kept.
  expect(await sentPictureSize(backend)).toEqual({ width: 813, height: 1300 });
  const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  expect(created.body).toMatchObject({
    CarName: 'Farkku',
    CarId: '1120054',
    AdditionalInformation: 'Vetokoukku ja talvirenkaat.',
  });
});

test('adds a deleted car again with its restored name, text and picture', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, wizard } = await openWizard(page, vite, backend);

  await wizard.typeLicense('HPV721');
  await wizard.expectDetails();
  await expect(wizard.rowValue('additionalInformation')).toHaveText(
    'Talvirenkaat vaihdettu 10/2023.',
  );
  await wizard.nextButton().click();
  await expect(wizard.nameInput()).toHaveValue('Mökkiauto');
  await expect(wizard.informationInput()).toHaveValue('Talvirenkaat vaihdettu 10/2023.');
  // With a picture restored, the button that opens the picker is not offered.
  await expect(wizard.pictureButton()).toHaveCount(0);
  await expect.poll(() => wizard.pictureLoaded()).toBe(true);
  await saveScreenshot(page, 'addcar-restored');

  // The back arrow returns to step 1 first, and "Seuraava" to the same profile.
  await wizard.backArrow().click();
  await expect(wizard.details()).toBeVisible();
  await wizard.nextButton().click();
  await wizard.saveButton().click();

  await garage.expectCards(4);
  await expect(garage.cardPart(5, 'name')).toHaveText('Mökkiauto');
  await expect.poll(() => garage.picturesLoaded()).toEqual([true, true, true]);
  const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  expect(created.body).toMatchObject({ CarName: 'Mökkiauto', Picture: '' });
});

test('tells each refusal of the register, and keeps the number', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { app, wizard } = await openWizard(page, vite, backend);

  // Keys as typed without the hyphen, then the alert's title and message. The last case is a car
  // already in the garage, refused at the lookup, before any details are shown.
  const refusals: [string, string, string][] = [
    [
      'LKT550',
      'Auton tietoja ei voitu hakea',
      'Syötetty rekisterinumero ei kelpaa. Voit lisätä ajoneuvoja, jotka ovat henkilö- tai pakettiautoja.',
    ],
    [
      'AAA111',
      'Auton tietoja ei voitu hakea',
      'Syötetty rekisterinumero ei kelpaa. Rekisterinumerolla löytyi useita ajoneuvoja.',
    ],
    [
      'EIO000',
      'Autoa ei löytynyt',
      'Annetulla rekisterinumerolla ei löytynyt ajoneuvon tietoja. Ole hyvä ja tarkasta, että syötit rekisterinumeron oikein.',
    ],
    ['KTV418', 'Virhe', 'Kyseinen auto on jo tallennettu profiilille.'],
  ];
  for (const [keys, title, message] of refusals) {
    // The refused number is still in the field, so it has to be cleared before the next one is
    // typed.
    await wizard.licenseInput().fill('');
    await wizard.typeLicense(keys);
    await app.expectAlert(title, message);
    await saveScreenshot(page, `addcar-refused-${keys}`);
    await app.pressAlertButton('OK');
    // The number stays for the user to mend.
    await expect(wizard.licenseInput()).toHaveValue(`${keys.slice(0, 3)}-${keys.slice(3)}`);
  }
});

test('tells an empty number, and a car already saved under another number', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { app, garage, wizard } = await openWizard(page, vite, backend);
  await wizard.licenseInput().fill('');
  // An empty field never reaches the seventh character that submits by itself, so the button is
  // needed here.
  await wizard.submitButton().click();
  await app.expectAlert('Tarkista rekisterinumero', 'Rekisterinumero ei voi olla tyhjä.');
  await app.pressAlertButton('OK');

  // Car 1 under the number it was given later: the save finds it in the garage.
  await wizard.typeLicense('ERI204');
  // Unlike `KTV418` above, this number passes the lookup, and the duplicate comes to light at the
  // save.
  await wizard.expectDetails();
  await wizard.nextButton().click();
  await wizard.saveButton().click();
  await app.expectAlert('Auto on jo tallennettu', 'Kyseinen auto löytyy jo profiilistasi.');
  await app.pressAlertButton('OK');
  await garage.expectCards(3);
});

test.describe('the picker as the device panel sets it', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('picks the sample photo, and tells a file that is no picture', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const panel = new DevicePanelPage(page);
    const lines: string[] = [];
    // Listening starts before the app opens, because Playwright does not replay earlier console
    // messages to a late listener.
    page.on('console', (message) => lines.push(message.text()));
    const { app, garage, wizard } = await openWizard(page, vite, backend);
    await wizard.typeLicense('RKS904');
    await wizard.expectDetails();
    await wizard.nextButton().click();

    await panel.setPickerAnswer('cancel');
    await wizard.pictureButton().click();
    // Cancelling is checked by its console line, polled because the message arrives on its own
    // time.
    await expect.poll(() => lines).toContain('Picker cancelled');

    await panel.setPickerAnswer('error');
    await wizard.pictureButton().click();
    await app.expectAlert('Virhe', 'Kuvan valitseminen epäonnistui');
    await app.pressAlertButton('OK');

    // Hands the choice back to the browser's file chooser, through which the test can supply its
    // own files.
    await panel.setPickerAnswer('browser');
    await wizard.choosePicture({
      name: 'muistio.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Huolto 12/2024'),
    });
    await app.expectAlert('Virhe', 'Valittu tiedosto ei ole kuva.');
    await app.pressAlertButton('OK');
    // The declared type is that of an image, so this file gets past the check that stopped the
    // text file and fails when it is opened.
    await wizard.choosePicture({
      name: 'rikki.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('no JPEG inside'),
    });
    await app.expectAlert('Virhe', 'Valittua kuvaa ei voitu avata.');
    await app.pressAlertButton('OK');
    // One for the panel's error, one for the text file and one for the broken JPEG; the cancel
    // logs a different line.
    expect(lines.filter((line) => line === 'Picker error')).toHaveLength(3);
    // After all the failures the picker can still be opened, which the sample photo below relies
    // on.
    await expect(wizard.pictureButton()).toBeVisible();

    await panel.setPickerAnswer('sample');
    await wizard.pictureButton().click();
    await expect.poll(() => wizard.pictureLoaded()).toBe(true);
    await saveScreenshot(page, 'addcar-sample-photo');
    // Width is the longer side of the sample: 1300 / 1800 scales its height of 1200 to 866.7, sent
    // as 867.
    await wizard.saveButton().click();
    await garage.expectCards(4);
    // The sample is a 1800 by 1200 photo: it reaches the backend scaled.
    expect(await sentPictureSize(backend)).toEqual({ width: 1300, height: 867 });
  });
});

test('a save answered after the back key closed the wizard leaves the garage open', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, wizard } = await openWizard(page, vite, backend);
  await wizard.typeLicense('RKS904');
  await wizard.expectDetails();
  await wizard.nextButton().click();
  const release = await new AppPage(page).holdRequests('POST', '**/api/carprofiles/');
  // Set up before the click and awaited later; a wait begun after the release could miss the
  // response.
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/api/carprofiles/'),
  );
  await wizard.saveButton().click();
  // Escape acts as the back key, pressed while the save is still held, so the wizard closes
  // without its answer.
  await page.keyboard.press('Escape');
  await expect(wizard.scene()).toHaveCount(0);
  release();
  await answered;
  // The new car joins the list on screen; the garage itself stays.
  await garage.expectCards(4);
  // Were the late answer to close whatever screen is on top, it would now take the garage away.
  await expect(garage.screen()).toBeVisible();
});
