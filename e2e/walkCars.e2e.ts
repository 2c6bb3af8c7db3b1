/*
 * Drives the garage through a browser and checks the order of what its screens show, their alerts,
 * and the requests they send. Each test starts in `openGarage`, which signs in and returns the
 * page objects; backend scenarios and changed answers that must shape the opening are set up
 * before that call. From there a test clicks through screens by way of the page objects, while the
 * backend's record of requests shows what was sent. Order on screen is compared by vertical
 * position. Order of requests is compared by taking a count before a step and reading what was
 * recorded after it.
 */
import type { Locator, Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AddCarPage } from './pages/AddCarPage';
import { AppPage } from './pages/AppPage';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { EditCarPage } from './pages/EditCarPage';
import { GaragePage } from './pages/GaragePage';

// The garage walked as a new user of the demo account meets it, for what the other walks
// leave out: the order of what each screen shows, the buttons of its questions, what a
// second visit and a way back bring, and the requests each step sends in their order.

async function openGarage(page: Page, vite: ViteDevServer, backend: Backend) {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  // Waiting for the three cards lets a test take its request counts from a garage already shown. A
  // test that changes the list beforehand must still leave three entries in it.
  await garage.expectCards(3);
  return { garage, app: new AppPage(page), drawer: garage.drawer };
}

/**
 * Each text (or part) shows in `screen`, the one after the other from the top down; the
 * screen's own parts only, not its bar's title.
 */
async function expectInOrder(screen: Locator, parts: (string | Locator)[]) {
  // Collects the top edge of each part in the order the caller expects, to be compared with the
  // same numbers sorted.
  const tops: number[] = [];
  for (const part of parts) {
    // A string has to match an element's whole text, so "Jaa auto" is not found inside a longer
    // sentence. It must also match just one element in `screen`, since the visibility check fails
    // on several; a part that needs more precision is passed as a locator.
    const found = typeof part === 'string' ? screen.getByText(part, { exact: true }) : part;
    await expect(found).toBeVisible();
    const box = await found.boundingBox();
    tops.push(box?.y ?? Number.NaN);
  }
  // The comparator makes the sort numeric; without one, 100 would come before 20. Tops of 40, 90,
  // 70 sort to 40, 70, 90 and fail at the second place, while two parts with equal tops pass in
  // either order. The joined parts become the failure message, so it tells which list was being
  // checked.
  expect(tops, parts.map(String).join(' / ')).toEqual([...tops].sort((a, b) => a - b));
}

/** The texts of the open alert's buttons, left to right. */
const alertButtons = (page: Page) =>
  page
    .getByTestId('alert')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => (button.textContent ?? '').trim()));

/** The register's rows of a car, in the order every row list shows them. */
const VEHICLE_LABELS = [
  'Rekisterinumero',
  'Merkki',
  'Malli',
  '1. käyttöpäivä',
  'Polttoaine',
  'Iskutilavuus (cm³)',
  'Max. nettoteho (kW)',
];

/**
 * Counts what the backend has recorded up to now, so a single figure means little; the caller
 * compares one taken before a step with one taken after it.
 */
const listLoads = async (backend: Backend) =>
  (await backend.requests({ method: 'GET', path: '/api/carprofiles/' })).length;

test('the licence page, the share screen and the code screen show their parts in order', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, drawer } = await openGarage(page, vite, backend);
  await garage.cardPart(2, 'share').click();
  await expectInOrder(drawer.scene('shareCar').getByTestId('shareCar'), [
    'Voit jakaa autosi muiden kanssa',
    'Henkilöt, joille auto on jaettu, voivat lisätä autoon liittyviä muistiinpanoja ja päivittää ajopäiväkirjaa.',
    'Syötä henkilön sähköposti',
    drawer.scene('shareCar').getByTestId('shareCar.email'),
    'Jaa auto',
    'Peruuta',
  ]);
  // The share screen must be gone before the walk goes on, because the add button belongs to the
  // garage beneath it.
  await drawer.scene('shareCar').getByText('Peruuta', { exact: true }).click();
  await expect(drawer.scene('shareCar')).toHaveCount(0);

  await garage.addButton().click();
  const wizard = new AddCarPage(page);
  await expect(wizard.licensePage()).toBeVisible();
  // The four parts before the link to the code include one string with line breaks: the bullets
  // are a single text element, not three, and are looked up as one.
  await expectInOrder(wizard.licensePage(), [
    'Aloita syöttämällä auton rekisterinumero',
    wizard.licenseInput(),
    'Autosi tiedot haetaan automaattisesti, lähteenä Liikenteen turvallisuusvirasto Trafi. Lisäämällä auton voit hyödyntää seuraavia palveluita:',
    '• Ajoseuranta\n• Muistiinpanot\n• Mobiilitankkaus',
    'Lisää auto',
    'Jos olet vastaanottanut auton jakamiskutsun, voit lisätä auton sähköpostiviestissä olevalla koodilla.',
    'Syötä koodi',
  ]);
  await wizard.enterCodeLink().click();
  const code = drawer.scene('addCarCode').getByTestId('addCarCode');
  await expectInOrder(code, [
    'Syötä sähköpostiviestissä saamasi koodi',
    code.getByPlaceholder('XYZ789'),
    'Lähetä',
  ]);
});

