/*
 * Drives the expense tracker in a browser, from the hub with its month, year and all-time tabs to
 * the add and edit forms and the details of one category. Tests start from `openHub` and compare
 * what the screen shows with the requests the backend recorded. `listsRead` gives those reads,
 * told apart by whether their query has a `year` and a `month`. Several of the tests that add
 * expenses switch to car 3 first, because its sums start at 0 € and can then be checked exactly.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';
import { expectWhole, hintAndTextColours } from './layout';
import { asDemoUser } from './returningUser';

// The expense tracker of the demo user, signed in with the PIN and opened from the side
// drawer. Cars 1 ("Perheauto") and 2 ("Arkiauto") have expenses over this calendar year and
// the last one, car 3 (JZR-163) none (devserver/expenses/expensesData.ts). Each road signs
// in on its own, so that none runs long on a loaded machine.

const LIST = '/api/Expenses/';
/**
 * Indexed from zero like `Date.getMonth()`, while the backend's `month` query counts from one: in
 * January the carousel shows `MONTHS[0]` and the query says '1'.
 */
const MONTHS = [
  'TAMMIKUU',
  'HELMIKUU',
  'MAALISKUU',
  'HUHTIKUU',
  'TOUKOKUU',
  'KESÄKUU',
  'HEINÄKUU',
  'ELOKUU',
  'SYYSKUU',
  'LOKAKUU',
  'MARRASKUU',
  'JOULUKUU',
];

/** The queries of the period lists the backend was asked for, the years' reads among them. */
async function listsRead(backend: Backend) {
  // Callers take the last element as the newest read, so the recorded order must be kept. The read
  // of the years and the all-time list both send `carProfileId` alone and look the same here; a
  // test that needs one of them has to tell them apart by position or by count.
  return (await backend.requests({ method: 'GET', path: LIST })).map((read) => read.query);
}

/** The hub opened and loaded for car 1. */
async function openHub(page: Page, vite: ViteDevServer, backend: Backend) {
  const hub = new ExpensesPage(page);
  await hub.signInAndOpen(vite, backend);
  // Until the loading text goes, the total is no figure and the first reads may still be under
  // way, so checks on sums or on the number of reads wait for this.
  await expect(hub.total()).not.toHaveText('Ladataan...');
  return hub;
}

/** The hub switched to car 3, which has no expenses, and loaded. */
async function onCar3(hub: ExpensesPage) {
  await hub.chooseCar(3);
  await expect(hub.carHeader()).toHaveText('JZR-163');
  // This ends the wait for car 3's list and also fixes the starting point: one expense of 12,50
  // must then give a total of exactly 12.5 €.
  await expect(hub.total()).toHaveText('0 €');
}

