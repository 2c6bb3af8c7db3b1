// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Servers } from '../server';
import type { ServerContext } from '../context';
import { control as controlRequest, signIn } from '../testing';
import {
  checkIsUserAtStation,
  getNearestStations,
} from '../../App/Features/Refueling/nearestStations';
import { getDistance } from '../../App/Services/UtilsMaps';
import { NEARBY_TEST_POINT } from '../refueling/stations';
import { SHARING_USERS } from '../state';
import { START_MESSAGES } from './refueling';

/**
 * Shared by the whole file: start() fills these for a test, and the hook below closes both the app
 * and the outside server that came with it. A test that builds its own server must assign them
 * too, or its server stays open.
 */
let app: FastifyInstance | undefined;
let servers: Servers;
let context: ServerContext;

afterEach(async () => {
  await app?.close();
  await servers?.outside.close();
  app = undefined;
});

/**
 * Builds a fresh test-mode server, applies the scenario, signs in and hands back helpers bound to
 * that server. Without a scenario the server keeps its initial data, where the user is not
 * enrolled.
 */
async function start(scenario?: string | string[]) {
  servers = await buildServer({ testMode: true });
  ({ app, context } = servers);
  const server = app;
  const control = (url: string, payload?: object) => controlRequest(servers, 'POST', url, payload);
  if (scenario) {
    // The scenario control takes one scenario as `name` and several as `names`, so the payload's
    // key depends on what the test passed.
    const names = Array.isArray(scenario) ? { names: scenario } : { name: scenario };
    expect((await control('scenario', names)).statusCode).toBe(200);
  }
  const call = await signIn(server);
  // The defaults describe a valid first start: dispenser 2 exists at T0100, and a null GUID means
  // no condition is being confirmed. The dispenser is typed unknown so that tests can send values
  // such as '2' or 7.
  const startAt = (
    dispenserNumber: unknown = 2,
    transactionGUID: string | null = null,
    stationId = 'T0100',
  ) =>
    call('POST', '/api/Vudeve/StartRefueling', {
      stationId,
      countryCode: 'FI',
      dispenserNumber,
      transactionGUID,
    });
  // Reads the status over HTTP, so each call shows the transaction at the server's present clock.
  // Read it again after every advance or pump action.
  const status = async (guid: string) =>
    (await call('GET', `/api/Vudeve/Transactions/${guid}`)).json();
  // Steps add up: advance(1500) followed by advance(1000) leaves the server 2500 ms ahead.
  const advance = (advanceMs: number) => control('clock', { advanceMs });
  // Without a GUID the control acts on the newest transaction, so a test that has started several
  // must name the one it means.
  const pump = (action: string, transactionGuid?: string) =>
    control('pump', { action, transactionGuid });
  /** A started transaction's GUID. */
  const started = async (dispenser: unknown = 2, stationId = 'T0100') => {
    // Checked here because a refused start also answers with a transactionGuid, an empty one,
    // which would make later steps fail for a misleading reason.
    const answer = (await startAt(dispenser, null, stationId)).json();
    expect(answer.status).toBe('OK');
    return answer.transactionGuid as string;
  };
  return { call, startAt, status, advance, pump, started, control };
}

