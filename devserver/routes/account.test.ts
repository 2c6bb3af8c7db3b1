// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { DEMO_USER, SHARING_USERS } from '../state';
import { identificationToken, passwordGrant, signIn } from '../testing';
import { CONTROL_HEADER } from '../control';
import type { Servers } from '../server';

/**
 * Set by start() and read by secret(), by the calls to identificationToken and by the test that
 * searches the stored users, so start() must have run before any of them.
 */
let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

/**
 * Kept apart from servers so that afterEach can tell whether there is a server to close; it stays
 * undefined when a test fails before one is built.
 */
let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Builds a new server for the calling test, so no account, token or scenario carries over from
 * another one. The assignment sets servers as well as app, and it has to come before the scenario
 * request, whose header reads the control secret from servers.
 */
async function start(scenario?: string) {
  app = (servers = await buildServer({ testMode: true })).app;
  if (scenario) {
    const chosen = await app.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/scenario',
      payload: { name: scenario },
    });
    // A scenario that was not taken stops the test here; otherwise the test would go on against
    // the default state and fail later for a reason hard to trace.
    expect(chosen.statusCode).toBe(200);
  }
  return app;
}

describe('the sign-in scenarios', () => {
  // All three rows send the same default grant, which gets 200 without a scenario, so the refusal
  // comes from the scenario alone. The status tells the cases apart only in part: two rows share
  // 400, and the words in error_description separate them.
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
    // Sent without a bearer token, since in this scenario the user cannot get one until the device
    // has been authorised.
    const authorize = (payload: object) =>
      server.inject({ method: 'POST', url: '/account/device', payload });

    expect(
      (await authorize({ marovelToken: '', deviceId: 'device-1', email: DEMO_USER.email }))
        .statusCode,
    ).toBe(400);
    // The same token goes out twice: first with an address it was not issued for, then with the
    // right one. The second call gets 200, so a refusal over the address must leave the token
    // unspent.
    const token = await identificationToken(servers, DEMO_USER.email);
    expect(
      (await authorize({ marovelToken: token, deviceId: 'device-1', email: 'x@y.fi' })).statusCode,
    ).toBe(400);
    const authorized = await authorize({
      marovelToken: token,
      deviceId: 'device-1',
      email: 'DEMO@velion.example',
    });
    expect(authorized.statusCode).toBe(200);

    // No device is named here, so the grant passes only if passwordGrant's default is the device-1
    // authorised above. The next grant changes nothing but the device and gets 403.
    expect((await passwordGrant(server)).statusCode).toBe(200);
    // Only the device that was identified.
    expect((await passwordGrant(server, { device_id: 'device-2' })).statusCode).toBe(403);
    // A wrong password is still refused as one, without telling about the device.
    expect((await passwordGrant(server, { password: 'Demo12345' })).statusCode).toBe(400);
  });
});

