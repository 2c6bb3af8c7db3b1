// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  demoExpenses,
  helsinkiMonth,
  summaryOf,
  type StoredExpense,
} from '../expenses/expensesData';
import { control } from '../testing';
import { closeServer, signedIn } from './garageTestServer';

// Closing also forgets the module-level server, so the next `signedIn` builds a new one and no
// expense pushed by one test is still there in the next. Tests that never start a server pass
// through it unharmed.
afterEach(closeServer);

const LIST = '/api/Expenses/';
const SUMMARY = '/api/ExpenseSummaries';

/** A stored expense of car 3 (which has none in the demo data). */
const stored = (
  expenseId: number,
  transactionDate: string,
  cost: number,
  category = 5,
): StoredExpense => ({
  expenseId,
  carProfileId: 3,
  cost,
  transactionDate,
  description: '',
  category,
  categoryName: category === 5 ? 'Pesu' : 'Renkaat',
});

/** The demo user signed in, with car 3 holding these expenses. */
async function withCar3(...expenses: StoredExpense[]) {
  // A second call within one test signs in again on the same server, because `signedIn` builds one
  // only when none is held. The expenses go straight into the state, past the checks of the POST
  // route, so a test picks its own ids and dates.
  const session = await signedIn();
  const { state } = session.servers.context;
  state.data.expenses.expenses.push(...expenses);
  return { ...session, state };
}

/** The scenario applied (which signs everyone out); the next `withCar3` signs in again. */
async function inScenario(name: string) {
  const { servers } = await signedIn();
  expect((await control(servers, 'POST', 'scenario', { name })).statusCode).toBe(200);
}

/**
 * Keeps the order of the answer, so comparing with `toEqual` checks the sorting as well as the
 * members.
 */
const ids = (group: { expenses: StoredExpense[] }) => group.expenses.map((item) => item.expenseId);

describe('the expenses of a period', () => {
  it('take the month in Finnish time: late on 31 March UTC is April', async () => {
    // Finland is at UTC+3 on this date: 21:30 UTC is 00:30 on 1 April, while 20:30 UTC is still
    // 23:30 on 31 March.
    const { send } = await withCar3(
      stored(901, '2025-03-31T21:30:00.000Z', 10),
      stored(902, '2025-03-31T20:30:00.000Z', 20),
    );
    const april = (await send('GET', `${LIST}?year=2025&month=4&carProfileId=3`)).json();
    const march = (await send('GET', `${LIST}?year=2025&month=3&carProfileId=3`)).json();
    expect(ids(april.wash)).toEqual([901]);
    expect(ids(march.wash)).toEqual([902]);
  });

  it('answer all six groups, each newest first, with its total counted in cents', async () => {
    const { send } = await withCar3(
      stored(901, '2025-05-01T09:00:00.000Z', 0.1),
      stored(902, '2025-05-20T09:00:00.000Z', 0.2),
      stored(903, '2025-05-10T09:00:00.000Z', 45, 3),
    );
    // No month is given, so the whole year is asked. Plain floating-point addition makes 0.1 + 0.2
    // come to 0.30000000000000004, which the exact `toBe(0.3)` below would reject.
    const answer = (await send('GET', `${LIST}?year=2025&carProfileId=3`)).json();
    // `Object.keys` gives the keys in the order they were sent, so this fixes the order of the
    // groups too.
    expect(Object.keys(answer)).toEqual([
      'fuel',
      'insuranceTax',
      'tire',
      'maintenanceInspection',
      'wash',
      'misc',
    ]);
    expect(ids(answer.wash)).toEqual([902, 901]);
    expect(answer.wash.totalCost).toBe(0.3);
    expect(answer.tire.totalCost).toBe(45);
    expect(answer.fuel).toEqual({ totalCost: 0, expenses: [] });
    expect(answer.wash.expenses[0]).toEqual({
      expenseId: 902,
      carProfileId: 3,
      cost: 0.2,
      transactionDate: '2025-05-20T09:00:00.000Z',
      description: '',
      category: 5,
      categoryName: 'Pesu',
    });
  });

  it('leave out the empty groups in the scenario that asks for it', async () => {
    // This has to come before `withCar3`: applying a scenario signs everyone out, so a `send`
    // obtained earlier would carry a dead token.
    await inScenario('expenses-missing-group');
    const { send } = await withCar3(stored(901, '2025-05-01T09:00:00.000Z', 9));
    const answer = (await send('GET', `${LIST}?carProfileId=3`)).json();
    expect(Object.keys(answer)).toEqual(['wash']);
  });

  // The car is looked up before the period is read, so these 404 rows never reach the period
  // check. The 400 rows name car 3, which is the user's own, and fail on the period alone.
  it.each([
    ['a car of another user', `${LIST}?carProfileId=4`, 404],
    ['no car', `${LIST}?year=2025`, 404],
    ['a month without its year', `${LIST}?month=4&carProfileId=3`, 400],
    ['a month that is none', `${LIST}?year=2025&month=13&carProfileId=3`, 400],
    ['the summary of a car of another user', `${SUMMARY}?carProfileId=4`, 404],
  ])('refuse %s', async (_, url, status) => {
    const { send } = await withCar3();
    expect((await send('GET', url)).statusCode).toBe(status);
  });

  it('are kept for cars 1 and 2 over two calendar years, and none for car 3', async () => {
    const { send } = await signedIn();
    // Leaving out the year asks for all time. The groups are flattened and each date is reduced to
    // its Finnish year, since an expense around New Year can fall in another year in UTC.
    const yearsOf = async (car: number) => {
      const groups = (await send('GET', `${LIST}?carProfileId=${car}`)).json();
      const all = Object.values(groups).flatMap(
        (group) => (group as { expenses: StoredExpense[] }).expenses,
      );
      return [...new Set(all.map((item) => helsinkiMonth(new Date(item.transactionDate)).year))];
    };
    const thisYear = helsinkiMonth(new Date()).year;
    // The years come out in group order, not by date, hence the sort. It compares them as text,
    // which is also the right order for four-digit years.
    expect((await yearsOf(1)).sort()).toEqual([thisYear - 1, thisYear]);
    expect((await yearsOf(2)).sort()).toEqual([thisYear - 1, thisYear]);
    expect(await yearsOf(3)).toEqual([]);
  });
});

