import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import { create, type Api, type ApiOperation, type ApiResponse } from 'App/Services/Api';
import {
  createFakeTransport,
  FAKE_BASE_URL,
  reply,
  type FakeTransport,
} from 'App/testing/fakeTransport';

vi.mock('App/Services/SecureStore', () => ({
  SecureStore: {
    refreshTokenChangeCount: () => 0,
    getRefreshToken: async () => 'refresh-1',
    setRefreshToken: async () => true,
  },
}));

// Each operation's request: method, address, query, body, content type, and whether its first
// answer passes the gate. The content type the client held before the call is "text/x-before",
// so an operation that sets none leaves it.

const BODY = { field: 'arvo' };
const B = FAKE_BASE_URL;

type ContentType = 'json' | 'form' | 'unchanged';

interface Row {
  operation: ApiOperation;
  call: (api: Api) => Promise<ApiResponse>;
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  contentType: ContentType;
  gate: boolean;
}

function row(
  operation: ApiOperation,
  call: Row['call'],
  method: Row['method'],
  path: string,
  options: Partial<Pick<Row, 'params' | 'data' | 'contentType' | 'gate'>> = {},
): Row {
  const url = path.startsWith('http') ? path : `${B}${path}`;
  return { operation, call, method, url, contentType: 'unchanged', gate: true, ...options };
}

const json = { contentType: 'json' as const };
const jsonBody = { data: BODY, contentType: 'json' as const };

