/*
 * Drives the driving log, its graphs and the expense screens in a browser and checks both what is
 * drawn and what reaches the backend. A test signs in through a page object, acts on a screen,
 * then compares the screen with fixed texts or with the answer demoGet gets from the matching
 * path. What was sent is read through sent from the backend's request log, which grows as the test
 * runs, so several checks take a count before the action and compare afterwards. Faults are set
 * just before the press that should meet them. Checks that can run ahead of the app are polled,
 * while checks that nothing was sent read the log once, some after a short wait.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { readInApp } from './appStore';
import { AppPage } from './pages/AppPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { DrivingLogGraphPage } from './pages/DrivingLogGraphPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';
import { demoGet } from './returningUser';
import { openFromMenu } from './signedIn';
import { formDate, formDatesBetween, isoDay } from './formDates';

// The driving log and the expense tracker walked as a new user of the demo account would:
// what each screen shows, what it sends, and what it does with a refusal. Car 1
// ("Perheauto", KTV-418) has 37 entries and two years of expenses, car 2 ("Arkiauto",
// GLT-275) four entries, car 3 (JZR-163, no name) none of either
// (devserver/drivingLog/README.md, devserver/expenses/README.md).

const ENTRIES = '/api/MileageReports/';

// The location picker asks for the device position; the browser answers with the point a
// test sets.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 61.4979, longitude: 23.7607 } });
/**
 * The slash at the end belongs to the path: the editor test appends an expense id straight to it,
 * and the group reads append their query there.
 */
const EXPENSES = '/api/Expenses/';
/**
 * Checks the shape that toISOString gives, with three digits of milliseconds and a Z. A date with
 * an offset such as +02:00, or one without milliseconds, does not match. The value itself needs a
 * separate check.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** The requests of one method and path the backend has received, in order. */
const sent = (backend: Backend, method: string, path: string) => backend.requests({ method, path });

/** The date dialog offers no day after today: tomorrow, or else the next month, is shut. */
async function expectNoDayAfterToday(picker: DatePickerPage) {
  const now = new Date();
  // A day past the end of the month rolls over in the Date constructor: on 31 January this gives 1
  // February, and the month comparison below then sees the difference.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (tomorrow.getMonth() === now.getMonth()) {
    // This looks for tomorrow in the month on show, so the dialog must still be on the current
    // month when the helper is called.
    await expect(picker.day(isoDay(tomorrow))).toBeDisabled();
  } else {
    // On the last day of a month tomorrow has no cell in that month's grid, so the way to the next
    // month is checked instead.
    await expect(picker.nextMonth()).toBeDisabled();
  }
}

/** Opens the new-entry form from the hub. */
async function openNewEntry(page: Page, log: DrivingLogPage) {
  // The scene name picks the form: the same page object serves 'editLogEntry' in the tests that
  // change an entry.
  const add = new LogEntryFormPage(page, 'addLogEntry');
  await log.addEntry().click();
  // Waiting for the title means the caller gets a form that is on screen and can be filled at
  // once.
  await expect(add.title()).toHaveText('Lisää uusi merkintä');
  return add;
}