describe('the tokens of the identification stand-in', () => {
  const REGISTERED = {
    firstName: 'Aino',
    lastName: 'Auto',
    phoneNumber: '0401',
    password: 'Salasana1',
  };

  /** The two routes that take a token, for the demo user on device-1. */
  async function routes(server: FastifyInstance) {
    // Signing in first gives the sender for the customer token route, which works for the
    // signed-in user. The device route is called without a bearer token and learns the user from
    // the address in the body, which is why only that function takes an e-mail address.
    const send = await signIn(server);
    return {
      device: (token: string, email = DEMO_USER.email) =>
        server.inject({
          method: 'POST',
          url: '/account/device',
          payload: { marovelToken: token, deviceId: 'device-1', email },
        }),
      customerToken: (token: string) =>
        send('POST', '/Account/CustomerToken', { customerToken: token, deviceId: 'device-1' }),
    };
  }

  // The rows hold functions instead of tokens because the table is built before any server exists.
  // The test calls tokenFor only after start(), when servers can issue a token.
  it.each([
    ['a junk token', async () => 'bank-token'],
    ['a token issued for another person', async () => identificationToken(servers, 'aino@auto.fi')],
  ])('refuses %s at both routes', async (_case, tokenFor) => {
    const server = await start();
    // The other person gets a real account before the token is issued to her. The refusal then
    // rests on the token belonging to someone else, not on an address nobody has registered.
    await server.inject({
      method: 'POST',
      url: '/Account/Register',
      payload: { ...REGISTERED, email: 'aino@auto.fi' },
    });
    const { device, customerToken } = await routes(server);
    const token = await tokenFor();
    expect((await device(token)).json()).toMatchObject({ error: 'invalid_token' });
    expect((await customerToken(token)).json()).toMatchObject({ error: 'invalid_token' });
  });

  it('takes a token once at each route, whatever the letter case of the address', async () => {
    const server = await start();
    const { device, customerToken } = await routes(server);
    const token = await identificationToken(servers, 'Demo@Velion.example');
    // Each route keeps its own count of use: the customer token route takes the token first, and
    // the device route still takes it afterwards. Only the second try at each gets 400. The three
    // spellings of the address differ in letter case alone.
    expect((await customerToken(token)).statusCode).toBe(200);
    expect((await device(token, 'DEMO@velion.example')).statusCode).toBe(200);
    expect((await customerToken(token)).statusCode).toBe(400);
    expect((await device(token)).statusCode).toBe(400);
  });

  it('refuses a token after ten minutes', async () => {
    // Only Date is faked, so the server's real timers and asynchronous work go on running and the
    // injected requests can finish. The clock has to be faked before the token is issued, so that
    // its issue time and the later check are read from the same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const server = await start();
      const { device } = await routes(server);
      const token = await identificationToken(servers, DEMO_USER.email);
      // Moves the faked Date on by 600,000 ms, exactly ten minutes. The token is therefore refused
      // at the limit itself and not only beyond it.
      vi.advanceTimersByTime(10 * 60_000);
      expect((await device(token)).statusCode).toBe(400);
    } finally {
      // Put in finally so that a failed expectation does not leave the later tests with a faked
      // clock.
      vi.useRealTimers();
    }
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

  it('gives whoever registers an address in the scenario "empty" an account of nothing', async () => {
    const server = await start('empty');
    // The demo user's own address can be registered in this scenario, while in the default state
    // it is refused as a duplicate. The empty lists below thus show that the new account inherits
    // none of the demo data usually tied to that address.
    const answer = await server.inject({
      method: 'POST',
      url: '/Account/Register',
      payload: { ...registration, email: DEMO_USER.email, password: 'Salasana1' },
    });
    expect(answer.statusCode).toBe(200);
    const send = await signIn(server, { password: 'Salasana1' });
    expect((await send('GET', '/api/carprofiles/')).json()).toEqual([]);
    expect((await send('GET', '/api/Notes/')).json()).toEqual([]);
    expect((await send('GET', '/api/locations/')).json()).toEqual({
      currentLocations: [],
      favorites: [],
      history: [],
    });
    expect((await send('GET', '/api/Message/')).json().results).toEqual([]);
  });

  // Each row replaces one field of a registration that is otherwise accepted, so the refusal has a
  // single cause. The last column is the property the JSON answer must have: a duplicate address
  // is reported under its own key, the other cases under error.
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

  // An address without an account gets the same 200 as the demo user's, so the status does not
  // reveal who is registered; only a malformed address gets 400. The addresses are encoded because
  // a bare plus sign in a query reads as a space.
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
    // Sent after the accepted change and before the read, so the answer below also shows that the
    // refused request left nothing behind: the first name is still Eeva, not X.
    expect((await send('PUT', '/Account/UserInfo', { firstName: 'X' })).statusCode).toBe(400);
    expect((await send('GET', '/Account/UserInfo')).json()).toEqual({
      ...change,
      email: DEMO_USER.email,
    });
  });

  it('user-email-empty: answers the record without its e-mail address; the sign-in still works', async () => {
    const send = await signIn(await start('user-email-empty'));
    expect((await send('GET', '/Account/UserInfo')).json()).toEqual({
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      phoneNumber: DEMO_USER.phoneNumber,
      email: '',
    });
  });

  it('changes the password only with the current one and a matching, strong new one', async () => {
    const server = await start();
    const send = await signIn(server);
    const change = (currentPassword: string, newPassword: string, confirmNewPassword: string) =>
      send('POST', '/Account/ChangePassword', { currentPassword, newPassword, confirmNewPassword });

    // The new password is strong and confirmed, so only the current one can be the cause. The
    // order matters: the three refused tries come first, and the last one succeeds with the
    // documented password, which it could not do if any of them had changed it.
    expect((await change('Wrong1234', 'Uusi12345', 'Uusi12345')).json().error).toBe(
      'invalid_password',
    );
    expect((await change(DEMO_USER.password, 'Uusi12345', 'Uusi12346')).statusCode).toBe(400);
    expect((await change(DEMO_USER.password, 'uusi', 'uusi')).statusCode).toBe(400);
    expect((await change(DEMO_USER.password, 'Uusi12345', 'Uusi12345')).statusCode).toBe(200);

    expect((await passwordGrant(server)).statusCode).toBe(400);
    expect((await passwordGrant(server, { password: 'Uusi12345' })).statusCode).toBe(200);
  });

  it('keeps no password in the clear: the documented, a registered and a changed one', async () => {
    const server = await start();
    const registered = {
      firstName: 'Selma',
      lastName: 'Selkeä',
      phoneNumber: '0401112222',
      email: 'selkea@esimerkki.fi',
      password: 'Rekisteri1',
    };
    const registration = await server.inject({
      method: 'POST',
      url: '/Account/Register',
      payload: registered,
    });
    expect(registration.statusCode).toBe(200);
    const send = await signIn(server);
    const changed = await send('POST', '/Account/ChangePassword', {
      currentPassword: DEMO_USER.password,
      newPassword: 'Vaihdettu9',
      confirmNewPassword: 'Vaihdettu9',
    });
    expect(changed.statusCode).toBe(200);

    // The whole user store is searched as text, so a password is found under whatever field name
    // it is kept. The list covers each way a password gets in: the seeded users, a registration
    // and a change.
    const kept = JSON.stringify(servers.context.state.data.users);
    for (const password of [
      DEMO_USER.password,
      'Rekisteri1',
      'Vaihdettu9',
      ...SHARING_USERS.map((user) => user.password),
    ]) {
      expect(kept).not.toContain(password);
    }
    // Each user still signs in with the password typed, and only with it.
    const grant = (username: string, password: string) =>
      passwordGrant(server, { username, password });
    expect((await grant(registered.email, 'Rekisteri1')).statusCode).toBe(200);
    // Differs from the registered password only in its first letter, so the comparison must
    // respect letter case, unlike the one for addresses.
    expect((await grant(registered.email, 'rekisteri1')).statusCode).toBe(400);
    expect((await grant(DEMO_USER.email, 'Vaihdettu9')).statusCode).toBe(200);
    expect((await grant(SHARING_USERS[0].email, SHARING_USERS[0].password)).statusCode).toBe(200);
  });

  it("ends the user's other sign-ins at a password change, and keeps the one that changed it", async () => {
    const server = await start();
    // Two sign-ins of the same user on two devices give two separate pairs of access and refresh
    // tokens. The change is made with the second pair, and the first pair must stop working.
    const other = (await passwordGrant(server, { device_id: 'device-2' })).json();
    const own = (await passwordGrant(server)).json();
    // Takes a raw access token and returns a sender for it, so the test can act as either sign-in
    // by turns.
    const as = (token: string) => (method: 'GET' | 'POST', url: string, payload?: object) =>
      server.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });

    const changed = await as(own.access_token)('POST', '/Account/ChangePassword', {
      currentPassword: DEMO_USER.password,
      newPassword: 'Uusi12345',
      confirmNewPassword: 'Uusi12345',
    });
    expect(changed.statusCode).toBe(200);

    expect((await as(other.access_token)('GET', '/Account/UserInfo')).statusCode).toBe(401);
    // The renewal goes out as a form, with the device the refresh token was issued to. A refusal
    // then cannot come from a wrong device, only from the sign-in having been ended.
    const renewal = (token: string, device: string) =>
      server.inject({
        method: 'POST',
        url: '/connect/token',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: 'Mobile',
          device_id: device,
          refresh_token: token,
        }).toString(),
      });
    expect((await renewal(other.refresh_token, 'device-2')).statusCode).toBe(400);
    expect((await as(own.access_token)('GET', '/Account/UserInfo')).statusCode).toBe(200);
    expect((await renewal(own.refresh_token, 'device-1')).statusCode).toBe(200);
  });

  it('changes the e-mail address; the tokens already issued follow the user', async () => {
    const server = await start();
    const send = await signIn(server);
    expect(
      (await send('POST', '/Account/ChangeEmail', { email: 'uusi@esimerkki.fi' })).statusCode,
    ).toBe(200);
    // Uses the sender made before the change, so the token must be tied to the user and not to the
    // address it was issued under.
    expect((await send('GET', '/Account/UserInfo')).json().email).toBe('uusi@esimerkki.fi');
    expect((await send('POST', '/Account/ChangeEmail', { email: 'ei osoite' })).statusCode).toBe(
      400,
    );
    expect((await passwordGrant(server, { username: 'uusi@esimerkki.fi' })).statusCode).toBe(200);
  });

  type Send = Awaited<ReturnType<typeof signIn>>;

  /** How much of each kind the signed-in user holds. */
  async function holdings(send: Send) {
    // The locations answer has three lists, which are added up to one number. Only counts are
    // compared, which is enough to tell an untouched account from an empty one.
    const places = (await send('GET', '/api/locations/')).json();
    return {
      cars: (await send('GET', '/api/carprofiles/')).json().length,
      notes: (await send('GET', '/api/Notes/')).json().length,
      places: places.currentLocations.length + places.favorites.length + places.history.length,
      messages: (await send('GET', '/api/Message/')).json().results.length,
    };
  }

  // Each row gives a way to free the address and the address the old account has afterwards. It is
  // null for the deletion, where no old account is left to look at.
  it.each([
    [
      'a change of its address',
      (send: Send) => send('POST', '/Account/ChangeEmail', { email: 'uusi@esimerkki.fi' }),
      'uusi@esimerkki.fi',
    ],
    ['its deletion', (send: Send) => send('DELETE', '/account/user'), null],
  ])(
    'hands nothing of an account to whoever registers its address after %s',
    async (_road, leaveAddress, newAddress) => {
      const server = await start();
      const send = await signIn(server);
      const held = await holdings(send);
      // Every kind must hold something beforehand; a kind that was empty from the start would make
      // the zeros expected of the newcomer prove nothing.
      expect(Object.values(held).every((count) => count > 0)).toBe(true);
      expect((await leaveAddress(send)).statusCode).toBe(200);

      // Registers the address just freed, with the demo user's other details but another password.
      // The sign-in below with that password can therefore only reach the new account.
      const registered = await server.inject({
        method: 'POST',
        url: '/Account/Register',
        payload: { ...DEMO_USER, password: 'Tulokas123' },
      });
      expect(registered.statusCode).toBe(200);
      const newcomer = await signIn(server, { password: 'Tulokas123' });
      expect(await holdings(newcomer)).toEqual({ cars: 0, notes: 0, places: 0, messages: 0 });
      // A changed address keeps all of it.
      if (newAddress)
        expect(await holdings(await signIn(server, { username: newAddress }))).toEqual(held);
    },
  );

  it('marks the user identified by the customer token, and only then hands out the bank cars', async () => {
    const server = await start();
    const send = await signIn(server);
    expect((await send('GET', '/Account/Tupas')).json()).toEqual({ isAuthenticated: false });
    // The same request is sent again after the customer token is saved and then returns the cars,
    // so the refusal here is due to the missing identification.
    expect((await send('PUT', '/api/CarProfiles/MarovelCars')).statusCode).toBe(400);
    expect(
      (await send('POST', '/Account/CustomerToken', { customerToken: '', deviceId: 'd' }))
        .statusCode,
    ).toBe(400);

    const saved = await send('POST', '/Account/CustomerToken', {
      customerToken: await identificationToken(servers, DEMO_USER.email),
      deviceId: 'device-1',
    });
    expect(saved.statusCode).toBe(200);
    expect((await send('GET', '/Account/Tupas')).json()).toEqual({ isAuthenticated: true });
    const cars = await send('PUT', '/api/CarProfiles/MarovelCars');
    // The list must hold exactly these two cars in this order, while each car may have more fields
    // than the two named. The lower-case plates and the letters ö and Š must come through
    // unchanged.
    expect(cars.json()).toEqual([
      expect.objectContaining({ licenseNumber: 'mki-205', makeName: 'TOYOTA' }),
      expect.objectContaining({ licenseNumber: 'öky-77', makeName: 'ŠKODA' }),
    ]);
  });

  it('deletes the account with its tokens', async () => {
    const server = await start();
    const send = await signIn(server);
    expect((await send('DELETE', '/account/user')).statusCode).toBe(200);
    // The sender still carries the deleted account's token, so 401 shows that the token ended with
    // the account. The grant after it shows that the password no longer signs in either.
    expect((await send('GET', '/Account/UserInfo')).statusCode).toBe(401);
    expect((await passwordGrant(server)).statusCode).toBe(400);
  });
});

