/*
 * Drives the bank identification screen through the real store and navigation, with a scripted
 * backend and fakes for the alert, the web view, the fingerprint reader and the storage. Most
 * tests open the screen, script the backend's answers, let the web view reach the return address
 * with a token, and then read the alerts, the card and the current scene. A signed-in user goes
 * through token, device and cars to the PIN; before sign-in only the device is authorised, and a
 * new sign-in follows the PIN. Answers must be scripted before the step that asks for them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeFingerprint } from 'App/Platform/Fingerprint/Fingerprint.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeWebView } from 'App/Platform/WebView/WebView.fake';
import { decrypt, encrypt } from 'App/Services/DeviceCrypto';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { AccountActions } from '../AccountState';
import { LoginActions } from '../LoginState';
import {
  alerts,
  BANK,
  cardHeader,
  identifyAtBank,
  inScene,
  loadingText,
  openTupas,
  RETURN,
  START,
  typePin,
  USER,
  webViewShown,
} from './tupas.testing';

const FAILED = 'Tunnistautuminen epäonnistui: Ole yhteydessä Velion -asiakaspalveluun.';
/**
 * Stands for two outcomes: an empty car list and a car fetch that failed are told with the same
 * words, so this text alone does not show which of them happened.
 */
const NO_CARS =
  'Autorahoitussopimukset: Tunnistautuminen onnistui, mutta tiedoillasi ei löytynyt Marovelilta autorahoitussopimuksia.\n\nVoit lisätä autojesi tiedot Ajoneuvot -osion kautta.';
const MISMATCH = 'Vaihda PIN-koodi: PIN-koodit eivät täsmää.';
/**
 * Enciphered once, when the module loads, so that a test can compare the secure storage with this
 * very value afterwards and see that the PIN was left alone.
 */
const STORED_PIN = { pin: encrypt('2580') };

beforeAll(() => loadSceneScreens('title', 'drawer', 'home', 'settings', 'tupas', 'tupasOuter'));

afterEach(() => {
  // Done after each test, even one that failed halfway: a clock left faked would carry over into
  // the next test, where timers would then stand still.
  vi.useRealTimers();
});

/** The backend of a signed-in identification that finds the cars `cars`. */
function identifiedWithCars(app: ReturnType<typeof openTupas>, cars: object[]) {
  // The answers stand in the order the screen's flow asks for them. A test that wants one of them
  // refused or held scripts that operation again after this call, and the later script is the one
  // that counts.
  app.backend.script('postCustomerToken', okResponse({ saved: true }));
  app.backend.script('postDevice', okResponse({ authorized: true }));
  app.backend.script('putMarovelCars', okResponse(cars));
}

/**
 * A signed-in identification over `over` (home when left out) on a device with a PIN: the
 * result alert's OK shows the success at once, and the 2000 ms pause runs on the test's clock.
 */
async function identifiedWithStoredPin(over?: 'settings') {
  const app = openTupas({ signedIn: true, storage: { secure: STORED_PIN }, over });
  identifiedWithCars(app, [{ licenseNumber: 'xyz-9' }]);
  // The clock is faked before the bank's answer, so that the pause after the success is set on it.
  // Faked any later, the pause could already be running on real time, and `pass` would not move
  // it.
  vi.useFakeTimers();
  identifyAtBank(`${RETURN}bank-token`);
  await flush();
  act(() => fakeAlert.press('OK'));
  await flush();
  expect(cardHeader()).toBe('Tunnistautuminen on tehty onnistuneesti!');
  return app;
}