test.describe('driving log', () => {
  test('the hub labels every car by make, model and name, and each link opens its graph with its own read', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const graph = new DrivingLogGraphPage(page);
    await log.signInAndOpen(vite, backend);
    await expect(log.consumptionFigure()).toHaveText('7.3');

    await log.carHeader().click();
    // Car 1 is the current car here, and the open list leaves the current car out.
    await expect(log.carOption(1)).toHaveCount(0);
    await expect(log.carOption(2)).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
    // A car without a name ends at its model, with no dash left hanging after it.
    await expect(log.carOption(3)).toHaveText('VOLKSWAGEN Golf Variant');
    await log.carOption(2).click();
    await expect(log.carHeader()).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
    // The choice is the app's current car.
    await expect.poll(() => readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(2);

    // The hub has two ways to the consumption graph, the figure and the link, and both must lead
    // to the same title and read. The read field is the last part of the request path.
    const links = [
      { open: () => log.consumption(), title: 'Keskikulutus', read: 'averageconsumption' },
      { open: () => log.link('consumption'), title: 'Keskikulutus', read: 'averageconsumption' },
      { open: () => log.link('km'), title: 'Ajokilometrit', read: 'kilometerreport' },
      { open: () => log.link('cost'), title: 'Polttoainekustannukset', read: 'fuelcosts' },
    ];
    for (const link of links) {
      const path = `/api/carprofiles/2/${link.read}`;
      // Two of the four links read the same path, so the expected total depends on what came
      // earlier. Counting just before the press makes the check one of growth by one.
      const before = (await sent(backend, 'GET', path)).length;
      await link.open().click();
      await expect(graph.title()).toHaveText(link.title);
      await expect(graph.licenseNumber()).toHaveText('GLT-275');
      // Polled because the graph's title and plate may be on screen before its request is in the
      // log.
      await expect.poll(async () => (await sent(backend, 'GET', path)).length).toBe(before + 1);
      await graph.backButton().click();
      await expect(log.title()).toBeVisible();
    }
  });

  test('a refused first page alerts "Tankkaustiedot" and the hub stays', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const log = new DrivingLogPage(page);
    await log.signInAndOpen(vite, backend);
    // Set after the hub has opened and limited to one request, so that the press on the link is
    // what meets the refusal.
    await backend.fault({ method: 'GET', path: ENTRIES, status: 500, times: 1 });
    await log.link('entries').click();
    await app.expectAlert(
      'Tankkaustiedot',
      'Tankkaustietojen hakeminen epäonnistui. Ole hyvä ja yritä myöhemmin uudelleen.',
    );
    await app.pressAlertButton('OK');
    await expect(log.title()).toBeVisible();
    // A count of zero means the report is not in the page at all, which is stricter than being
    // hidden behind the hub.
    await expect(new RefuelingReportPage(page).title()).toHaveCount(0);
  });

  test('the new-entry form sends a date alone with empty numbers, then refreshes the figures and the first page', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    await log.signInAndOpen(vite, backend);
    const add = await openNewEntry(page, log);
    // The headers are looked for inside the form's own scene, so the same words in another mounted
    // scene cannot satisfy or confuse the check.
    const form = new DrivingLogPage(page).drawer.scene('addLogEntry');
    for (const header of ['Päivämäärä', 'Mittarilukema', 'Tankatut litrat', 'Summa €']) {
      await expect(form.getByText(header, { exact: true })).toBeVisible();
    }
    await expect(add.saveButton()).toHaveText('Tallenna');
    await expect(add.clearButton()).toHaveText('Tyhjennä');

    // Taken before the save as the reference for the date sent. The form may have fixed its date
    // slightly earlier, which is why the difference is compared below without its sign, with a
    // minute allowed either way.
    const opened = Date.now();
    await add.saveButton().click();
    await expect(log.title()).toBeVisible();
    const [posted] = await sent(backend, 'POST', ENTRIES);
    // Blank fields must go as null, not as empty text or zero. A missing key would fail too, since
    // toEqual treats it as undefined and undefined does not equal null.
    expect(posted.body).toEqual({
      carProfileId: 1,
      transactionDate: expect.stringMatching(ISO_UTC),
      distance: null,
      fuelAmount: null,
      costAmount: null,
      latitude: null,
      longitude: null,
      locationName: null,
    });
    const date = Date.parse((posted.body as { transactionDate: string }).transactionDate);
    expect(Math.abs(date - opened)).toBeLessThan(60_000);
    // The follow-ups, in their order, after the post.
    const all = await backend.requests();
    const postAt = all.findIndex(
      (request) => request.method === 'POST' && request.path === ENTRIES,
    );
    // The read of unseen notifications is not one of the follow-ups, so it is dropped before the
    // order is compared. Left in, it could push one of the three expected paths out of its place.
    const after = all
      .slice(postAt + 1)
      .map((request) => request.path)
      .filter((path) => path !== '/api/notifications/unseen');
    // Only the first three paths are compared, so requests that come later do not matter. The
    // order does: statistics, then the average, then the entries.
    expect(after.slice(0, 3)).toEqual([
      '/api/carprofiles/1/transactions',
      '/api/carprofiles/1/averageconsumption',
      ENTRIES,
    ]);
  });

  test('number texts: blanks, leading zeros and a decimal comma pass; anything else alerts and sends nothing', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const log = new DrivingLogPage(page);
    await log.signInAndOpen(vite, backend);
    const add = await openNewEntry(page, log);

    // Each row has one bad text and leaves the other two blank. Blanks are accepted, so the alert
    // can come only from the bad one: a space between digits, a fraction in the mileage, a sign, a
    // comma with no digit before it, two commas, or an exponent.
    const refused = [
      { mileage: '1 2', litres: '', price: '' },
      { mileage: '4.5', litres: '', price: '' },
      { mileage: '-5', litres: '', price: '' },
      { mileage: '', litres: ',5', price: '' },
      { mileage: '', litres: '1,2,3', price: '' },
      { mileage: '', litres: '', price: '1e3' },
      { mileage: '', litres: '', price: '+4' },
    ];
    // All three fields are filled on each pass, blanks included, so the bad text of the previous
    // row is gone before the next save.
    for (const texts of refused) {
      await add.mileage().fill(texts.mileage);
      await add.litres().fill(texts.litres);
      await add.price().fill(texts.price);
      await add.saveButton().click();
      await app.expectAlert('Virheelliset tiedot', 'Tarkista syöttämäsi tankkausmerkintätiedot.');
      await app.pressAlertButton('OK');
      // The alert must leave the texts as typed, surrounding fields included, so that the user can
      // correct them.
      await expect(add.mileage()).toHaveValue(texts.mileage);
      await expect(add.litres()).toHaveValue(texts.litres);
      await expect(add.price()).toHaveValue(texts.price);
    }
    // One look after the loop covers all seven refused saves.
    expect(await sent(backend, 'POST', ENTRIES)).toEqual([]);

    // "Tyhjennä" empties the three texts.
    await add.mileage().fill('48000');
    await add.clearButton().click();
    for (const field of [add.mileage(), add.litres(), add.price()])
      await expect(field).toHaveValue('');

    // The outer blanks are dropped and the comma is read as a decimal point, so ' 12,5 ' is sent
    // as the number 12.5. In the next field '20.' is sent as 20, and the cleared mileage as null.
    await add.litres().fill(' 12,5 ');
    await add.price().fill('20.');
    await add.saveButton().click();
    await expect(log.title()).toBeVisible();
    const [posted] = await sent(backend, 'POST', ENTRIES);
    expect(posted.body).toMatchObject({ distance: null, fuelAmount: 12.5, costAmount: 20 });
  });

  test('a day picked in the dialog is sent as its midnight UTC; no day after today is offered', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    await log.signInAndOpen(vite, backend);
    const add = await openNewEntry(page, log);
    const picker = new DatePickerPage(page);
    const now = new Date();
    // The first of the current month cannot lie after today, so it can be picked on whatever day
    // the test runs. On the 1st it is today itself.
    const first = new Date(now.getFullYear(), now.getMonth(), 1);

    await add.dateRow().click();
    await expect(picker.dialog()).toBeVisible();
    await expect(picker.confirmButton()).toHaveText(/valitse/i);
    await expect(picker.cancelButton()).toHaveText(/peruuta/i);
    // Checked before a day is picked, while the dialog still shows the month it opened on.
    await expectNoDayAfterToday(picker);
    await picker.day(isoDay(first)).click();
    await picker.confirmButton().click();
    await expect(add.dateField()).toHaveText(formDate(first));
    await add.litres().fill('10');
    await add.saveButton().click();
    await expect(log.title()).toBeVisible();
    const [posted] = await sent(backend, 'POST', ENTRIES);
    // The picked calendar day is written as UTC midnight rather than converted from local
    // midnight. In a zone three hours ahead of UTC, converting 1 May would give 30 April at 21:00
    // and so the wrong day.
    expect((posted.body as { transactionDate: string }).transactionDate).toBe(
      `${isoDay(first)}T00:00:00.000Z`,
    );
  });

  test('a refused change or delete alerts "Merkinnän päivittäminen epäonnistui" and the editor keeps its texts; "Peruuta" sends nothing', async ({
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
    // Rows count from 0, so this is the second one. It must be entry 36, because the faults below
    // are set on that id.
    await report.row(1).click();
    await expect(edit.title()).toHaveText('Muokkaa merkintää');
    await expect(edit.cancelButton()).toHaveText('Peruuta');
    await expect(edit.deleteButton()).toHaveText('Poista merkintä');

    await backend.fault({ method: 'PUT', path: `${ENTRIES}36`, status: 500, times: 1 });
    await edit.price().fill('70');
    await edit.saveButton().click();
    await expect(app.alertTitle()).toHaveText('Merkinnän päivittäminen epäonnistui');
    // This alert has a title alone, so expectAlert, which takes a message as well, is not used
    // here.
    await expect(app.alertMessage()).toHaveCount(0);
    await app.pressAlertButton('OK');
    await expect(edit.price()).toHaveValue('70');

    await backend.fault({ method: 'DELETE', path: `${ENTRIES}36`, status: 500, times: 1 });
    await edit.deleteButton().click();
    // Deleting asks for a confirmation first, and the answer "Kyllä" is what sends the request
    // that the fault refuses.
    await app.pressAlertButton('Kyllä');
    await expect(app.alertTitle()).toHaveText('Merkinnän päivittäminen epäonnistui');
    await app.pressAlertButton('OK');
    await expect(edit.title()).toBeVisible();

    // Writes have already been attempted in this test, so "Peruuta" is held against the count so
    // far and not against zero.
    const writes = (await backend.requests()).filter((r) => r.method !== 'GET').length;
    await edit.cancelButton().click();
    await expect(report.title()).toBeVisible();
    // The row still shows the stored price, so the 70 typed in the editor has not leaked into the
    // list.
    await expect(report.rowPart(1, 'price')).toHaveText('72.72');
    expect((await backend.requests()).filter((r) => r.method !== 'GET')).toHaveLength(writes);
  });

  test('"Tyhjennä" keeps the picked place and the day goes back to today; the next new entry starts without a place, for the report\u2019s car', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const report = new RefuelingReportPage(page);
    const add = new LogEntryFormPage(page, 'addLogEntry');
    const picker = new DatePickerPage(page);
    await log.signInAndOpen(vite, backend);
    await log.chooseCar(2);
    await expect(log.carHeader()).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
    await log.link('entries').click();
    // Four rows are the starting point for the count of five after the save.
    await expect(report.rows()).toHaveCount(4);

    await report.addButton().click();
    await expect(add.title()).toHaveText('Lisää uusi merkintä');
    // Read from the form rather than worked out from the clock, because the later comparisons
    // concern the day the form opened with.
    const today = await add.dateField().textContent();
    await add.pickPlace(61.4981, 23.761);
    await expect(add.locationField()).toHaveValue('Hämeenkatu 10, 33100 Tampere, Suomi');
    // Another day than the form's, in the month the picker opens on (the form's day's) or
    // the one before: the form's day, not the clock's, which may have passed midnight since.
    const [day, month, year] = today!.split('.').map(Number);
    // Day 0 is the last day of the month before. When the form shows 1 May this gives 30 April,
    // and when it shows 14 May it gives 1 May. Either way it differs from the form's day and is
    // not later than it.
    const other = new Date(year!, month! - 1, day === 1 ? 0 : 1);
    await add.dateRow().click();
    if (other.getMonth() !== month! - 1) await picker.previousMonth().click();
    await picker.day(isoDay(other)).click();
    await picker.confirmButton().click();
    // Makes sure the date really moved, since otherwise the return to today after "Tyhjennä" would
    // prove nothing.
    await expect(add.dateField()).not.toHaveText(today!);
    await add.litres().fill('30');
    const clearedFrom = new Date();
    await add.clearButton().click();
    await expect(add.litres()).toHaveValue('');
    // the day of the moment it was cleared: the day it opened, or the next past midnight
    const clearedBy = new Date();
    expect(formDatesBetween(clearedFrom, clearedBy)).toContain(await add.dateField().textContent());
    await expect(add.locationField()).toHaveValue('Hämeenkatu 10, 33100 Tampere, Suomi');

    // Leaves without saving, so the place picked above was part of a form that is gone when the
    // next one opens.
    await add.backButton().click();
    await report.addButton().click();
    await expect(add.locationField()).toHaveValue('');
    await add.litres().fill('30');
    await add.saveButton().click();
    // The fifth row shows that the report took in the saved entry for the car it is showing.
    await expect(report.rows()).toHaveCount(5);
    const [posted] = await sent(backend, 'POST', ENTRIES);
    expect(posted.body).toMatchObject({
      carProfileId: 2,
      fuelAmount: 30,
      latitude: null,
      longitude: null,
      locationName: null,
    });
  });

  test('the report shows the statistics as the backend gives them, and a one-page car asks for no more', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const report = new RefuelingReportPage(page);
    await log.signInAndOpen(vite, backend);
    await log.link('entries').click();
    // The expected texts come from the backend's own answer, so the first two checks follow the
    // demo data if it changes.
    const stats = await demoGet<{
      transactionAmount: number;
      averageTransactionInterval: number;
      averageFuelAmount: number;
    }>(backend, '/api/carprofiles/1/transactions');
    await expect(report.count()).toHaveText(String(stats.transactionAmount));
    await expect(report.gap()).toHaveText(String(stats.averageTransactionInterval));
    // 39.55 litres, one decimal with the half upward
    expect(stats.averageFuelAmount).toBe(39.55);
    // The double nearest to 39.55 lies slightly below it, so toFixed(1) would give 39.5. The app
    // must round the half upward, and the check above makes sure that the demo data still hits
    // this case.
    await expect(report.fuelAmount()).toHaveText('39.6');
    await report.backButton().click();

    await log.chooseCar(2);
    await expect(log.carHeader()).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
    await log.link('entries').click();
    await expect(report.rows()).toHaveCount(4);
    // Reaching the end of the list is what could prompt a read of a further page, so the check
    // below needs this scroll first.
    await report.scrollToEnd();
    await expect(report.row(3)).toBeInViewport();
    // The absence of a request cannot be waited for, so an unwanted read is given half a second to
    // show up.
    await page.waitForTimeout(500);
    // Query values are compared as text. The log also holds the reads for car 1, whose report was
    // opened but not scrolled, so a further page for either car fails here, and so would a read
    // without an offset.
    expect(
      (await sent(backend, 'GET', ENTRIES)).filter((read) => read.query.offset !== '0'),
    ).toEqual([]);
    // The report's statistics are those of the car chosen.
    expect(
      await sent(backend, 'GET', '/api/carprofiles/2/transactions').then((list) => list.length),
    ).toBeGreaterThan(0);
  });
});