describe('the refuelling routes', () => {
  // The empty payload and the made-up GUID would earn a 400 or a 404 from the handlers, so a 401
  // shows that the token is checked before they run.
  it.each([
    ['GET', '/api/Vudeve/Stations'],
    ['GET', '/api/Vudeve/Dispensers?stationId=T0100&countryCode=FI'],
    ['POST', '/api/Vudeve/StartRefueling'],
    ['POST', '/api/Vudeve/StopRefueling'],
    ['GET', '/api/Vudeve/Transactions/some-guid'],
    ['GET', '/api/Vudeve/Transactions'],
    ['GET', '/api/Vudeve/Enrollment'],
  ])('%s %s needs a valid bearer token', async (method, url) => {
    await start('refuel-enrolled');
    // Injected directly, because `call` from start() is already signed in.
    const answer = await app!.inject({ method: method as 'GET' | 'POST', url, payload: {} });
    expect(answer.statusCode).toBe(401);
  });

  it('lists the demo stations: each panel place has a mobile-payment station within 100 m', async () => {
    const { call } = await start();
    const stations = (await call('GET', '/api/Vudeve/Stations')).json();
    expect(stations.length).toBeGreaterThan(5);
    // toEqual pins the full record of the first station, so a field added, dropped or renamed in
    // the answer fails here.
    expect(stations[0]).toEqual({
      stationId: 'D1001',
      stationName: 'Dornak Rautatientori',
      countryCode: 'FI',
      streetAddress: 'Kaisaniemenkatu 1',
      postCode: '00100',
      postOffice: 'Helsinki',
      xCoordinate: 24.9421,
      yCoordinate: 60.1716,
      mobilePayEnabled: true,
      stationPhone: '020 555 1001',
    });
    // The list must also hold a station without mobile payment, so that both values of the flag
    // occur in the demo data.
    expect(
      stations.some((station: { mobilePayEnabled: boolean }) => !station.mobilePayEnabled),
    ).toBe(true);
  });

  // A known station without dispensers is a success with an empty list. An unknown id, a known id
  // under the wrong country and a missing id are each a 400.
  it.each([
    ['stationId=T0100&countryCode=FI', 200, [1, 2, 10]],
    ['stationId=T0200&countryCode=FI', 200, []],
    ['stationId=T0100&countryCode=SE', 400, undefined],
    ['stationId=T9999&countryCode=FI', 400, undefined],
    ['countryCode=FI', 400, undefined],
  ])('answers the dispensers of %s with %i', async (query, code, dispensers) => {
    const { call } = await start('refuel-enrolled');
    const answer = await call('GET', `/api/Vudeve/Dispensers?${query}`);
    expect(answer.statusCode).toBe(code);
    // An empty array is truthy, so the T0200 row is compared as well; the undefined of the 400
    // rows skips the check.
    if (dispensers) expect(answer.json()).toEqual(dispensers);
  });
});

