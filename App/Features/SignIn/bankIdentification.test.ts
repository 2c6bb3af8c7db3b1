/*
 * Runs the steps that follow a bank identification on a test store: the token is handed to the
 * backend, the device is authorised and, on one road, the bank-financed cars are fetched. Each
 * step waits for the one before, so a refusal ends the road and the later operations are never
 * called. The tests read the outcome from the error slots, the order of actions and navigation,
 * and the logged lines. The refuelling road shares the first two steps but opens the enrolment and
 * keeps silent on failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { LoginActions } from './LoginState';
import { marovelCarsText } from './marovelCarsText';
import { startSignInStore } from './signInTestStore';

/**
 * This device id differs from the test store's own, 'test-device-0001', so the requests show which
 * of the two they carried.
 */
const IDENTIFICATION = { marovelToken: 'bank-token', email: 'aino@auto.fi', deviceId: 'device-9' };

/**
 * Starts with the token and the device accepted. A test that needs a refusal scripts that
 * operation again, which replaces the answer given here. The car fetch is left to the tests that
 * reach it.
 */
function identified() {
  const signIn = startSignInStore({ scene: 'tupas' });
  signIn.backend.script('postCustomerToken', okResponse());
  signIn.backend.script('postDevice', okResponse());
  return signIn;
}

describe('the text of the bank-financed cars', () => {
  // Each car adds a line break, its licence in capitals and, when there is one, its make after a
  // comma. Only the first letter of the make is raised and the rest lowered, so 'mERCEDES-bENZ'
  // gives 'Mercedes-benz', with a small letter after the hyphen. An entry without a licence, or
  // one that is no record, adds nothing, while the number 7 is taken as text.
  it.each([
    [
      'a licence with a make, and one without',
      [
        { licenseNumber: 'abc-123', makeName: 'VOLVO' },
        { licenseNumber: 'xyz-9', makeName: '' },
      ],
      '\nABC-123, Volvo\nXYZ-9',
    ],
    ['a licence without a make field', [{ licenseNumber: 'xyz-9' }], '\nXYZ-9'],
    [
      'an empty licence, which adds nothing even with a make',
      [
        { licenseNumber: '', makeName: 'AUDI' },
        { makeName: 'SAAB' },
        { licenseNumber: 'a-1', makeName: 'audi' },
      ],
      '\nA-1, Audi',
    ],
    ['letters beyond ASCII', [{ licenseNumber: 'öka-1', makeName: 'ŠKODA' }], '\nÖKA-1, Škoda'],
    [
      'a make of mixed case',
      [{ licenseNumber: 'B-2', makeName: 'mERCEDES-bENZ' }],
      '\nB-2, Mercedes-benz',
    ],
    ['entries that are no records', [null, 'ABC-1', { licenseNumber: 7 }], '\n7'],
  ])('for %s', (_case, cars, text) => {
    expect(marovelCarsText(cars)).toBe(text);
  });
});