interface FuelCosts {
  /**
   * The months arrive newest first. The bars test reverses a copy to get the order in which they
   * are drawn.
   */
  lastYear: { month: number; year: number; costAmount: number }[];
  /**
   * Zero counts as no average here: the bars test then works out a mean from the months.
   */
  lastYearAverage: number;
  lastMonth: number;
  lastThreeMonths: number;
  total: number;
}
interface Kilometres {
  reports: { month: number; year: number; amount: number }[];
  /**
   * When this is zero, the bars test expects averageKilometers on the graph instead.
   */
  lastYearAverage: number;
  averageKilometers: number;
  lastMonth: number;
  lastThreeMonths: number;
  totalKilometers: number;
}

/**
 * Indexed by a month counted from 0, as getMonth gives it. The reports count months from 1, so one
 * is subtracted there.
 */
const MONTHS = 'tammi helmi maalis huhti touko kesä heinä elo syys loka marras joulu'.split(' ');

test.describe('graphs', () => {
  test('a short consumption line: the axis from 3.0 to 8.0 and date marks on every second point back from the last', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const graph = new DrivingLogGraphPage(page);
    await log.signInAndOpen(vite, backend);
    const report = await demoGet<{
      lineGraphAverage: number;
      lineGraphData: { transactionDate: string; fuelConsumption: number }[];
    }>(backend, '/api/carprofiles/2/averageconsumption');
    const points = report.lineGraphData;
    expect(points.length).toBeGreaterThan(1);
    // The fixed ticks from 3.0 to 8.0 rest on the data staying strictly inside that range. If the
    // demo data moves outside it, the test stops here and not at a puzzling axis mismatch.
    expect(points.every((point) => point.fuelConsumption > 3 && point.fuelConsumption < 8)).toBe(
      true,
    );
    await log.chooseCar(2);
    await log.link('consumption').click();
    await expect(graph.licenseNumber()).toHaveText('GLT-275');
    await expect(graph.lineAverage()).toHaveText(report.lineGraphAverage.toFixed(1));
    const panel = graph.screen().getByTestId('lineChart.panel');
    await expect(panel).toContainText(' l/100 km');
    for (const tick of ['3.0', '4.0', '5.0', '6.0', '7.0', '8.0']) {
      await expect(panel.getByText(tick, { exact: true })).toHaveCount(1);
    }
    const marks = [];
    // Counting back from the end guarantees the newest point a mark. Five points are marked at
    // indexes 4, 2 and 0, and four points at 3 and 1.
    for (let index = points.length - 1; index >= 0; index -= 2) {
      const day = new Date(points[index]!.transactionDate);
      marks.unshift(`${day.getDate()}. ${MONTHS[day.getMonth()]}`);
    }
    // Both lists are sorted, so the check covers which marks exist, repeats included, and not the
    // order of the text elements in the drawing.
    await expect
      .poll(async () => (await graph.lineSurface().locator('text').allTextContents()).sort())
      .toEqual(marks.sort());
  });

  test('the monthly bars follow the backend\u2019s months oldest first, scaled to the larger of the default and the largest month', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const graph = new DrivingLogGraphPage(page);
    await log.signInAndOpen(vite, backend);
    // Each case turns its own answer into the same shape of bars, average and three row values, so
    // one loop can check both graphs. The scale is the smallest amount that a full bar may stand
    // for.
    const cases = [
      {
        link: 'km' as const,
        unit: ' km',
        scale: 750,
        // The list is copied before it is reversed because reverse works in place and would
        // otherwise change the answer itself.
        read: async () => {
          const km = await demoGet<Kilometres>(backend, '/api/carprofiles/1/kilometerreport');
          return {
            bars: [...km.reports].reverse(),
            average: km.lastYearAverage || km.averageKilometers,
            rows: [km.lastMonth, km.lastThreeMonths, km.totalKilometers],
          };
        },
      },
      {
        link: 'cost' as const,
        unit: ' €',
        scale: 300,
        read: async () => {
          const costs = await demoGet<FuelCosts>(backend, '/api/carprofiles/1/fuelcosts');
          const bars = [...costs.lastYear]
            .reverse()
            .map(({ month, year, costAmount }) => ({ month, year, amount: costAmount }));
          // Months without costs are left out of the divisor. Costs of 100, 0 and 50 give 150 / 2
          // = 75, not 50.
          const spent = bars.filter((bar) => bar.amount > 0);
          const sum = bars.reduce((total, bar) => total + bar.amount, 0);
          // Rounded to two decimals, so 25 over three months gives 8.33. With no month above zero
          // the sum is used as it is, which avoids a division by zero.
          const mean = spent.length ? Math.round((sum / spent.length) * 100) / 100 : sum;
          return {
            bars,
            average: costs.lastYearAverage || mean,
            rows: [costs.lastMonth, costs.lastThreeMonths, costs.total],
          };
        },
      },
    ];
    for (const graphCase of cases) {
      const expected = await graphCase.read();
      await log.link(graphCase.link).click();
      await expect(graph.barAverage()).toHaveText(String(expected.average));
      for (const [index, value] of expected.rows.entries()) {
        await expect(graph.rowValue(index)).toHaveText(String(value));
        await expect(graph.rowUnit(index)).toHaveText(graphCase.unit);
      }
      // With a scale of 750 and a largest month of 600, full stays 750 and a month of 375 is drawn
      // 80 pixels high. With a largest month of 1500, full becomes 1500 and the same bar is 40
      // pixels.
      const full = Math.max(graphCase.scale, ...expected.bars.map((bar) => bar.amount));
      // The row draws the bars near its view; each drawn bar stands at its own index. The row
      // moves to its newest month a moment after it mounts.
      const readDrawn = () =>
        graph.barFills().evaluateAll((fills) =>
          fills.map((fill) => ({
            index: Number(/bar\.(\d+)\.fill$/.exec(fill.dataset.testid ?? '')?.[1]),
            height: fill.getBoundingClientRect().height,
          })),
        );
      await expect
        .poll(async () => (await readDrawn()).at(-1)?.index)
        .toBe(expected.bars.length - 1);
      // Read again once the newest bar is there. The drawn bars may start at an index above 0, so
      // each is matched to its month by its own index and not by its place in this list.
      const drawn = await readDrawn();
      for (const { index, height } of drawn) {
        const bar = expected.bars[index]!;
        await expect(graph.bar(index)).toContainText(String(bar.amount));
        await expect(graph.bar(index)).toContainText(MONTHS[bar.month - 1]!);
        // A full bar is 160 pixels high. Precision 0 accepts a difference of less than half a
        // pixel.
        expect(height).toBeCloseTo((bar.amount / full) * 160, 0);
      }
      await graph.backButton().click();
      await expect(log.title()).toBeVisible();
    }
  });
});

