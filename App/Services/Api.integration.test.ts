// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import { create, encodeForm } from 'App/Services/Api';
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