describe('saveMarovelTokenAndFetchCars', () => {
  // The last row gives the empty text, yet the cars are still set: a list with an entry is stored
  // even when no line comes of it.
  it.each([
    [
      'a list with licences and makes',
      [{ licenseNumber: 'öka-1', makeName: 'ŠKODA' }],
      '\nÖKA-1, Škoda',
    ],
    ['a list with a licence without make', [{ licenseNumber: 'xyz-9', makeName: '' }], '\nXYZ-9'],
    ['a list whose one entry has an empty licence', [{ licenseNumber: '', makeName: 'VOLVO' }], ''],
  ])('adds %s and tells the shown scene', async (_case, list, text) => {
    const signIn = identified();
    signIn.backend.script('putMarovelCars', okResponse(list));

    signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
    await signIn.idle();

    // The request flag goes up twice, once for the token and device and once for the cars. The
    // identification is marked between them, so it stands whatever the car fetch brings. The scene
    // is refreshed after the cars are stored, so it finds them in place.
    expect(signIn.timeline()).toEqual([
      'SAVE_MAROVEL_TOKEN_AND_FETCH_CARS',
      'SENDING_REQUEST true',
      'UPDATE_TUPAS_IDENTIFIED true',
      'SENDING_REQUEST false',
      'SENDING_REQUEST true',
      'SET_MAROVEL_CARS',
      'refresh',
      'SENDING_REQUEST false',
    ]);
    expect(signIn.state().account.cars).toBe(text);
    expect(signIn.state().settings.isTupasIdentified).toBe(true);
    expect(signIn.navigation).toEqual([{ op: 'refresh', props: { marovelCarsRetrieved: true } }]);
    // The token's hand-over carries the store's own device id, not the 'device-9' of the
    // identification.
    expect(signIn.backend.callsOf('postCustomerToken')).toEqual([
      [{ customerToken: 'bank-token', deviceId: 'test-device-0001' }],
    ]);
    // The device authorisation carries the identification's own device id, fields in order.
    const [[device]] = signIn.backend.callsOf('postDevice') as [[object]];
    // Comparing two objects would ignore the order of their keys; a list of entries makes the
    // order count.
    expect(Object.entries(device)).toEqual([
      ['marovelToken', 'bank-token'],
      ['deviceId', 'device-9'],
      ['email', 'aino@auto.fi'],
    ]);
  });

  it('leaves the bank cars absent for an empty list, and still tells the scene', async () => {
    const signIn = identified();
    signIn.backend.script('putMarovelCars', okResponse([]));

    signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
    await signIn.idle();

    expect(signIn.types()).not.toContain('SET_MAROVEL_CARS');
    // The key itself must be missing: a cars field set to undefined, or to the empty text, would
    // fail here.
    expect('cars' in signIn.state().account).toBe(false);
    expect(signIn.navigation).toEqual([{ op: 'refresh', props: { marovelCarsRetrieved: true } }]);
  });

  it('reports a refused car fetch through the account error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = identified();
    signIn.backend.script('putMarovelCars', failedResponse(400, { error: 'not_identified' }));

    signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
    await signIn.idle();

    // The slot holds the body of the refusal just as it was answered.
    expect(signIn.state().account.error).toEqual({ error: 'not_identified' });
    expect(signIn.state().login.sending).toBe(false);
    // After a refusal the scene is not told that cars were retrieved; the account error is what it
    // has to go by.
    expect(signIn.navigation).toEqual([]);
    expect(log).toHaveBeenCalledWith('*** GET MAROVEL CAR ERROR: {"error":"not_identified"}');
  });

  // An answer without a body would leave nothing to store, so the name of the problem takes its
  // place, and a 503 gives SERVER_ERROR. Which slot is set depends on the step that failed.
  it.each([
    ['token’s hand-over', 'postCustomerToken', 'loginError'],
    ['cars’ fetch', 'putMarovelCars', 'accountError'],
  ] as const)(
    'sets its error slot when the %s is answered without a body, so the screen stops waiting',
    async (_case, operation, slot) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const signIn = identified();
      signIn.backend.script(operation, failedResponse(503));

      signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
      await signIn.idle();

      const { login, account } = signIn.state();
      // Both slots under the names used in the rows, so that each row can pick its own.
      const slots = { loginError: login.loginError, accountError: account.error };
      expect(slots[slot]).toEqual({ problem: 'SERVER_ERROR' });
      expect(login.sending).toBe(false);
    },
  );

  it('stops at a refused token, reported through the login error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = identified();
    signIn.backend.script('postCustomerToken', failedResponse(400, { error: 'bad token' }));

    signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
    await signIn.idle();

    expect(signIn.state().login).toMatchObject({
      loginError: { error: 'bad token' },
      sending: false,
    });
    // A refused token must not count as an identification, and the next check shows that the
    // device step is not tried either.
    expect(signIn.state().settings.isTupasIdentified).toBe(false);
    expect(signIn.backend.callsOf('postDevice')).toEqual([]);
    // The refusal is logged twice, first with its body and then with its status, in this order.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '*** SAVE TOKEN FAILURE: {"error":"bad token"}',
      '*** SAVE TOKEN ERROR: 400',
    ]);
  });

  it.each([
    ['with its body', failedResponse(400, { error: 'unknown_user' }), { error: 'unknown_user' }],
    // Without a body the slot still turns set: the identification screen waits for it.
    ['without an answer', timeoutResponse(), { problem: 'TIMEOUT_ERROR' }],
    ['with an empty refusal', failedResponse(503), { problem: 'SERVER_ERROR' }],
  ])(
    'stops at a refused device authorisation, and reports it %s through the device error',
    async (_case, answer, reported) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const signIn = identified();
      signIn.backend.script('postDevice', answer);

      signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
      await signIn.idle();

      expect(signIn.backend.callsOf('putMarovelCars')).toEqual([]);
      // A refused device has a slot of its own, and the login error stays null, so a screen can
      // tell this failure from a refused token.
      expect(signIn.state().login).toMatchObject({
        sending: false,
        loginError: null,
        deviceAuthError: reported,
      });
      expect(signIn.navigation).toEqual([]);
      // Only the start of the line is compared, as the rest varies with the answer.
      expect(log.mock.calls[0][0]).toMatch(/^\*\*\* DEVICE AUTH ERROR: /);
    },
  );

  it('logs a step that throws by its error alone, never the request it carried, and stops spinning', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = identified();
    // The thrown error carries the request and its token in an extra property, as errors of HTTP
    // clients may. The text form of an error is just its name and message, so logging that leaves
    // the token out.
    signIn.backend.script('postDevice', () => {
      throw Object.assign(new TypeError('socket closed'), {
        config: { data: { marovelToken: 'bank-token' } },
      });
    });

    signIn.store.dispatch(LoginActions.saveMarovelTokenAndFetchCars(IDENTIFICATION));
    await signIn.idle();

    // The full list of calls is compared, so neither a second line nor a further argument holding
    // the error object could pass unnoticed.
    expect(log.mock.calls).toEqual([
      ['*** SAVE TOKEN & FETCH CARS ERROR: TypeError: socket closed'],
    ]);
    expect(signIn.backend.callsOf('putMarovelCars')).toEqual([]);
    expect(signIn.state().login.sending).toBe(false);
  });
});

