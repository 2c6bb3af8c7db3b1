/*
 * Drives the app's driving log, expense tracker, places and notes in a browser and checks what the
 * screens show against what the demo server was asked and answered. Each test signs in, opens a
 * screen from the side drawer, acts through page objects, then reads the `backend` fixture's
 * record of requests to see what was really sent. That record grows during a test, so exact counts
 * and id lists rely on each test starting with an empty record and unchanged demo data.
 * `backend.fault` delays or refuses chosen requests and has to be set before the press that sends
 * them. Where something must not happen, a short fixed wait comes before the check, since an
 * absence cannot be polled for.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { DrivingLogGraphPage } from './pages/DrivingLogGraphPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';
import { FilterPage } from './pages/FilterPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { PlaceEditorPage } from './pages/PlaceEditorPage';
import { PlacesPage } from './pages/PlacesPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';
import { demoGet } from './returningUser';
import { openFromMenu, signInAndOpenFromMenu, signInWithPassword, signInWithPin } from './signedIn';

// Whole roads through the driving log and the expense tracker as a new user of the demo
// account walks them from the side drawer: car 1 ("Perheauto", KTV-418) has 37 entries,
// car 2 ("Arkiauto", GLT-275) four (devserver/drivingLog/README.md); both have two years
// of expenses (devserver/expenses/README.md).

const ENTRIES = '/api/MileageReports/';

test('the driving log opened from the drawer for a chosen car: its figure, its entries and its three graphs', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const graph = new DrivingLogGraphPage(page);
  await signInAndOpenFromMenu(page, vite, backend, 'drivingLog');
  await expect(log.title()).toHaveText('Ajoseuranta');

  // The log opens on car 1, so car 2 has to be chosen before any link is followed. Every later
  // request in this test is expected to carry id 2, and a link that kept the starting car would
  // show up in the query or the path.
  await log.chooseCar(2);
  await expect(log.carHeader()).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
  await expect(log.consumptionFigure()).toHaveText('5.9');

  await log.link('entries').click();
  await expect(report.title()).toHaveText('Merkinnät');
  await expect(report.rows()).toHaveCount(4);
  const reads = await backend.requests({ method: 'GET', path: ENTRIES });
  expect(reads.at(-1)!.query).toEqual({ carprofileid: '2', offset: '0', limit: '5' });
  await report.backButton().click();

  // Each row holds the link's id on the log, the title of the graph it opens and the last part of
  // the endpoint it reads. `as const` keeps the paths as literal types, which lets `path` index
  // the object of keys below without a cast.
  for (const [link, title, path] of [
    ['km', 'Ajokilometrit', 'kilometerreport'],
    ['cost', 'Polttoainekustannukset', 'fuelcosts'],
    ['consumption', 'Keskikulutus', 'averageconsumption'],
  ] as const) {
    // Counted before the click, so the poll can ask for exactly one more read whatever was
    // recorded earlier. The test's own `demoGet` of the same path comes only after that poll, so
    // it cannot stand in for the screen's read.
    const before = (await backend.requests({ path: `/api/carprofiles/2/${path}` })).length;
    await log.link(link).click();
    await expect(graph.title()).toHaveText(title);
    await expect(graph.licenseNumber()).toHaveText('GLT-275');
    await expect
      .poll(async () => (await backend.requests({ path: `/api/carprofiles/2/${path}` })).length)
      .toBe(before + 1);
    const figures = await demoGet<Record<string, unknown>>(backend, `/api/carprofiles/2/${path}`);
    // The order of the keys is the order of the rows on the graph screen, since the index of a key
    // is passed to `rowValue`. Reordering a list here breaks the test even with the right figures.
    const shown = {
      kilometerreport: ['lastMonth', 'lastThreeMonths', 'totalKilometers'],
      fuelcosts: ['lastMonth', 'lastThreeMonths', 'total'],
      averageconsumption: ['lastFive', 'lastTen', 'allTime'],
    }[path];
    for (const [index, key] of shown.entries()) {
      // Kilometres and costs are compared as plain numbers. A consumption of 7.46 becomes 74.6,
      // rounds to 75 and reads "7.5", while 6 reads "6.0" because `toFixed` keeps the zero. The
      // tiny addition lifts a product that floating point left just under a half, so it still
      // rounds up.
      const value = Number(figures[key]);
      // The consumption figures show with one decimal, and "-" for none.
      const text =
        path !== 'averageconsumption'
          ? String(value)
          : value === 0
            ? '-'
            : (Math.round(value * 10 + 1e-9) / 10).toFixed(1);
      await expect(graph.rowValue(index)).toHaveText(text);
    }
    // The next link is on the log and not on the graph, so every pass has to end back there.
    await graph.backButton().click();
    await expect(log.title()).toBeVisible();
  }
  // Nothing of car 1 was read after the switch.
  expect(await backend.requests({ path: '/api/carprofiles/1/kilometerreport' })).toHaveLength(0);
});

test('a car\u2019s entries page in by five below its statistics down to the last one', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  await signInAndOpenFromMenu(page, vite, backend, 'drivingLog');
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(5);
  // This figure belongs to the statistics and is not the number of rows: it reads 28 although the
  // car has 37 entries, and it must not change as more pages load.
  await expect(report.count()).toHaveText('28');

  // Seven scrolls follow the first page: 10, 15, 20, 25, 30, 35 and then 40, which `Math.min` cuts
  // to the 37 entries there are. The last page therefore brings two rows.
  for (let shown = 10; shown <= 40; shown += 5) {
    await report.scrollToEnd();
    await expect(report.rows()).toHaveCount(Math.min(shown, 37));
    // Waits until the newest row has fully faded in before the next scroll. The row index is one
    // less than the count, so the last pass looks at row 36.
    await expect(report.row(Math.min(shown, 37) - 1)).toHaveCSS('opacity', '1');
  }
  const offsets = (await backend.requests({ method: 'GET', path: ENTRIES })).map(
    (read) => read.query.offset,
  );
  // One read on opening and one for each of the seven scrolls, each offset five further on. A page
  // asked for twice or skipped would change this list.
  expect(offsets).toEqual(['0', '5', '10', '15', '20', '25', '30', '35']);
  // The statistics stay above the list, as they were.
  await expect(report.count()).toHaveText('28');
  // The page at offset 35 came back with two entries instead of five, so the list is at its end.
  // One more scroll and half a second must leave the count at the eight reads above.
  await report.scrollToEnd();
  await page.waitForTimeout(500);
  expect(await backend.requests({ method: 'GET', path: ENTRIES })).toHaveLength(8);
});

/**
 * Keyed by category id, such as `insuranceTax`. The `totalCost` values add up to the hub's total,
 * and the length of `expenses` is the number of rows expected on the details screen.
 */
