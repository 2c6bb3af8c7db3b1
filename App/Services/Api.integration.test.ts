// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import {
  create,
  encodeForm,
  type Api,
  type ApiOperation,
  type ApiResponse,
} from 'App/Services/Api';
import { buildServer } from '../../devserver/server';
import { DEMO_USER } from '../../devserver/state';
import { CONTROL_HEADER } from '../../devserver/control';
import type { Servers } from '../../devserver/server';

let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

// The real client, on apisauce, against the real local backend in test mode.

const secure = vi.hoisted(() => ({ refreshToken: null as string | null }));

vi.mock('App/Services/SecureStore', () => ({
  SecureStore: {
    refreshTokenChangeCount: () => 0,
    getRefreshToken: async () => secure.refreshToken,
    setRefreshToken: async (token: string) => {
      secure.refreshToken = token;
      return true;
    },
  },
}));

let app: FastifyInstance;
let baseURL: string;

beforeAll(async () => {
  ({ app } = servers = await buildServer({ testMode: true }));
  baseURL = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

const loggedRequests = async (path: string): Promise<unknown[]> =>
  (
    await app.inject({ headers: secret(), method: 'GET', url: `/__control/requests?path=${path}` })
  ).json();

async function signedInClient() {
  const api = create(baseURL);
  const signIn = await api.postLoginRequest<{ refresh_token: string }>(
    encodeForm([
      ['username', DEMO_USER.email],
      ['password', DEMO_USER.password],
      ['grant_type', 'password'],
      ['client_id', 'Mobile'],
      ['name', 'Mobile'],
      ['device_id', 'test-device-0001'],
      ['scope', 'offline_access'],
    ]),
  );
  expect(signIn.status).toBe(200);
  return { api, refreshToken: signIn.data!.refresh_token };
}

describe('the client against the local backend', () => {
  it('is answered on every operation that sends no body, whatever content type it last set', async () => {
    await app.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
    const { api } = await signedInClient();
    // A JSON write first, so that the client holds the JSON content type.
    expect((await api.putMessageSeenState([])).ok).toBe(true);
    const answers = [
      await api.postRegisterHandle('preview:abc'),
      await api.postCarPictureOrder(3, [4, 3, 2]),
      await api.setPrimaryCar(2),
      await api.putAcceptInvite('VX7K2Q'),
      await api.deleteNote(4),
      await api.postForgotPassword('demo@velion.example'),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 204, 200, 204, 200]);
  });

  it('renews an expired token once for twenty calls made at once, and all twenty succeed', async () => {
    const navigation = recordNavigation('home');
    const { api, refreshToken } = await signedInClient();
    secure.refreshToken = refreshToken;
    expect((await api.getUserInfo()).status).toBe(200);

    await app.inject({ headers: secret(), method: 'POST', url: '/__control/expire-tokens' });
    await app.inject({ headers: secret(), method: 'DELETE', url: '/__control/requests' });

    const answers = await Promise.all(Array.from({ length: 20 }, () => api.getUserInfo()));

    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    expect(
      answers.every((answer) => (answer.data as { email?: string }).email === DEMO_USER.email),
    ).toBe(true);
    expect(await loggedRequests('/connect/token')).toHaveLength(1);
    expect(await loggedRequests('/Account/UserInfo')).toHaveLength(40);
    expect(secure.refreshToken).not.toBe(refreshToken);
    expect(navigation.calls).toEqual([]);
    navigation.stop();
  });
});

// Each operation with arguments the demo data does not hold, so that nothing is changed but
// every answer still comes from the route the operation is meant for. Only the local
// backend's handler of unknown routes answers with this body.
const UNKNOWN_ROUTE = { error: 'not found' };
const BODY = { field: 'arvo' };
const NO_GUID = '00000000-0000-0000-0000-000000000000';

const routed: [ApiOperation, (api: Api) => Promise<ApiResponse>][] = [
  ['postLoginRequest', (api) => api.postLoginRequest('grant_type=password&client_id=Mobile')],
  ['postRegistration', (api) => api.postRegistration(BODY)],
  ['postForgotPassword', (api) => api.postForgotPassword('nobody+1@velion.example')],
  ['postDevice', (api) => api.postDevice(BODY)],
  ['getUserInfo', (api) => api.getUserInfo()],
  ['putUserInfo', (api) => api.putUserInfo(BODY)],
  ['postChangeEmail', (api) => api.postChangeEmail(BODY)],
  ['postChangePassword', (api) => api.postChangePassword(BODY)],
  ['postCustomerToken', (api) => api.postCustomerToken(BODY)],
  ['getTupas', (api) => api.getTupas()],
  ['postRegisterHandle', (api) => api.postRegisterHandle('fcm:tok/en+1')],
  ['postRegisterId', (api) => api.postRegisterId('hub-none', BODY)],
  ['putMarovelCars', (api) => api.putMarovelCars()],
  ['getUserCars', (api) => api.getUserCars()],
  ['getCarProfile', (api) => api.getCarProfile(999)],
  ['getCarProfileWithLicense', (api) => api.getCarProfileWithLicense('ZZZ-999')],
  ['getCarInformation', (api) => api.getCarInformation('ZZZ-999')],
  ['getDeletedCarProfile', (api) => api.getDeletedCarProfile(999)],
  ['postNewCar', (api) => api.postNewCar(BODY)],
  ['putCar', (api) => api.putCar(999, BODY)],
  ['deleteCarProfile', (api) => api.deleteCarProfile(999)],
  ['setPrimaryCar', (api) => api.setPrimaryCar(999)],
  ['postCarPicture', (api) => api.postCarPicture(999, BODY)],
  ['deleteCarPicture', (api) => api.deleteCarPicture(999, 999)],
  ['postCarPictureOrder', (api) => api.postCarPictureOrder(999, [5, 3])],
  ['postInvite', (api) => api.postInvite(BODY)],
  ['putAcceptInvite', (api) => api.putAcceptInvite('ZZZZZZ')],
  ['putRejectInvite', (api) => api.putRejectInvite('ZZZZZZ')],
  ['getMessages', (api) => api.getMessages()],
  ['getUnseenMessageCount', (api) => api.getUnseenMessageCount()],
  ['putMessageSeenState', (api) => api.putMessageSeenState([])],
  ['fetchMoreContent', (api) => api.fetchMoreContent(`${baseURL}/api/Message/?page=2`)],
  ['getTopics', (api) => api.getTopics()],
  ['getNotes', (api) => api.getNotes()],
  ['postNote', (api) => api.postNote(BODY)],
  ['putNote', (api) => api.putNote(999, BODY)],
  ['deleteNote', (api) => api.deleteNote(999)],
  ['getLocations', (api) => api.getLocations()],
  ['postLocation', (api) => api.postLocation(BODY)],
  ['putLocation', (api) => api.putLocation(999, BODY)],
  ['getAverageConsumption', (api) => api.getAverageConsumption(999)],
  ['getRefuelingStats', (api) => api.getRefuelingStats(999)],
  ['getFuelCosts', (api) => api.getFuelCosts(999)],
  ['getKilometerReport', (api) => api.getKilometerReport(999)],
  ['getRefuelingTransactions', (api) => api.getRefuelingTransactions(999, 0, 5)],
  ['postMileageReport', (api) => api.postMileageReport(BODY)],
  ['updateMileageReport', (api) => api.updateMileageReport(999, BODY)],
  ['deleteMileageReport', (api) => api.deleteMileageReport(999)],
  ['getExpenses', (api) => api.getExpenses({ year: 2026, month: 3, carProfileId: 999 })],
  ['getExpenseSummaries', (api) => api.getExpenseSummaries({ year: 2026, carProfileId: 999 })],
  ['getExpenseCategories', (api) => api.getExpenseCategories()],
  ['getExpense', (api) => api.getExpense(999)],
  ['postExpense', (api) => api.postExpense(BODY)],
  ['putExpense', (api) => api.putExpense(999, BODY)],
  ['deleteExpense', (api) => api.deleteExpense(999)],
  ['getUserEnrollStatus', (api) => api.getUserEnrollStatus()],
  ['postUserEnrollment', (api) => api.postUserEnrollment(BODY)],
  ['getSsn', (api) => api.getSsn()],
  ['getStations', (api) => api.getStations()],
  ['getDispenserList', (api) => api.getDispenserList('NONE', 'FI')],
  ['postStartRefueling', (api) => api.postStartRefueling(BODY)],
  ['postStopRefueling', (api) => api.postStopRefueling(BODY)],
  ['getCurrentRefuelingTransaction', (api) => api.getCurrentRefuelingTransaction(NO_GUID)],
  ['getVudeveTransactions', (api) => api.getVudeveTransactions()],
  ['retryPost', (api) => api.retryPost('/api/Notes/', BODY)],
  ['retryPut', (api) => api.retryPut('/api/Notes/999', BODY)],
  ['retryGet', (api) => api.retryGet('/api/Notes/')],
  ['retryDelete', (api) => api.retryDelete('/api/Notes/999')],
  // Last: it takes the signed-in account away.
  ['deleteUser', (api) => api.deleteUser()],
];

describe('the local backend serves every operation of the client', () => {
  it('has a route for the method and the path of each operation, in their letter case', async () => {
    await app.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
    const { api } = await signedInClient();
    const unrouted: string[] = [];
    for (const [operation, call] of routed) {
      const answer = await call(api);
      const data = answer.data as { error?: unknown } | undefined;
      if (
        answer.status === undefined ||
        (answer.status === 404 && data?.error === UNKNOWN_ROUTE.error)
      ) {
        unrouted.push(`${operation} ${answer.config?.method} ${answer.config?.url}`);
      }
    }
    expect(unrouted).toEqual([]);
    const listed = new Set(routed.map(([operation]) => operation));
    expect(Object.keys(api).filter((name) => !listed.has(name as ApiOperation))).toEqual([]);
  });
});
