// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { demoLogMoment, storedEntry, type StoredEntry } from '../drivingLog/drivingLogData';
import { backendDate } from '../notes/notesData';
import { closeServer, signedIn } from './garageTestServer';

// Tests here add, change and delete entries while others expect the demo data whole (37 entries of
// car 1, 42 as the next id), so nothing may carry over from one test to the next.
afterEach(closeServer);

const PAGE = '/api/MileageReports/';

// The demo log moves on with the days (drivingLogData.ts): a moment written beside it here
// moves with it, so that it keeps its place among the demo entries.
const demoMoment = (written: string) => demoLogMoment(written).toISOString();
/**
 * Answers spell a moment the way `backendDate` does, not as the ISO text a request sends, so
 * expected dates go through this and sent ones through `demoMoment`.
 */
const listedMoment = (written: string) => backendDate(demoLogMoment(written));

/**
 * A body that passes each check: dated after car 1's newest entry, with a reading above that
 * entry's 45,900. The tests spread one change over it, so a refusal can come only from that
 * change.
 */
const entry = {
  carProfileId: 1,
  transactionDate: demoMoment('2026-12-30T10:15:00.000Z'),
  distance: 48_600,
  fuelAmount: 41.2,
  costAmount: 72.93,
  latitude: 61.4981,
  longitude: 23.761,
  locationName: 'Hämeenkatu 10, 33100 Tampere, Suomi',
};

type Listed = { mileageReportId: number; fuelAmount: number; distance: number | null };
/**
 * Keeps the order of the page, so comparing the ids checks the sorting as well.
 */
const idsOf = (page: { results: Listed[] }) => page.results.map((item) => item.mileageReportId);

/** A stored entry of car 3 (which has none in the demo data). */
function stored(
  mileageReportId: number,
  day: string,
  distance: number | null,
  fuelAmount: number | null = null,
): StoredEntry {
  // Noon UTC on each day keeps the intervals between entries whole days.
  return storedEntry({
    mileageReportId,
    carProfileId: 3,
    transactionDate: `${day}T12:00:00.0000000+00:00`,
    distance,
    fuelAmount,
  });
}