test('"Kuluseuranta" opens on this month of the current car; months swipe and press, and the tabs load their periods', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const now = new Date();
  const year = String(now.getFullYear());
  const month = now.getMonth();
  const hub = await openHub(page, vite, backend);

  await expect(hub.carHeader()).toHaveText('Perheauto');
  await expect(hub.tab('month')).toHaveText('Kuukausi');
  await expect(hub.tab('year')).toHaveText('Vuosi');
  await expect(hub.tab('allTime')).toHaveText('Koko historia');
  await expect(hub.tab('month')).toHaveAttribute('aria-selected', 'true');
  await expect(hub.currentPeriod('month')).toHaveText(MONTHS[month]);
  await expect(hub.average()).toContainText(/^Keskimäärin \d+(,\d+)? € kuukaudessa$/);
  await saveScreenshot(page, 'expenses-hub');
  // Both are asked for at once, so they may reach the backend in either order.
  expect(await listsRead(backend)).toHaveLength(2);
  // `arrayContaining` ignores order but would also let further reads through; the length checked
  // above rules those out.
  expect(await listsRead(backend)).toEqual(
    expect.arrayContaining([
      { carProfileId: '1' },
      { year, month: String(month + 1), carProfileId: '1' },
    ]),
  );

  // A swipe to the neighbouring month loads it; January has only a next one.
  const other = month > 0 ? month - 1 : 1;
  // A positive distance goes to the earlier month, a negative one to the later. In June `month` is
  // 5, so `other` is 4, the swipe is 220 and the query asks for month '5'; in January `other` is 1
  // and the swipe is -220.
  await hub.swipe('month', month > 0 ? 220 : -220);
  await expect(hub.currentPeriod('month')).toHaveText(MONTHS[other]);
  await expect
    .poll(async () => (await listsRead(backend)).at(-1))
    .toEqual({ year, month: String(other + 1), carProfileId: '1' });

  // A pressed month loads it and the carousel stays where it is.
  await hub.period(month).click();
  await expect
    .poll(async () => (await listsRead(backend)).at(-1))
    .toEqual({ year, month: String(month + 1), carProfileId: '1' });
  await expect(hub.currentPeriod('month')).toHaveText(MONTHS[other]);

  // A sideways scroll back to this month turns the carousel once the scroll ends.
  await hub.wheel('month', other < month ? 160 : -160);
  await expect(hub.currentPeriod('month')).toHaveText(MONTHS[month]);
  // Four reads carry a month: the opening, the swipe, the press and this scroll back. The read of
  // the years has none and is filtered out.
  await expect
    .poll(async () => (await listsRead(backend)).filter((query) => query.month).length)
    .toBe(4);

  await hub.tab('year').click();
  await expect(hub.tab('year')).toHaveAttribute('aria-selected', 'true');
  await expect(hub.currentPeriod('year')).toHaveText(year);
  await expect
    .poll(async () => (await listsRead(backend)).at(-1))
    .toEqual({ year, carProfileId: '1' });
  // The total is written with a decimal point, whereas the average above has a decimal comma.
  await expect(hub.total()).toHaveText(/^\d+(\.\d+)? €$/);
  await saveScreenshot(page, 'expenses-year');

  await hub.tab('allTime').click();
  await expect(hub.carousel('year')).toHaveCount(0);
  // The newest read before this was the year's, so a query without `year` in last place can't be
  // the read of the years made at the opening.
  await expect.poll(async () => (await listsRead(backend)).at(-1)).toEqual({ carProfileId: '1' });
});

test('a "Pesu" expense added for a car without expenses shows in its bar; a zero amount is refused first', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const hub = await openHub(page, vite, backend);
  const add = new ExpenseFormPage(page, 'addExpense');
  await onCar3(hub);
  await expect(hub.barValue('wash')).toHaveText('0 €');

  await hub.addButton().click();
  await expect(add.title()).toHaveText('Uusi kulumerkintä');
  await expect(add.drawer.scene('addExpense')).toContainText('VALITSE KATEGORIA');
  // The tick that saves is absent while a category is being chosen and comes with the form itself.
  await expect(add.checkButton()).toHaveCount(0);
  await saveScreenshot(page, 'expenses-categories');
  await add.categoryRow('wash').click();
  await expect(add.title()).toHaveText('Pesu');
  await expect(add.checkButton()).toBeVisible();
  await expect(add.carHeader()).toHaveText('JZR-163');
  await expect(add.cost()).toHaveAttribute('placeholder', 'Syötä summa');
  await expect(add.description()).toHaveAttribute('placeholder', 'Kirjoita kuvaus');

  await add.saveButton().click();
  await app.expectAlert('Tarkista summa', 'Merkintää ei voida tallentaa ilman summaa');
  await app.pressAlertButton('OK');

  await add.cost().fill('12,50');
  await add.description().fill('Käsinpesu');
  await add.dateRow().click();
  const picker = new DatePickerPage(page);
  await expect(picker.dialog()).toBeVisible();
  await picker.cancelButton().click();
  await saveScreenshot(page, 'expenses-add');
  await add.checkButton().click();

  await expect(hub.barValue('wash')).toHaveText('12.5 €');
  await expect(hub.total()).toHaveText('12.5 €');
  // The first recorded POST is taken, so this also shows that the refused attempt without an
  // amount was never sent: it would stand first and fail the match on the cost.
  const [posted] = await backend.requests({ method: 'POST', path: LIST });
  // One amount has three spellings: typed as '12,50', sent as the string '12.50' and shown as
  // '12.5 €'.
  expect(posted.body).toMatchObject({
    carProfileId: 3,
    cost: '12.50',
    category: 'Pesu',
    description: 'Käsinpesu',
  });
  // `toMatchObject` accepts extra fields, so the keys are compared as well. As this compares
  // arrays, the order of the fields counts too.
  expect(Object.keys(posted.body as object)).toEqual([
    'carProfileId',
    'transactionDate',
    'cost',
    'category',
    'description',
  ]);
  // The label could be right over an empty bar, so the drawn fill is measured. A fill that isn't
  // drawn has no box, and the undefined height fails the check.
  const box = await hub.barFill('wash').boundingBox();
  expect(box?.height).toBeGreaterThan(0);
  await saveScreenshot(page, 'expenses-added');
});

