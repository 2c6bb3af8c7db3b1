import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { ExpensesPage } from './pages/ExpensesPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';

// The driving log's report and forms along roads through other screens of the drawer, as a
// user of the demo account takes them.

/** A finger's swipe from the app's left edge over the report's figures: the drawer opens. */
async function swipeOverTheFigures(page: Page) {
  const box = await new RefuelingReportPage(page).stats().boundingBox();
  if (!box) throw new Error('the figures are not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(4, y);
  await page.mouse.down();
  await page.mouse.move(254, y, { steps: 12 });
  await page.mouse.up();
}

test('an entry added from the report of the second car shows there after a look at the expenses', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  const add = new LogEntryFormPage(page, 'addLogEntry');
  const expenses = new ExpensesPage(page);
  await log.signInAndOpen(vite, backend);
  await log.chooseCar(2);
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(4);
  await expect(report.count()).toHaveText('3');

  // The expenses, opened from the drawer over the report, load the car list, which makes
  // the first car current again; the back key returns to the report.
  await swipeOverTheFigures(page);
  await log.drawer.row('expenses').click();
  await expect(expenses.title()).toBeVisible();
  await expect(expenses.total()).not.toHaveText('Ladataan...');
  await page.keyboard.press('Escape');
  await expect(report.title()).toBeVisible();

  await report.addButton().click();
  await add.mileage().fill('60000');
  await add.litres().fill('40');
  await add.price().fill('70');
  await add.saveButton().click();

  await expect(report.title()).toBeVisible();
  await expect(report.rowPart(0, 'distance')).toHaveText('60000');
  await expect(report.rows()).toHaveCount(5);
  await expect(report.count()).toHaveText('4');
});
