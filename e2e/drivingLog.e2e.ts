/*
 * Takes the driving log from its hub to the refuelling report and the entry form and back,
 * checking the screens against the requests the backend recorded. Steps within a test build on
 * each other: a saved, changed or deleted entry is looked for in the report that follows, by its
 * row index, so the newest-first order matters. The request lists are compared whole or by length,
 * which also catches a read or a write too many. Every test begins with `signInAndOpen`, and a
 * scenario has to be set before it.
 */
import { demoLogMoment } from '../devserver/drivingLog/drivingLogData';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';
import { formDate, formDatesBetween } from './formDates';

// The driving log of the demo user, signed in with the PIN and opened from the side drawer.
// Car 1 ("Perheauto") has 37 entries, newest first: 37 (19.9.2026, a reading made from note
// 3), 36 (22.2.2026, 41.58 litres at "Dornak Pasila"), 35 (8.2.2026, at "Vuotie 45, 00980
// Helsinki, Suomi")... ; car 2 four, car 3 none (devserver/drivingLog/README.md). Those are
// the dates as written for December 2026: the demo log moves on by whole months as the
// calendar does, so the tests read them through `demoLogMoment`.

const ENTRIES = '/api/MileageReports/';

// The location picker asks for the device position; the browser answers with the point a
// test sets.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 61.4979, longitude: 23.7607 } });

/** A moment as the report's rows show it, the day and the month: "19.9.". */
const dayAndMonth = (moment: Date) => `${moment.getDate()}.${moment.getMonth() + 1}.`;

/** The pages of the refuelling report the backend was asked for, by their queries. */
async function pagesRead(backend: Backend) {
  // Only the queries are kept, in the order the backend lists them, so a test can compare the
  // whole reading history with one `toEqual`.
  return (await backend.requests({ method: 'GET', path: ENTRIES })).map((read) => read.query);
}

/**
 * Query values arrive as text, hence '0' and '5' rather than numbers. The next page is the same
 * query with offset '5'.
 */
const FIRST_PAGE = { carprofileid: '1', offset: '0', limit: '5' };