test('the wizard steps show their parts in order, and a save without a typed text sends none', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage } = await openGarage(page, vite, backend);
  await garage.addButton().click();
  const wizard = new AddCarPage(page);
  // Typed without a hyphen; the app puts it in, which is why the name field's hint further down
  // reads "RKS-904".
  await wizard.typeLicense('RKS904');
  await wizard.expectDetails();
  await expectInOrder(wizard.details(), ['Perustiedot', ...VEHICLE_LABELS, 'Seuraava', 'Keskeytä']);
  // Looked up in the whole scene and not in `details()`, since the order check above covers only
  // the step's own content.
  await expect(wizard.scene().getByText('Auton profiili', { exact: true })).toBeVisible();
  for (const [key, value] of [
    ['fuelType', 'Diesel'],
    ['engineCapacity', '1968'],
    ['maxNetPower', '110'],
  ]) {
    // Each pair holds a row's key and the value that the register's record gives for this car.
    await expect(wizard.rowValue(key)).toHaveText(value);
  }

  await wizard.nextButton().click();
  await expect(wizard.profile()).toBeVisible();
  await expectInOrder(wizard.profile(), [
    'Perustiedot',
    'Nimeä auto',
    wizard.nameInput(),
    'Lisää kuva',
    'Lisätietoa',
    wizard.informationInput(),
    wizard.saveButton(),
    'Keskeytä',
  ]);
  // Emptied, the name field shows the licence number as its hint.
  await wizard.nameInput().fill('');
  await expect(wizard.nameInput()).toHaveAttribute('placeholder', 'RKS-904');
  // Only the name is typed. The information field stays untouched, and that is what the check of
  // the request body depends on.
  await wizard.nameInput().fill('Kesäauto');
  await wizard.saveButton().click();
  await garage.expectCards(4);
  // Read after the fourth card has appeared, when the POST has been answered. `requests` returns a
  // list, and the destructuring takes its first entry.
  const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  // The register's record holds no text of the user's: the request carries none.
  expect(created.body).toEqual({ CarName: 'Kesäauto', CarId: '1120054', Picture: '' });
});

test('the questions of the garage and the details put their buttons in order', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Set before the sign-in, so that the garage already opens under this scenario; the update
  // button is used further down.
  await backend.scenario('bank-identified');
  const { garage, app } = await openGarage(page, vite, backend);
  // Car 2 is not the primary one, so its card offers the change that brings up the question.
  await garage.cardPart(2, 'makePrimary').click();
  await app.expectAlert('Valittu auto', 'Vaihdetaanko ensisijainen auto?');
  // Compared in lower case: the check is about the words and their order from left to right,
  // whatever capitals the alert gives its buttons.
  expect((await alertButtons(page)).map((text) => text.toLowerCase())).toEqual([
    'peruuta',
    'vaihda',
  ]);
  // Cancelling closes the alert without a change, which leaves the same garage for the next
  // question.
  await app.pressAlertButton('Peruuta');

  // The update button stands after the last card.
  const update = garage.updateButton();
  const lastCard = await garage.card(3).boundingBox();
  // Card 3 is the last of the three, so a larger top edge puts the button below the start of the
  // whole list's final card.
  expect((await update.boundingBox())!.y).toBeGreaterThan(lastCard!.y);
  await update.click();
  await app.expectAlert(
    'Tietojen päivitys',
    'Ostitko uuden auton tai teitkö muutoksia autorahoitussopimukseen?\n\nPäivitä autojesi sopimustiedot tästä.',
  );
  expect((await alertButtons(page)).map((text) => text.toLowerCase())).toEqual(['peruuta', 'ok']);
  await app.pressAlertButton('Peruuta');

  await garage.card(1).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  await details.deleteLink().click();
  await app.expectAlert(
    'Poista auto',
    'Haluatko varmasti poistaa tämän auton käyttäjätiedoistasi?',
  );
  expect((await alertButtons(page)).map((text) => text.toLowerCase())).toEqual(['ei', 'kyllä']);
  // The refusing answer keeps the car and ends the walk on the details.
  await app.pressAlertButton('Ei');
});