type Groups = Record<string, { totalCost: number; expenses: { cost: number }[] }>;

test('the expense tracker from the drawer: each car\u2019s all-time bars, and a bar\u2019s details add up to it', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = new ExpensesPage(page);
  const details = new ExpenseDetailsPage(page);
  await signInAndOpenFromMenu(page, vite, backend, 'expenses');
  await expect(hub.title()).toHaveText('Kuluseuranta');

  for (const [carProfileId, name] of [
    [2, 'Arkiauto'],
    [1, 'Perheauto'],
  ] as const) {
    await hub.chooseCar(carProfileId);
    await expect(hub.carHeader()).toHaveText(name);
    await hub.tab('allTime').click();
    // The total shows a loading text until the figures arrive, so waiting for it to go keeps the
    // later checks off a half-loaded screen.
    await expect(hub.total()).not.toHaveText('Ladataan...');
    // The query must hold the car and nothing else: a period left over from another tab would add
    // a key and fail `toEqual`. The `?.` covers a poll that runs before any request is recorded.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/Expenses/' })).at(-1)?.query)
      .toEqual({ carProfileId: String(carProfileId) });
    const groups = await demoGet<Groups>(backend, `/api/Expenses/?carProfileId=${carProfileId}`);
    const all = Object.values(groups).reduce((sum, group) => sum + group.totalCost, 0);
    // Adding decimals can leave a residue, as 0.1 + 0.2 gives 0.30000000000000004. Rounding to
    // cents removes it, and whole sums are printed without decimals.
    await expect(hub.total()).toHaveText(`${Math.round(all * 100) / 100} €`);
    await hub.category('insuranceTax').click();
    await expect(details.rows()).toHaveCount(groups.insuranceTax!.expenses.length);
    await expect(details.headerTotal()).toHaveText(`${groups.insuranceTax!.totalCost} €`);
    await expect(details.headerPeriod()).toHaveText('Koko historia');
    await details.backButton().click();
    await expect(hub.title()).toBeVisible();
  }
});