describe('the notification hub', () => {
  const registration = (handle: string) => ({ platform: 'gcm', handle, tags: [] });

  it('hands out an id for a push token and registers the device under it', async () => {
    const server = await start();
    const send = await signIn(server);
    // The handle has a plus, a slash and an equals sign, which must be encoded to survive the
    // query. The registration that follows sends the same handle unencoded in its JSON body.
    const handle = encodeURIComponent('preview:ab+c/d=');
    const idAnswer = await send('POST', `/api/notifications/register?handle=${handle}`);
    expect(idAnswer.statusCode).toBe(200);
    // The id is read from the raw body, not parsed as JSON, and goes straight into the next URL;
    // the pattern below would fail on surrounding quotes.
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
    // The reset drops the id handed out just before. The test then signs in again, so that the 410
    // is about the unknown id and not about a bearer token from before the reset.
    await server.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
    send = await signIn(server);

    const gone = await send('POST', `/api/notifications/register/${id}`, registration('t1'));
    expect(gone.statusCode).toBe(410);
  });
});

describe('the refusal scenarios of the account', () => {
  const newUser = {
    firstName: 'Aino',
    lastName: 'Ääpälä',
    phoneNumber: '0501234567',
    email: 'aino@esimerkki.fi',
    password: 'Salasana1',
  };

  it.each([
    ['POST', '/Account/Register', newUser],
    ['POST', `/Account/ForgotPassword?email=${encodeURIComponent(DEMO_USER.email)}`, undefined],
  ] as const)(
    'mail-service-down refuses %s %s with 503 and a body',
    async (method, url, payload) => {
      const server = await start('mail-service-down');
      const answer = await server.inject({ method, url, payload });
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toMatchObject({ error: 'service_unavailable' });
      // The scenario must stop only the routes that send mail; signing in goes on working.
      expect((await passwordGrant(server)).statusCode).toBe(200);
    },
  );

  // Each request is one that the tests above get 200 for in the default state, so the 503 comes
  // from the scenario and not from the payload.
  it.each([
    [
      'PUT',
      '/Account/UserInfo',
      { firstName: 'Eeva', lastName: 'Öhman', phoneNumber: '0407654321' },
    ],
    ['POST', '/Account/ChangeEmail', { email: 'uusi@esimerkki.fi' }],
    [
      'POST',
      '/Account/ChangePassword',
      {
        currentPassword: DEMO_USER.password,
        newPassword: 'Uusi12345',
        confirmNewPassword: 'Uusi12345',
      },
    ],
    ['DELETE', '/account/user', undefined],
  ] as const)(
    'account-changes-refused refuses %s %s and changes nothing',
    async (method, url, payload) => {
      const server = await start('account-changes-refused');
      const send = await signIn(server);
      const answer = await send(method, url, payload);
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toMatchObject({ error: 'service_unavailable' });
      // Reads the account back with the same sender: a deletion would give 401 here, and a change
      // of name or address would show in the record. A changed password would fail the grant that
      // follows.
      expect((await send('GET', '/Account/UserInfo')).json()).toMatchObject({
        email: DEMO_USER.email,
        firstName: DEMO_USER.firstName,
      });
      expect((await passwordGrant(server)).statusCode).toBe(200);
    },
  );

  it('still asks for the bearer token before it refuses', async () => {
    const server = await start('account-changes-refused');
    // The row above sends this same request with a token and gets 503. Without one it gets 401, so
    // the token is checked before the scenario's refusal.
    const answer = await server.inject({ method: 'DELETE', url: '/account/user' });
    expect(answer.statusCode).toBe(401);
  });
});
