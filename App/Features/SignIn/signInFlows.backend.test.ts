/*
 * Runs the sign-in flows through the API client against the development server, which is built
 * anew in the same process for each test. The client's transport and the control requests share
 * one `app`, so a test can choose a scenario first and then watch the client meet it. The outcome
 * is read from the state, the ordered navigation calls and the fake storages. Flows within a test
 * build on each other, so each dispatch is followed by idle() before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { create } from 'App/Services/Api';
import { storeName } from 'App/Services/SecureStore';
import { buildServer } from '../../../devserver/server';
import { DEMO_USER } from '../../../devserver/state';
import { identificationToken } from '../../../devserver/testing';
import { AccountActions } from './AccountState';
import { injectTransport } from './injectTransport';
import { LoginActions } from './LoginState';
import { startSignInStore } from './signInTestStore';
import { CONTROL_HEADER } from '../../../devserver/control';
import type { Servers } from '../../../devserver/server';

let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

// The handlers with the real backend client against the real local backend.

let app: FastifyInstance;

beforeEach(async () => {
  // One statement fills both variables: `servers` gets the whole result and `app` is picked out of
  // it. The outer parentheses are needed, since a statement starting with a brace would be read as
  // a block.
  ({ app } = servers = await buildServer({ testMode: true }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await app.close();
});

/**
 * Has to be awaited before the sign-in is dispatched, or the token request may be answered before
 * the scenario is set.
 */
async function scenario(name: string) {
  await app.inject({
    headers: secret(),
    method: 'POST',
    url: '/__control/scenario',
    payload: { name },
  });
}

function startApp(scene: Parameters<typeof startSignInStore>[0] = {}) {
  // `api` comes after the spread, so a caller can set the scene but cannot replace the client.
  return startSignInStore({ ...scene, api: create('http://127.0.0.1:8080', injectTransport(app)) });
}

const demoLogin = () =>
  LoginActions.login({ username: DEMO_USER.email, password: DEMO_USER.password });

describe('signing in against the local backend', () => {
  it('signs the demo user in and opens the signed-in scenes', async () => {
    const signIn = startApp();
    signIn.store.dispatch(demoLogin());
    await signIn.idle();

    expect(signIn.state().account.userInfo).toMatchObject({ email: DEMO_USER.email });
    expect(signIn.navigation).toEqual([{ op: 'open', key: 'drawer', props: {}, reset: true }]);
    expect(fakeSecureStorage.items(storeName()).refreshToken).toEqual(expect.any(String));
  });

  it.each([
    ['locked-account', 'locked'],
    ['wrong-password', 'username/password'],
  ])('hands the refusal of the scenario %s to the sign-in screen', async (name, words) => {
    await scenario(name);
    const signIn = startApp();
    signIn.store.dispatch(demoLogin());
    await signIn.idle();

    // The table holds a fragment of each description, so the rest of the server's wording may
    // change.
    expect(signIn.state().login.loginError).toMatchObject({
      error_description: expect.stringContaining(words),
    });
    expect(signIn.navigation).toEqual([]);
  });

  it('takes the road through the bank identification when the device is new to the account', async () => {
    await scenario('bank-identification-required');
    const signIn = startApp();
    signIn.store.dispatch(demoLogin());
    await signIn.idle();
    // A call that is not an `open` maps to false, so this equality also proves that there was
    // exactly one navigation call.
    expect(signIn.navigation.map((call) => call.op === 'open' && call.key)).toEqual(['tupasOuter']);

    // loginFlow left these in the account slice on the 403; without them the second sign-in below
    // would have nothing to send.
    const { username, password } = signIn.state().account;
    signIn.store.dispatch(
      LoginActions.authorizeDevice({
        marovelToken: await identificationToken(servers, username!),
        deviceId: 'test-device-0001',
        email: username!,
      }),
    );
    await signIn.idle();
    expect(signIn.navigation.at(-1)).toEqual({ op: 'refresh', props: { showPINSetup: true } });

    signIn.store.dispatch(LoginActions.login({ username: username!, password: password! }));
    await signIn.idle();
    expect(signIn.navigation.at(-1)).toEqual({ op: 'open', key: 'drawer', props: {}, reset: true });

    signIn.store.dispatch(AccountActions.getTupas());
    await signIn.idle();
    expect(signIn.state().settings.isTupasIdentified).toBe(true);
  });

  it('adds the bank-financed cars at the signed-in identification', async () => {
    const signIn = startApp();
    signIn.store.dispatch(demoLogin());
    await signIn.idle();

    signIn.store.dispatch(
      LoginActions.saveMarovelTokenAndFetchCars({
        marovelToken: await identificationToken(servers, DEMO_USER.email),
        email: DEMO_USER.email,
        deviceId: 'test-device-0001',
      }),
    );
    await signIn.idle();

    // A newline stands before each car, the first included.
    expect(signIn.state().account.cars).toBe('\nMKI-205, Toyota\nÖKY-77, Škoda');
    expect(signIn.navigation.at(-1)).toEqual({
      op: 'refresh',
      props: { marovelCarsRetrieved: true },
    });
  });

  it('registers for push, and registers anew when the hub has forgotten the id', async () => {
    const signIn = startApp({ scene: 'home' });
    signIn.store.dispatch(demoLogin());
    await signIn.idle();

    // The handle holds characters with a meaning in a query string: a '+' left unescaped would
    // arrive as a space. The request log at the end shows whether it came through whole.
    signIn.store.dispatch(AccountActions.postRegisterHandle('preview:ab+c/d='));
    await signIn.idle();
    const first = fakeKeyValueStorage.items().notificationHubId;
    expect(first).toMatch(/^hub-/);

    // The hub forgets everything; the app signs in again and renews with the stored id.
    await app.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
    signIn.store.dispatch(demoLogin());
    await signIn.idle();
    signIn.store.dispatch(
      AccountActions.postRegisterId({ savedId: first, FCMToken: 'preview:ab+c/d=' }),
    );
    await signIn.idle();

    const renewed = fakeKeyValueStorage.items().notificationHubId;
    expect(renewed).toMatch(/^hub-/);
    // The stored id must have been replaced: keeping the forgotten one would also pass the pattern
    // check above.
    expect(renewed).not.toBe(first);
    const log = (
      await app.inject({
        headers: secret(),
        method: 'GET',
        url: '/__control/requests?path=/api/notifications/register',
      })
    ).json();
    // The equality allows a single entry, with the handle as it was dispatched and no further
    // query field.
    expect(log.map((entry: { query: object }) => entry.query)).toEqual([
      { handle: 'preview:ab+c/d=' },
    ]);
  });
});