test('an expense added in each of the six categories lands in its own bar and its own details', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = new ExpensesPage(page);
  const add = new ExpenseFormPage(page, 'addExpense');
  const details = new ExpenseDetailsPage(page);
  await signInAndOpenFromMenu(page, vite, backend, 'expenses');
  // Car 3 starts with no expenses, which the 0 € below confirms. Each bar can then be compared
  // with the one cost typed into it, with no earlier sum to add.
  await hub.chooseCar(3);
  await expect(hub.carHeader()).toHaveText('JZR-163');
  await expect(hub.total()).toHaveText('0 €');

  // Each row gives the id used to find the category, the name shown as the form's title and sent
  // to the server, and the cost as typed. The last cost has a decimal comma, to cover Finnish
  // input.
  const categories = [
    ['fuel', 'Polttoaine', '10'],
    ['insuranceTax', 'Rahoitus, vakuutukset ja verot', '20'],
    ['tire', 'Renkaat', '30'],
    ['maintenanceInspection', 'Huollot ja katsastus', '40'],
    ['wash', 'Pesu', '50'],
    ['misc', 'Muut', '60,25'],
  ] as const;
  for (const [index, [category, name, cost]] of categories.entries()) {
    await hub.addButton().click();
    await add.categoryRow(category).click();
    await expect(add.title()).toHaveText(name);
    await add.cost().fill(cost);
    await add.saveButton().click();
    // The bar shows a decimal point whatever was typed, so "60,25" is expected as "60.25 €".
    await expect(hub.barValue(category)).toHaveText(`${cost.replace(',', '.')} €`);
    const posted = await backend.requests({ method: 'POST', path: '/api/Expenses/' });
    // The count has to grow by exactly one with each save, which makes the last request the one
    // just sent. Its `category` is the Finnish name and not the id.
    expect(posted).toHaveLength(index + 1);
    expect(posted.at(-1)!.body).toMatchObject({ carProfileId: 3, category: name });
  }
  // 10 + 20 + 30 + 40 + 50 + 60.25 = 210.25, so the comma amount was counted with its cents.
  await expect(hub.total()).toHaveText('210.25 €');

  await hub.category('insuranceTax').click();
  await expect(details.title()).toHaveText('Rahoitus, vakuutukset ja verot');
  await expect(details.rows()).toHaveCount(1);
  await expect(details.rowCost(0)).toHaveText('20 €');
});