describe('the enrolment and the history', () => {
  beforeEach(() => {
    // Faking just Date pins the time stamps while real timers keep running, so the awaited
    // requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-06-02T09:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Being identified is not being enrolled: refuel-identified still reports false, which is what
  // lets the enrolment tests below start from it.
  it.each([
    ['demo', false],
    ['refuel-enrolled', true],
    ['refuel-identified', false],
  ])('%s: the enrolment status is %s', async (scenario, isEnrolled) => {
    const { call } = await start(scenario);
    expect((await call('GET', '/api/Vudeve/Enrollment')).json()).toEqual({ isEnrolled });
  });

  // The order must follow the instants, not the printed days: 1.1. stands above 31.12. because it
  // falls in the following year.
  it('lists the history newest first, at local midnight in Helsinki, one at an unknown station', async () => {
    const { call } = await start('refuel-enrolled');
    const history = (await call('GET', '/api/Vudeve/Transactions')).json();
    // In winter Helsinki is two hours ahead of UTC, so its midnight is 22:00 UTC on the day
    // before. Formatting in UTC would show the wrong day.
    const helsinkiDay = (text: string) =>
      new Date(text).toLocaleString('fi-FI', { timeZone: 'Europe/Helsinki' });
    // The pattern removes the year, turning a text like "1.1.2026 klo 0.00.00" into "1.1. klo
    // 0.00.00", so the expectation holds whichever year the scenario picks.
    expect(
      history.map(({ transactionDateTime }: { transactionDateTime: string }) =>
        helsinkiDay(transactionDateTime).replace(/\.\d{4}/, '.'),
      ),
    ).toEqual(['1.1. klo 0.00.00', '31.12. klo 0.00.00', '1.12. klo 0.00.00']);
    // T9999 is the id the dispenser route refuses as unknown, so a history entry need not match a
    // listed station. The total agrees with 55 × 1.749 = 96.195, rounded to the cent.
    expect(history[1]).toEqual({
      transactionDateTime: expect.any(String),
      stationId: 'T9999',
      productName: 'Dornak Diesel',
      volume: 55,
      unitPrice: 1.749,
      totalAmount: 96.2,
    });
  });

  // Three entries come from the scenario and one from dispenser 1, which makes four; the start on
  // dispenser 2 has not ended and adds nothing.
  it('puts the refuellings the pumps end first, and only those that ended', async () => {
    const { call, started, pump, advance } = await start('refuel-enrolled');
    await started(1);
    await pump('lift');
    // The first 1500 ms pass before the permission, so fuel flows for 20 s. At half a litre a
    // second that gives 10 litres, and 10 × 1.899 = 18.99.
    await advance(1500 + 20_000);
    await pump('hangUp');
    await started(2); // still waiting for the nozzle
    const history = (await call('GET', '/api/Vudeve/Transactions')).json();
    expect(history).toHaveLength(4);
    // The entry carries the moment the refuelling began: the clock had not been advanced then, so
    // it equals the pinned time and not the time of hanging up.
    expect(history[0]).toEqual({
      transactionDateTime: '2026-06-02T09:00:00.000Z',
      stationId: 'T0100',
      productName: 'Dornak 95 E10',
      volume: 10,
      unitPrice: 1.899,
      totalAmount: 18.99,
    });
  });

  it.each([['demo'], ['history-empty']])('%s: an empty history', async (scenario) => {
    const { call } = await start(scenario);
    expect((await call('GET', '/api/Vudeve/Transactions')).json()).toEqual([]);
  });

  // Both users sign in to the same server, so the ended refuelling and the scenario's own history
  // are there to be leaked if the owner filter were lost.
  it("lists no other user's refuellings", async () => {
    const { started, pump, advance } = await start('refuel-enrolled');
    await started(1);
    await pump('lift');
    await advance(20_000);
    await pump('hangUp');
    const other = await signIn(app!, {
      username: SHARING_USERS[0].email,
      password: SHARING_USERS[0].password,
    });
    expect((await other('GET', '/api/Vudeve/Transactions')).json()).toEqual([]);
  });
});

describe('the stations around the test point', () => {
  it('stand at the distances the app measures, with a card-payment one nearest', async () => {
    // The two scenarios are applied together: the first enrols the user and the second replaces
    // the stations with those around the test point.
    const { call } = await start(['refuel-enrolled', 'stations-nearby']);
    const stations = (await call('GET', '/api/Vudeve/Stations')).json();
    // Each station is joined with its measured distance into one text, so the order of the list
    // and the distances are checked at once. Distances come with one decimal, which is why N0740
    // and N0660 both read 0.7.
    expect(
      stations.map(
        (station: { stationId: string; yCoordinate: number; xCoordinate: number }) =>
          `${station.stationId} ${getDistance(NEARBY_TEST_POINT, station.yCoordinate, station.xCoordinate)}`,
      ),
    ).toEqual([
      'T0100 0',
      'C0030 0',
      'N0300 0.3',
      'N0500 0.5',
      'N0740 0.7',
      'N0660 0.7',
      'N0900 0.9',
    ]);
    // Four of the seven remain. C0030 is left out although it measures 0, and of the two stations
    // at 0.7 the one listed first, N0740, is kept.
    const nearest = getNearestStations(stations, NEARBY_TEST_POINT);
    expect(nearest.map(({ stationId }) => stationId)).toEqual(['T0100', 'N0300', 'N0500', 'N0740']);
    expect(checkIsUserAtStation(nearest)).toBe(true);
    // The refuelling scenario's history still names its station.
    expect(
      (await call('GET', '/api/Vudeve/Dispensers?stationId=T0100&countryCode=FI')).json(),
    ).toEqual([1, 2, 10]);
  });
});

describe('the start', () => {
  // The station and dispenser are real, so the missing enrolment is the sole reason for the
  // refusal. It arrives as an ERROR status with an empty GUID.
  it('refuses a user who has not enrolled, with a message for them', async () => {
    const { startAt } = await start();
    const answer = await startAt(2, null, 'D1001');
    expect(answer.json()).toEqual({
      status: 'ERROR',
      transactionGuid: '',
      message: START_MESSAGES.notEnrolled,
    });
  });

  // These bodies fail the shape check, before any station is looked up. A missing transactionGUID
  // differs from null: null says "first start", a missing key is a malformed request.
  it.each([
    ['no transactionGUID key', { stationId: 'T0100', countryCode: 'FI', dispenserNumber: 2 }],
    ['no station', { countryCode: 'FI', dispenserNumber: 2, transactionGUID: null }],
    [
      'a GUID that is no text',
      { stationId: 'T0100', countryCode: 'FI', dispenserNumber: 2, transactionGUID: 7 },
    ],
  ])('answers a body with %s 400', async (_case, body) => {
    const { call } = await start('refuel-enrolled');
    expect((await call('POST', '/api/Vudeve/StartRefueling', body)).statusCode).toBe(400);
  });

  // These bodies are well formed, so they get past the 400 check and are refused with a message
  // for the user. Dispensers are compared strictly, hence the text '2' does not match the number
  // 2.
  it.each([
    ['an unknown dispenser', 7, 'T0100', START_MESSAGES.unknownDispenser(7)],
    ['a dispenser given as text', '2', 'T0100', START_MESSAGES.unknownDispenser('2')],
    ['a station without dispensers', 1, 'T0200', START_MESSAGES.unknownDispenser(1)],
    ['an unknown station', 1, 'T9999', START_MESSAGES.unknownStation],
  ])('refuses %s', async (_case, dispenser, station, message) => {
    const { startAt } = await start('refuel-enrolled');
    expect((await startAt(dispenser, null, station)).json()).toMatchObject({
      status: 'ERROR',
      message,
    });
  });

  // The same user's second start cancels the first as long as that one waits. Once the nozzle is
  // up and the permission given, a third start finds the dispenser busy.
  it('refuses a dispenser where fuel is flowing, and lets a waiting start of the same user give way', async () => {
    const { startAt, started, status, pump, advance } = await start('refuel-enrolled');
    const first = await started(2);
    const second = await started(2);
    expect((await status(first)).status).toBe('CANCELLED');

    await pump('lift', second);
    await advance(1500);
    expect((await startAt(2)).json()).toMatchObject({
      status: 'ERROR',
      message: START_MESSAGES.busyDispenser(2),
    });
    // A refuelling holds its own dispenser and not the station or the user, so dispenser 10 is
    // still free.
    expect((await startAt(10)).json().status).toBe('OK');
  });
});

describe('the pump', () => {
  // The machine's clock stands still: only the server's own moves, as the test says.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2025-06-02T09:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The three minutes run from the permission, not from the start: 1500 + 179 000 = 180 500 ms
  // after the start the pump still waits. One second later exactly 180 000 ms have passed since
  // the permission, and that already counts as timed out.
  it('waits for its permission, then for the nozzle, and times out after three minutes', async () => {
    const { started, status, advance } = await start('refuel-enrolled');
    const guid = await started();
    expect(await status(guid)).toMatchObject({
      status: 'WAITING_PERMISSION',
      volume: 0,
      totalAmount: 0,
    });
    await advance(1500);
    expect((await status(guid)).status).toBe('WAITING_NOZZLE');
    await advance(3 * 60_000 - 1000);
    expect((await status(guid)).status).toBe('WAITING_NOZZLE');
    await advance(1000);
    expect((await status(guid)).status).toBe('TIMED_OUT');
  });

  it('fuels while the nozzle is up and ends with the figures at 25.5 % VAT', async () => {
    const { started, status, advance, pump } = await start('refuel-enrolled');
    const guid = await started();
    // Lifted before the permission, the nozzle counts from the moment it is given.
    expect((await pump('lift', guid)).json()).toMatchObject({ status: 'WAITING_PERMISSION' });
    // 30 s of flow after the 1500 ms wait give 15 litres, although the nozzle was lifted earlier.
    // The next 40 s bring the flow to 70 s and 35 litres.
    await advance(1500 + 30_000);
    expect(await status(guid)).toMatchObject({ status: 'FUELLING', volume: 15 });
    await advance(40_000);
    expect((await pump('hangUp', guid)).json()).toMatchObject({ status: 'ENDED' });
    // A minute after hanging up the volume must still be 35 litres: the figures are fixed when the
    // nozzle goes back.
    await advance(60_000);

    const ended = await status(guid);
    // The total is 35 × 1.899 = 66.465, rounded to 66.47. The VAT is contained in that price:
    // 66.47 × 25.5 / 125.5 = 13.51.
    expect(ended).toEqual({
      status: 'ENDED',
      productName: 'Dornak 95 E10',
      volume: 35,
      unitPrice: 1.899,
      totalAmount: 66.47,
      taxPercent: 25.5,
      vatAmount: 13.51,
      transactionStart: '2025-06-02T09:00:00.000Z',
    });
  });

  it('in the demo lifts and hangs up by itself', async () => {
    const { started, status, advance } = await start();
    // No scenario is loaded, so the user is enrolled straight in the state; otherwise the start
    // would be refused.
    context.state.data.users[0].mobilePaymentEnrolled = true;
    const guid = await started(2, 'D1001');
    await advance(1500 + 4000);
    expect((await status(guid)).status).toBe('FUELLING');
    await advance(16_000);
    // Eight litres are 16 s of flow at half a litre a second, and later time adds nothing once the
    // pump has hung up by itself.
    expect(await status(guid)).toMatchObject({ status: 'ENDED', volume: 8 });
  });

  it('takes a stop while it waits, refuses one while fuel flows, and answers only its owner', async () => {
    const { call, started, status, pump, advance } = await start('refuel-enrolled');
    // The parameter is unknown so that undefined can be sent too; JSON drops such a key, and the
    // route sees a body without a GUID.
    const stop = (transactionGuid: unknown) =>
      call('POST', '/api/Vudeve/StopRefueling', { transactionGuid });
    const waiting = await started(1);
    expect((await stop(waiting)).statusCode).toBe(204);
    expect((await status(waiting)).status).toBe('CANCELLED');

    const fuelling = await started(2);
    await pump('lift', fuelling);
    await advance(1500);
    const refused = await stop(fuelling);
    expect(refused.statusCode).toBe(409);
    expect(refused.json().status).toBe('FUELLING');

    // An unknown GUID is a 404, a missing one a 400: the body is checked before the lookup.
    expect((await stop('not-a-transaction')).statusCode).toBe(404);
    expect((await stop(undefined)).statusCode).toBe(400);
    // Transactions are stored in starting order, so index 0 is the `waiting` one. After its owner
    // changes, its real GUID gets the same 404 as one that does not exist.
    context.state.data.refueling.transactions[0].owner = 'someone@else.fi';
    expect((await call('GET', `/api/Vudeve/Transactions/${waiting}`)).statusCode).toBe(404);
  });
});

describe('the refuelling scenarios', () => {
  // The first start only asks: it gives a GUID and a condition. The refuelling begins when a
  // second start repeats the same dispenser with that GUID.
  it('refuel-acknowledgement: the restart with the asked GUID is accepted with it, another is refused', async () => {
    const { startAt, status } = await start('refuel-acknowledgement');
    const asked = (await startAt(2)).json();
    expect(asked).toMatchObject({
      status: 'ACKNOWLEDGEMENT_REQUIRED',
      message: START_MESSAGES.acknowledgement,
    });
    expect((await startAt(2, 'another-guid')).json()).toMatchObject({
      status: 'ERROR',
      message: START_MESSAGES.unknownTransaction,
    });
    // The right GUID on another dispenser is refused without using it up, which is why the
    // matching restart below still succeeds.
    expect((await startAt(10, asked.transactionGuid)).json().status).toBe('ERROR');

    const accepted = (await startAt(2, asked.transactionGuid)).json();
    expect(accepted).toEqual({ status: 'OK', transactionGuid: asked.transactionGuid, message: '' });
    expect((await status(asked.transactionGuid)).status).toBe('WAITING_PERMISSION');
    // Accepted once: the same GUID does not start a second refuelling.
    expect((await startAt(2, asked.transactionGuid)).json().status).toBe('ERROR');
  });

  // PENDING is a status outside the three the other starts answer with, OK, ERROR and
  // ACKNOWLEDGEMENT_REQUIRED.
  it.each([
    ['refuel-start-error', { status: 'ERROR', message: START_MESSAGES.unavailable }],
    ['refuel-start-unknown-status', { status: 'PENDING' }],
  ])('%s answers the start %j', async (scenario, answer) => {
    const { startAt } = await start(scenario);
    expect((await startAt(2)).json()).toMatchObject(answer);
  });

  // With the nozzle up and 20 s gone an ordinary pump would report FUELLING; here that status is
  // left out and WAITING_NOZZLE goes straight to ENDED.
  it('pump-skips-fuelling: waits for the nozzle until the refuelling has ended', async () => {
    const { started, status, advance, pump } = await start('pump-skips-fuelling');
    const guid = await started();
    await pump('lift', guid);
    await advance(20_000);
    expect((await status(guid)).status).toBe('WAITING_NOZZLE');
    await pump('hangUp', guid);
    expect((await status(guid)).status).toBe('ENDED');
  });

  it('pump-fault: the status turns FAILED once the permission is given', async () => {
    const { started, status, advance } = await start('pump-fault');
    const guid = await started();
    await advance(1500);
    expect((await status(guid)).status).toBe('FAILED');
  });

  // The 5 s below leave 3.5 s of flow, 1.75 litres at the usual rate, so these figures must come
  // from the scenario. The VAT of the first row is 52.3 × 24 / 124 = 10.12; the second row
  // replaces numbers with text and the start with null.
  it.each([
    [
      'refuel-receipt-example',
      { totalAmount: 52.3, volume: 35.5, unitPrice: 1.479, taxPercent: 24, vatAmount: 10.12 },
    ],
    ['pump-receipt-unreadable', { volume: 'n/a', totalAmount: '52,30', transactionStart: null }],
  ])('%s ends with its own figures', async (scenario, figures) => {
    const { started, status, pump, advance } = await start(scenario);
    const guid = await started();
    await pump('lift', guid);
    await advance(5000);
    await pump('hangUp', guid);
    expect(await status(guid)).toMatchObject({ status: 'ENDED', ...figures });
  });
});

describe('the pump and clock controls', () => {
  // Each row is wrapped in its own array because it.each spreads a row into arguments. The last
  // one has a valid action, so it is the numeric GUID that is refused.
  it.each([[{ action: 'explode' }], [{}], [{ action: 'lift', transactionGuid: 42 }]])(
    'refuse the pump action %j',
    async (body) => {
      const { control } = await start('refuel-enrolled');
      expect((await control('pump', body)).statusCode).toBe(400);
    },
  );

  // Three refusals are told apart: 404 when there is no transaction to act on, 404 for an unknown
  // GUID, and 409 when the transaction exists but its nozzle has not been lifted yet.
  it('acts on the newest transaction, and says when an action does not apply', async () => {
    const { control, started, pump } = await start('refuel-enrolled');
    expect((await control('pump', { action: 'lift' })).statusCode).toBe(404);
    const guid = await started();
    expect((await pump('hangUp')).statusCode).toBe(409);
    expect((await pump('lift')).json()).toMatchObject({ transactionGuid: guid });
    expect((await pump('fail', 'no-such-guid')).statusCode).toBe(404);
  });

  // One step may be at most a day, and the fourth row is one millisecond more. The text '1000' is
  // refused rather than converted.
  it.each([[-1], [1.5], ['1000'], [24 * 60 * 60 * 1000 + 1], [undefined]])(
    'refuse to move the clock by %j',
    async (advanceMs) => {
      const { control } = await start('refuel-enrolled');
      expect((await control('clock', { advanceMs })).statusCode).toBe(400);
    },
  );

  it('move the clock forward until the next reset', async () => {
    const { advance, control } = await start('refuel-enrolled');
    // Advancing by 0 is allowed and serves to read the clock without moving it.
    const before = Date.parse((await advance(0)).json().now);
    const after = Date.parse((await advance(60 * 60_000)).json().now);
    // Date is not faked in this group, so real milliseconds pass between the two answers and the
    // difference may exceed the hour.
    expect(after - before).toBeGreaterThanOrEqual(60 * 60_000);
    await control('reset');
    expect(context.state.data.refueling.clockOffsetMs).toBe(0);
  });

  it('exist only in test mode', async () => {
    // start() cannot be used here, since it always asks for test mode. Assigning `servers` and
    // `app` lets the hook at the top close this server as well.
    servers = await buildServer({ testMode: false });
    ({ app } = servers);
    const answer = await app.inject({
      method: 'POST',
      url: '/__control/pump',
      payload: { action: 'lift' },
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe('the enrolment', () => {
  // A complete, acceptable agreement that the cases below vary one field at a time. The income is
  // text and is kept as typed, with its space and decimal comma.
  const AGREEMENT = {
    language: 'SV',
    email: 'demo@velion.example',
    phone: '040 123 4567',
    address: 'Testitie 1',
    postOffice: 'Helsinki',
    zipCode: '00100',
    income: '2 500,50',
    politicalActivity: true,
    allowEmail: false,
    allowSms: true,
    allowMarketing: false,
  };

  it.each([
    ['GET', '/Account/SocialSecurityNumber'],
    ['POST', '/api/Vudeve/Enrollment'],
  ])('%s %s needs a valid bearer token', async (method, url) => {
    await start('refuel-identified');
    // The payload is a valid agreement, so the token is the only thing missing; the empty list
    // then shows that nothing was recorded before the refusal.
    const answer = await app!.inject({ method: method as 'GET' | 'POST', url, payload: AGREEMENT });
    expect(answer.statusCode).toBe(401);
    expect(context.state.data.refueling.enrolments).toEqual([]);
  });

  // In a Finnish identity code the date and the individual number, read as one nine-digit number,
  // are divided by 31, and the remainder picks the check character: 10 gives A, 30 gives Y.
  it('gives an identity code whose check character is that of its nine digits', async () => {
    const { call } = await start('refuel-identified');
    const { socialSecurityNumber } = (await call('GET', '/Account/SocialSecurityNumber')).json();
    const match = /^(\d{6})[-A](\d{3})([0-9A-Y])$/.exec(socialSecurityNumber);
    expect(match).not.toBeNull();
    const [, date, individual, check] = match!;
    expect('0123456789ABCDEFHJKLMNPRSTUVWXY'[Number(date + individual) % 31]).toBe(check);
    // Individual numbers from 900 up are not issued to real people, so the code shown cannot
    // belong to anyone.
    expect(Number(individual)).toBeGreaterThanOrEqual(900);
  });

  // The unknown key `extra` does not hinder the enrolment but must not reach the record. The owner
  // is the signed-in account's address, which here equals the one in the agreement.
  it('records the agreement as sent and enrols the user with 204', async () => {
    const { call } = await start('refuel-identified');
    expect((await call('GET', '/api/Vudeve/Enrollment')).json()).toEqual({ isEnrolled: false });
    const answer = await call('POST', '/api/Vudeve/Enrollment', { ...AGREEMENT, extra: 'x' });
    expect(answer.statusCode).toBe(204);
    expect(context.state.data.refueling.enrolments).toEqual([
      { owner: 'demo@velion.example', agreement: AGREEMENT },
    ]);
    expect((await call('GET', '/api/Vudeve/Enrollment')).json()).toEqual({ isEnrolled: true });
  });

  // Each change is spread over the valid agreement. Those set to undefined vanish from the JSON,
  // so they test a missing key, whereas '' and blanks test a key without content.
  it.each([
    ['a language that is neither', { language: 'EN' }],
    ['no language', { language: undefined }],
    ['an empty e-mail address', { email: '' }],
    ['a phone of blanks', { phone: '  ' }],
    ['no address', { address: undefined }],
    ['an income as a number', { income: 2500 }],
    ['an empty postcode', { zipCode: '' }],
    ['an empty post office', { postOffice: '' }],
    ['a choice as text', { allowSms: 'true' }],
    ['no political-activity answer', { politicalActivity: undefined }],
  ])('refuses %s with 400 and enrols nobody', async (_case, change) => {
    const { call } = await start('refuel-identified');
    const answer = await call('POST', '/api/Vudeve/Enrollment', { ...AGREEMENT, ...change });
    expect(answer.statusCode).toBe(400);
    expect(context.state.data.refueling.enrolments).toEqual([]);
    // The flag is checked as well as the list, because recording and enrolling are two separate
    // steps in the route.
    expect(context.state.data.users[0].mobilePaymentEnrolled).toBe(false);
  });

  // A 200 must not be taken for an enrolment: the agreement is recorded, yet the status read
  // afterwards is still false. Success is the 204.
  it('answers 200 without enrolling in "enrolment-answers-200"', async () => {
    const { call } = await start(['refuel-identified', 'enrolment-answers-200']);
    const answer = await call('POST', '/api/Vudeve/Enrollment', AGREEMENT);
    expect(answer.statusCode).toBe(200);
    expect(context.state.data.refueling.enrolments).toHaveLength(1);
    expect((await call('GET', '/api/Vudeve/Enrollment')).json()).toEqual({ isEnrolled: false });
  });
});