describe('authorizeDevice', () => {
  // The columns after the answer are the navigation, the device error and the logged lines.
  // Without a body the line ends at its colon, while the slot still gets the problem's name.
  it.each([
    ['accepted', okResponse(), [{ op: 'refresh', props: { showPINSetup: true } }], null, []],
    [
      'refused',
      failedResponse(400, { error: 'x' }),
      [],
      { error: 'x' },
      ['*** AUTH DEVICE ERROR: {"error":"x"}'],
    ],
    ['unanswered', timeoutResponse(), [], { problem: 'TIMEOUT_ERROR' }, ['*** AUTH DEVICE ERROR:']],
    [
      'emptily refused',
      failedResponse(503),
      [],
      { problem: 'SERVER_ERROR' },
      ['*** AUTH DEVICE ERROR:'],
    ],
  ])('reports an %s authorisation', async (_case, answer, navigation, error, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = startSignInStore({ scene: 'tupasOuter' });
    signIn.backend.script('postDevice', answer);

    signIn.store.dispatch(
      LoginActions.authorizeDevice({ marovelToken: 't', deviceId: 'd', email: 'a@b.fi' }),
    );
    await signIn.idle();

    // The request is exactly what the action carried: the device id 'd' is not replaced by the
    // store's own.
    expect(signIn.backend.callsOf('postDevice')).toEqual([
      [{ marovelToken: 't', deviceId: 'd', email: 'a@b.fi' }],
    ]);
    expect(signIn.navigation).toEqual(navigation);
    expect(signIn.state().login).toMatchObject({ deviceAuthError: error, sending: false });
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});

describe('refuelSaveMarovelToken', () => {
  it('opens the enrolment once the token and the device are accepted', async () => {
    const signIn = identified();
    signIn.store.dispatch(
      LoginActions.refuelSaveMarovelToken({ marovelToken: 'bank-token', email: 'a@b.fi' }),
    );
    await signIn.idle();

    // The action brings no device id on this road, so the store's own is sent.
    expect(signIn.backend.callsOf('postDevice')).toEqual([
      [{ marovelToken: 'bank-token', deviceId: 'test-device-0001', email: 'a@b.fi' }],
    ]);
    expect(signIn.navigation).toEqual([
      { op: 'open', key: 'refuelingEnroll', props: {}, reset: false },
    ]);
    // Unlike saveMarovelTokenAndFetchCars, this road leaves the identification mark as it was,
    // even on success.
    expect(signIn.state().settings.isTupasIdentified).toBe(false);
  });

  it.each([
    ['the token', 'postCustomerToken' as const],
    ['the device', 'postDevice' as const],
  ])('ends without a word or a change when %s is refused', async (_case, operation) => {
    const signIn = identified();
    signIn.backend.script(operation, failedResponse(400, { error: 'no' }));
    signIn.store.dispatch(
      LoginActions.refuelSaveMarovelToken({ marovelToken: 'bank-token', email: 'a@b.fi' }),
    );
    await signIn.idle();

    expect(signIn.navigation).toEqual([]);
    // The complete timeline is compared, so an action that set an error slot would show up here.
    // The request flag still has to come down, or the screen would go on waiting.
    expect(signIn.timeline()).toEqual([
      'REFUEL_SAVE_MAROVEL_TOKEN',
      'SENDING_REQUEST true',
      'SENDING_REQUEST false',
    ]);
  });
});