test('where a car was left, stored from the device position after every car place was unlinked, shows on the places screen', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = new PlacesPage(page);
  const editor = new PlaceEditorPage(page, 'addCurrentPlace');
  await places.signInAndOpen(vite, backend, { position: 'tampere' });
  await expect(places.carCards()).toHaveCount(2);
  // `left` is the number of cards expected after each removal. Index 0 is pressed both times
  // because the remaining card moves up, and waiting for the count keeps the second press off the
  // card that is going away.
  for (const left of [1, 0]) {
    await places.carDelete(0).click();
    await places.app.pressAlertButton('Kyllä');
    await expect(places.carCards()).toHaveCount(left);
  }
  await expect(places.noCurrentPlaces()).toHaveText('Ei tallennettuja sijainteja.');

  await places.updateButton().click();
  await expect(editor.title()).toHaveText('Aseta sijainti');
  await expect(editor.carHeader()).toHaveText('VOLVO V60 Cross Country - Perheauto');
  await editor.saveButton().click();

  // Back on the places screen, not past it.
  await expect(places.title()).toHaveText('Auton sijainti');
  await places.loaded();
  await expect(places.carCards()).toHaveCount(1);
  const today = new Date();
  await expect(places.carCard(0)).toContainText('Perheauto');
  // Day and month are written without leading zeros, and `getMonth` counts from 0, hence the added
  // one: 5 March 2026 reads 5.3.2026.
  await expect(places.carCard(0)).toContainText(
    `${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear()}`,
  );
  await expect(places.carCard(0)).toContainText('Hämeenkatu 10, Tampere');
  await expect(places.markers()).toHaveCount(1);
  // A second step back arriving late would leave the places screen after the checks above had
  // passed. The pause gives it time to show.
  await page.waitForTimeout(500);
  await expect(places.title()).toBeVisible();
  await expect(editor.title()).toHaveCount(0);

  await places.myPlacesTab().click();
  await expect(places.historyAddresses().first()).toHaveText('Hämeenkatu 10, Tampere');
});

test('a refused next page of the report is silent, and the next scroll brings it', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  await signInAndOpenFromMenu(page, vite, backend, 'drivingLog');
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(5);
  // The first page has to be in place before the fault is set; otherwise its own read could use up
  // the single refusal.
  await expect(report.row(4)).toHaveCSS('opacity', '1');

  await backend.fault({ method: 'GET', path: ENTRIES, status: 500, times: 1 });
  await report.scrollToEnd();
  // A refused request is recorded too, so the count reaches two although no new row comes. Only
  // after this do the checks for no spinner, no extra rows and no alert say anything about the
  // refusal.
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: ENTRIES })).length)
    .toBe(2);
  await expect(report.footerSpinner()).toHaveCount(0);
  await expect(report.rows()).toHaveCount(5);
  await expect(new AppPage(page).alert()).toHaveCount(0);

  // Up a little and down again: the same page is asked for once more and comes.
  await report.list().hover();
  // The wheel scrolls whatever lies under the pointer, which is why the list is hovered first.
  await page.mouse.wheel(0, -300);
  await report.scrollToEnd();
  await expect(report.rows()).toHaveCount(10);
  const offsets = (await backend.requests({ method: 'GET', path: ENTRIES })).map(
    (read) => read.query.offset,
  );
  // The failed page added no rows, so the next offset is still 5. Had the refusal moved the offset
  // on, the third read would ask for 10 and five entries would be missing from the list.
  expect(offsets).toEqual(['0', '5', '5']);
});