/**
 * The id is the key of a group in the expense list and, with "Costs" added, of a field in the
 * summary. The const assertion keeps the ids as literal types, so that `${id}Costs` is checked
 * against Summary. The second text is the name on screen, and also what a new expense is sent
 * with.
 */
const CATEGORIES = [
  ['fuel', 'Polttoaine'],
  ['insuranceTax', 'Rahoitus, vakuutukset ja verot'],
  ['tire', 'Renkaat'],
  ['maintenanceInspection', 'Huollot ja katsastus'],
  ['wash', 'Pesu'],
  ['misc', 'Muut'],
] as const;
/**
 * Full names for the header of the details, indexed from 0 as getMonth counts.
 */
const MONTH_NAMES = [
  'Tammikuu',
  'Helmikuu',
  'Maaliskuu',
  'Huhtikuu',
  'Toukokuu',
  'Kesäkuu',
  'Heinäkuu',
  'Elokuu',
  'Syyskuu',
  'Lokakuu',
  'Marraskuu',
  'Joulukuu',
];

interface Summary {
  fuelCosts: number;
  insuranceTaxCosts: number;
  tireCosts: number;
  maintenanceInspectionCosts: number;
  washCosts: number;
  miscCosts: number;
  totalCosts: number;
  averageCostsPerMonth: number;
}
interface ExpenseRecord {
  expenseId: number;
  /**
   * A number when read from the backend, although the forms send the cost as text.
   */
  cost: number;
  transactionDate: string;
  description: string;
}
/**
 * Keyed by the ids in CATEGORIES. The type does not promise that a given key exists, so callers
 * assert it.
 */