test('the hub shows the car\u2019s consumption, another car\u2019s on a switch, and a new entry with a picked place goes first in "Merkinnät"', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const add = new LogEntryFormPage(page, 'addLogEntry');
  await log.signInAndOpen(vite, backend);

  await expect(log.carHeader()).toHaveText('VOLVO V60 Cross Country - Perheauto');
  await expect(log.consumptionFigure()).toHaveText('7.3');
  await expect(log.consumption()).toContainText('Keskikulutus');
  await expect(log.consumption()).toContainText('l / 100 km');
  await expect(log.addEntry()).toHaveText('+  Lisää uusi merkintä');
  await expect(log.link('entries')).toHaveText('Merkinnät');
  await expect(log.link('consumption')).toHaveText('Keskikulutus');
  await expect(log.link('km')).toHaveText('Ajokilometrit');
  await expect(log.link('cost')).toHaveText('Polttoainekustannukset');
  await saveScreenshot(page, 'driving-log-hub');

  // Another car: its own figure, asked for that car.
  await log.chooseCar(2);
  await expect(log.carHeader()).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
  await expect(log.consumptionFigure()).toHaveText('5.9');
  await expect
    .poll(
      async () =>
        (await backend.requests({ path: '/api/carprofiles/2/averageconsumption' })).length,
    )
    .toBe(1);
  // Back to car 1 before adding: the new entry belongs to the chosen car, and the body checked
  // below has `carProfileId` 1.
  await log.chooseCar(1);
  await expect(log.consumptionFigure()).toHaveText('7.3');

  // A new entry with a picked place.
  const openedFrom = new Date();
  await log.addEntry().click();
  await expect(add.title()).toHaveText('Lisää uusi merkintä');
  // The day it opened, the next past a midnight in between.
  expect(formDatesBetween(openedFrom, new Date())).toContain(await add.dateField().textContent());
  await expect(add.locationField()).toHaveAttribute('placeholder', 'Merkitse sijainti');
  await expect(add.mileage()).toHaveAttribute('inputmode', 'decimal');
  await add.mileage().fill('48600');
  // Enter moves the focus on to the next field, from the mileage to the litres and from there to
  // the price.
  await add.mileage().press('Enter');
  await expect(add.litres()).toBeFocused();
  // A decimal comma here and a decimal point in the price: both must be posted as plain numbers,
  // 41.2 and 72.93.
  await add.litres().fill('41,2');
  await add.litres().press('Enter');
  await expect(add.price()).toBeFocused();
  await add.price().fill('72.93');
  // The point differs slightly from the device position set above, so the posted coordinates show
  // that the picked point was used and not the device's.
  await add.pickPlace(61.4981, 23.761);
  await expect(add.locationField()).toHaveValue('Hämeenkatu 10, 33100 Tampere, Suomi');
  await saveScreenshot(page, 'driving-log-add-entry');
  await add.saveButton().click();
  await expect(log.title()).toBeVisible();
  const [posted] = await backend.requests({ method: 'POST', path: ENTRIES });
  // The whole body is compared, so an extra or missing field fails. The moment of saving can't be
  // known beforehand, so only its form is checked: UTC with milliseconds.
  expect(posted.body).toEqual({
    carProfileId: 1,
    transactionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    distance: 48600,
    fuelAmount: 41.2,
    costAmount: 72.93,
    latitude: 61.4981,
    longitude: 23.761,
    locationName: 'Hämeenkatu 10, 33100 Tampere, Suomi',
  });

  // The report: the new entry first, over the figures.
  await log.link('entries').click();
  await expect(report.title()).toHaveText('Merkinnät');
  await expect(report.rows()).toHaveCount(5);
  await expect(report.rowPart(0, 'place')).toHaveText('Hämeenkatu 10, 33100 Tampere, Suomi');
  // The expected day is taken from the posted body, not from a new `Date`, so the check holds even
  // if midnight passes after the save.
  await expect(report.rowPart(0, 'date')).toHaveText(
    dayAndMonth(new Date((posted.body as { transactionDate: string }).transactionDate)),
  );
  await expect(report.rowPart(0, 'distance')).toHaveText('48600');
  await expect(report.rowPart(0, 'litres')).toHaveText('41.2');
  await expect(report.rowPart(0, 'price')).toHaveText('72.93');
  // The entry that was first, 37, has moved down to index 1.
  await expect(report.rowPart(1, 'distance')).toHaveText('45900');
  await expect(report.rowPart(1, 'date')).toHaveText(
    dayAndMonth(demoLogMoment('2026-09-19T16:15:00Z')),
  );
  // This reading was made from a note and holds 0 litres; its row leaves the litres out instead of
  // showing 0.
  await expect(report.rowPart(1, 'litres')).toHaveCount(0);
  // The 28 refuellings of the demo log and the one just added. Entries without fuel aren't
  // counted, which is why it is not 38.
  await expect(report.count()).toHaveText('29');
  await expect(report.stats()).toContainText('tankkauskertaa');
  await expect(report.stats()).toContainText('Tankkausväli');
  await expect(report.stats()).toContainText('vrk');
  await expect(report.stats()).toContainText('Tankkausmäärä');
  await expect(report.stats()).toContainText('litraa');
  await saveScreenshot(page, 'driving-log-report');
  // The first page was read after the save, and again for "Merkinnät".
  expect(await pagesRead(backend)).toEqual([FIRST_PAGE, FIRST_PAGE]);
});