test.describe('another user of the demo server', () => {
  // These options apply to the tests of this block only. The browser reports this position, and
  // the address expected on the van's card at the end is derived from it.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 61.4979, longitude: 23.7607 },
  });

  test('Matti logs his van, tracks an expense for it and stores where he left it', async ({
    page,
    backend,
  }) => {
    const log = new DrivingLogPage(page);
    const report = new RefuelingReportPage(page);
    const add = new LogEntryFormPage(page, 'addLogEntry');
    await signInWithPassword(page, 'matti.virtanen@velion.example', 'Matti1234');

    await openFromMenu(page, 'home', 'drivingLog');
    await expect(log.carHeader()).toHaveText('FORD Transit Custom - Pakettiauto');
    await expect(log.consumptionFigure()).toHaveText('-');
    await log.addEntry().click();
    // The first entry has a mileage only. It gives the second one a starting point but does not
    // count as a refuelling, so the report later shows two rows and a count of 1.
    await add.mileage().fill('15000');
    await add.saveButton().click();
    await expect(log.title()).toBeVisible();
    await log.addEntry().click();
    await add.mileage().fill('15600');
    await add.litres().fill('45');
    await add.price().fill('80');
    await add.saveButton().click();
    await expect(log.title()).toBeVisible();
    // 15600 − 15000 = 600 km on 45 litres, and 45 / 600 × 100 = 7.5 litres per 100 km.
    await expect(log.consumptionFigure()).toHaveText('7.5');
    await log.link('entries').click();
    await expect(report.rows()).toHaveCount(2);
    await expect(report.count()).toHaveText('1');
    await expect(report.rowPart(0, 'litres')).toHaveText('45');
    await report.backButton().click();

    const hub = new ExpensesPage(page);
    const expense = new ExpenseFormPage(page, 'addExpense');
    // `openFromMenu` takes the screen the app is on and then the one to open, so the first name
    // must match where the previous step ended.
    await openFromMenu(page, 'drivingLog', 'expenses');
    await expect(hub.total()).not.toHaveText('Ladataan...');
    await expect(hub.carHeader()).toHaveText('Pakettiauto');
    await hub.addButton().click();
    await expense.categoryRow('tire').click();
    await expense.cost().fill('420');
    await expense.saveButton().click();
    await expect(hub.barValue('tire')).toHaveText('420 €');

    const places = new PlacesPage(page);
    const editor = new PlaceEditorPage(page, 'addCurrentPlace');
    await openFromMenu(page, 'expenses', 'places');
    await places.loaded();
    await expect(places.updateButton()).toBeEnabled();
    await places.updateButton().click();
    await expect(editor.carHeader()).toHaveText('FORD Transit Custom - Pakettiauto');
    await editor.saveButton().click();
    await expect(places.title()).toHaveText('Auton sijainti');
    await places.loaded();
    // Found by the car's name and not by position, so cards of other cars would not disturb the
    // check.
    const van = places.carCards().filter({ hasText: 'Pakettiauto' });
    await expect(van).toHaveCount(1);
    await expect(van).toContainText('Hämeenkatu 10, Tampere');
    const [stored] = await backend.requests({ method: 'POST', path: '/api/locations/' });
    expect(stored.body).toMatchObject({ carProfileId: 4, city: 'Tampere' });
  });
});

test('a double press on "Tallenna" stores one log entry and one expense', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const add = new LogEntryFormPage(page, 'addLogEntry');
  await signInAndOpenFromMenu(page, vite, backend, 'drivingLog');
  await log.chooseCar(3);
  await log.addEntry().click();
  await add.mileage().fill('90000');
  // With no status given, the fault only holds the answer back for 400 ms. The second click of the
  // double press then lands while the first save is still under way. The method matters, because
  // the list is read from the same path.
  await backend.fault({ method: 'POST', path: ENTRIES, delayMs: 400, times: 1 });
  await add.saveButton().dblclick();
  await expect(log.title()).toBeVisible();
  // Twice the delay, so a second save sent late would be on record before the count is taken.
  await page.waitForTimeout(800);
  expect(await backend.requests({ method: 'POST', path: ENTRIES })).toHaveLength(1);

  const hub = new ExpensesPage(page);
  const expense = new ExpenseFormPage(page, 'addExpense');
  await openFromMenu(page, 'drivingLog', 'expenses');
  await expect(hub.total()).not.toHaveText('Ladataan...');
  await hub.addButton().click();
  await expense.categoryRow('wash').click();
  await expense.cost().fill('15');
  await backend.fault({ method: 'POST', path: '/api/Expenses/', delayMs: 400, times: 1 });
  await expense.saveButton().dblclick();
  // The form has to be gone and the total loaded again before the wait, which shows that the
  // delayed save did finish.
  await expect(expense.drawer.scene('addExpense')).toHaveCount(0);
  await expect(hub.total()).not.toHaveText('Ladataan...');
  await page.waitForTimeout(800);
  expect(await backend.requests({ method: 'POST', path: '/api/Expenses/' })).toHaveLength(1);
});