/** Lets the answers arrive on the test's clock; the 2000 ms pause runs on it too. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Runs the timers that fall due within `ms` and the promise callbacks between them. It goes
 * through `act`, so React has drawn the result before the next expectation reads the screen.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// What is shown before any identification takes place: the service at once, a loading page while
// the address is fetched, or the password form when there is no address to use.
describe('the identification screen: opening', () => {
  it('shows the identification service at once to a signed-in user whose record has the address', () => {
    const app = openTupas({ signedIn: true });
    expect(fakeWebView.current()?.address).toBe(START);
    // The bar has no title: the frame itself says what it is.
    expect(fakeWebView.current()?.props.accessibilityLabel).toBe('Tupas-tunnistautuminen');
    // Nothing but the drawer's count of unseen messages.
    expect(app.backend.calls.map(({ operation }) => operation)).toEqual(['getUnseenMessageCount']);
    // The start page is the service's own: covered until the flow moves to a bank.
    expect(loadingText()).toBe('Tunnistaudutaan...');
    // Under the bar, with its close button, and no red strip.
    expect(inScene('tupas').getByTestId('navBar.closeButton')).toBeTruthy();
    expect(screen.queryByTestId('tupas.statusStrip')).toBeNull();
  });

  it('fetches a missing address first, behind the loading page, then shows the service', async () => {
    // The answer is held back so that the state in between can be looked at: the loading page is
    // there, and the web view is not drawn until the record has come.
    const record = deferred<ApiResponse>();
    const app = openTupas({
      signedIn: true,
      userInfo: { firstName: 'Aino' },
      // Scripted through the option and not on `app.backend` afterwards, because the screen asks
      // for the record as soon as it opens.
      script: (backend) => backend.script('getUserInfo', () => record.promise),
    });
    await app.settle();
    expect(app.types()).toContain('GET_USER_INFO');
    expect(screen.getByTestId('tupas.loadingPage')).toBeTruthy();
    expect(webViewShown()).toBe(false);

    record.resolve(okResponse({ firstName: 'Aino', email: USER.email }));
    await app.settle();
    expect(webViewShown()).toBe(true);
  });

  // In the second case the slot already holds a body equal to the one the fetch fails with.
  // Telling a new failure by its content alone would miss it, and the user would be left on the
  // loading page.
  it.each([
    ['', []],
    [' also after another failure was left in the slot', [AccountActions.setError({ error: 'x' })]],
  ])('tells a failed fetch of the record%s, and goes back', async (_case, before) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = openTupas({
      signedIn: true,
      userInfo: {},
      before,
      script: (backend) => backend.script('getUserInfo', failedResponse(500, { error: 'x' })),
    });
    await app.settle();
    expect(alerts()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    expect(Actions.currentScene()).toBe('home');
  });

  // The last column lists the alerts expected once the record's answer is in. It also decides
  // whether the service is shown at the end.
  it.each<[string, ApiResponse, string[]]>([
    ['success', okResponse({ firstName: 'Aino', email: USER.email }), []],
    ['failure', failedResponse(500, { error: 'x' }), [FAILED]],
  ])(
    'tells the record fetch’s own %s, not another area’s failure stored while it is out',
    async (_case, answer, told) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const record = deferred<ApiResponse>();
      const app = openTupas({
        signedIn: true,
        userInfo: {},
        script: (backend) => backend.script('getUserInfo', () => record.promise),
      });
      await app.settle();
      // A places load of a screen below, say, failing meanwhile: the slot is shared.
      act(() => {
        app.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
      });
      await app.settle();
      // The record is still out here, so an alert at this point could only be the other area's
      // failure taken for the screen's own.
      expect(alerts()).toEqual([]);

      record.resolve(answer);
      await app.settle();
      expect(alerts()).toEqual(told);
      // The success row has nothing to tell, so the web view must be there; the failure row tells
      // one alert, so it must not.
      expect(webViewShown()).toBe(told.length === 0);
    },
  );

  it('before sign-in draws the red strip in place of the bar', () => {
    openTupas({ signedIn: false });
    expect(screen.getByTestId('tupas.statusStrip')).toBeTruthy();
    // Before sign-in the screen is drawn in another scene, `tupasOuter`, so the bar is looked for
    // there and not in `tupas`.
    expect(inScene('tupasOuter').queryByTestId('navBar')).toBeNull();
    expect(webViewShown()).toBe(true);
  });

  // Both rows expect the password field: a stored PIN must not bring the user back to the PIN
  // entry that has just been refused.
  it.each([
    ['no PIN is stored', {}],
    ['a PIN is stored', STORED_PIN],
  ])(
    'sends a refused PIN sign-in (no address to authorise) to the password form when %s',
    async (_case, secure) => {
      openTupas({ signedIn: false, credentials: false, storage: { secure } });
      expect(Actions.currentScene()).toBe('login');
      expect(screen.getByTestId('login.password')).toBeTruthy();
    },
  );
});

describe('an identification screen left below the password form', () => {
  it("tells nothing of that form's failures, and closes nothing", async () => {
    const app = openTupas({
      signedIn: false,
      credentials: false,
      before: [LoginActions.setLoginError({ error_description: 'earlier' })],
    });
    expect(Actions.currentScene()).toBe('login');
    // The slot is emptied first, so that the error stored next is a change from nothing to
    // something. That is the change the screen below might wrongly answer to.
    act(() => void app.store.dispatch(LoginActions.setLoginError(null)));
    act(() => {
      app.store.dispatch(LoginActions.setLoginError({ error_description: 'Unexpected error' }));
      app.store.dispatch(LoginActions.setDeviceAuthError({ error: 'x' }));
      app.store.dispatch(AccountActions.setError({ error: 'x' }));
    });
    await app.settle();
    // Three slots were filled, yet one alert is expected, the password form's own. A second one
    // would come from the identification screen below it.
    expect(alerts()).toEqual(['Kirjautuminen epäonnistui: Ole hyvä ja yritä uudelleen.']);
    act(() => fakeAlert.press('OK'));
    expect(Actions.currentScene()).toBe('login');
  });
});

describe('the navigation watcher on screen', () => {
  // The cover follows the page being loaded. The service's own page stays covered even when it has
  // finished, a bank's page is uncovered once it has finished, and the next load covers the view
  // again.
  it('covers the service, shows the bank, covers a loading page', () => {
    openTupas({ signedIn: true });
    act(() => fakeWebView.finishLoad());
    expect(loadingText()).toBe('Tunnistaudutaan...');
    act(() => fakeWebView.startLoad(BANK));
    expect(loadingText()).toBe('Ladataan sisältöä...');
    act(() => fakeWebView.finishLoad(BANK));
    expect(screen.queryByTestId('tupas.loading')).toBeNull();
    act(() => fakeWebView.startLoad(`${RETURN}abc`));
    expect(loadingText()).toBe('Ladataan sisältöä...');
  });

  it('hands nothing over from a foreign page that carries the return address', async () => {
    const app = openTupas({ signedIn: true });
    // The return address stands in the query of another host's page. A watcher that searched for
    // it anywhere in the address would hand over `stolen` as the token, so it has to look at where
    // the address begins.
    act(() => fakeWebView.finishLoad(`https://evil.example/?next=${RETURN}stolen`));
    await app.settle();
    expect(app.types()).not.toContain('SAVE_MAROVEL_TOKEN_AND_FETCH_CARS');
    expect(webViewShown()).toBe(true);
  });
});

describe('the identification of a signed-in user', () => {
  // Each of the three answers is held on its own, so the screen can be checked in the gaps where
  // one request has ended and the next is under way.
  it('hands the token over once, and keeps the loading page between the handler steps', async () => {
    const app = openTupas({ signedIn: true });
    const answers = {
      token: deferred<ApiResponse>(),
      device: deferred<ApiResponse>(),
      cars: deferred<ApiResponse>(),
    };
    app.backend.script('postCustomerToken', () => answers.token.promise);
    app.backend.script('postDevice', () => answers.device.promise);
    app.backend.script('putMarovelCars', () => answers.cars.promise);

    // The token ends at the equals sign: `bank-token=rest` is handed over as `bank-token`.
    identifyAtBank(`${RETURN}bank-token=rest`);
    // The whole filtered list is compared, so a second hand-over of the same token would fail the
    // test as well as a wrong one.
    expect(app.actions().filter((a) => a.type === 'SAVE_MAROVEL_TOKEN_AND_FETCH_CARS')).toEqual([
      {
        type: 'SAVE_MAROVEL_TOKEN_AND_FETCH_CARS',
        data: { marovelToken: 'bank-token', email: USER.email, deviceId: 'test-device-0001' },
      },
    ]);
    for (const step of ['token', 'device'] as const) {
      answers[step].resolve(okResponse({}));
      await app.settle();
      // The handler's busy flag is down while the device is authorised: the page stays.
      expect(screen.getByTestId('tupas.loadingPage')).toBeTruthy();
      expect(webViewShown()).toBe(false);
    }
    answers.cars.resolve(okResponse([{ licenseNumber: 'abc-123', makeName: 'VOLVO' }]));
    await app.settle();
    // The alert's text is tidied from the backend's: the plate `abc-123` is told in capitals, and
    // the make, sent in capitals, keeps only its first one.
    expect(alerts()).toEqual(['Autot tallennettu: Seuraavat autot tallennettiin:\nABC-123, Volvo']);
  });

  it('sets the first PIN after the result, tells a mismatch, and closes 2000 ms after the success', async () => {
    // Without a fingerprint reader the question about it is left out, and the flow goes from the
    // stored PIN directly to the success.
    fakeFingerprint.answer({ hasFingerprints: false });
    const app = openTupas({ signedIn: true });
    identifiedWithCars(app, []);
    vi.useFakeTimers();
    identifyAtBank(`${RETURN}bank-token`);
    await flush();
    expect(alerts()).toEqual([NO_CARS]);
    act(() => fakeAlert.press('OK'));
    await flush();

    expect(cardHeader()).toBe('Määritä oma PIN-koodi');
    expect(screen.getByTestId('tupas.pin.text').textContent).toBe(
      'PIN-koodi kysytään jatkossa sovellusta avattaessa ja mobiilitankkauksen vahvistamisessa.',
    );
    typePin('1234');
    expect(cardHeader()).toBe('Vahvista PIN-koodi');
    typePin('4321');
    expect(alerts().at(-1)).toBe(MISMATCH);
    act(() => fakeAlert.press('OK'));
    // A mismatch leaves the user at the confirmation with the first entry, 1234, still kept. That
    // is why typing 1234 once more is enough to finish.
    expect(cardHeader()).toBe('Vahvista PIN-koodi');
    typePin('1234');
    await flush();

    expect(cardHeader()).toBe('Tunnistautuminen on tehty onnistuneesti!');
    expect(screen.queryByTestId('tupas.pin.entry')).toBeNull();
    // The storage holds the PIN enciphered, so it is deciphered before it is compared.
    expect(decrypt(app.secureItems().pin)).toBe('1234');
    expect(app.state().settings.isTupasIdentified).toBe(true);
    expect(app.state().account.userHasPin).toBe(true);
    // No fingerprints: no question, and the flag is not written.
    expect(alerts()).toEqual([NO_CARS, MISMATCH]);
    expect(fakeKeyValueStorage.items()).toEqual({});

    // Both sides of the limit are checked: after 1999 ms the screen is still open, and 1 ms later,
    // at 2000 ms, it has closed.
    await pass(1999);
    expect(Actions.currentScene()).toBe('tupas');
    await pass(1);
    expect(Actions.currentScene()).toBe('home');
  });

  it('goes from the result straight to the success when a PIN is stored', async () => {
    const app = await identifiedWithStoredPin();
    await pass(2000);
    expect(Actions.currentScene()).toBe('home');
    // The secure storage is as it was at the start: a signed-in user who has a PIN is neither
    // asked for a new one nor given one.
    expect(app.secureItems()).toEqual(STORED_PIN);
  });

  // The last column decides whether an alert is the identification's own. Found cars are told with
  // anything but NO_CARS, while a failed fetch is told with exactly that text.
  it.each<[string, ApiResponse, (told: string) => boolean]>([
    ['found cars', okResponse([{ licenseNumber: 'xyz-9' }]), (told) => told !== NO_CARS],
    ['failed fetch', failedResponse(400, { error: 'not_identified' }), (told) => told === NO_CARS],
  ])(
    'tells its own %s, not another area’s failure stored while the cars are fetched',
    async (_case, answer, isOwn) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const app = openTupas({ signedIn: true });
      identifiedWithCars(app, []);
      const held = deferred<ApiResponse>();
      // Replaces the empty car list scripted just above, so that the other area's failure can be
      // stored while the cars are still being fetched.
      app.backend.script('putMarovelCars', () => held.promise);
      identifyAtBank(`${RETURN}bank-token`);
      await app.settle();
      // A places load of a screen below, say, failing meanwhile: the slot is shared.
      act(() => {
        app.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
      });
      await app.settle();
      expect(alerts()).toEqual([]);

      held.resolve(answer);
      await app.settle();
      expect(alerts()).toHaveLength(1);
      expect(isOwn(alerts()[0])).toBe(true);
    },
  );

  // The store still holds the car text of an earlier identification, and this one finds none. An
  // alert built from what was left there would name OLD-1.
  it("does not tell an earlier identification's cars as this one's", async () => {
    const app = openTupas({
      signedIn: true,
      before: [AccountActions.setMarovelCars('\nOLD-1, Saab')],
    });
    identifiedWithCars(app, []);
    identifyAtBank(`${RETURN}bank-token`);
    await app.settle();
    expect(alerts()).toEqual([NO_CARS]);
  });

  // Each row names the operation that is refused and the field of the login state where its
  // failure lands. Both stop the flow before the cars are asked for, and OK empties that field.
  it.each([
    ['the token is refused', 'postCustomerToken' as const, 'loginError'],
    ['the device authorisation is refused', 'postDevice' as const, 'deviceAuthError'],
  ])('when %s, tells the failure, and goes back clearing it', async (_case, refused, slot) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = openTupas({ signedIn: true });
    identifiedWithCars(app, []);
    app.backend.script(refused, failedResponse(400, { error: 'invalid_token' }));
    identifyAtBank(`${RETURN}bank-token`);
    await app.settle();
    expect(alerts()).toEqual([FAILED]);
    expect(app.backend.callsOf('putMarovelCars')).toEqual([]);
    act(() => fakeAlert.press('OK'));
    expect(app.state().login).toMatchObject({ [slot]: null });
    expect(Actions.currentScene()).toBe('home');
  });

  it.each([
    ['', []],
    // The shared error slot still holds an earlier failure of another screen (a car list
    // that failed at home): the fetch's own failure must not be taken for old news.
    [' after another failure was left in the slot', [AccountActions.setError({ error: 'x' })]],
  ])(
    'tells a failed car fetch with the result alert%s, and goes on to the PIN',
    async (_case, before) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const app = openTupas({ signedIn: true, before });
      identifiedWithCars(app, []);
      // Scripted after the helper, so it takes the place of the helper's empty list.
      app.backend.script('putMarovelCars', failedResponse(400, { error: 'not_identified' }));
      identifyAtBank(`${RETURN}bank-token`);
      await app.settle();
      expect(alerts()).toEqual([NO_CARS]);
      act(() => fakeAlert.press('OK'));
      await app.settle();
      // The token and the device were accepted, so a car list that could not be fetched does not
      // end the identification: the PIN comes next, as it does after an empty list.
      expect(cardHeader()).toBe('Määritä oma PIN-koodi');
    },
  );

  // The drawer can be opened over the success during the pause, or over the screen while
  // the hand-over is on its way: the scene it opened stays.
  it('closes only its own scene at the end of the pause', async () => {
    await identifiedWithStoredPin();
    act(() => Actions.open('velion'));
    // Well past the 2000 ms pause, so the close has had its chance to run. The scene opened on top
    // must still be the current one, with the identification scene below it.
    await pass(5000);
    expect(Actions.currentScene()).toBe('velion');
    expect(inScene('tupas').getByTestId('navBar.closeButton')).toBeTruthy();
  });

  it('closes only its own scene on the failure alert', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = openTupas({ signedIn: true });
    identifiedWithCars(app, []);
    const refusal = deferred<ApiResponse>();
    app.backend.script('postCustomerToken', () => refusal.promise);
    identifyAtBank(`${RETURN}bank-token`);
    await app.settle();
    // The other scene is opened while the refusal is still held back, so the alert comes up when
    // the identification screen is no longer on top.
    act(() => Actions.open('velion'));
    refusal.resolve(failedResponse(400, { error: 'invalid_token' }));
    await app.settle();
    expect(alerts()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    expect(Actions.currentScene()).toBe('velion');
  });

  it('never closes the screen below when the user has left before the pause ended', async () => {
    // Opened over the settings and not over home, so that one close too many would show: the user
    // would land on home instead of the settings.
    await identifiedWithStoredPin('settings');
    act(() => fireEvent.click(inScene('tupas').getByTestId('navBar.closeButton')));
    expect(Actions.currentScene()).toBe('settings');
    // The pause would have ended long before this. Leaving the screen has to cancel it, or the
    // settings would be closed too.
    await pass(5000);
    expect(Actions.currentScene()).toBe('settings');
  });

  it('writes neither the addresses nor the token to the console', async () => {
    const lines: string[] = [];
    // Every level is caught, and the arguments of a call are joined into one line, so the pattern
    // below is tried on all that was written.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const app = openTupas({ signedIn: true });
    identifiedWithCars(app, [{ licenseNumber: 'abc-1' }]);
    // The device is refused after the token was accepted, so what the failure path writes is
    // looked at along with the ordinary steps.
    app.backend.script('postDevice', failedResponse(400, { error: 'device_refused' }));
    identifyAtBank(`${RETURN}secret-token-42`);
    await app.settle();
    expect(lines.join('\n')).not.toMatch(/secret-token-42|TestSTS|ext\/tupas|ext\/pankki/);
  });
});

describe('the identification before sign-in', () => {
  it('authorises the device, sets the PIN even over a stored one, asks for the fingerprint, and signs in again', async () => {
    // The device already holds 2580. Before sign-in that does not skip the PIN step as it does for
    // a signed-in user: 9876 has to replace it.
    const app = openTupas({ signedIn: false, storage: { secure: STORED_PIN } });
    // The one answer scripted here: before sign-in neither the customer token nor the car list is
    // part of the flow.
    app.backend.script('postDevice', okResponse({ authorized: true }));
    identifyAtBank(`${RETURN}bank-token`);
    expect(loadingText()).toBe('Tunnistaudutaan...');
    expect(app.actions().filter((a) => a.type === 'AUTHORIZE_DEVICE')).toEqual([
      {
        type: 'AUTHORIZE_DEVICE',
        data: { marovelToken: 'bank-token', deviceId: 'test-device-0001', email: USER.email },
      },
    ]);
    await app.settle();
    expect(cardHeader()).toBe('Määritä oma PIN-koodi');
    expect(screen.getByTestId('tupas.statusStrip')).toBeTruthy();

    vi.useFakeTimers();
    // The same PIN is typed twice, once as the new one and once as its confirmation.
    typePin('9876');
    typePin('9876');
    await flush();
    expect(decrypt(app.secureItems().pin)).toBe('9876');
    // The question comes after the PIN is stored and before the success. The 2000 ms pause starts
    // only once it has been answered.
    expect(fakeAlert.current()?.title).toBe('Sormenjälkitunnistus');
    act(() => fakeAlert.press('Ota käyttöön'));
    await flush();
    expect(fakeKeyValueStorage.items()).toEqual({ fingerprintEnabled: 'true' });
    expect(app.state().account.fingerprintEnabled).toBe(true);

    await pass(1999);
    expect(app.types()).not.toContain('LOGIN');
    await pass(1);
    // Here the end of the pause signs in with the address and password kept from the refused
    // attempt, where a signed-in user's screen would just close.
    expect(app.actions().filter((a) => a.type === 'LOGIN')).toEqual([
      { type: 'LOGIN', data: { username: USER.email, password: USER.password } },
    ]);
  });

  it('"Ei nyt" writes false and leaves the fingerprint sign-in off', async () => {
    const app = openTupas({ signedIn: false });
    app.backend.script('postDevice', okResponse({ authorized: true }));
    identifyAtBank(`${RETURN}bank-token`);
    await app.settle();
    typePin('1111');
    typePin('1111');
    await app.settle();
    act(() => fakeAlert.press('Ei nyt'));
    await app.settle();
    // A refusal is written as the text 'false' and not left out, so the storage tells a user who
    // said no from one who was never asked.
    expect(fakeKeyValueStorage.items()).toEqual({ fingerprintEnabled: 'false' });
    expect(app.types()).not.toContain('UPDATE_FINGERPRINT_STATUS');
  });

  it('tells an empty token without sending it, and goes back', async () => {
    const app = openTupas({ signedIn: false });
    // The return address comes with nothing after it, so there is no token to send. The screen
    // tells the failure by itself, without asking the backend.
    identifyAtBank(RETURN);
    await app.settle();
    expect(app.types()).not.toContain('AUTHORIZE_DEVICE');
    expect(alerts()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    expect(Actions.currentScene()).toBe('title');
  });

  it('tells a refused device authorisation, and goes back clearing it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = openTupas({ signedIn: false });
    app.backend.script('postDevice', failedResponse(400, { error: 'invalid_token' }));
    identifyAtBank(`${RETURN}reused-token`);
    await app.settle();
    expect(alerts()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    // OK empties the slot before the screen goes, so this failure is not left behind for a later
    // identification to find.
    expect(app.state().login.deviceAuthError).toBeNull();
    expect(Actions.currentScene()).toBe('title');
  });
});