test('the details and the edit form show their parts in order', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, drawer } = await openGarage(page, vite, backend);
  await garage.card(2).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  // The seven register rows are spread in between the headings, so a row that moves out of its
  // section fails just as a swapped pair does.
  await expectInOrder(details.content(), [
    details.placeholder(),
    'PERUSTIEDOT',
    ...VEHICLE_LABELS,
    'JAETTU KÄYTTÄJILLE',
    'matti.virtanen@velion.example',
    'liisa.korhonen@velion.example',
    'Lisää autolle uusi käyttäjä',
    'Poista auto',
  ]);
  // The date is shown as day, month and year with leading zeros.
  await expect(details.row('firstUsageDate')).toContainText('03.09.2021');

  await details.editButton().click();
  const edit = new EditCarPage(page);
  await edit.expectForm();
  await expectInOrder(drawer.scene('editCar').getByTestId('editCar'), [
    'Auton nimi',
    edit.nameInput(),
    'Lisätietoja',
    edit.informationInput(),
    'Auton kuvat',
    edit.saveButton(),
    'Peruuta',
  ]);
  await expect(edit.nameInput()).toHaveValue('Arkiauto');
  // Car 2 has no pictures, which agrees with the placeholder expected first on its details.
  await expect(edit.thumbnails()).toHaveCount(0);
  // "Muokkaa" stands at the right of the pictures' header, on its line.
  const header = await drawer
    .scene('editCar')
    .getByText('Auton kuvat', { exact: true })
    .boundingBox();
  const button = await edit.editPictures().boundingBox();
  // The header's right edge is its `x` plus its width; the button has to start beyond it, so the
  // two cannot overlap sideways.
  expect(button!.x).toBeGreaterThan(header!.x + header!.width);
  // Compares the vertical middles and not the tops, because the two may differ in height. A header
  // at 300 with height 20 has its middle at 310, a button at 296 with height 40 has it at 316: the
  // distance of 6 is within the limit.
  expect(Math.abs(button!.y + button!.height / 2 - (header!.y + header!.height / 2))).toBeLessThan(
    12,
  );
});

test('the garage loads its list once per opening, not again on the way back from a car', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, drawer } = await openGarage(page, vite, backend);
  // Taken once the cards are there, as the baseline. The test claims that the number does not
  // grow, whatever it is at this point.
  const loads = await listLoads(backend);
  await garage.card(1).click();
  await new CarDetailsPage(page).expectLoaded();
  // Escape serves as the way back from a screen, here and in the other walks.
  await page.keyboard.press('Escape');
  await expect(drawer.scene('carDetails')).toHaveCount(0);
  // A second visit by another route: the share screen of a different car, left with its own cancel
  // link.
  await garage.cardPart(3, 'share').click();
  await drawer.scene('shareCar').getByText('Peruuta', { exact: true }).click();
  await expect(drawer.scene('shareCar')).toHaveCount(0);
  await garage.expectCards(3);
  expect(await listLoads(backend)).toBe(loads);
  // The details do ask for their car, once. This also shows that the record was being kept while
  // the count of list loads stood still.
  expect(await backend.requests({ method: 'GET', path: '/api/carprofiles/1' })).toHaveLength(1);
});

/** Answers the app's GET of `path` with the backend's own answer as `change` makes it. */
async function changeAnswer(page: Page, path: string, change: (body: unknown) => unknown) {
  // Compares the path exactly and ignores host and query, so a change to "/api/carprofiles/"
  // leaves "/api/carprofiles/1" alone.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Other methods on the same path, such as the POST that creates a car or the PUT that saves
      // one, go on to the next handler or the network unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      // The request still reaches the backend. Its status and headers are kept through `response`,
      // and only the body is replaced. `change` runs anew for each GET, so it may read variables
      // that the test alters later.
      const response = await route.fetch();
      await route.fulfill({ response, json: change(await response.json()) });
    },
  );
}

test('the cards of odd list entries: four sharers, a name empty or null, no picture', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Registered before the garage opens, since the opening loads the list. The entries are told
  // apart by id: car 1 gets four sharers and no picture, car 2 an empty name, and the remaining
  // one a null name and no sharers.
  await changeAnswer(page, '/api/carprofiles/', (body) =>
    (body as Record<string, unknown>[]).map((car) =>
      car.carProfileId === 1
        ? { ...car, thumbnailFilePath: '', sharedWithInitials: 'AA,BB,CC,DD' }
        : car.carProfileId === 2
          ? { ...car, carName: '', sharedWithInitials: 'MV' }
          : { ...car, carName: null, sharedWithInitials: '' },
    ),
  );
  const { garage, drawer } = await openGarage(page, vite, backend);
  const badges = garage.cardPart(1, 'shared').locator('div[dir="auto"]');
  // An array here demands exactly as many elements as it has entries. Four sharers therefore give
  // four badges, the last of them "..." in place of "DD", and not a fifth badge after them.
  await expect(badges).toHaveText(['AA', 'BB', 'CC', '...']);
  // The primary car without a picture: its placeholder, and the red star.
  await expect(garage.cardPart(1, 'placeholder')).toBeVisible();
  await expect(garage.cardPart(1, 'primary')).toBeVisible();
  // An empty name falls back to the licence number, and the null name of car 3 below does the
  // same.
  await expect(garage.cardPart(2, 'name')).toHaveText('GLT-275');
  await expect(garage.cardPart(2, 'shared')).toHaveText('MV');
  await expect(garage.cardPart(3, 'name')).toHaveText('JZR-163');
  // With an empty string of initials the whole part is missing, not merely blank.
  await expect(garage.cardPart(3, 'shared')).toHaveCount(0);
  for (const id of [2, 3]) {
    await garage.card(id).click();
    // Only the list's answer is changed in this test, not the profile's own. The title is checked
    // before the wait for the loaded details, and for both nameless cars it is the general one.
    await expect(drawer.title('carDetails')).toHaveText('Auton tiedot');
    await new CarDetailsPage(page).expectLoaded();
    await page.keyboard.press('Escape');
    await expect(drawer.scene('carDetails')).toHaveCount(0);
  }
});