test('every entry of a car deleted from its report leaves the figures at 0 and the add button, and a new one lists again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const edit = new LogEntryFormPage(page, 'editLogEntry');
  const add = new LogEntryFormPage(page, 'addLogEntry');
  await signInAndOpenFromMenu(page, vite, backend, 'drivingLog');
  await log.chooseCar(2);
  await expect(log.consumptionFigure()).toHaveText('5.9');
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(4);

  // Removes the top row four times, expecting 3, 2, 1 and 0 rows. Each removal goes through the
  // edit form and its alert and must return to the report, where the next row is pressed.
  for (let left = 3; left >= 0; left -= 1) {
    await report.row(0).click();
    await edit.deleteButton().click();
    await app.pressAlertButton('Kyllä');
    await expect(report.title()).toBeVisible();
    await expect(report.rows()).toHaveCount(left);
  }
  await expect(report.count()).toHaveText('0');
  // The statistics stay on screen with their labels even when no entry is left.
  await expect(report.stats()).toContainText('Tankkausväli');
  await expect(report.footerSpinner()).toHaveCount(0);
  expect(await backend.requests({ method: 'DELETE' })).toHaveLength(4);

  await report.addButton().click();
  await add.mileage().fill('60000');
  await add.litres().fill('40');
  await add.saveButton().click();
  await expect(report.title()).toBeVisible();
  await expect(report.rows()).toHaveCount(1);
  await expect(report.count()).toHaveText('1');
  await report.backButton().click();
  // The one new entry counts as a refuelling, but with no earlier mileage there is no distance to
  // divide its 40 litres by, so the log shows "-" and not a number.
  await expect(log.consumptionFigure()).toHaveText('-');
});

test('an entry of the chosen second car changed from its report stays with that car', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const edit = new LogEntryFormPage(page, 'editLogEntry');
  await signInAndOpenFromMenu(page, vite, backend, 'drivingLog');
  await log.chooseCar(2);
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(4);
  await report.row(0).click();
  await expect(edit.title()).toHaveText('Muokkaa merkintää');
  // Kept so that the check further down can show the entry did not cost 99.9 already, in which
  // case the save would prove nothing.
  const price = await edit.price().inputValue();
  await edit.price().fill('99.9');
  await edit.saveButton().click();
  await expect(report.title()).toBeVisible();
  const [changed] = await backend.requests({ method: 'PUT' });
  expect(changed.body).toMatchObject({ carProfileId: 2, costAmount: 99.9 });
  expect(price).not.toBe('99.9');
  await expect(report.rows()).toHaveCount(4);
  // One read when the report opened and one after the save, both for car 2. A return that fell
  // back to the starting car would put a "1" here.
  const reads = await backend.requests({ method: 'GET', path: ENTRIES });
  expect(reads.map((read) => read.query.carprofileid)).toEqual(['2', '2']);
  expect(await backend.requests({ path: '/api/carprofiles/1/transactions' })).toHaveLength(0);
});

