import { readInApp } from './appStore';
import type { Backend, LoggedRequest } from './backend';
import { expect, test } from './fixtures';
import { formDate } from './formDates';
import { AppPage } from './pages/AppPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { NotesPage } from './pages/NotesPage';
import { RefuelingEnrollPage } from './pages/RefuelingEnrollPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { DEMO, seedReturningUser } from './returningUser';

// One note walked from its first word to its deletion, as a new user of the demo would: a
// note written with a car, a reading, a place found by the place search, today's date and two
// topics; opened in full with its tags and its map; edited in every field, the place moved
// to the device position; and deleted. The device stands in Tampere by the device panel.
// And a driving-log entry changed, then deleted: each write brings back the car's figures and
// the report's first page. A refuelling whose status is read at its pace to the receipt. And
// the station finder's search by street and a marker's callout with its route. And the plain
// demo's road to a refuelling: the identification, the enrolment, the station by the device.

test.use({ viewport: DevicePanelPage.wideViewport });

const NOTES = '/api/Notes/';
const ALL = [6, 5, 4, 3, 2, 1];
const SARKANNIEMI_ADDRESS = 'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi';
const TAMPERE_ADDRESS = 'Hämeenkatu 10, 33100 Tampere, Suomi';

test('a note written with every field, opened in full, edited in every field and deleted', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const notes = new NotesPage(page);
  const add = new NoteFormPage(page, 'addNote');
  const edit = new NoteFormPage(page, 'editNote');
  const picker = new LocationPickerPage(page);
  const details = new NoteDetailsPage(page);
  const calendar = new DatePickerPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'tampere' });
  await expect.poll(() => notes.cardIds()).toEqual(ALL);

  // Written: the primary car changed to another, a reading with a blank, two topics, and a
  // place found by its name and taken with "Valmis".
  const opened = Date.now();
  await notes.floatingAdd().click();
  await expect(add.title()).toHaveText('Uusi muistiinpano');
  await add.text().fill('Kesärenkaat alle');
  await add.carHeader().click();
  await add.carOption(2).click();
  await expect(add.carHeader()).toHaveText('Arkiauto');
  await add.odometer().fill('61 200');
  await add.topicBox(5).click();
  await add.topicBox(3).click();
  await add.locationRow().click();
  await picker.opened();
  await picker.search.choose('Särk', 'Särkänniemi, Tampere, Suomi');
  await expect(picker.search.rows()).toHaveCount(0);
  await picker.readyButton().click();
  await expect(add.locationField()).toHaveValue(SARKANNIEMI_ADDRESS);
  await expect(add.topicBox(5)).toBeChecked();
  await add.save();

  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect.poll(() => notes.cardIds()).toEqual([7, ...ALL]);
  await expect(notes.card(7)).toContainText('Arkiauto');
  const [posted] = await backend.requests({ method: 'POST', path: NOTES });
  expect(posted.body).toEqual({
    content: 'Kesärenkaat alle',
    carProfileId: 2,
    topicIds: [5, 3],
    mileage: 61200,
    transactionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    latitude: 61.5049,
    longitude: 23.7432,
    address: SARKANNIEMI_ADDRESS,
  });
  const sentDate = Date.parse((posted.body as { transactionDate: string }).transactionDate);
  expect(Math.abs(sentDate - opened)).toBeLessThan(60_000);

  // In full: the text, the car, the reading, today, the tags in the note's order, the map.
  const today = new Date(sentDate);
  const shortToday = `${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear()}`;
  await notes.card(7).click();
  await expect(details.text()).toHaveText('Kesärenkaat alle');
  await expect(details.row('car')).toHaveText('Arkiauto');
  await expect(details.row('mileage')).toHaveText('61200');
  await expect(details.row('date')).toHaveText(shortToday);
  await expect(details.topics()).toHaveText('RenkaatVarusteet');
  await expect(details.mapAddress()).toHaveText('Pyynikintie 2, Tampere');
  await expect(details.mapMarker()).toBeVisible();

  // Edited: the form starts from the note, then every field changes; the place goes to the
  // device position, chosen as the search's first row.
  await details.editButton().click();
  await expect(edit.title()).toHaveText('Muokkaa');
  await expect(edit.text()).toHaveValue('Kesärenkaat alle');
  await expect(edit.carHeader()).toHaveText('Arkiauto');
  await expect(edit.odometer()).toHaveValue('61200');
  await expect(edit.locationField()).toHaveValue(SARKANNIEMI_ADDRESS);
  await expect(edit.topicBox(5)).toBeChecked();
  await expect(edit.topicBox(3)).toBeChecked();
  await edit.text().fill('Talvirenkaat varastoon');
  await edit.carHeader().click();
  await edit.carOption(1).click();
  await expect(edit.carHeader()).toHaveText('Perheauto');
  await edit.odometer().fill('61500');
  await edit.topicBox(3).click();
  await edit.topicBox(4).click();
  await edit.locationRow().click();
  await picker.opened();
  await picker.search.input().click();
  await picker.search.row('Nykyinen sijainti').click();
  await picker.readyButton().click();
  await expect(edit.locationField()).toHaveValue(TAMPERE_ADDRESS);

  // The 15th of the month before the form's day.
  const [, month, year] = (await edit.dateField().inputValue()).split('.').map(Number);
  const earlier = new Date(year!, month! - 2, 15);
  const day = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-15`;
  await edit.dateRow().click();
  await calendar.previousMonth().click();
  await calendar.day(day).click();
  await calendar.confirmButton().click();
  await expect(edit.dateField()).toHaveValue(`15.${day.slice(5, 7)}.${day.slice(0, 4)}`);
  await edit.save();

  await expect(details.text()).toHaveText('Talvirenkaat varastoon');
  const [put] = await backend.requests({ method: 'PUT', path: `${NOTES}7` });
  const body = put.body as Record<string, unknown>;
  expect(body).toMatchObject({
    content: 'Talvirenkaat varastoon',
    carProfileId: 1,
    topicIds: [5, 4],
    mileage: 61500,
    transactionDate: `${day}T00:00:00.000Z`,
    address: TAMPERE_ADDRESS,
  });
  expect(Number(body.latitude)).toBeCloseTo(61.4979, 3);
  expect(Number(body.longitude)).toBeCloseTo(23.7607, 3);
  await expect(details.row('car')).toHaveText('Perheauto');
  await expect(details.row('mileage')).toHaveText('61500');
  await expect(details.row('date')).toHaveText(`15.${earlier.getMonth() + 1}.${day.slice(0, 4)}`);
  await expect(details.topics()).toHaveText('RenkaatPesu');
  await expect(details.mapAddress()).toHaveText('Hämeenkatu 10, Tampere');
  // The title stays the card's date the details were opened with.
  await expect(details.title()).toHaveText(formDate(today));

  // The list shows the edit, without a reload.
  await details.backButton().click();
  await expect(notes.card(7)).toContainText('Perheauto');
  await expect(notes.card(7)).toContainText(`15.${day.slice(5, 7)}.${day.slice(0, 4)}`);
  expect(await backend.requests({ method: 'GET', path: NOTES })).toHaveLength(1);

  // Deleted after "Kyllä": the list is back without it.
  await notes.card(7).click();
  await details.deleteButton().click();
  await app.expectAlert('Poista muistiinpano', 'Haluatko varmasti poistaa tämän muistiinpanon?');
  await app.pressAlertButton('Kyllä');
  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
  expect(await backend.requests({ method: 'DELETE', path: `${NOTES}7` })).toHaveLength(1);
});

test.describe('the driving log', () => {
  const ENTRIES = '/api/MileageReports/';
  const FOLLOW_UPS = [
    '/api/carprofiles/1/transactions',
    '/api/carprofiles/1/averageconsumption',
    ENTRIES,
  ];

  /** The paths read after the last request of `method` to `path`, the message count aside. */
  async function readsAfter(backend: Backend, method: string, path: string) {
    const all = await backend.requests();
    const at = all.findLastIndex((request) => request.method === method && request.path === path);
    expect(at).toBeGreaterThanOrEqual(0);
    return all
      .slice(at + 1)
      .filter((request) => request.path !== '/api/notifications/unseen')
      .map((request) => `${request.method} ${request.path}`);
  }

  test('a changed and a deleted entry each bring back the figures and the first page of the report', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const log = new DrivingLogPage(page);
    const report = new RefuelingReportPage(page);
    const edit = new LogEntryFormPage(page, 'editLogEntry');
    await log.signInAndOpen(vite, backend);
    await log.link('entries').click();
    await expect(report.rows()).toHaveCount(5);
    await expect(report.count()).toHaveText('28');
    const fuelBefore = await report.fuelAmount().textContent();

    // A change of the litres: the three reads follow in order, and the report shows them.
    await report.row(1).click();
    await edit.litres().fill('80');
    await edit.saveButton().click();
    await expect(report.title()).toBeVisible();
    await expect(report.rowPart(1, 'litres')).toHaveText('80');
    await expect
      .poll(() => readsAfter(backend, 'PUT', `${ENTRIES}36`))
      .toEqual(FOLLOW_UPS.map((path) => `GET ${path}`));
    const [firstPage] = (await backend.requests({ method: 'GET', path: ENTRIES })).slice(-1);
    expect(firstPage.query).toEqual({ carprofileid: '1', offset: '0', limit: '5' });
    await expect(report.fuelAmount()).not.toHaveText(fuelBefore!);

    // A deletion of the same entry: the same reads, one refuelling fewer.
    await report.row(1).click();
    await edit.deleteButton().click();
    await app.pressAlertButton('Kyllä');
    await expect(report.title()).toBeVisible();
    await expect
      .poll(() => readsAfter(backend, 'DELETE', `${ENTRIES}36`))
      .toEqual(FOLLOW_UPS.map((path) => `GET ${path}`));
    await expect(report.count()).toHaveText('27');
    await expect(report.rows()).toHaveCount(5);
    await expect(report.rowPart(1, 'distance')).toHaveText('43382');
  });
});

test.describe('a refuelling', () => {
  const STATUS = '/api/Vudeve/Transactions/';
  const ANSWER_DELAY_MS = 600;
  // The server's log and the app's timers tick apart by a few milliseconds at most.
  const SLACK_MS = 30;

  const statusReads = async (backend: Backend) =>
    (await backend.requests({ method: 'GET' })).filter((request) =>
      request.path.startsWith(STATUS),
    );
  const gaps = (reads: LoggedRequest[]) =>
    reads.slice(1).map((read, index) => Date.parse(read.at) - Date.parse(reads[index]!.at));

  test('its status is read 1000 ms after each answer, never sooner, until the receipt is kept', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await backend.scenario('refuel-receipt-example');
    await seedReturningUser(page, vite, backend.url, {});
    const refueling = new RefuelingTransactionPage(page);
    await refueling.open();
    // The first three answers come late: the read after each waits for it, then 1000 ms.
    await backend.fault({ method: 'GET', path: `${STATUS}*`, delayMs: ANSWER_DELAY_MS, times: 3 });
    await refueling.chooseDispenser(2);
    await refueling.typePin(DEMO.pin);
    await expect(refueling.waiting()).toBeVisible();
    await expect.poll(async () => (await statusReads(backend)).length).toBeGreaterThanOrEqual(5);
    const waited = gaps((await statusReads(backend)).slice(0, 5));
    for (const gap of waited.slice(0, 3)) {
      expect(gap).toBeGreaterThanOrEqual(ANSWER_DELAY_MS + 1000 - SLACK_MS);
    }
    expect(waited[3]).toBeGreaterThanOrEqual(1000 - SLACK_MS);
    const [guid] = new Set((await statusReads(backend)).map((read) => read.path));
    expect(guid).toBe(`${STATUS}${await readInApp(page, ['refueling', 'transactionGuid'])}`);

    await backend.pump('lift');
    await expect(refueling.inProgress()).toBeVisible();
    await backend.advanceClock(60_000);
    await backend.pump('hangUp');
    await expect(refueling.receipt()).toBeVisible();
    await expect
      .poll(() => readInApp(page, ['refueling', 'transactionData', 'fuelAmount']))
      .toBeTruthy();
    // The receipt ends the reading: none follows in the next two periods.
    const read = (await statusReads(backend)).length;
    await page.waitForTimeout(2_200);
    expect(await statusReads(backend)).toHaveLength(read);
  });
});

test.describe('the station finder', () => {
  test('a street found whatever its case, and the route from a callout opened by its marker', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const finder = await StationFinderPage.open(page, vite, backend);

    await finder.searchField().click();
    await finder.searchField().fill('kOsKiKaTu 25');
    await expect(finder.result('D5001')).toBeVisible();
    await finder.searchField().fill('kAiSaNiEmEnKaTu 1');
    await expect(finder.result('D1001')).toBeVisible();
    await expect(finder.result('D5001')).toHaveCount(0);
    await finder.searchField().fill('');
    await expect(finder.results()).toHaveCount(0);

    await finder.markerPicture('D1001').click();
    const bubble = finder.bubble('D1001');
    await expect(bubble).toContainText('Dornak Rautatientori');
    await expect(bubble).toContainText('Kaisaniemenkatu 1');
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      bubble.getByText('Reitti').click(),
    ]);
    await expect(tab).toHaveURL(/\/maps\?daddr=Kaisaniemenkatu\+1$/);
    await tab.close();
  });

  test('its list follows the device: moved to Tampere, the nearest card is the station there', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const finder = await StationFinderPage.open(page, vite, backend);
    await finder.modeButton().click();
    await expect(finder.cardNames().first()).toHaveText('Dornak Rautatientori');

    await new DevicePanelPage(page).setPosition('tampere');
    await expect(finder.cardNames().first()).toHaveText('Dornak Keskustori');
    await expect(finder.cardDistance('D2001')).toHaveText('0.0 km');
  });
});

test.describe('mobile refuelling in the plain demo', () => {
  test('enrolled through the bank identification, then refuelled at the station by the device, to the receipt', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = new MobileRefuelPage(page);
    await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
    await hub.activateButton().click();
    await hub.identifyFromActivation();

    const form = new RefuelingEnrollPage(page);
    await form.expectShown();
    await form.fill({
      address: 'Testitie 1 A 2',
      zipCode: '00100',
      postOffice: 'Helsinki',
      income: '2 500',
    });
    await form.tick('tosAccepted');
    await form.sendButton().click();
    await form.popupButton().click();
    await hub.app.expectAlert(
      'Käyttöönotto onnistui',
      'Voit nyt alkaa käyttämään mobiilitankkausta.',
    );
    await hub.app.pressAlertButton('OK');
    expect(await backend.requests({ method: 'POST', path: '/api/Vudeve/Enrollment' })).toHaveLength(
      1,
    );

    // Enrolled, by the demo's station at Rautatientori: the start tab offers it.
    await expect(hub.startCard()).toContainText('Olet asemalla');
    await expect(hub.stationName()).toHaveText('Dornak Rautatientori');
    await hub.startButton().click();
    const refueling = new RefuelingTransactionPage(page);
    await expect(refueling.dispenserCard()).toContainText('Dornak Rautatientori');
    await refueling.chooseDispenser(2);
    await refueling.typePin(DEMO.pin);
    await expect(refueling.waiting()).toBeVisible();
    const [start] = await backend.requests({ path: '/api/Vudeve/StartRefueling' });
    expect(start.body).toMatchObject({ stationId: 'D1001', dispenserNumber: 2 });

    // The demo's pump runs by itself: the nozzle lifts, and hangs up some seconds later.
    await backend.advanceClock(6_000);
    await expect(refueling.inProgress()).toBeVisible();
    await backend.advanceClock(20_000);
    await expect(refueling.receipt()).toBeVisible();
    await expect(refueling.receiptField('dispenser')).toHaveText('Mittari 2');
    await expect(refueling.receiptField('fuelAmount')).toContainText('litraa');
  });
});