describe('the summary of a period', () => {
  it('averages a month over itself and a year over twelve months', async () => {
    // The June expense must stay out of the May summary. Over the year the total is 30 + 90 = 120,
    // and 120 / 12 = 10, although only two months have any expense.
    const { send } = await withCar3(
      stored(901, '2025-05-01T09:00:00.000Z', 30),
      stored(902, '2025-06-01T09:00:00.000Z', 90, 3),
    );
    const month = (await send('GET', `${SUMMARY}?year=2025&month=5&carProfileId=3`)).json();
    expect(month).toEqual({
      carProfileId: 3,
      fuelCosts: 0,
      insuranceTaxCosts: 0,
      tireCosts: 0,
      maintenanceInspectionCosts: 0,
      washCosts: 30,
      miscCosts: 0,
      totalCosts: 30,
      averageCostsPerMonth: 30,
    });
    const year = (await send('GET', `${SUMMARY}?year=2025&carProfileId=3`)).json();
    expect(year).toMatchObject({ tireCosts: 90, washCosts: 30, totalCosts: 120 });
    expect(year.averageCostsPerMonth).toBe(10);
  });

  // Counted up to the fixed 15 October 2025: January to October is ten months, so 100 / 10 = 10;
  // October alone is one month; August to October is three, so 10 / 3 is rounded to 3.33.
  it.each([
    [
      'from its first expense\u2019s month to this one, both counted',
      '2025-01-20T09:00:00Z',
      100,
      10,
    ],
    ['an expense of this month as one month', '2025-10-02T09:00:00Z', 55.5, 55.5],
    ['over months that do not divide it evenly, to the cent', '2025-08-20T09:00:00Z', 10, 3.33],
  ])('averages all time %s', (_, first, cost, average) => {
    // `summaryOf` is called directly because it accepts the current time as an argument, which
    // keeps the month count independent of the real clock. The empty period means all time.
    const now = new Date('2025-10-15T12:00:00Z');
    const expenses = [stored(1, first, cost)];
    expect(summaryOf(3, expenses, {}, now).averageCostsPerMonth).toBe(average);
  });

  it('averages all time at 0 for a car without expenses', () => {
    // There is no first expense to count months from, and the result must still be a number, not
    // the NaN of 0 / 0.
    expect(summaryOf(3, [], {}).averageCostsPerMonth).toBe(0);
  });
});