test('the notes filtered by a topic and a car keep their filter while a note is added, and show it when it matches', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const filter = new FilterPage(page);
  const form = new NoteFormPage(page, 'addNote');
  await signInWithPin(page, vite, backend.url);
  await notes.openFromDrawer('home');
  await expect.poll(() => notes.cardIds()).toEqual([6, 5, 4, 3, 2, 1]);

  await notes.filterButton().click();
  await filter.topicRow(4).click();
  await filter.carRow(1).click();
  await filter.applyButton().click();
  // The ids the filter lets through are taken from the screen and serve as the expected list for
  // both additions below.
  const matching = await notes.cardIds();
  await expect(notes.chips()).toHaveText(['Pesu']);

  // A note of another car with that topic: stored, but not shown under the filter.
  await notes.floatingAdd().click();
  await form.text().fill('Arkiauton pesu');
  await form.topicBox(4).click();
  await form.carHeader().click();
  await form.carOption(2).click();
  await form.save();
  await expect(notes.drawer.title('notes')).toBeVisible();
  // An unchanged list looks the same whether the note was hidden by the filter or never saved, so
  // the request is checked first.
  await expect
    .poll(async () => (await backend.requests({ method: 'POST', path: '/api/Notes/' })).length)
    .toBe(1);
  await expect.poll(() => notes.cardIds()).toEqual(matching);
  await expect(notes.chips()).toHaveText(['Pesu']);

  // One of the filtered car with the topic heads the filtered list.
  await notes.floatingAdd().click();
  await form.text().fill('Perheauton pesu');
  await form.topicBox(4).click();
  // The form starts on the primary car again.
  await expect(form.carHeader()).toHaveText('Perheauto');
  await form.save();
  // The six notes at the start have ids 1 to 6, the hidden one took 7 and this one gets 8. It
  // comes first, ahead of the ids that matched before.
  await expect.poll(() => notes.cardIds()).toEqual([8, ...matching]);
  await expect(notes.card(8)).toContainText('Perheauto');
});

test('the places screen opened again from the drawer starts on the car places and loads afresh', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend, { position: 'tampere' });
  // Leaves the screen on its second tab, so that finding the first tab selected after reopening
  // shows a fresh start and not a remembered choice.
  await places.myPlacesTab().click();
  await expect(places.myPlacesTab()).toHaveAttribute('aria-selected', 'true');
  await expect(places.favoriteNames()).toHaveText(['Koti', 'Työpaikka']);

  await openFromMenu(page, 'places', 'home');
  // The home screen reads the places too, for its places button.
  const before = (await backend.requests({ method: 'GET', path: '/api/locations/' })).length;
  await openFromMenu(page, 'home', 'places');
  await places.loaded();
  await expect(places.currentTab()).toHaveAttribute('aria-selected', 'true');
  await expect(places.carCards()).toHaveCount(2);
  await expect(places.markers()).toHaveCount(2);
  // Exactly one more read: none would mean old data was shown, and two would mean the screen
  // loaded twice.
  expect(await backend.requests({ method: 'GET', path: '/api/locations/' })).toHaveLength(
    before + 1,
  );
});

test('a refused unlink on the places screen opened a second time over the first alerts once', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend, { position: 'tampere' });
  await openFromMenu(page, 'places', 'drivingLog');
  // The drawer opens the places again over the driving log: two places screens in the stack.
  const drawer = new DrawerPage(page);
  await drawer.pressMenu('drivingLog');
  await drawer.row('places').click();
  await expect(page.getByTestId('scene.places')).toHaveCount(2);
  // Both screens are in the page at once with the same test ids, so everything from here on is
  // looked up inside the last one, which lies on top.
  const top = page.getByTestId('scene.places').last();
  // The closing `$` keeps out the ids of elements within a card, such as its delete button, which
  // continue after the number.
  const cards = top.getByTestId(/^places\.current\.card\.\d+$/);
  await expect(cards).toHaveCount(2);

  // Unlinking is sent as a PUT to the place itself, and the first card's place has id 1. Only one
  // such request is refused.
  await backend.fault({ method: 'PUT', path: '/api/locations/1', status: 500, times: 1 });
  await cards
    .first()
    .getByTestId(/\.delete$/)
    .click();
  await app.pressAlertButton('Kyllä');
  await app.expectAlert('Virhe', 'Sijainnin poistaminen epäonnistui.');
  // The screen underneath is still mounted and could answer the same failure with an alert of its
  // own. Exactly one may show, and after OK none may follow within half a second.
  await expect(app.alert()).toHaveCount(1);
  await app.pressAlertButton('OK');
  await expect(app.alert()).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(app.alert()).toHaveCount(0);
  // The server refused the removal, so both cards have to remain.
  await expect(cards).toHaveCount(2);
});
