/*
 * Types amounts into the expense form and follows them to the request sent, the hub's bar and the
 * details' header. Both tests start from an empty car, so a bar shows just the sum of what the
 * test itself added. The form helper returns without waiting for the save, and the caller then
 * waits for the alert or the bar that tells how it ended.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';

// Sums as the demo user types and reads them in the expense tracker, on car 3 (JZR-163),
// which starts without expenses (devserver/expenses/expensesData.ts).

const LIST = '/api/Expenses/';

/** The hub opened on car 3, loaded. */
async function openOnCar3(page: Page, vite: ViteDevServer, backend: Backend) {
  const hub = new ExpensesPage(page);
  await hub.signInAndOpen(vite, backend);
  // The hub first loads with another selection; waiting that out keeps the choice of car from
  // racing the first load.
  await expect(hub.total()).not.toHaveText('Ladataan...');
  await hub.chooseCar(3);
  await expect(hub.carHeader()).toHaveText('JZR-163');
  await expect(hub.total()).toHaveText('0 €');
  return hub;
}

/** Adds an expense of the other costs with the amount typed as given. */
async function addOther(page: Page, hub: ExpensesPage, typed: string) {
  const add = new ExpenseFormPage(page, 'addExpense');
  await hub.addButton().click();
  await add.categoryRow('misc').click();
  await add.cost().fill(typed);
  // Nothing is awaited after the click, since the form may either close or refuse the amount and
  // stay open.
  await add.saveButton().click();
  return add;
}

test('an amount is read as a Finnish user writes a sum, and one that is no sum is refused and kept', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const hub = await openOnCar3(page, vite, backend);

  // Three decimals make this no sum of euros and cents; it is refused, not rounded to 12,51.
  const add = await addOther(page, hub, '12,505');
  await app.expectAlert('Tarkista summa', 'Kirjoita summa numeroina, esimerkiksi 12,50.');
  await app.pressAlertButton('OK');
  await expect(add.cost()).toHaveValue('12,505');
  expect(await backend.requests({ method: 'POST', path: LIST })).toEqual([]);

  // The same form is still open, so only the amount is typed anew. The space and the euro sign are
  // dropped and the comma becomes a point: "1 234,50 €" is sent as the string "1234.50" and shown
  // as "1234.5 €".
  await add.cost().fill('1 234,50 €');
  await add.saveButton().click();
  await expect(hub.barValue('misc')).toHaveText('1234.5 €');
  const [posted] = await backend.requests({ method: 'POST', path: LIST });
  expect(posted.body).toMatchObject({ carProfileId: 3, cost: '1234.50', category: 'Muut' });
});

test('the details keep the loaded total after a deletion, and the hub counts the rest to the cent', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openOnCar3(page, vite, backend);
  await addOther(page, hub, '0,10');
  await expect(hub.barValue('misc')).toHaveText('0.1 €');
  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so this pair shows whether the
  // sum is kept to the cent.
  await addOther(page, hub, '0,20');
  await expect(hub.barValue('misc')).toHaveText('0.3 €');

  const details = new ExpenseDetailsPage(page);
  await hub.category('misc').click();
  await expect(details.headerTotal()).toHaveText('0.3 €');
  await expect(details.rows()).toHaveCount(2);
  const first = await details.rowCost(0).textContent();
  // The order of the two rows is not assumed: if the first shows 0.2 €, the other one is deleted,
  // so 0.2 € is what remains either way.
  await details.row(first === '0.1 €' ? 0 : 1).click();
  await new ExpenseFormPage(page, 'editExpense').deleteButton().click();
  await expect(details.rows()).toHaveCount(1);
  await expect(details.rowCost(0)).toHaveText('0.2 €');
  // The header shows the total as the hub loaded it; the hub's reload counts it anew.
  await expect(details.headerTotal()).toHaveText('0.3 €');
  await details.backButton().click();
  await expect(hub.barValue('misc')).toHaveText('0.2 €');
});