describe('the pages of a car\u2019s entries', () => {
  it('list car 1 newest first, five to a page, with an absolute next address until the last', async () => {
    const { send } = await signedIn();
    const first = (await send('GET', `${PAGE}?carprofileid=1&offset=0&limit=5`)).json();
    expect(idsOf(first)).toEqual([37, 36, 35, 34, 33]);
    // `toEqual` also shows that the stored `noteId` is not passed on: the route takes it out and
    // writes the note itself in its place.
    expect(first.results[0]).toEqual({
      mileageReportId: 37,
      carProfileId: 1,
      transactionDate: listedMoment('2026-09-19T16:15:00Z'),
      distance: 45_900,
      fuelAmount: 0,
      costAmount: null,
      latitude: null,
      longitude: null,
      locationName: 'Itäkatu 1, 00930 Helsinki, Suomi',
      note: expect.objectContaining({ noteId: 3, content: 'Pesu ja vahaus\nSisäpuolen imurointi' }),
    });
    expect(first.results[1]).toMatchObject({
      distance: 43_922,
      fuelAmount: 41.58,
      costAmount: 72.72,
      latitude: 60.1989,
      longitude: 24.9336,
      locationName: 'Dornak Pasila',
      note: null,
    });
    expect(first.prev).toBeNull();
    // The address carries scheme and host, which depend on the request, so only path and query are
    // compared and then followed.
    const next = new URL(first.next);
    expect(`${next.pathname}${next.search}`).toBe(`${PAGE}?carprofileid=1&offset=5&limit=5`);

    const second = (await send('GET', `${next.pathname}${next.search}`)).json();
    expect(idsOf(second)).toEqual([32, 31, 30, 29, 28]);
    expect(new URL(second.prev).search).toBe('?carprofileid=1&offset=0&limit=5');

    // From offset 35 only two of the 37 entries are left, and 35 + 5 is past the end, so there is
    // no next address.
    const last = (await send('GET', `${PAGE}?carprofileid=1&offset=35&limit=5`)).json();
    expect(idsOf(last)).toEqual([2, 1]);
    expect(last.next).toBeNull();
  });

  it('cover the nights just after midnight Finnish time at their moments, and car 3 has none', async () => {
    const { send } = await signedIn();
    const all = (await send('GET', `${PAGE}?carprofileid=1&offset=0&limit=100`)).json();
    const moments = all.results.map((item: { transactionDate: string }) => item.transactionDate);
    // As written, both moments are 00:30 in Finland, on the nights the clocks change: 30 March
    // (UTC+2) and 26 October (UTC+3). In UTC they still belong to the day before.
    expect(moments).toEqual(
      expect.arrayContaining([
        listedMoment('2025-03-29T22:30:00Z'),
        listedMoment('2025-10-25T21:30:00Z'),
      ]),
    );
    expect(all.results).toHaveLength(37);
    // A car in the garage without entries answers an empty page, unlike a car outside it, which
    // answers 404.
    const none = (await send('GET', `${PAGE}?carprofileid=3&offset=0&limit=5`)).json();
    expect(none).toEqual({ results: [], next: null, prev: null });
  });

  // The car is looked up before the page figures are read. "-5" fails because only digits are
  // accepted, while 0 is a number but below the smallest limit of 1.
  it.each([
    ['a car of another user', '?carprofileid=4&offset=0&limit=5', 404],
    ['no car', '?offset=0&limit=5', 404],
    ['a negative offset', '?carprofileid=1&offset=-5&limit=5', 400],
    ['a limit of 0', '?carprofileid=1&offset=0&limit=0', 400],
  ])('are refused for %s', async (_, query, status) => {
    const { send } = await signedIn();
    expect((await send('GET', `${PAGE}${query}`)).statusCode).toBe(status);
  });

  it('are behind the bearer check', async () => {
    const { server } = await signedIn();
    const anonymous = await server.inject({ method: 'GET', url: `${PAGE}?carprofileid=1` });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('an entry', () => {
  it('is stored and listed first; an empty litres figure lists as 0', async () => {
    const { send } = await signedIn();
    const posted = await send('POST', PAGE, { ...entry, fuelAmount: null, costAmount: null });
    expect(posted.statusCode).toBe(201);
    // Ids come from one counter for the entries of all cars, hence 42 and not 38. The litres are
    // stored as null and become 0 only when listed.
    expect(posted.json()).toMatchObject({ mileageReportId: 42, fuelAmount: 0, distance: 48_600 });
    const first = (await send('GET', `${PAGE}?carprofileid=1&offset=0&limit=5`)).json();
    expect(first.results[0]).toMatchObject({
      mileageReportId: 42,
      transactionDate: listedMoment('2026-12-30T10:15:00Z'),
      locationName: 'Hämeenkatu 10, 33100 Tampere, Suomi',
      latitude: 61.4981,
    });
  });

  // 44,000 is below the 45,900 of entry 37, which is earlier than the new entry. Earlier readings
  // are compared first, so the 40,000 of the second case must not be below any of them to reach
  // the other code.
  it.each([
    ['below an earlier reading', { distance: 44_000 }, 'MILEAGE_TOO_SMALL'],
    [
      'above a later reading',
      { transactionDate: demoMoment('2025-06-01T10:00:00Z'), distance: 40_000 },
      'MILEAGE_TOO_LARGE',
    ],
  ])('is refused %s', async (_, change, code) => {
    const { send } = await signedIn();
    const answer = await send('POST', PAGE, { ...entry, ...change });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ ErrorCode: code });
  });

  // An entry without a reading skips the comparison with other entries. The car is checked before
  // the other fields, so a foreign car answers 404 and not 400.
  it.each([
    ['without a reading', { distance: null }, 201],
    ['with a reading that is no whole number', { distance: 48_600.5 }, 400],
    ['without a date', { transactionDate: 'eilen' }, 400],
    ['with negative litres', { fuelAmount: -1 }, 400],
    ['for a car of another user', { carProfileId: 4 }, 404],
  ])('%s answers %s', async (_, change, status) => {
    const { send } = await signedIn();
    expect((await send('POST', PAGE, { ...entry, ...change })).statusCode).toBe(status);
  });

  it('changes as sent, checked against the car\u2019s other entries only', async () => {
    const { send } = await signedIn();
    const changed = {
      ...entry,
      transactionDate: demoMoment('2026-02-22T14:30:00Z'),
      distance: 43_922,
    };
    const answer = await send('PUT', `${PAGE}36`, { ...changed, fuelAmount: 40 });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ mileageReportId: 36, fuelAmount: 40, distance: 43_922 });

    // Entry 36 is left out of its own comparison, so this refusal comes from another earlier entry
    // with a reading above 43,000.
    const tooSmall = await send('PUT', `${PAGE}36`, { ...changed, distance: 43_000 });
    expect(tooSmall.json()).toEqual({ ErrorCode: 'MILEAGE_TOO_SMALL' });
  });

  it('is deleted once; an entry of a car outside the garage is not found', async () => {
    const { send } = await signedIn();
    expect((await send('DELETE', `${PAGE}37`)).statusCode).toBe(204);
    expect((await send('DELETE', `${PAGE}37`)).statusCode).toBe(404);
    const first = (await send('GET', `${PAGE}?carprofileid=1&offset=0&limit=1`)).json();
    expect(idsOf(first)).toEqual([36]);

    const liisa = await signedIn('liisa.korhonen@velion.example', 'Liisa1234');
    // The answer is the same as for an id that does not exist, so it does not tell that the entry
    // is there.
    expect((await liisa.send('PUT', `${PAGE}1`, entry)).statusCode).toBe(404);
    expect((await liisa.send('DELETE', `${PAGE}1`)).statusCode).toBe(404);
  });

  it('of a shared car lists without another user\u2019s note', async () => {
    const { servers } = await signedIn();
    // Pushed straight into the data because an entry made by POST always has a null `noteId`. The
    // fields after the spread replace car 3 of `stored`.
    servers.context.state.data.drivingLog.entries.push({
      ...stored(50, demoMoment('2026-12-20T12:00:00Z').slice(0, 10), 53_000),
      carProfileId: 2,
      noteId: 5,
    });
    const liisa = await signedIn('liisa.korhonen@velion.example', 'Liisa1234');
    const first = (await liisa.send('GET', `${PAGE}?carprofileid=2&offset=0&limit=1`)).json();
    expect(first.results[0]).toMatchObject({ mileageReportId: 50, note: null });
  });
});