test('an expense stored after the user closed its form meanwhile shows in the hub all the same', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  const add = new ExpenseFormPage(page, 'addExpense');
  await onCar3(hub);
  await hub.addButton().click();
  await add.categoryRow('wash').click();
  await add.cost().fill('12,50');

  const release = await new AppPage(page).holdRequests('POST', `**${LIST}`);
  // The wait is set up before the release, or the response could pass unnoticed, and it isn't
  // awaited yet because the request is still held. The method is checked since reads of the list
  // use the same path.
  const stored = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith(LIST),
  );
  await add.checkButton().click();
  // The spinner shows that saving has begun; closing the form before that would test a cancelled
  // entry instead.
  await expect(add.spinner()).toBeVisible();
  await add.closeButton().click();
  await expect(add.drawer.scene('addExpense')).toHaveCount(0);
  release();
  await stored;

  await expect(hub.barValue('wash')).toHaveText('12.5 €');
  await expect(hub.total()).toHaveText('12.5 €');
  // Closing the form during the save must not make the app send the expense a second time.
  expect(await backend.requests({ method: 'POST', path: LIST })).toHaveLength(1);
});

test('a bar\u2019s amount of seven digits with cents stays on one line over its bar', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  const add = new ExpenseFormPage(page, 'addExpense');
  await onCar3(hub);
  // The largest amounts the backend takes, in two neighbouring categories.
  for (const [category, cost] of [
    ['insuranceTax', '1234567,89'],
    ['tire', '24999.99'],
  ] as const) {
    await hub.addButton().click();
    await add.categoryRow(category).click();
    await add.cost().fill(cost);
    await add.saveButton().click();
    await expect(hub.total()).not.toHaveText('Ladataan...');
  }
  // One amount was typed with a comma and the other with a point; both are accepted and shown with
  // a point.
  await expect(hub.barValue('insuranceTax')).toHaveText('1234567.89 €');
  await expect(hub.barValue('tire')).toHaveText('24999.99 €');

  // Car 3 has no fuel expenses, so the short '0 €' over that bar gives the height of one line. A
  // label that wrapped would be taller. Without a box the height becomes 0 and the next check
  // fails.
  const oneLine = (await hub.barValue('fuel').boundingBox())?.height ?? 0;
  expect(oneLine).toBeGreaterThan(0);
  for (const category of ['insuranceTax', 'tire'] as const) {
    const label = hub.barValue(category);
    expect((await label.boundingBox())?.height).toBe(oneLine);
    // Nothing of the amount is cut off: the text fits the box it is drawn in.
    const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(cut).toBe(false);
  }
  await saveScreenshot(page, 'expenses-large-amounts');
});