test('the report\u2019s next page comes on a scroll, and a change of the litres alone keeps the place', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const edit = new LogEntryFormPage(page, 'editLogEntry');
  await log.signInAndOpen(vite, backend);
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(5);
  // Fewer than the car's 37 entries, since the figure counts refuellings only.
  await expect(report.count()).toHaveText('28');

  // Page 2 comes only with a scroll to the end.
  expect(await pagesRead(backend)).toEqual([FIRST_PAGE]);
  // The request list was compared just before this, so the second page can only be the scroll's
  // doing.
  await report.scrollToEnd();
  await expect(report.rows()).toHaveCount(10);
  expect(await pagesRead(backend)).toEqual([FIRST_PAGE, { ...FIRST_PAGE, offset: '5' }]);
  // Index 5 is the first row of the second page, so its date shows that the new rows were added
  // after the old ones.
  await expect(report.rowPart(5, 'date')).toHaveText(
    dayAndMonth(demoLogMoment('2025-12-31T16:00:00Z')),
  );
  // The new rows fade in; once they have, the end of the list shows them.
  await expect(report.row(9)).toHaveCSS('opacity', '1');
  // Five more rows have moved the end further down, so it takes a second scroll to reach it. Page
  // reads are not compared after this.
  await report.scrollToEnd();
  await saveScreenshot(page, 'driving-log-report-page-2');

  // Only the litres change; the place stays as stored.
  await report.row(1).click();
  await expect(edit.title()).toHaveText('Muokkaa merkintää');
  const refuelled = demoLogMoment('2026-02-22T14:30:00Z');
  await expect(edit.dateField()).toHaveText(formDate(refuelled));
  await expect(edit.mileage()).toHaveValue('43922');
  await expect(edit.litres()).toHaveValue('41.58');
  await expect(edit.price()).toHaveValue('72.72');
  await expect(edit.locationField()).toHaveValue('Dornak Pasila');
  await expect(edit.noteLink()).toHaveCount(0);
  await saveScreenshot(page, 'driving-log-edit-entry');
  // Only this field is touched. Everything else in the request below has to come from the stored
  // entry.
  await edit.litres().fill('40');
  await edit.saveButton().click();
  await expect(report.title()).toBeVisible();
  const [changed] = await backend.requests({ method: 'PUT', path: `${ENTRIES}36` });
  // The form shows only a day and a place name, yet the time of day and the coordinates must go
  // back unchanged; losing either in an edit would move the entry in time or on the map.
  expect(changed.body).toEqual({
    carProfileId: 1,
    transactionDate: refuelled.toISOString(),
    distance: 43922,
    fuelAmount: 40,
    costAmount: 72.72,
    latitude: 60.1989,
    longitude: 24.9336,
    locationName: 'Dornak Pasila',
  });
  // The report is back at its first page, with the change.
  await expect(report.rows()).toHaveCount(5);
  await expect(report.rowPart(1, 'litres')).toHaveText('40');
});