describe('the figures of a car', () => {
  // The entries go in past the route's checks; the figures are then read through the routes, at
  // each call.
  async function carWith(entries: StoredEntry[]) {
    const { send, servers } = await signedIn();
    servers.context.state.data.drivingLog.entries.push(...entries);
    const read = async (affix: string) => (await send('GET', `/api/carprofiles/3/${affix}`)).json();
    return { stats: () => read('transactions'), consumption: () => read('averageconsumption') };
  }

  it('are 0 for a car without entries', async () => {
    const car = await carWith([]);
    expect(await car.stats()).toEqual({
      transactionAmount: 0,
      averageTransactionInterval: 0,
      averageFuelAmount: 0,
    });
    expect(await car.consumption()).toEqual({
      total: 0,
      lineGraphAverage: 0,
      lineGraphData: [],
      lastFive: 0,
      lastTen: 0,
      allTime: 0,
    });
  });

  it('take a refuelling\u2019s kilometres from the nearest earlier reading, of any entry', async () => {
    const car = await carWith([
      stored(60, '2025-01-01', 1_000),
      stored(61, '2025-01-11', 1_500, 40),
      stored(62, '2025-01-21', 1_800),
      stored(63, '2025-01-31', 2_000, 20),
      // A refuelling without a reading counts among the refuellings but has no point.
      stored(64, '2025-02-05', null, 30.01),
    ]);
    // The refuellings are 20 and 5 days apart, 12.5 on average; 90.01 litres over three make
    // 30.003, rounded to 30.
    expect(await car.stats()).toEqual({
      transactionAmount: 3,
      averageTransactionInterval: 12.5,
      averageFuelAmount: 30,
    });
    // 40 l over 500 km is 8, and 20 l over the 200 km since entry 62 is 10. The averages weigh by
    // distance: 60 l over 700 km is 8.57, not the mean 9.
    expect(await car.consumption()).toEqual({
      total: 8.57,
      lineGraphAverage: 8.57,
      lineGraphData: [
        { transactionDate: '2025-01-11T12:00:00.0000000+00:00', fuelConsumption: 8 },
        { transactionDate: '2025-01-31T12:00:00.0000000+00:00', fuelConsumption: 10 },
      ],
      lastFive: 8.57,
      lastTen: 8.57,
      allTime: 8.57,
    });
  });

  it('average the last five and the last ten refuellings apart from all of them', async () => {
    // Eleven refuellings 100 km apart, 5 to 15 litres: 5 to 15 l / 100 km.
    const entries = [stored(70, '2025-01-01', 0)];
    for (let index = 1; index <= 11; index += 1) {
      const day = `2025-02-${String(index).padStart(2, '0')}`;
      entries.push(stored(70 + index, day, index * 100, 4 + index));
    }
    const report = await (await carWith(entries)).consumption();
    // All: 110 l over 1,100 km is 10. The last five took 11 to 15 litres, 13 on average, and the
    // last ten 6 to 15, which gives 10.5.
    expect(report).toMatchObject({ total: 10, allTime: 10, lastFive: 13, lastTen: 10.5 });
    expect(report.lineGraphData).toHaveLength(11);
  });

  it.each(['transactions', 'averageconsumption'])(
    '%s of a car outside the garage are not found',
    async (affix) => {
      const { send } = await signedIn();
      expect((await send('GET', `/api/carprofiles/4/${affix}`)).statusCode).toBe(404);
    },
  );
});
