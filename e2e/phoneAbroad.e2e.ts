import { expect, test } from './fixtures';
import { DatePickerPage } from './pages/DatePickerPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';

// A phone that travels keeps its own clock. The forms keep a day picked in the date picker
// as 00:00 UTC of that day, which is the day before on a clock west of Greenwich and later
// than the present moment on one far east of it: the day picked is still the day shown,
// sent and listed.

/** This month's first day on the clock of `zone`, as "YYYY-MM-DD". */
function firstOfThisMonth(zone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((entry) => entry.type === type)!.value;
  return `${part('year')}-${part('month')}-01`;
}

for (const zone of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
  test.describe(`on a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('an expense on a picked day is shown, sent and listed on that day', async ({
      page,
      backend,
      moduleServer: vite,
    }) => {
      const day = firstOfThisMonth(zone);
      const [year, month] = day.split('-');
      const hub = new ExpensesPage(page);
      await hub.signInAndOpen(vite, backend);
      await hub.chooseCar(3);
      await expect(hub.total()).toHaveText('0 €');

      const add = new ExpenseFormPage(page, 'addExpense');
      await hub.addButton().click();
      await add.categoryRow('wash').click();
      await add.cost().fill('12,50');
      await add.dateRow().click();
      const picker = new DatePickerPage(page);
      await picker.day(day).click();
      await picker.confirmButton().click();
      await expect(add.dateField()).toHaveValue(`01.${month}.${year}`);
      // opened again, the picker stands on the day picked
      await add.dateRow().click();
      await expect(picker.day(day)).toHaveAttribute('aria-selected', 'true');
      await picker.cancelButton().click();
      await add.checkButton().click();

      await expect(hub.barValue('wash')).toHaveText('12.5 €');
      const [posted] = await backend.requests({ method: 'POST', path: '/api/Expenses/' });
      expect(posted.body).toMatchObject({ transactionDate: `${day}T00:00:00.000Z` });
      await hub.category('wash').click();
      const details = new ExpenseDetailsPage(page);
      await expect(details.rowDate(0)).toHaveText(`1.${Number(month)}.${year}`);
    });
  });
}