const rows: Row[] = [
  // Token and account
  row(
    'postLoginRequest',
    (a) => a.postLoginRequest('grant_type=password'),
    'post',
    '/connect/token',
    {
      data: 'grant_type=password',
      contentType: 'form',
      gate: false,
    },
  ),
  row('postRegistration', (a) => a.postRegistration(BODY), 'post', '/Account/Register', {
    ...jsonBody,
    gate: false,
  }),
  row(
    'postForgotPassword',
    (a) => a.postForgotPassword('matti+auto@esimerkki.fi'),
    'post',
    '/Account/ForgotPassword?email=matti%2Bauto%40esimerkki.fi',
    { gate: false },
  ),
  row('postDevice', (a) => a.postDevice(BODY), 'post', '/account/device', {
    ...jsonBody,
    gate: false,
  }),
  row('getUserInfo', (a) => a.getUserInfo(), 'get', '/Account/UserInfo'),
  row('putUserInfo', (a) => a.putUserInfo(BODY), 'put', '/Account/UserInfo', jsonBody),
  row('postChangeEmail', (a) => a.postChangeEmail(BODY), 'post', '/Account/ChangeEmail', jsonBody),
  row(
    'postChangePassword',
    (a) => a.postChangePassword(BODY),
    'post',
    '/Account/ChangePassword',
    jsonBody,
  ),
  row(
    'postCustomerToken',
    (a) => a.postCustomerToken(BODY),
    'post',
    '/Account/CustomerToken',
    jsonBody,
  ),
  row('getTupas', (a) => a.getTupas(), 'get', '/Account/Tupas'),
  row('deleteUser', (a) => a.deleteUser(), 'delete', '/account/user'),
  row(
    'postRegisterHandle',
    (a) => a.postRegisterHandle('fcm:tok/en+1'),
    'post',
    '/api/notifications/register?handle=fcm%3Atok%2Fen%2B1',
    json,
  ),
  row(
    'postRegisterId',
    (a) => a.postRegisterId('hub-7', BODY),
    'post',
    '/api/notifications/register/hub-7',
    jsonBody,
  ),
  row('putMarovelCars', (a) => a.putMarovelCars(), 'put', '/api/CarProfiles/MarovelCars'),

  // Garage and messages
  row('getUserCars', (a) => a.getUserCars(), 'get', '/api/carprofiles/'),
  row('getCarProfile', (a) => a.getCarProfile(12), 'get', '/api/carprofiles/12'),
  row(
    'getCarProfileWithLicense',
    (a) => a.getCarProfileWithLicense('ABC-123'),
    'get',
    '/api/carprofiles/licensenumber/ABC-123',
  ),
  row(
    'getCarProfileWithLicense',
    (a) => a.getCarProfileWithLicense('AB/1?x=2'),
    'get',
    '/api/carprofiles/licensenumber/AB%2F1%3Fx%3D2',
  ),
  row('getCarInformation', (a) => a.getCarInformation('ÖKB-9'), 'get', '/api/cars/%C3%96KB-9'),
  row('getCarInformation', (a) => a.getCarInformation('../x?'), 'get', '/api/cars/..%2Fx%3F'),
  row(
    'getDeletedCarProfile',
    (a) => a.getDeletedCarProfile(44),
    'get',
    '/api/carprofiles/deleted?carid=44',
  ),
  row('postNewCar', (a) => a.postNewCar(BODY), 'post', '/api/carprofiles/', jsonBody),
  row('putCar', (a) => a.putCar(12, BODY), 'put', '/api/carprofiles/12', jsonBody),
  row('deleteCarProfile', (a) => a.deleteCarProfile(12), 'delete', '/api/carprofiles/12'),
  row('setPrimaryCar', (a) => a.setPrimaryCar(12), 'post', '/api/carprofiles/12/setprimary'),
  row(
    'postCarPicture',
    (a) => a.postCarPicture(12, BODY),
    'post',
    '/api/carprofiles/12/picture/',
    jsonBody,
  ),
  row(
    'deleteCarPicture',
    (a) => a.deleteCarPicture(12, 5),
    'delete',
    '/api/carprofiles/12/picture/5',
  ),
  row(
    'postCarPictureOrder',
    (a) => a.postCarPictureOrder(12, [5, 3, 9]),
    'post',
    '/api/carprofiles/12/picture/order?pictureIds=5&pictureIds=3&pictureIds=9&',
    json,
  ),
  row(
    'postCarPictureOrder',
    (a) => a.postCarPictureOrder(12, [5, 5]),
    'post',
    '/api/carprofiles/12/picture/order?pictureIds=5&pictureIds=5&',
    json,
  ),
  row(
    'postCarPictureOrder',
    (a) => a.postCarPictureOrder(12, []),
    'post',
    '/api/carprofiles/12/picture/order?',
    json,
  ),
  row('postInvite', (a) => a.postInvite(BODY), 'post', '/api/invites/', jsonBody),
  row('putAcceptInvite', (a) => a.putAcceptInvite('K7Q2'), 'put', '/api/invites/K7Q2/accept'),
  row('putRejectInvite', (a) => a.putRejectInvite('a/b#c'), 'put', '/api/invites/a%2Fb%23c/reject'),
  row('getMessages', (a) => a.getMessages(), 'get', '/api/Message/'),
  row('getUnseenMessageCount', (a) => a.getUnseenMessageCount(), 'get', '/api/Message/UnseenCount'),
  row(
    'putMessageSeenState',
    (a) => a.putMessageSeenState([{ messageId: 1, seen: true }]),
    'put',
    '/api/Message/MessageSeenState',
    {
      data: [{ messageId: 1, seen: true }],
      contentType: 'json',
    },
  ),
  row(
    'fetchMoreContent',
    (a) => a.fetchMoreContent(`${B}/api/Message/?page=2&limit=5`),
    'get',
    `${B}/api/Message/?page=2&limit=5`,
    json,
  ),

  // Notes and places
  row('getTopics', (a) => a.getTopics(), 'get', '/api/Topics/'),
  row('getNotes', (a) => a.getNotes(), 'get', '/api/Notes/'),
  row('postNote', (a) => a.postNote(BODY), 'post', '/api/Notes/', jsonBody),
  row('putNote', (a) => a.putNote(3, BODY), 'put', '/api/Notes/3', jsonBody),
  row('deleteNote', (a) => a.deleteNote(3), 'delete', '/api/Notes/3'),
  row('getLocations', (a) => a.getLocations(), 'get', '/api/locations/'),
  row('postLocation', (a) => a.postLocation(BODY), 'post', '/api/locations/', jsonBody),
  row('putLocation', (a) => a.putLocation(8, BODY), 'put', '/api/locations/8', jsonBody),

  // Driving log and expenses
  row(
    'getAverageConsumption',
    (a) => a.getAverageConsumption(12),
    'get',
    '/api/carprofiles/12/averageconsumption',
  ),
  row(
    'getRefuelingStats',
    (a) => a.getRefuelingStats(12),
    'get',
    '/api/carprofiles/12/transactions',
  ),
  row('getFuelCosts', (a) => a.getFuelCosts(12), 'get', '/api/carprofiles/12/fuelcosts'),
  row(
    'getKilometerReport',
    (a) => a.getKilometerReport(12),
    'get',
    '/api/carprofiles/12/kilometerreport',
  ),
  row(
    'getRefuelingTransactions',
    (a) => a.getRefuelingTransactions(12, 10, 5),
    'get',
    '/api/MileageReports/?carprofileid=12&offset=10&limit=5',
  ),
  row(
    'postMileageReport',
    (a) => a.postMileageReport(BODY),
    'post',
    '/api/MileageReports/',
    jsonBody,
  ),
  row(
    'updateMileageReport',
    (a) => a.updateMileageReport(9, BODY),
    'put',
    '/api/MileageReports/9',
    jsonBody,
  ),
  row('deleteMileageReport', (a) => a.deleteMileageReport(9), 'delete', '/api/MileageReports/9'),
  row(
    'getExpenses',
    (a) => a.getExpenses({ year: 2024, month: 3, carProfileId: 12 }),
    'get',
    '/api/Expenses/',
    {
      params: { year: 2024, month: 3, carProfileId: 12 },
    },
  ),
  row('getExpenses', (a) => a.getExpenses({ year: 2024, month: null }), 'get', '/api/Expenses/', {
    params: { year: 2024 },
  }),
  row('getExpenses', (a) => a.getExpenses(), 'get', '/api/Expenses/'),
  row(
    'getExpenseSummaries',
    (a) => a.getExpenseSummaries({ year: 2024 }),
    'get',
    '/api/ExpenseSummaries',
    { params: { year: 2024 } },
  ),
  row('getExpenseCategories', (a) => a.getExpenseCategories(), 'get', '/api/ExpenseCategories'),
  row('getExpense', (a) => a.getExpense(31), 'get', '/api/Expenses/31'),
  row('postExpense', (a) => a.postExpense(BODY), 'post', '/api/Expenses/', jsonBody),
  row('putExpense', (a) => a.putExpense(31, BODY), 'put', '/api/Expenses/31', jsonBody),
  row('deleteExpense', (a) => a.deleteExpense(31), 'delete', '/api/Expenses/31'),

  // Mobile refuelling
  row('getUserEnrollStatus', (a) => a.getUserEnrollStatus(), 'get', '/api/Vudeve/Enrollment'),
  row(
    'postUserEnrollment',
    (a) => a.postUserEnrollment(BODY),
    'post',
    '/api/Vudeve/Enrollment',
    jsonBody,
  ),
  row('getSsn', (a) => a.getSsn(), 'get', '/Account/SocialSecurityNumber'),
  row('getStations', (a) => a.getStations(), 'get', '/api/Vudeve/Stations'),
  row(
    'getDispenserList',
    (a) => a.getDispenserList('ST 1&2', 'FI'),
    'get',
    '/api/Vudeve/Dispensers?stationId=ST%201%262&countryCode=FI',
  ),
  row(
    'postStartRefueling',
    (a) => a.postStartRefueling(BODY),
    'post',
    '/api/Vudeve/StartRefueling',
    jsonBody,
  ),
  row(
    'postStopRefueling',
    (a) => a.postStopRefueling(BODY),
    'post',
    '/api/Vudeve/StopRefueling',
    jsonBody,
  ),
  row(
    'getCurrentRefuelingTransaction',
    (a) => a.getCurrentRefuelingTransaction('3f2b8c1e-0d4a-4b8e-9c1a-7e5d2f6a9b10'),
    'get',
    '/api/Vudeve/Transactions/3f2b8c1e-0d4a-4b8e-9c1a-7e5d2f6a9b10',
  ),
  row('getVudeveTransactions', (a) => a.getVudeveTransactions(), 'get', '/api/Vudeve/Transactions'),

  // Replays: sent as given, never gated
  row('retryPost', (a) => a.retryPost('/api/Notes/', BODY), 'post', '/api/Notes/', {
    ...jsonBody,
    gate: false,
  }),
  row('retryPut', (a) => a.retryPut('/api/Notes/3', BODY), 'put', '/api/Notes/3', {
    ...jsonBody,
    gate: false,
  }),
  row('retryGet', (a) => a.retryGet('/api/Notes/'), 'get', '/api/Notes/', { gate: false }),
  row('retryDelete', (a) => a.retryDelete('/api/Notes/3'), 'delete', '/api/Notes/3', {
    gate: false,
  }),
];