test('an expense\u2019s amount is changed in the details, and the expense deleted at once', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const hub = await openHub(page, vite, backend);
  const details = new ExpenseDetailsPage(page);
  const edit = new ExpenseFormPage(page, 'editExpense');
  await hub.tab('allTime').click();
  await expect(hub.total()).not.toHaveText('Ladataan...');
  // Kept as the text shown rather than a fixed figure: the details must repeat it, and the hub
  // must later show something else.
  const before = (await hub.barValue('wash').textContent()) ?? '';

  await hub.category('wash').click();
  await expect(details.title()).toHaveText('Pesu');
  await expect(details.headerCategory()).toHaveText('Pesu');
  await expect(details.headerPeriod()).toHaveText('Koko historia');
  await expect(details.headerTotal()).toHaveText(before);
  const count = await details.rows().count();
  // At least two rows are needed, so that one is left in the list after the deletion below.
  expect(count).toBeGreaterThan(1);
  await expect(details.rowDate(0)).toHaveText(/^\d{1,2}\.\d{1,2}\.\d{4}$/);
  await saveScreenshot(page, 'expenses-details');

  // The edit field holds the bare amount, so the row's currency sign is cut off before comparing:
  // '20.5 €' becomes '20.5'.
  const listed = ((await details.rowCost(0).textContent()) ?? '').replace(' €', '');
  await details.row(0).click();
  await expect(edit.title()).toHaveText('Pesu');
  await expect(edit.cost()).toHaveValue(listed);
  await edit.cost().fill('16,90');
  await edit.checkButton().click();
  await expect(details.rowCost(0)).toHaveText('16.9 €');
  const [put] = await backend.requests({ method: 'PUT' });
  // A change sends the category as the number 5, while adding an expense sends the name 'Pesu'.
  expect(put.body).toMatchObject({ cost: '16.90', category: 5, carProfileId: 1 });

  await details.row(0).click();
  await edit.deleteButton().click();
  // Deleting asks no confirmation, so no alert may stand between the press and the shorter list.
  await expect(app.alert()).toHaveCount(0);
  await expect(details.rows()).toHaveCount(count - 1);
  // The total stays as the hub loaded it until the hub has loaded again.
  await expect(details.headerTotal()).toHaveText(before);

  await details.backButton().click();
  await expect(hub.barValue('wash')).not.toHaveText(before);
  // Reads without a year are counted. The opening makes one for the years and the all-time tab a
  // second, so a third shows that the hub has loaded again. More are accepted, because the years
  // may be read anew as well.
  await expect
    .poll(async () => (await listsRead(backend)).filter((query) => !query.year).length)
    .toBeGreaterThanOrEqual(3);
});

test('another car chosen loads its years and period; a hub without cars offers to add one', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  await hub.tab('year').click();
  await hub.chooseCar(2);
  await expect(hub.carHeader()).toHaveText('Arkiauto');
  const year = String(new Date().getFullYear());
  // The years and the period are asked for at once: they may reach the backend in either order.
  await expect
    .poll(async () => (await listsRead(backend)).slice(-2))
    .toEqual(expect.arrayContaining([{ carProfileId: '2' }, { year, carProfileId: '2' }]));
  await expect(hub.currentPeriod('year')).toHaveText(year);
  // Last year standing first shows that the list of years has arrived and runs from the oldest.
  await expect(hub.period(0)).toHaveText(String(Number(year) - 1));

  await backend.scenario('no-cars');
  await page.reload();
  const again = new ExpensesPage(page);
  await again.signInAndOpen(vite, backend);
  await expect(again.noCars()).toHaveText('Et ole vielä lisännyt auton tietoja.');
  await expect(again.addCar()).toHaveText('Lisää auto');
  await saveScreenshot(page, 'expenses-no-cars');
  // The reads for cars 1 and 2 earlier in this test don't count here, so the expectation relies on
  // the change of scenario starting the record afresh. A hub without cars then asks for no list at
  // all.
  expect(await listsRead(backend)).toEqual([]);
});