test('the details of odd profiles: empty sharers skipped, a picture without its Medium size left out', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Declared with `let` because the handler below reads it at each GET: assigning a new list later
  // changes the next opening without a second route.
  let sharers: string[] = ['', 'pekka@velion.example', ''];
  await changeAnswer(page, '/api/carprofiles/3', (body) => {
    const profile = body as { carProfilePictures: { filePaths: Record<string, string> }[] };
    // Relies on car 3 having at least two pictures in the backend's data. The first is kept whole,
    // the second keeps only its Small path.
    const [first, second] = profile.carProfilePictures;
    return {
      ...profile,
      sharedWithUsers: sharers,
      carProfilePictures: [first, { ...second, filePaths: { Small: second.filePaths.Small } }],
    };
  });
  const { garage } = await openGarage(page, vite, backend);
  const details = new CarDetailsPage(page);
  await garage.card(3).click();
  await details.expectLoaded();
  await expect(details.picture()).toBeVisible();
  // One picture with a Medium size remains, and a single one is shown without a carousel.
  await expect(details.carousel()).toHaveCount(0);
  await expect(details.scene().getByText('JAETTU KÄYTTÄJILLE', { exact: true })).toBeVisible();
  // Of the three entries two are empty, so exactly one line is left.
  await expect(details.sharedUsers().locator('div[dir="auto"]')).toHaveText([
    'pekka@velion.example',
  ]);
  await details.editButton().click();
  const edit = new EditCarPage(page);
  await edit.expectForm();
  // The edit form leaves out the same picture, although its Small path is still there.
  await expect(edit.thumbnails()).toHaveCount(1);
  // The first Escape leaves the edit form, the second the details; the next opening then starts
  // from the garage.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(details.scene()).toHaveCount(0);

  // Only empty addresses: the header stands alone.
  sharers = ['', ''];
  // Opening the car again makes a new GET, and that is how the reassigned `sharers` reaches the
  // screen.
  await garage.card(3).click();
  await details.expectLoaded();
  await expect(details.scene().getByText('JAETTU KÄYTTÄJILLE', { exact: true })).toBeVisible();
  await expect(details.sharedUsers().locator('div[dir="auto"]')).toHaveCount(0);
});

test('the added-cars alert puts each car on its line, the licence in capitals and the make capitalised', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('bank-identified');
  // Answered here without asking the backend. The path has to be written with these capitals, as
  // the pattern is sensitive to case.
  await page.route('**/api/CarProfiles/MarovelCars', (route) =>
    route.fulfill({
      json: [
        { licenseNumber: 'abc-123', makeName: 'TOYOTA' },
        { licenseNumber: 'xyz-9', makeName: '' },
        { makeName: 'Audi' },
        { licenseNumber: 'def-456' },
      ],
    }),
  );
  const { garage, app } = await openGarage(page, vite, backend);
  await garage.updateButton().click();
  await app.pressAlertButton('OK');
  // Traced entry by entry: "abc-123" with "TOYOTA" gives "ABC-123, Toyota"; an empty make gives
  // the licence alone, without a comma; the entry without a licence number gives no line at all; a
  // missing make is treated like an empty one. Four entries thus make three lines.
  await app.expectAlert(
    'Autorahoitussopimushaku',
    'Seuraavat autot tallennettiin:\nABC-123, Toyota\nXYZ-9\nDEF-456',
  );
  expect((await alertButtons(page)).map((text) => text.toLowerCase())).toEqual(['peruuta']);
  await app.pressAlertButton('Peruuta');
  // The backend was not asked and has stored no cars, so the garage still shows its three.
  await garage.expectCards(3);
});

/**
 * The app's requests of the garage from `from` on, as "METHOD path?query": the other areas'
 * (the messages' count, the stations) may come in between.
 */
