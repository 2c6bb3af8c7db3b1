import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';

// The driving log and the expense tracker at their edges, as a user of the demo account
// meets them: a place without an address, an entry added from the report, the details'
// reload after the editor was closed, and a car chosen on an earlier year.

const ENTRIES = '/api/MileageReports/';
const EXPENSES = '/api/Expenses/';
const SUMMARIES = '/api/ExpenseSummaries';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 61.4979, longitude: 23.7607 } });

/** The queries of the period loads the hub has sent, summaries alone (one per load). */
async function periodLoads(backend: Backend) {
  return (await backend.requests({ method: 'GET', path: SUMMARIES })).map((read) => read.query);
}

/** The demo user's expense hub on the all-time tab, loaded, with its details and editor. */
async function openAllTime(page: Page, vite: ViteDevServer, backend: Backend) {
  const hub = new ExpensesPage(page);
  await hub.signInAndOpen(vite, backend);
  await hub.tab('allTime').click();
  await expect(hub.total()).not.toHaveText('Ladataan...');
  return {
    hub,
    details: new ExpenseDetailsPage(page),
    edit: new ExpenseFormPage(page, 'editExpense'),
    loads: (await periodLoads(backend)).length,
  };
}

test.describe('driving log', () => {
  test('a point with no address alerts on the way back to the new entry, which is sent with the point alone', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const add = new LogEntryFormPage(page, 'addLogEntry');
    const app = new AppPage(page);
    await log.signInAndOpen(vite, backend);
    await log.addEntry().click();
    await expect(add.title()).toHaveText('Lisää uusi merkintä');

    // Out at sea in the Gulf of Finland: the point has no address.
    await add.pickPlace(59.78, 24.6);
    await app.expectAlert('Virhe', 'Sijainnin tallentaminen epäonnistui');
    await app.pressAlertButton('OK');
    await expect(add.locationField()).toHaveValue('');
    await expect(add.locationField()).toHaveAttribute('placeholder', 'Merkitse sijainti');

    await add.mileage().fill('48600');
    await add.saveButton().click();
    await expect(log.title()).toBeVisible();
    const [posted] = await backend.requests({ method: 'POST', path: ENTRIES });
    expect(posted.body).toMatchObject({
      distance: 48600,
      latitude: 59.78,
      longitude: 24.6,
      locationName: null,
    });
  });

  test('an entry added from the report brings back its first five under the new figures', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const report = new RefuelingReportPage(page);
    const add = new LogEntryFormPage(page, 'addLogEntry');
    await log.signInAndOpen(vite, backend);
    await log.link('entries').click();
    await expect(report.rows()).toHaveCount(5);
    await expect(report.count()).toHaveText('28');
    await report.scrollToEnd();
    await expect(report.rows()).toHaveCount(10);

    await report.addButton().click();
    await expect(add.title()).toHaveText('Lisää uusi merkintä');
    await add.mileage().fill('48600');
    await add.litres().fill('40,5');
    await add.price().fill('70');
    await add.saveButton().click();

    await expect(report.title()).toBeVisible();
    await expect(report.rows()).toHaveCount(5);
    await expect(report.rowPart(0, 'distance')).toHaveText('48600');
    await expect(report.rowPart(0, 'litres')).toHaveText('40.5');
    await expect(report.count()).toHaveText('29');
  });
});

test.describe('expenses', () => {
  test('the editor closed by its close button leaves the details\u2019 word to the hub as it was', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { hub, details, edit, loads } = await openAllTime(page, vite, backend);

    /** Opens the first expense's editor, closes it by its button, and leaves the details. */
    const lookAndLeave = async () => {
      await details.row(0).click();
      await expect(edit.title()).toHaveText('Pesu');
      await edit.closeButton().click();
      await expect(details.title()).toHaveText('Pesu');
      await details.backButton().click();
      await expect(hub.title()).toBeVisible();
    };

    // A look at an expense, closed: the hub keeps its period.
    await hub.category('wash').click();
    await lookAndLeave();
    await page.waitForTimeout(500);
    expect(await periodLoads(backend)).toHaveLength(loads);

    // A saved change, then another look closed: the hub reloads on the way back.
    await hub.category('wash').click();
    await details.row(0).click();
    await edit.description().fill('Konepesu ja vahaus');
    await edit.saveButton().click();
    await expect(details.rowDescription(0)).toHaveText('Konepesu ja vahaus');
    await lookAndLeave();
    await expect.poll(async () => (await periodLoads(backend)).length).toBe(loads + 1);
    expect((await periodLoads(backend)).at(-1)).toEqual({ carProfileId: '1' });
  });

  test('a car chosen on the year tab after an earlier year loads this calendar year of that car', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = new ExpensesPage(page);
    await hub.signInAndOpen(vite, backend);
    const year = new Date().getFullYear();
    await hub.tab('year').click();
    await expect(hub.period(0)).toHaveText(String(year - 1));
    await hub.period(0).click();
    await expect
      .poll(async () => (await periodLoads(backend)).at(-1))
      .toEqual({ year: String(year - 1), carProfileId: '1' });

    await hub.chooseCar(2);
    await expect(hub.carHeader()).toHaveText('Arkiauto');
    await expect
      .poll(async () => (await periodLoads(backend)).at(-1))
      .toEqual({ year: String(year), carProfileId: '2' });
    const lists = await backend.requests({ method: 'GET', path: EXPENSES });
    expect(lists.map((read) => read.query)).toContainEqual({ carProfileId: '2' });
    await expect(hub.currentPeriod('year')).toHaveText(String(year));
  });

  test('the back key closes the add form as it stands, the editor alone over the details, and the details with their word to the hub', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { hub, details, edit, loads } = await openAllTime(page, vite, backend);
    const add = new ExpenseFormPage(page, 'addExpense');

    // The add form on its second phase: the key closes it, not back to the categories.
    await hub.addButton().click();
    await add.categoryRow('wash').click();
    await expect(add.title()).toHaveText('Pesu');
    await add.cost().fill('15');
    await page.keyboard.press('Escape');
    await expect(hub.title()).toBeVisible();
    await expect(add.title()).toHaveCount(0);

    // Over the details the key closes the editor alone, sending nothing.
    await hub.category('wash').click();
    await details.row(0).click();
    await expect(edit.title()).toHaveText('Pesu');
    await edit.description().fill('Konepesu ja vahaus');
    await page.keyboard.press('Escape');
    await expect(details.title()).toHaveText('Pesu');
    await expect(edit.title()).toHaveCount(0);
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);

    // Nothing changed: back to the hub without a reload.
    await page.keyboard.press('Escape');
    await expect(hub.title()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await periodLoads(backend)).toHaveLength(loads);
    expect(await backend.requests({ method: 'POST', path: EXPENSES })).toEqual([]);

    // A deletion, then the key: the hub reloads its period.
    await hub.category('wash').click();
    const rows = await details.rows().count();
    await details.row(0).click();
    await edit.deleteButton().click();
    await expect(details.rows()).toHaveCount(rows - 1);
    await page.keyboard.press('Escape');
    await expect(hub.title()).toBeVisible();
    await expect.poll(async () => (await periodLoads(backend)).length).toBe(loads + 1);
  });
});
