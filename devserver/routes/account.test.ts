// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { DEMO_USER } from '../state';

let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start(scenario?: string) {
  app = (await buildServer({ testMode: true })).app;
  if (scenario) {
    const chosen = await app.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { name: scenario },
    });
    expect(chosen.statusCode).toBe(200);
  }
  return app;
}

function passwordGrant(server: FastifyInstance, fields: Record<string, string> = {}) {
  return server.inject({
    method: 'POST',
    url: '/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
      client_id: 'Mobile',
      name: 'Mobile',
      device_id: 'device-1',
      scope: 'offline_access',
      ...fields,
    }).toString(),
  });
}

async function signIn(server: FastifyInstance, fields: Record<string, string> = {}) {
  const answer = await passwordGrant(server, fields);
  expect(answer.statusCode).toBe(200);
  const token: string = answer.json().access_token;
  return (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    server.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}

describe('the sign-in scenarios', () => {
  it.each([
    ['locked-account', 400, 'locked'],
    ['wrong-password', 400, 'username/password'],
    ['bank-identification-required', 403, 'identification'],
  ])('%s refuses the documented password with %i', async (scenario, status, words) => {
    const server = await start(scenario);
    const answer = await passwordGrant(server);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error_description).toContain(words);
  });

  it('signs the user in on a device once the bank identification has authorised it', async () => {
    const server = await start('bank-identification-required');
    const authorize = (payload: object) =>
      server.inject({ method: 'POST', url: '/account/device', payload });

    expect(
      (await authorize({ marovelToken: '', deviceId: 'device-1', email: DEMO_USER.email }))
        .statusCode,
    ).toBe(400);
    expect(
      (await authorize({ marovelToken: 't', deviceId: 'device-1', email: 'x@y.fi' })).statusCode,
    ).toBe(400);
    const authorized = await authorize({
      marovelToken: 'bank-token',
      deviceId: 'device-1',
      email: 'DEMO@velion.example',
    });
    expect(authorized.statusCode).toBe(200);

    expect((await passwordGrant(server)).statusCode).toBe(200);
    // Only the device that was identified.
    expect((await passwordGrant(server, { device_id: 'device-2' })).statusCode).toBe(403);
    // A wrong password is still refused as one, without telling about the device.
    expect((await passwordGrant(server, { password: 'Demo12345' })).statusCode).toBe(400);
  });
});