async function sentSince(backend: Backend, from: number) {
  // `from` counts requests of every area, so the slice has to come before the filter. With `from`
  // at 12 and 15 requests recorded, the last three are looked at, and those outside the three
  // garage areas are then dropped. The pattern ignores case.
  const all = await backend.requests();
  return all
    .slice(from)
    .filter((request) => /^\/api\/(carprofiles|cars|invites)\//i.test(request.path))
    .map((request) => {
      // The question mark is added only when there is a query, so a plain path compares as it is,
      // while a lookup with one reads "deleted?carid=1120054".
      const query = new URLSearchParams(request.query).toString();
      return `${request.method} ${request.path}${query ? `?${query}` : ''}`;
    });
}
/**
 * Deliberately unfiltered, because `sentSince` uses the number as an index into the full record.
 */
const requestCount = async (backend: Backend) => (await backend.requests()).length;

test('the requests of a primary-car change, an edit and an addition, in their order', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app, drawer } = await openGarage(page, vite, backend);
  // Taken right before the step; the same variable is set again for each of the three parts of
  // this test.
  let from = await requestCount(backend);
  await garage.cardPart(3, 'makePrimary').click();
  await app.pressAlertButton('Vaihda');
  await expect(garage.cardPart(3, 'primary')).toBeVisible();
  // Both cards are awaited: the new primary car and the old one, which offers the change again.
  // Reading the record earlier could miss the list's reload.
  await expect(garage.cardPart(1, 'makePrimary')).toBeVisible();
  expect(await sentSince(backend, from)).toEqual([
    'POST /api/carprofiles/3/setprimary',
    'GET /api/carprofiles/',
  ]);

  from = await requestCount(backend);
  await garage.card(1).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  await details.editButton().click();
  const edit = new EditCarPage(page);
  await edit.expectForm();
  await expect(edit.nameInput()).toHaveValue('Perheauto');
  await expect(edit.informationInput()).toHaveValue('Vetokoukku ja kattoboksi.');
  // An emptied name is allowed. The save goes through, and the title falls back to the general
  // one.
  await edit.nameInput().fill('');
  await edit.saveButton().click();
  await expect(drawer.scene('editCar')).toHaveCount(0);
  await expect(details.title()).toHaveText('Auton tiedot');
  await expect(details.row('additionalInformation')).toContainText('Vetokoukku ja kattoboksi.');
  // One GET opens the details, then the save is followed by a reload of the list. The profile
  // itself is not fetched a second time.
  expect(await sentSince(backend, from)).toEqual([
    'GET /api/carprofiles/1',
    'PUT /api/carprofiles/1',
    'GET /api/carprofiles/',
  ]);
  await page.keyboard.press('Escape');
  // The reloaded list names the car by its licence number.
  await expect(garage.cardPart(1, 'name')).toHaveText('KTV-418');

  from = await requestCount(backend);
  await garage.addButton().click();
  const wizard = new AddCarPage(page);
  await wizard.typeLicense('RKS904');
  await wizard.expectDetails();
  await wizard.nextButton().click();
  await wizard.saveButton().click();
  await garage.expectCards(4);
  // The car is looked up among the profiles by its licence number, then in the register, then
  // among the deleted profiles by the register's id, and only after that created. No list load
  // follows, so the fourth card comes from the answer to the POST.
  expect(await sentSince(backend, from)).toEqual([
    'GET /api/carprofiles/licensenumber/RKS-904',
    'GET /api/cars/RKS-904',
    'GET /api/carprofiles/deleted?carid=1120054',
    'POST /api/carprofiles/',
  ]);
  // The new car at the end, neither primary nor shared until the list loads again.
  await expect(garage.cards().last()).toHaveAttribute('data-testid', 'myCars.card.6');
  // The id is 6 although this is the fourth card: ids are given by the backend and do not tell a
  // card's place.
  await expect(garage.cardPart(6, 'name')).toHaveText('RKS-904');
  await expect(garage.cardPart(6, 'model')).toHaveText('SKODA Superb Combi');
  await expect(garage.cardPart(6, 'makePrimary')).toBeVisible();
  await expect(garage.cardPart(6, 'shared')).toHaveCount(0);
});

test('a code accepted: the list is asked for again, and the new garage lists the car', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app, drawer } = await openGarage(page, vite, backend);
  await garage.addButton().click();
  await new AddCarPage(page).enterCodeLink().click();
  // Counted only once the code screen is open, so that the acceptance is the first garage request
  // in the slice.
  const from = await requestCount(backend);
  const code = drawer.scene('addCarCode');
  await code.getByPlaceholder('XYZ789').fill('VX7K2Q');
  await code.getByRole('button', { name: 'Lähetä' }).click();
  await app.expectAlert('Auto lisätty', 'Koodilla lisättiin seuraava auto: RTA-606');
  await app.pressAlertButton('OK');
  // Accepting opens a further garage scene, and an earlier one may still be in the drawer;
  // `last()` picks the newest.
  const opened = drawer.scene('myCars').last();
  // The pattern is anchored at both ends, so it counts the cards alone and not elements whose ids
  // go on after the number.
  await expect(opened.getByTestId(/^myCars\.card\.\d+$/)).toHaveCount(4);
  const sent = await sentSince(backend, from);
  expect(sent[0]).toBe('PUT /api/invites/VX7K2Q/accept');
  // At least one reload is asked for, not an exact number; only the acceptance has a fixed place,
  // the first.
  expect(sent.slice(1).filter((line) => line === 'GET /api/carprofiles/').length).toBeGreaterThan(
    0,
  );

  // The same code a second time is refused with the one message of every refusal.
  await opened.getByTestId('myCars.add').click();
  // The scenes may again be there twice, hence `last()` on the wizard and on the code screen too.
  await drawer.scene('addCar').last().getByTestId('addCar.license.enterCode').click();
  const again = drawer.scene('addCarCode').last();
  await again.getByPlaceholder('XYZ789').fill('VX7K2Q');
  await again.getByRole('button', { name: 'Lähetä' }).click();
  await app.expectAlert(
    'Virhe',
    'Kutsun hyväksyminen epäonnistui. Tarkista koodi ja yritä hetken päästä uudelleen.',
  );
});