const CONTENT_TYPES: Record<ContentType, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  unchanged: 'text/x-before',
};

let transport: FakeTransport;
let api: Api;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  transport = createFakeTransport();
  transport.setHeader('Content-Type', 'text/x-before');
  api = create(FAKE_BASE_URL, transport);
  navigation = recordNavigation('home');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => navigation.stop());

describe('the backend operations', () => {
  it.each(rows.map((r) => [`${r.operation} ${r.method.toUpperCase()} ${r.url}`, r] as const))(
    '%s',
    async (_title, r) => {
      // Every call is refused and so is the renewal: a gated operation then shows one token
      // request and one replay after its own request.
      transport.answer((request) => reply(request.url === '/connect/token' ? 400 : 401));
      await r.call(api);

      const [sent, ...after] = transport.requests;
      expect({
        method: sent.method,
        url: sent.fullUrl,
        params: sent.params,
        data: sent.data,
        contentType: sent.headers['Content-Type'],
      }).toEqual({
        method: r.method,
        url: r.url,
        params: r.params,
        data: r.data,
        contentType: CONTENT_TYPES[r.contentType],
      });
      expect(after.map((request) => request.url)).toEqual(
        r.gate ? ['/connect/token', sent.url] : [],
      );
    },
  );

  it('lists every operation of the client', () => {
    const listed = new Set(rows.map((r) => r.operation));
    expect(Object.keys(api).filter((name) => !listed.has(name as ApiOperation))).toEqual([]);
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['null', null],
    ['another host', 'https://elsewhere.example/api/Message/?page=2'],
    ['another port', 'http://127.0.0.1:9999/api/Message/?page=2'],
    ['another scheme', 'https://127.0.0.1:8080/api/Message/?page=2'],
    ['a host-relative address', '//elsewhere.example/api/Message/'],
    ['a host hidden in the user part', 'http://127.0.0.1:8080@elsewhere.example/api/'],
    ['not an address', 'http://[::1'],
  ])('fetchMoreContent with %s sends nothing and fails at once', async (_case, address) => {
    const response = await api.fetchMoreContent(address);
    expect(response).toEqual({ ok: false, problem: 'INVALID_ADDRESS' });
    expect(transport.requests).toEqual([]);
  });

  // The measured faults: each of these left its own path, by the browser's resolving of dot
  // segments, for the path of a bigger operation (the car itself, the car list...).
  const pathValueCalls: [string, (a: Api, value: string) => Promise<ApiResponse>][] = [
    ['deleteCarPicture(42, v)', (a, v) => a.deleteCarPicture(42, v)],
    ['deleteCarPicture(v, 7)', (a, v) => a.deleteCarPicture(v, 7)],
    ['putAcceptInvite(v)', (a, v) => a.putAcceptInvite(v)],
    ['getCarProfileWithLicense(v)', (a, v) => a.getCarProfileWithLicense(v)],
    ['deleteNote(v)', (a, v) => a.deleteNote(v)],
    ['getCurrentRefuelingTransaction(v)', (a, v) => a.getCurrentRefuelingTransaction(v)],
  ];

  it.each(
    ['', '.', '..'].flatMap((value) =>
      pathValueCalls.map(([name, call]) => [name, JSON.stringify(value), call, value] as const),
    ),
  )('%s with %s sends nothing and fails at once', async (_name, _shown, call, value) => {
    const response = await call(api, value);
    expect(response).toEqual({ ok: false, problem: 'INVALID_ADDRESS' });
    expect(transport.requests).toEqual([]);
  });

  it.each([
    ['../..', '/api/carprofiles/42/picture/..%2F..'],
    ['%2e%2E', '/api/carprofiles/42/picture/%252e%252E'],
    ['...', '/api/carprofiles/42/picture/...'],
    ['.x', '/api/carprofiles/42/picture/.x'],
  ])('a path value %j that is no dot segment stays in its segment', async (value, path) => {
    await api.deleteCarPicture(42, value);
    const [sent] = transport.requests;
    expect(sent.fullUrl).toBe(`${B}${path}`);
    // What a browser would send: the address resolved as the browser resolves it.
    expect(new URL(sent.fullUrl).pathname).toBe(path);
  });

  it('fetchMoreContent follows a next-page path given without its host on the backend', async () => {
    await api.fetchMoreContent('/api/Message/?page=3');
    expect(transport.requests[0].fullUrl).toBe(`${B}/api/Message/?page=3`);
  });

  it('never lets a replay carry the token to another host', async () => {
    const response = await api.retryGet('https://elsewhere.example/steal');
    expect(response.ok).toBe(false);
    expect(transport.requests).toEqual([]);
  });
});