describe('an expense written', () => {
  // A valid body that the tests below spread and override one field at a time, so a changed answer
  // can be traced to that field.
  const body = {
    carProfileId: 3,
    transactionDate: '2025-10-26T00:00:00.000Z',
    cost: '12.50',
    category: 'Pesu',
    description: 'Käsinpesu',
  };

  it('is added with a cost text and a category name, stored under the category id', async () => {
    const { send } = await withCar3();
    const added = await send('POST', LIST, body);
    expect(added.statusCode).toBe(201);
    const record = added.json();
    expect(record).toMatchObject({
      carProfileId: 3,
      cost: 12.5,
      category: 5,
      categoryName: 'Pesu',
      description: 'Käsinpesu',
      transactionDate: '2025-10-26T00:00:00.0000000+00:00',
    });
    // Reading the record back shows that the normalised values were stored, not merely echoed in
    // the answer to the POST.
    expect((await send('GET', `${LIST}${record.expenseId}`)).json()).toEqual(record);
  });

  it.each([
    ['an id', 3, 'Renkaat'],
    ['an id as text', '4', 'Huollot ja katsastus'],
  ])('takes its category by %s', async (_, category, categoryName) => {
    const { send } = await withCar3();
    const record = (await send('POST', LIST, { ...body, category })).json();
    expect(record.categoryName).toBe(categoryName);
  });

  // An empty text, a comma and a minus sign all fail the cost pattern, which wants digits with an
  // optional point and one or two decimals. 'eilen' parses to an invalid date.
  it.each([
    ['an empty cost', { cost: '' }],
    ['a cost with a comma', { cost: '12,50' }],
    ['a negative cost', { cost: '-5' }],
    ['an unknown category', { category: 'Parkki' }],
    ['no date', { transactionDate: 'eilen' }],
  ])('is refused with %s', async (_, change) => {
    const { send } = await withCar3();
    expect((await send('POST', LIST, { ...body, ...change })).statusCode).toBe(400);
  });

  it('is refused for a car outside the garage', async () => {
    const { send } = await withCar3();
    expect((await send('POST', LIST, { ...body, carProfileId: 4 })).statusCode).toBe(404);
  });

  it('is changed with its record in the answer, and with no body in the scenario that asks', async () => {
    const { send, servers } = await withCar3(stored(901, '2025-05-01T09:00:00.000Z', 9));
    // A change needs the full body, not only the changed fields: the route reads the car, date,
    // cost and category from it again. The expense id comes from the path and stays as it was.
    const changed = await send('PUT', `${LIST}901`, { ...body, category: 5, cost: '15.5' });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toMatchObject({ expenseId: 901, cost: 15.5, category: 5 });

    await control(servers, 'POST', 'scenario', { name: 'expenses-put-no-body' });
    // The scenario has ended the first session, so the rest of the test uses the `send` of this
    // new one.
    const again = await withCar3(stored(902, '2025-05-01T09:00:00.000Z', 9));
    const silent = await again.send('PUT', `${LIST}902`, { ...body, cost: '20' });
    expect(silent.statusCode).toBe(204);
    expect(silent.body).toBe('');
    // With an empty answer to the PUT, only a second read can show that the change was stored.
    expect((await again.send('GET', `${LIST}902`)).json().cost).toBe(20);
  });

  it('is deleted once; then it is not found', async () => {
    const { send } = await withCar3(stored(901, '2025-05-01T09:00:00.000Z', 9));
    expect((await send('DELETE', `${LIST}901`)).statusCode).toBe(204);
    expect((await send('DELETE', `${LIST}901`)).statusCode).toBe(404);
    expect((await send('GET', `${LIST}901`)).statusCode).toBe(404);
  });

  it('of a car of another user is not found', async () => {
    const { send, state } = await withCar3();
    // Put into the state by hand, since the POST route answers 404 for car 4. `carProfileId` must
    // follow the spread to replace the 3 that `stored` sets.
    state.data.expenses.expenses.push({
      ...stored(950, '2025-05-01T09:00:00Z', 9),
      carProfileId: 4,
    });
    expect((await send('GET', `${LIST}950`)).statusCode).toBe(404);
    // The body names car 3, which the user does own, so this 404 comes from the car of the stored
    // expense and not from the one in the body.
    expect((await send('PUT', `${LIST}950`, body)).statusCode).toBe(404);
    expect((await send('DELETE', `${LIST}950`)).statusCode).toBe(404);
  });
});

describe('the demo expenses', () => {
  it('lie in the two calendar years up to now, in the date order of their ids', () => {
    const now = new Date('2026-03-01T12:00:00Z');
    const { expenses } = demoExpenses(now);
    expect(expenses.every((item) => Date.parse(item.transactionDate) <= now.getTime())).toBe(true);
    expect(
      new Set(expenses.map((item) => helsinkiMonth(new Date(item.transactionDate)).year)),
    ).toEqual(new Set([2025, 2026]));
    const dates = expenses.map((item) => Date.parse(item.transactionDate));
    // Sorting a copy matters: `sort` works in place, and sorting `dates` itself would make the
    // comparison pass for any order.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
  });

  // Finland is at UTC+2 in winter, so 22:30 UTC on 31 December is 00:30 on 1 January 2027. An
  // expense of the new year then has only half an hour to lie in without being in the future.
  it.each([
    [
      'the first minutes of New Year in Finnish time, still the old year in UTC',
      '2026-12-31T22:30:00Z',
    ],
    ['the morning of New Year', '2027-01-01T06:00:00Z'],
    ['the second of January', '2027-01-02T12:00:00Z'],
  ])('give each car of them an expense of the new year from its start: %s', (_, at) => {
    const now = new Date(at);
    const { expenses } = demoExpenses(now);
    expect(expenses.every((item) => Date.parse(item.transactionDate) <= now.getTime())).toBe(true);
    // Checked car by car, because a set over both would pass even if only one of them had an
    // expense in the new year.
    for (const car of [1, 2]) {
      const years = expenses
        .filter((item) => item.carProfileId === car)
        .map((item) => helsinkiMonth(new Date(item.transactionDate)).year);
      expect(new Set(years)).toEqual(new Set([2026, 2027]));
    }
  });
});