/** The attributes through which a field asks the phone for its keyboard. */
const keyboardOf = (field: Locator) =>
  field.evaluate((element) => {
    // The test id may sit on the field itself or on an element around it; in the second case the
    // first field inside is taken.
    const input = element.matches('input, textarea')
      ? element
      : element.querySelector('input, textarea');
    // A missing attribute comes back as null, and so do all six when no field is found, so an
    // expected value cannot match by accident. Attributes are strings, which is why the lengths
    // are compared with '7' and '6'.
    return Object.fromEntries(
      ['type', 'inputmode', 'autocapitalize', 'autocorrect', 'spellcheck', 'maxlength'].map(
        (name) => [name, input?.getAttribute(name) ?? null],
      ),
    );
  });

test('the fields ask for their keyboards', async ({ page, backend, moduleServer: vite }) => {
  const { garage, drawer } = await openGarage(page, vite, backend);
  await garage.cardPart(1, 'share').click();
  // An e-mail keyboard, without capitals or corrections.
  expect(await keyboardOf(drawer.scene('shareCar').getByTestId('shareCar.email'))).toMatchObject({
    inputmode: 'email',
    autocapitalize: 'none',
    autocorrect: 'off',
  });
  await page.keyboard.press('Escape');
  await garage.addButton().click();
  const wizard = new AddCarPage(page);
  // Capitals on the keyboard, seven characters at most; six for a code.
  expect(await keyboardOf(wizard.licenseInput())).toMatchObject({
    autocapitalize: 'characters',
    maxlength: '7',
  });
  await wizard.enterCodeLink().click();
  expect(await keyboardOf(drawer.scene('addCarCode').getByTestId('addCarCode.code'))).toMatchObject(
    { autocapitalize: 'characters', maxlength: '6' },
  );
  // Leads back from the code screen to the licence page, where the same wizard goes on.
  await page.keyboard.press('Escape');
  await wizard.typeLicense('RKS904');
  await wizard.expectDetails();
  await wizard.nextButton().click();
  // The names go without corrections.
  expect(await keyboardOf(wizard.nameInput())).toMatchObject({ autocorrect: 'off' });
  // The wizard stands at its profile step, so it takes two presses to get back to the cards.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await garage.card(1).click();
  await new CarDetailsPage(page).editButton().click();
  const edit = new EditCarPage(page);
  await edit.expectForm();
  expect(await keyboardOf(edit.nameInput())).toMatchObject({ autocorrect: 'off' });
});

test('a car deleted and added again comes back with its name, text and picture; shared from its details, the details return', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app, drawer } = await openGarage(page, vite, backend);
  // One page object serves for car 2 and later for car 1, since its locators are resolved anew at
  // each use.
  const details = new CarDetailsPage(page);
  await garage.card(2).click();
  await details.expectLoaded();
  await details.shareLink().click();
  const share = drawer.scene('shareCar');
  await share.getByTestId('shareCar.email').fill('pekka@velion.example');
  await share.getByRole('button', { name: 'Jaa auto' }).click();
  await app.expectAlert(
    'Auton tiedot jaettu',
    'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
  );
  await app.pressAlertButton('OK');
  // Closing the alert also closes the share screen, and the details it was opened from show again
  // with their title.
  await expect(share).toHaveCount(0);
  await expect(details.title()).toHaveText('Arkiauto');
  await expect(details.content()).toBeVisible();
  const [invite] = await backend.requests({ method: 'POST', path: '/api/invites/' });
  expect(invite.body).toEqual({ email: 'pekka@velion.example', carProfileId: 2 });
  await page.keyboard.press('Escape');

  await garage.card(1).click();
  await details.expectLoaded();
  await details.deleteLink().click();
  await app.pressAlertButton('Kyllä');
  await garage.expectCards(2);

  await garage.addButton().click();
  const wizard = new AddCarPage(page);
  // The wizard starts with an empty field, with nothing left over from the deleted car.
  await expect(wizard.licenseInput()).toHaveValue('');
  await wizard.typeLicense('KTV418');
  await wizard.expectDetails();
  // This text was the user's own on the deleted profile, so its return shows that the wizard took
  // up that profile along with the register's record.
  await expect(wizard.rowValue('additionalInformation')).toHaveText('Vetokoukku ja kattoboksi.');
  await wizard.nextButton().click();
  await expect(wizard.nameInput()).toHaveValue('Perheauto');
  await expect(wizard.informationInput()).toHaveValue('Vetokoukku ja kattoboksi.');
  // Polled, because the picture loads on its own time after the step is shown.
  await expect.poll(() => wizard.pictureLoaded()).toBe(true);
  await wizard.saveButton().click();
  await garage.expectCards(3);
  await expect(garage.cards().last()).toContainText('Perheauto');
  const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  // Nothing was typed on the profile step, yet the restored name and text are sent with the new
  // car. The picture field is empty even though a picture is shown.
  expect(created.body).toEqual({
    CarName: 'Perheauto',
    CarId: '1048213',
    AdditionalInformation: 'Vetokoukku ja kattoboksi.',
    Picture: '',
  });
});