test('a reading below an earlier one is refused and the form keeps it, and an entry goes only after "Kyllä"', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const add = new LogEntryFormPage(page, 'addLogEntry');
  const edit = new LogEntryFormPage(page, 'editLogEntry');
  await log.signInAndOpen(vite, backend);
  await log.link('entries').click();

  await report.addButton().click();
  await expect(add.title()).toHaveText('Lisää uusi merkintä');
  await expect(add.locationField()).toHaveValue('');
  // Above entry 36's 43922 but below the 45900 of entry 37, which is dated before the new entry,
  // so the reading is refused.
  await add.mileage().fill('44000');
  await add.litres().fill('30');
  await add.saveButton().click();
  await app.expectAlert(
    'Tarkista syöttämäsi mittarilukema',
    'Aiemmalle tankkaustapahtumalle on merkitty syöttämääsi suuremmat ajokilometrit.',
  );
  await saveScreenshot(page, 'driving-log-refused-reading');
  await app.pressAlertButton('OK');
  await expect(add.mileage()).toHaveValue('44000');
  await expect(add.litres()).toHaveValue('30');
  // The form did send the reading, once, and closing the alert sent nothing more.
  expect(await backend.requests({ method: 'POST', path: ENTRIES })).toHaveLength(1);
  await add.backButton().click();

  // Still entry 36 at index 1: had the refused entry been stored, it would be first and entry 37
  // would stand here.
  await report.row(1).click();
  await expect(edit.mileage()).toHaveValue('43922');
  await edit.deleteButton().click();
  await app.expectAlert('Poista merkintä', 'Haluatko varmasti poistaa tämän merkinnän?');
  await saveScreenshot(page, 'driving-log-delete-confirm');
  // "Ei" must leave both the form and the entry as they are, so the same button can be pressed
  // again.
  await app.pressAlertButton('Ei');
  await expect(edit.title()).toBeVisible();
  await edit.deleteButton().click();
  await app.pressAlertButton('Kyllä');
  await expect(report.title()).toBeVisible();
  // With entry 36 gone, the next older reading moves up to index 1, and the refuellings drop from
  // 28 to 27.
  await expect(report.rowPart(1, 'distance')).toHaveText('43382');
  await expect(report.count()).toHaveText('27');
  // A single DELETE for both presses of the button, so the one answered with "Ei" sent nothing.
  expect(await backend.requests({ method: 'DELETE', path: `${ENTRIES}36` })).toHaveLength(1);
});

test('an entry made from a note leads to the note', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const edit = new LogEntryFormPage(page, 'editLogEntry');
  const details = new NoteDetailsPage(page);
  await log.signInAndOpen(vite, backend);

  await log.link('entries').click();
  await report.row(0).click();
  await expect(edit.locationField()).toHaveValue('Itäkatu 1, 00930 Helsinki, Suomi');
  // A reading without fuel is stored with 0 litres, and the form shows that 0 although the
  // report's row leaves it out.
  await expect(edit.litres()).toHaveValue('0');
  await expect(edit.noteDescription()).toHaveText('Merkintä on luotu muistiinpanon pohjalta.');
  await expect(edit.noteLink()).toHaveText('Siirry muistiinpanoon');
  await saveScreenshot(page, 'driving-log-entry-from-note');
  await edit.noteLink().click();
  await expect(details.text()).toHaveText('Pesu ja vahaus\nSisäpuolen imurointi');
  // The note carries the same reading as the entry, 45900, so the link has led to the right note.
  await expect(details.row('mileage')).toHaveText('45900');
});

test('a car without entries shows its figures at 0', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  await log.signInAndOpen(vite, backend);

  await log.chooseCar(3);
  // This car has no name of its own, so the header ends after the model, without the dash and name
  // the other cars have.
  await expect(log.carHeader()).toHaveText('VOLKSWAGEN Golf Variant');
  // With no refuellings there is no average: the hub shows a dash, while the report's figures
  // below show zeros, not a dash or `NaN`.
  await expect(log.consumptionFigure()).toHaveText('-');
  await log.link('entries').click();
  await expect(report.count()).toHaveText('0');
  await expect(report.gap()).toHaveText('0');
  await expect(report.fuelAmount()).toHaveText('0.0');
  await expect(report.rows()).toHaveCount(0);
  await expect(report.addButton()).toBeVisible();
  await saveScreenshot(page, 'driving-log-report-empty');
});

test('a user without cars is asked to add one first', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Set before signing in, so that what the app loads on its way to the log already has no cars.
  await backend.scenario('notes-without-cars');
  const log = new DrivingLogPage(page);
  await log.signInAndOpen(vite, backend);
  await expect(log.noCars()).toHaveText(
    'Sinun täytyy lisätä auton tiedot ensin, jotta voit käyttää ajoseurantaa.',
  );
  await expect(log.addCar()).toHaveText('Lisää auto');
  await saveScreenshot(page, 'driving-log-no-cars');
  await log.addCar().click();
  // The button leads out of the log, to the drawer's scene for adding a car.
  await expect(log.drawer.scene('addCar')).toBeVisible();
});