type Groups = Record<string, { totalCost: number; expenses: ExpenseRecord[] }>;

/** The hub opened from the drawer and loaded. */
async function openExpenses(page: Page, vite: ViteDevServer, backend: Backend) {
  const hub = new ExpensesPage(page);
  await hub.signInAndOpen(vite, backend);
  // The total shows this text while a period loads, so its going away is the sign that the summary
  // has been drawn.
  await expect(hub.total()).not.toHaveText('Ladataan...');
  return hub;
}

const periodQuery = (query: Record<string, string>) => new URLSearchParams(query).toString();

test.describe('expenses', () => {
  test('each tab loads its period with the same query for the groups and the summary, draws the summary, and is kept when the hub opens again', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openExpenses(page, vite, backend);
    expect(await sent(backend, 'GET', '/api/ExpenseCategories')).toHaveLength(1);
    await expect(hub.carHeader()).toHaveText('Perheauto');
    await hub.carHeader().click();
    await expect(hub.carOption(2)).toHaveText('Arkiauto');
    // Here a car goes by its name alone, and one without a name by its licence number.
    await expect(hub.carOption(3)).toHaveText('JZR-163');
    await hub.carHeader().click();

    const now = new Date();
    const year = String(now.getFullYear());
    // The bars' full height stands for the largest category cost seen in the run, 350 at least.
    const categoryCosts = (summary: Summary) => CATEGORIES.map(([id]) => summary[`${id}Costs`]);
    // The backend counts months from 1 and getMonth from 0, so January goes as '1'. The values are
    // text because the logged queries are.
    const month = { year, month: String(now.getMonth() + 1), carProfileId: '1' };
    // The hub opens on the current month, so that month's costs have already counted towards the
    // bar scale before another tab is pressed.
    let scale = Math.max(
      350,
      ...categoryCosts(
        await demoGet<Summary>(backend, `/api/ExpenseSummaries?${periodQuery(month)}`),
      ),
    );
    // The periods differ by which parts the query has: a year drops the month, and all time drops
    // the year too. The comparison below is exact, so a leftover part would fail.
    for (const [tab, query] of [
      ['year', { year, carProfileId: '1' }],
      ['allTime', { carProfileId: '1' }],
    ] as const) {
      await hub.tab(tab).click();
      await expect(hub.tab(tab)).toHaveAttribute('aria-selected', 'true');
      // The groups and the summary are asked for at once, and may arrive in either order.
      for (const path of ['/api/ExpenseSummaries', EXPENSES]) {
        // The last logged request is the one that matters, since earlier tabs have left reads on
        // the same path. Polling waits for it to be this tab's.
        await expect
          .poll(async () => (await sent(backend, 'GET', path)).at(-1)?.query)
          .toEqual(query);
      }
      await expect(hub.total()).not.toHaveText('Ladataan...');
      const summary = await demoGet<Summary>(
        backend,
        `/api/ExpenseSummaries?${periodQuery(query)}`,
      );
      await expect(hub.total()).toHaveText(`${summary.totalCosts} €`);
      for (const [id] of CATEGORIES) {
        await expect(hub.barValue(id)).toHaveText(`${summary[`${id}Costs`]} €`);
      }
      await expect(hub.average()).toHaveText(
        `Keskimäärin ${String(summary.averageCostsPerMonth).replace('.', ',')} € kuukaudessa`,
      );
      // Raised before the bars are measured, because the new period counts too. If the top cost
      // goes from 800 to 2000, a cost of 400 shrinks from 80 pixels to 32.
      scale = Math.max(scale, ...categoryCosts(summary));
      for (const [id] of CATEGORIES) {
        // A bar without a box counts as height 0, which is what a category without costs should
        // have.
        const box = await hub.barFill(id).boundingBox();
        expect(box?.height ?? 0).toBeCloseTo((summary[`${id}Costs`] / scale) * 160, 0);
      }
    }

    // The active tab pressed again loads its period again.
    const loads = (await sent(backend, 'GET', '/api/ExpenseSummaries')).length;
    await hub.tab('allTime').click();
    await expect
      .poll(async () => (await sent(backend, 'GET', '/api/ExpenseSummaries')).length)
      .toBe(loads + 1);

    // The tab outlives the hub: the drawer opens a new hub over the log.
    await openFromMenu(page, 'expenses', 'drivingLog');
    // Taken before the hub is opened again. The slice below starts from here, so only the new
    // hub's reads are compared.
    const before = (await sent(backend, 'GET', '/api/ExpenseSummaries')).length;
    await new ExpensesPage(page).drawer.pressMenu('drivingLog');
    await hub.drawer.row('expenses').click();
    // The earlier hub may still be mounted under the new one, so the last scene in the page is
    // taken.
    const reopened = page.getByTestId('scene.expenses').last();
    await expect(reopened.getByTestId('expenses.tab.allTime')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Expects exactly one new read whose query has neither year nor month, which shows that the
    // kept tab also decides what is loaded and not just which tab looks selected.
    await expect
      .poll(async () => (await sent(backend, 'GET', '/api/ExpenseSummaries')).slice(before))
      .toEqual([expect.objectContaining({ query: { carProfileId: '1' } })]);
  });

  test('a category\u2019s details name the period, list its expenses as the backend gives them, and going straight back reloads nothing', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openExpenses(page, vite, backend);
    const details = new ExpenseDetailsPage(page);
    const now = new Date();

    await hub.category('fuel').click();
    await expect(details.title()).toHaveText('Polttoaine');
    // No tab has been pressed yet, so the details carry the period the hub opens with, the current
    // month.
    await expect(details.headerPeriod()).toHaveText(
      `${MONTH_NAMES[now.getMonth()]} ${now.getFullYear()}`,
    );
    await details.backButton().click();

    await hub.tab('year').click();
    await expect(hub.total()).not.toHaveText('Ladataan...');
    const query = { year: String(now.getFullYear()), carProfileId: '1' };
    const groups = await demoGet<Groups>(backend, `${EXPENSES}?${periodQuery(query)}`);
    // Takes the first category that has expenses this year, so the test is not tied to one of
    // them. If none had, the destructuring would throw and fail the test here.
    const [id, name] = CATEGORIES.find(([key]) => groups[key]!.expenses.length > 0)!;
    const group = groups[id]!;
    // Counted just before the details open, so a read caused by opening them or by going back
    // would show as growth.
    const reads = (await sent(backend, 'GET', EXPENSES)).length;

    await hub.category(id).click();
    await expect(details.title()).toHaveText(name);
    await expect(details.headerCategory()).toHaveText(name);
    await expect(details.headerPeriod()).toHaveText(String(now.getFullYear()));
    await expect(details.headerTotal()).toHaveText(`${group.totalCost} €`);
    await expect(details.rows()).toHaveCount(group.expenses.length);
    for (const [index, expense] of group.expenses.entries()) {
      // Day and month are written without leading zeros, so 5 March reads 5.3. followed by the
      // year.
      const day = new Date(expense.transactionDate);
      await expect(details.rowCost(index)).toHaveText(`${expense.cost} €`);
      await expect(details.rowDate(index)).toHaveText(
        `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`,
      );
      // An expense without a description must have no description element at all, not an empty
      // one.
      if (expense.description) {
        await expect(details.rowDescription(index)).toHaveText(expense.description);
      } else {
        await expect(details.rowDescription(index)).toHaveCount(0);
      }
    }
    // Straight back: the hub keeps its period without a new read.
    await page.keyboard.press('Escape');
    await expect(hub.title()).toBeVisible();
    // Gives an unwanted reload time to reach the log before the count is compared.
    await page.waitForTimeout(500);
    expect(await sent(backend, 'GET', EXPENSES)).toHaveLength(reads);
  });

  test('the add form lists the six categories, refuses every zero amount, closes on "Peruuta" and makes a chosen car the app\u2019s', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const app = new AppPage(page);
    const hub = await openExpenses(page, vite, backend);
    const add = new ExpenseFormPage(page, 'addExpense');

    await hub.addButton().click();
    await expect(add.title()).toHaveText('Uusi kulumerkintä');
    for (const [id, name] of CATEGORIES) await expect(add.categoryRow(id)).toHaveText(name);
    // Choosing a category keeps the same form open and turns its title into the category's name.
    await add.categoryRow('fuel').click();
    await expect(add.title()).toHaveText('Polttoaine');
    await expect(add.saveButton()).toHaveText('Tallenna');
    await expect(add.cancelButton()).toHaveText('Peruuta');

    // null stands for a field left untouched since the form opened. The other rows are typed in,
    // including blanks alone.
    for (const amount of [null, '0', '0.00', '', '   ']) {
      if (amount !== null) await add.cost().fill(amount);
      await add.saveButton().click();
      await app.expectAlert('Tarkista summa', 'Merkintää ei voida tallentaa ilman summaa');
      await app.pressAlertButton('OK');
    }
    expect(await sent(backend, 'POST', EXPENSES)).toEqual([]);

    await add.carHeader().click();
    await add.carOption(2).click();
    await expect(add.carHeader()).toHaveText('Arkiauto');
    await expect.poll(() => readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(2);
    // Cancelling drops the expense but not the choice of car: the hub then shows car 2, because
    // the add form had already changed the app's current car.
    await add.cancelButton().click();
    await expect(hub.title()).toBeVisible();
    await expect(hub.carHeader()).toHaveText('Arkiauto');
    expect(await sent(backend, 'POST', EXPENSES)).toEqual([]);
  });

  test('an added expense on a picked day goes as that midnight UTC with the category\u2019s name, and the hub reloads', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openExpenses(page, vite, backend);
    const add = new ExpenseFormPage(page, 'addExpense');
    const picker = new DatePickerPage(page);
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);

    await hub.addButton().click();
    await add.categoryRow('misc').click();
    // The date is an input's value in this form, whereas the driving log's form shows it as plain
    // text, hence toHaveValue here.
    await expect(add.dateField()).toHaveValue(formDate(now));
    await add.dateRow().click();
    await expectNoDayAfterToday(picker);
    await picker.day(isoDay(first)).click();
    await picker.confirmButton().click();
    await expect(add.dateField()).toHaveValue(formDate(first));
    await add.cost().fill('0,0');
    await add.description().fill('Parkkimaksu');
    // Counted right before the save, so the read expected afterwards is the one the save causes.
    const reads = (await sent(backend, 'GET', '/api/ExpenseSummaries')).length;
    await add.saveButton().click();
    await expect(hub.title()).toBeVisible();
    const [posted] = await sent(backend, 'POST', EXPENSES);
    // The cost goes as text, with the typed comma turned into a point. The category goes by its
    // name on screen, not by its id.
    expect(posted.body).toEqual({
      carProfileId: 1,
      transactionDate: `${isoDay(first)}T00:00:00.000Z`,
      cost: '0.0',
      category: 'Muut',
      description: 'Parkkimaksu',
    });
    await expect
      .poll(async () => (await sent(backend, 'GET', '/api/ExpenseSummaries')).length)
      .toBe(reads + 1);
  });

  test('the editor starts from the expense, and a car chosen there moves only the expense', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openExpenses(page, vite, backend);
    const details = new ExpenseDetailsPage(page);
    const edit = new ExpenseFormPage(page, 'editExpense');
    // The all-time tab keeps the test from depending on a wash in the current month. The query
    // below has no year or month for the same reason.
    await hub.tab('allTime').click();
    await expect(hub.total()).not.toHaveText('Ladataan...');
    const groups = await demoGet<Groups>(backend, `${EXPENSES}?carProfileId=1`);
    const expense = groups.wash!.expenses[0]!;

    await hub.category('wash').click();
    // The first row is taken to be the first expense in the backend's group, which holds because
    // the details keep the backend's order.
    await details.row(0).click();
    await expect(edit.title()).toHaveText('Pesu');
    const day = new Date(expense.transactionDate);
    await expect(edit.dateField()).toHaveValue(formDate(day));
    await expect(edit.cost()).toHaveValue(String(expense.cost));
    await expect(edit.description()).toHaveValue(expense.description);
    await expect(edit.carHeader()).toHaveText('Perheauto');
    await edit.carHeader().click();
    await edit.carOption(2).click();
    await expect(edit.carHeader()).toHaveText('Arkiauto');
    // Read once and not polled: the value should stay at 1, and a poll would pass at the first
    // look anyway. In the add form the same choice changes the app's car.
    expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(1);
    // The editor sends an emptied cost as empty text, where the add form answers a blank one with
    // an alert.
    await edit.cost().fill('');
    await edit.saveButton().click();
    await expect
      .poll(async () => (await sent(backend, 'PUT', `${EXPENSES}${expense.expenseId}`)).length)
      .toBe(1);
    const [put] = await sent(backend, 'PUT', `${EXPENSES}${expense.expenseId}`);
    // No day was picked, so the date goes back as the expense's own instant and is not cut to
    // midnight. Unlike a new expense, a change sends the category as a number.
    expect(put.body).toEqual({
      carProfileId: 2,
      transactionDate: new Date(expense.transactionDate).toISOString(),
      cost: '',
      category: 5,
      description: expense.description,
    });
  });
});