test('a refused delete leaves the details as they were, without a word', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app } = await openGarage(page, vite, backend);
  await garage.card(2).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  // Set right before the press and for one request only, so exactly one DELETE is refused.
  await backend.fault({ method: 'DELETE', path: '/api/carprofiles/2', status: 500, times: 1 });
  await details.deleteLink().click();
  await app.pressAlertButton('Kyllä');
  // The details look the same before and after a refused delete. Without waiting for the DELETE to
  // be recorded, the checks below could pass before it was even sent.
  await expect
    .poll(
      async () => (await backend.requests({ method: 'DELETE', path: '/api/carprofiles/2' })).length,
    )
    .toBe(1);
  await details.expectLoaded();
  await expect(details.title()).toHaveText('Arkiauto');
  // A pause only shows that no alert comes.
  await page.waitForTimeout(500);
  // A check for zero elements passes at once when none is there, so it proves something only after
  // the pause above it.
  await expect(app.alert()).toHaveCount(0);
  await page.keyboard.press('Escape');
  await garage.expectCards(3);
});

test('the red star does nothing; an edit left with "Peruuta" opens again from the car as saved', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app, drawer } = await openGarage(page, vite, backend);
  await garage.cardPart(1, 'primary').click();
  // Gives a wrongly opened screen or alert time to appear before the two checks for nothing.
  await page.waitForTimeout(300);
  await expect(drawer.scene('carDetails')).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);

  await garage.card(1).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  await details.editButton().click();
  const edit = new EditCarPage(page);
  await edit.expectForm();
  await edit.nameInput().fill('Toinen nimi');
  await edit.informationInput().fill('Ei tallennettu.');
  await edit.cancelLink().click();
  // The form has to be gone before it is opened again; otherwise the next checks could read the
  // old form with its typed text.
  await expect(edit.scene()).toHaveCount(0);
  await expect(details.title()).toHaveText('Perheauto');
  await details.editButton().click();
  await edit.expectForm();
  await expect(edit.nameInput()).toHaveValue('Perheauto');
  await expect(edit.informationInput()).toHaveValue('Vetokoukku ja kattoboksi.');
  // Cancelling has sent nothing, so the values seen on reopening are the saved ones and not a
  // change taken back.
  expect(await backend.requests({ method: 'PUT', path: '/api/carprofiles/1' })).toHaveLength(0);
});

test('the last car deleted leaves the empty garage, whose button adds the next one', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app } = await openGarage(page, vite, backend);
  const details = new CarDetailsPage(page);
  // Pairs of the car to delete and the number of cards left. The primary car, 1, goes last, so the
  // others are deleted while it is still there.
  for (const [id, left] of [
    [3, 2],
    [2, 1],
    [1, 0],
  ]) {
    await garage.card(id).click();
    await details.expectLoaded();
    await details.deleteLink().click();
    await app.pressAlertButton('Kyllä');
    await expect(details.scene()).toHaveCount(0);
    // While the list is loading there may be no cards, and a count of 0 in the last round would
    // then pass too early.
    await expect(garage.loading()).toHaveCount(0);
    await expect(garage.cards()).toHaveCount(left);
  }
  await expect(garage.empty()).toContainText('Et ole vielä lisännyt auton tietoja.');
  // The empty garage has its own button inside `empty()`; the usual one is absent until a car is
  // there again.
  await expect(garage.addButton()).toHaveCount(0);
  await garage.empty().getByRole('button', { name: 'Lisää auto' }).click();
  const wizard = new AddCarPage(page);
  await wizard.typeLicense('RKS904');
  await wizard.expectDetails();
  await wizard.nextButton().click();
  await wizard.saveButton().click();
  await garage.expectCards(1);
  // The new car gets id 6 even with the garage emptied, so the numbers of the deleted cars are not
  // used again.
  await expect(garage.cardPart(6, 'name')).toHaveText('RKS-904');
  await expect(garage.addButton()).toBeVisible();
});

test('a licence number goes into the addresses as one segment, as typed', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app } = await openGarage(page, vite, backend);
  await garage.addButton().click();
  const wizard = new AddCarPage(page);
  const addresses: string[] = [];
  page.on('request', (request) => {
    // The listener is added after the garage has opened, so its first loads are not collected.
    // `pathname` keeps the percent-encoding, which is what this test compares.
    if (request.url().includes('/api/')) addresses.push(new URL(request.url()).pathname);
  });
  await wizard.typeLicense('Ä/1 ');
  // The hyphen goes in before the first digit, as it does in "RKS-904"; the slash and the space at
  // the end are kept.
  await expect(wizard.licenseInput()).toHaveValue('Ä/-1 ');
  await wizard.submitButton().click();
  await app.expectAlert(
    'Autoa ei löytynyt',
    'Annetulla rekisterinumerolla ei löytynyt ajoneuvon tietoja. Ole hyvä ja tarkasta, että syötit rekisterinumeron oikein.',
  );
  // "Ä" becomes its two UTF-8 bytes %C3%84, the slash %2F and the final space %20. Left unencoded,
  // the slash would split the number into two segments. With no car found in the register, the
  // lookup among deleted profiles is not made, so there are just two addresses.
  expect(addresses).toEqual([
    '/api/carprofiles/licensenumber/%C3%84%2F-1%20',
    '/api/cars/%C3%84%2F-1%20',
  ]);
  await app.pressAlertButton('OK');
  await expect(wizard.licenseInput()).toHaveValue('Ä/-1 ');
});