describe('registration and password retrieval', () => {
  const registration = {
    firstName: 'Aino',
    lastName: 'Ääpälä',
    phoneNumber: '0501234567',
    email: 'aino+auto@esimerkki.fi',
    password: 'Salasana1',
  };

  it('registers a user who can then sign in with the password', async () => {
    const server = await start();
    const answer = await server.inject({
      method: 'POST',
      url: '/Account/Register',
      payload: registration,
    });
    expect(answer.statusCode).toBe(200);
    expect(
      (await passwordGrant(server, { username: registration.email, password: 'Salasana1' }))
        .statusCode,
    ).toBe(200);
  });

  it.each([
    ['an address that already has an account', { email: 'Demo@Velion.example' }, 'DuplicateEmail'],
    ['a weak password', { password: 'salasana' }, 'error'],
    ['a missing name', { firstName: ' ' }, 'error'],
    ['an invalid address', { email: 'aino@' }, 'error'],
  ])('refuses %s with 400', async (_case, change, key) => {
    const server = await start();
    const answer = await server.inject({
      method: 'POST',
      url: '/Account/Register',
      payload: { ...registration, ...change },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty(key);
  });

  it.each([
    [encodeURIComponent('nobody+x@esimerkki.fi'), 200],
    [encodeURIComponent(DEMO_USER.email), 200],
    ['not-an-address', 400],
  ])('answers the retrieval for %s with %i', async (email, status) => {
    const server = await start();
    const answer = await server.inject({
      method: 'POST',
      url: `/Account/ForgotPassword?email=${email}`,
    });
    expect(answer.statusCode).toBe(status);
  });
});

describe('the signed-in account routes', () => {
  it('needs a bearer token', async () => {
    const server = await start();
    const answer = await server.inject({ method: 'GET', url: '/Account/Tupas' });
    expect(answer.statusCode).toBe(401);
  });

  it('changes the name and phone, and refuses a change with a field left out', async () => {
    const server = await start();
    const send = await signIn(server);
    const change = { firstName: 'Eeva', lastName: 'Öhman', phoneNumber: '0407654321' };
    expect((await send('PUT', '/Account/UserInfo', change)).statusCode).toBe(200);
    expect((await send('PUT', '/Account/UserInfo', { firstName: 'X' })).statusCode).toBe(400);
    expect((await send('GET', '/Account/UserInfo')).json()).toEqual({
      ...change,
      email: DEMO_USER.email,
    });
  });

  it('changes the password only with the current one and a matching, strong new one', async () => {
    const server = await start();
    const send = await signIn(server);
    const change = (currentPassword: string, newPassword: string, confirmNewPassword: string) =>
      send('POST', '/Account/ChangePassword', { currentPassword, newPassword, confirmNewPassword });

    expect((await change('Wrong1234', 'Uusi12345', 'Uusi12345')).json().error).toBe(
      'invalid_password',
    );
    expect((await change(DEMO_USER.password, 'Uusi12345', 'Uusi12346')).statusCode).toBe(400);
    expect((await change(DEMO_USER.password, 'uusi', 'uusi')).statusCode).toBe(400);
    expect((await change(DEMO_USER.password, 'Uusi12345', 'Uusi12345')).statusCode).toBe(200);

    expect((await passwordGrant(server)).statusCode).toBe(400);
    expect((await passwordGrant(server, { password: 'Uusi12345' })).statusCode).toBe(200);
  });

  it('changes the e-mail address; the tokens already issued follow the user', async () => {
    const server = await start();
    const send = await signIn(server);
    expect(
      (await send('POST', '/Account/ChangeEmail', { email: 'uusi@esimerkki.fi' })).statusCode,
    ).toBe(200);
    expect((await send('GET', '/Account/UserInfo')).json().email).toBe('uusi@esimerkki.fi');
    expect((await send('POST', '/Account/ChangeEmail', { email: 'ei osoite' })).statusCode).toBe(
      400,
    );
    expect((await passwordGrant(server, { username: 'uusi@esimerkki.fi' })).statusCode).toBe(200);
  });

  it('marks the user identified by the customer token, and only then hands out the bank cars', async () => {
    const server = await start();
    const send = await signIn(server);
    expect((await send('GET', '/Account/Tupas')).json()).toEqual({ isAuthenticated: false });
    expect((await send('PUT', '/api/CarProfiles/MarovelCars')).statusCode).toBe(400);
    expect(
      (await send('POST', '/Account/CustomerToken', { customerToken: '', deviceId: 'd' }))
        .statusCode,
    ).toBe(400);

    const saved = await send('POST', '/Account/CustomerToken', {
      customerToken: 'bank-token',
      deviceId: 'device-1',
    });
    expect(saved.statusCode).toBe(200);
    expect((await send('GET', '/Account/Tupas')).json()).toEqual({ isAuthenticated: true });
    const cars = await send('PUT', '/api/CarProfiles/MarovelCars');
    expect(cars.json()).toEqual([
      expect.objectContaining({ licenseNumber: 'mki-205', makeName: 'TOYOTA' }),
      expect.objectContaining({ licenseNumber: 'öky-77', makeName: 'ŠKODA' }),
    ]);
  });

  it('deletes the account with its tokens', async () => {
    const server = await start();
    const send = await signIn(server);
    expect((await send('DELETE', '/account/user')).statusCode).toBe(200);
    expect((await send('GET', '/Account/UserInfo')).statusCode).toBe(401);
    expect((await passwordGrant(server)).statusCode).toBe(400);
  });
});

describe('the notification hub', () => {
  const registration = (handle: string) => ({ platform: 'gcm', handle, tags: [] });

  it('hands out an id for a push token and registers the device under it', async () => {
    const server = await start();
    const send = await signIn(server);
    const handle = encodeURIComponent('preview:ab+c/d=');
    const idAnswer = await send('POST', `/api/notifications/register?handle=${handle}`);
    expect(idAnswer.statusCode).toBe(200);
    const id = idAnswer.body;
    expect(id).toMatch(/^hub-[0-9a-f]{16}$/);

    const registered = await send(
      'POST',
      `/api/notifications/register/${id}`,
      registration('preview:ab+c/d='),
    );
    expect(registered.statusCode).toBe(200);
    expect(
      (await send('POST', `/api/notifications/register/${id}`, { platform: 'gcm', tags: [] }))
        .statusCode,
    ).toBe(400);
    expect((await send('POST', '/api/notifications/register?handle=')).statusCode).toBe(400);
  });

  it('answers 410 for an id it does not hold, as after a reset', async () => {
    const server = await start();
    let send = await signIn(server);
    const id = (await send('POST', '/api/notifications/register?handle=t1')).body;
    await server.inject({ method: 'POST', url: '/__control/reset' });
    send = await signIn(server);

    const gone = await send('POST', `/api/notifications/register/${id}`, registration('t1'));
    expect(gone.statusCode).toBe(410);
  });
});