test('refused writes alert and keep the form; a left-out group shows 0 € and no rows', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  // Set before the hub opens, so that its first answers already lack the group.
  await backend.scenario('expenses-missing-group');
  const hub = await openHub(page, vite, backend);
  const add = new ExpenseFormPage(page, 'addExpense');
  const edit = new ExpenseFormPage(page, 'editExpense');
  const details = new ExpenseDetailsPage(page);
  await onCar3(hub);

  await hub.category('fuel').click();
  await expect(details.headerTotal()).toHaveText('0 €');
  await expect(details.rows()).toHaveCount(0);
  await details.backButton().click();

  // The fault is used up by one request: the first save fails, and pressing save again on the same
  // form goes through without anything being typed anew.
  await backend.fault({ method: 'POST', path: LIST, status: 500, times: 1 });
  await hub.addButton().click();
  await add.categoryRow('misc').click();
  await add.cost().fill('30');
  await add.saveButton().click();
  await app.expectAlert(
    'Kuluseurantamerkinnän lisääminen ei onnistunut',
    'Ole hyvä ja kokeile uudelleen',
  );
  await app.pressAlertButton('OK');
  await expect(add.cost()).toHaveValue('30');
  await add.saveButton().click();
  await expect(hub.barValue('misc')).toHaveText('30 €');

  await hub.category('misc').click();
  await details.row(0).click();
  // The wildcard is there because a change or a deletion addresses one expense below the list's
  // path, while a new expense is posted to the path itself.
  await backend.fault({ method: 'PUT', path: `${LIST}*`, status: 500, times: 1 });
  await edit.cost().fill('35');
  await edit.saveButton().click();
  await app.expectAlert(
    'Virhe',
    'Tietojen tallentaminen epäonnistui. Yritä hetken päästä uudelleen.',
  );
  await app.pressAlertButton('OK');
  await expect(edit.cost()).toHaveValue('35');

  await backend.fault({ method: 'DELETE', path: `${LIST}*`, status: 500, times: 1 });
  await edit.deleteButton().click();
  await app.expectAlert('Virhe', 'Merkinnän poistaminen epäonnistui');
  await app.pressAlertButton('OK');
  await expect(edit.title()).toHaveText('Muut');
  await edit.closeButton().click();
  // Both writes were refused, so the row keeps 30 €: the 35 left in the closed form must not show
  // up in the list.
  await expect(details.rowCost(0)).toHaveText('30 €');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('six large amounts stand side by side, each whole within its column', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The backend is given categories by their Finnish names, while the page object uses the ids
    // further down; both lists follow the same order.
    const categories = [
      'Polttoaine',
      'Rahoitus, vakuutukset ja verot',
      'Renkaat',
      'Huollot ja katsastus',
      'Pesu',
      'Muut',
    ];
    for (const category of categories) {
      // Dated now and for car 1, so that the expenses fall in the month and the car the hub opens
      // on. They are stored before it opens and come with its first load.
      await asDemoUser(backend.url, 'POST', LIST, {
        carProfileId: 1,
        transactionDate: new Date().toISOString(),
        cost: '12345.67',
        category,
        description: '',
      });
    }
    const hub = await openHub(page, vite, backend);
    const ids = ['fuel', 'insuranceTax', 'tire', 'maintenanceInspection', 'wash', 'misc'] as const;
    await expect(hub.barValue('fuel')).toHaveText('12345.67 €');
    for (const id of ids) await expectWhole(hub.barValue(id));
    // The labels' inked text: each one's right end before the next one's start.
    const ends = await Promise.all(
      ids.map((id) =>
        hub.barValue(id).evaluate((element) => {
          // A range over the contents measures the text itself; the element's own box may be wider
          // than its text and would say nothing of the gap between two amounts.
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        }),
      ),
    );
    // Six labels give five neighbouring pairs. The comparison is strict, so amounts that merely
    // touch fail too.
    for (let i = 1; i < ends.length; i++) expect(ends[i - 1].right).toBeLessThan(ends[i].left);
    await saveScreenshot(page, 'expenses-large-amounts');
  });
});

test("the form's hints are drawn in the hint's grey, apart from what is typed", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  const add = new ExpenseFormPage(page, 'addExpense');
  await hub.addButton().click();
  await add.categoryRow('wash').click();
  await expect(add.cost()).toHaveAttribute('placeholder', 'Syötä summa');
  // Each field is checked for both colours: the hint at 102 a channel is lighter than a typed
  // value at 51, so an empty field can't be mistaken for a filled one.
  for (const field of [add.cost(), add.description()]) {
    // The theme's light_grey_5 for the hint, its dark_grey_3 for a value.
    expect(await hintAndTextColours(field)).toEqual({
      hint: 'rgb(102, 102, 102)',
      text: 'rgb(51, 51, 51)',
    });
  }
});