test('a code answered without the car record ends the message at its colon; a null name is saved as held', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Changes only the profile's own answer; the list still names car 2 as before.
  await changeAnswer(page, '/api/carprofiles/2', (body) => ({
    ...(body as object),
    carName: null,
    additionalInformation: null,
  }));
  const { garage, app, drawer } = await openGarage(page, vite, backend);
  await garage.card(2).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  await expect(details.row('additionalInformation')).toHaveCount(0);
  await details.editButton().click();
  const edit = new EditCarPage(page);
  await edit.expectForm();
  await expect(edit.nameInput()).toHaveValue('');
  // A null name shows as an empty field with the licence number as its hint, just like a name the
  // user has emptied.
  await expect(edit.nameInput()).toHaveAttribute('placeholder', 'GLT-275');
  await expect(edit.informationInput()).toHaveValue('');
  await edit.saveButton().click();
  await expect(edit.scene()).toHaveCount(0);
  await expect(details.title()).toHaveText('Auton tiedot');
  const [saved] = await backend.requests({ method: 'PUT', path: '/api/carprofiles/2' });
  // Saved without touching a field, so both values go back as null and are not turned into empty
  // strings.
  expect(saved.body).toEqual({ carName: null, additionalInformation: null });
  await page.keyboard.press('Escape');

  // This answer has a profile but no car record, and the message built from it does not fall back
  // to `carName`.
  await page.route('**/api/invites/VX7K2Q/accept', (route) =>
    route.fulfill({ json: { carProfileId: 4, carName: 'Pakettiauto' } }),
  );
  await garage.addButton().click();
  await new AddCarPage(page).enterCodeLink().click();
  const code = drawer.scene('addCarCode');
  await code.getByPlaceholder('XYZ789').fill('VX7K2Q');
  await code.getByRole('button', { name: 'Lähetä' }).click();
  await expect(app.alertTitle()).toHaveText('Auto lisätty');
  // Read as raw text because `toHaveText` evens out white space and would not notice the space
  // after the colon.
  expect(await app.alertMessage().textContent()).toBe('Koodilla lisättiin seuraava auto: ');
});

/**
 * Fills `field`, sends it with `send` once refused with `refusal` (the fault already set),
 * closes that alert, finds the text kept, and sends it again to `success`.
 */
async function refusedThenSent(
  app: AppPage,
  { field, send, text }: { field: Locator; send: Locator; text: string },
  refusal: [string, string],
  success: [string, string],
) {
  // Filled once only: the second press below has nothing but the kept text to send, so a field
  // cleared by the refusal fails the check before it.
  await field.fill(text);
  await send.click();
  await app.expectAlert(...refusal);
  await app.pressAlertButton('OK');
  await expect(field).toHaveValue(text);
  await send.click();
  // Leaves the success alert open, for the caller to close if its walk goes on.
  await app.expectAlert(...success);
}

test('a refused invitation or code keeps what was typed, and the same press sends it again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { garage, app, drawer } = await openGarage(page, vite, backend);
  await garage.cardPart(3, 'share').click();
  const share = drawer.scene('shareCar');
  // `times: 1` refuses the first press and lets the second through, as `refusedThenSent` requires.
  await backend.fault({ method: 'POST', path: '/api/invites/', status: 500, times: 1 });
  await refusedThenSent(
    app,
    {
      field: share.getByTestId('shareCar.email'),
      send: share.getByRole('button', { name: 'Jaa auto' }),
      text: 'pekka@velion.example',
    },
    ['Jakaminen epäonnistui', 'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.'],
    [
      'Auton tiedot jaettu',
      'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
    ],
  );
  await app.pressAlertButton('OK');
  // Both presses are on record, the refused one included.
  expect(await backend.requests({ method: 'POST', path: '/api/invites/' })).toHaveLength(2);

  await garage.addButton().click();
  await new AddCarPage(page).enterCodeLink().click();
  const code = drawer.scene('addCarCode');
  // The refused attempt does not use up the code: the same code is accepted on the second press,
  // whereas one already accepted is turned down.
  await backend.fault({ method: 'PUT', path: '/api/invites/VX7K2Q/accept', status: 500, times: 1 });
  await refusedThenSent(
    app,
    {
      field: code.getByPlaceholder('XYZ789'),
      send: code.getByRole('button', { name: 'Lähetä' }),
      text: 'VX7K2Q',
    },
    ['Virhe', 'Kutsun hyväksyminen epäonnistui. Tarkista koodi ja yritä hetken päästä uudelleen.'],
    ['Auto lisätty', 'Koodilla lisättiin seuraava auto: RTA-606'],
  );
});
