/*
 * Exercises the sign-in screen through its test IDs and asserts on its effects: dispatched
 * actions, recorded navigation, alerts and stored items. The tests seed storage and script the
 * backend first, then type or press, and call `settle` before asserting on work that waits for
 * storage, the cipher or the backend. The single-screen groups draw the screen without a router;
 * the two about stacked scenes run it under the app's router, because which screen tells a failure
 * depends on the scene on top.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { firstScreenPictures } from 'App/Images/firstScreenPictures';
import { encrypt } from 'App/Services/DeviceCrypto';
import { deviceCrypto } from 'App/Services/deviceCryptoChunk';
import { Strings } from 'App/Strings';
import { loadSceneScreens } from 'App/testing/scenes';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { LoginScreen } from './LoginScreen';
import {
  renderSignInScene,
  renderSignInScreen,
  typeInto,
  typePin,
  type DeviceStorage,
} from './LoginScreen.testing';
import { AccountActions } from './AccountState';
import { LoginActions } from './LoginState';

/**
 * The PIN is stored enciphered because `checkPin` deciphers what it reads before comparing; a
 * plain '2580' here would not stand for a stored PIN.
 */
const STORED = { refreshToken: 'refresh-1', pin: encrypt('2580') };

function renderLogin(PINlogin: boolean | undefined, storage: DeviceStorage = { secure: STORED }) {
  return renderSignInScreen(
    'login',
    <LoginScreen sceneKey="login" refreshCount={0} PINlogin={PINlogin} />,
    storage,
  );
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const typeCredentials = (username: string, password: string) => {
  typeInto('login.password.credentials.top', username);
  typeInto('login.password.credentials.bottom', password);
};
/**
 * Closed alerts stay in `fakeAlert.shown`, so this list is the history of the test and its length
 * counts alerts told so far, not alerts open now.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);

const WRONG_PIN = 'Kirjautuminen epäonnistui: Väärä PIN-koodi';

describe('the sign-in screen: choosing the form', () => {
  // The undefined row matters because the screen compares with `=== true`: a scene opened without
  // the prop gets the password form.
  it.each([
    [true, 'login.pin'],
    [false, 'login.password'],
    [undefined, 'login.password'],
  ])('PINlogin %s opens %s, with the logo and the footer cars', (PINlogin, form) => {
    renderLogin(PINlogin);
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByTestId('login.logo')).toBeTruthy();
    expect(screen.getByTestId('login.footer')).toBeTruthy();
  });

  it('shows only the spinner and its text while a sign-in works', () => {
    const signIn = renderLogin(false);
    act(() => {
      signIn.store.dispatch(LoginActions.sendingRequest(true));
    });
    expect(screen.getByTestId('login.sending').textContent).toBe('Kirjaudutaan sisään...');
    expect(screen.queryByTestId('login.password')).toBeNull();
  });
});

describe('the password form', () => {
  // Texts made of blanks or tabs count as missing, so `submit` alerts before anything is
  // dispatched.
  it.each([
    ['', ''],
    ['   ', 'Salasana1'],
    ['aino@auto.fi', ' \t'],
  ])('with %j and %j sends nothing and asks for the credentials', async (username, password) => {
    const signIn = renderLogin(false);
    typeCredentials(username, password);
    press('login.password.submit');
    await signIn.settle();
    expect(signIn.types()).not.toContain('LOGIN');
    expect(alerts()).toEqual(['Virheelliset tunnukset: Tarkista käyttäjätunnus ja salasanasi.']);
    expect(fakeAlert.shown[0].buttons).toEqual([{ text: 'OK', style: 'cancel' }]);
  });

  it.each<[string, () => void]>([
    ['the button', () => press('login.password.submit')],
    [
      "the keyboard's go key",
      () =>
        fireEvent.keyDown(screen.getByTestId('login.password.credentials.bottom'), {
          key: 'Enter',
        }),
    ],
  ])('sends the texts as typed, blanks and all, from %s', (_case, submit) => {
    const signIn = renderLogin(false);
    typeCredentials(' aino@auto.fi ', 'Salasana1 ');
    submit();
    // Comparing the whole filtered list also proves that one submit dispatches one LOGIN. Blanks
    // matter to the completeness check alone; the texts themselves are not trimmed.
    expect(signIn.actions().filter((action) => action.type === 'LOGIN')).toEqual([
      { type: 'LOGIN', data: { username: ' aino@auto.fi ', password: 'Salasana1 ' } },
    ]);
  });

  it("alerts a refused sign-in with the message of the endpoint's words, and clears it on OK", async () => {
    const signIn = renderLogin(false);
    signIn.backend.script(
      'postLoginRequest',
      failedResponse(400, {
        error: 'invalid_grant',
        error_description: 'The username/password couple is invalid.',
      }),
    );
    typeCredentials('aino@auto.fi', 'väärä');
    press('login.password.submit');
    await signIn.settle();
    expect(alerts()).toEqual([
      'Kirjautuminen epäonnistui: Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
    ]);
    // The form is back with the address as editable text and an empty password field.
    expect((screen.getByTestId('login.password.credentials.top') as HTMLInputElement).value).toBe(
      'aino@auto.fi',
    );
    // The spinner replaces the form while the sign-in works, so the form is mounted anew
    // afterwards. The screen hands `username` back to it but no password, which is why one field
    // is filled and the other empty.
    expect(
      (screen.getByTestId('login.password.credentials.bottom') as HTMLInputElement).value,
    ).toBe('');
    // OK must reset `loginError` to null: the failure hook alerts when the slot goes from empty to
    // filled, so an error left in place would keep the next refusal silent.
    fakeAlert.press('OK');
    expect(signIn.state().login.loginError).toBeNull();
  });

  it.each([
    ['login.password.forgotPassword', 'retrieval'],
    ['login.password.register', 'registration'],
  ])('%s opens %s', (link, scene) => {
    const signIn = renderLogin(false);
    press(link);
    expect(signIn.navigation).toEqual([{ op: 'open', key: scene, props: {}, reset: false }]);
  });
});

describe('the PIN form', () => {
  // The cipher's chunk, as the app loads it while the device is idle after the first frame.
  beforeAll(async () => {
    await deviceCrypto.load();
  });

  it('signs in with the stored refresh token when the PIN matches', async () => {
    const signIn = renderLogin(true);
    signIn.backend.script('postLoginRequest', okResponse({ access_token: 'access-2' }));
    signIn.backend.script('getUserInfo', okResponse({ email: 'demo@velion.example' }));
    typePin('2580');
    await signIn.settle();
    // The token comes from the seeded storage, not from the scripted answer: 'refresh-1' is what
    // the screen read once the PIN matched.
    expect(signIn.actions()).toContainEqual({ type: 'AUTOMATIC_LOGIN', refreshToken: 'refresh-1' });
    expect(signIn.navigation).toEqual([{ op: 'open', key: 'drawer', props: {}, reset: true }]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['a 500', failedResponse(500, { error: 'server' })],
    ['an empty answer', okResponse(undefined)],
    ['no answer in time', timeoutResponse()],
  ])(
    'brings the PIN form back without a message for a sign-in whose token request got %s, and gives the boxes back',
    async (_case, grant) => {
      const signIn = renderLogin(true);
      signIn.backend.script('postLoginRequest', grant);
      typePin('2580');
      await signIn.settle();
      expect(alerts()).toEqual([]);
      expect(signIn.navigation).toEqual([]);
      expect(screen.getByTestId('login.pin')).toBeTruthy();
      // The boxes take the next try at once.
      typePin('2580');
      await signIn.settle();
      // Two dispatches prove that the one-at-a-time guard was released. `signingIn` is set by the
      // first entry and cleared when `sending` falls back to false; if it stayed set, the second
      // '2580' would return early and the count would be 1.
      expect(signIn.types().filter((type) => type === 'AUTOMATIC_LOGIN')).toHaveLength(2);
    },
  );

  it('opens the welcome carousel when the PIN matches but no refresh token is stored', async () => {
    // With the token item absent, `signInWithStoredToken` finds nothing to send, releases its
    // guard and opens `title` instead of dispatching.
    const signIn = renderLogin(true, { secure: { pin: STORED.pin } });
    typePin('2580');
    await signIn.settle();
    expect(signIn.types()).not.toContain('AUTOMATIC_LOGIN');
    expect(signIn.navigation).toEqual([{ op: 'open', key: 'title', props: {}, reset: false }]);
  });

  it('alerts a wrong PIN as often as it is typed, with no lock-out', async () => {
    const signIn = renderLogin(true);
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      typePin('1111');
      await signIn.settle();
      // The count grows by one a round, so the third try expects three alerts. That works because
      // OK is pressed in between; an alert left open would make the next failure be dropped.
      expect(alerts()).toHaveLength(attempt);
      act(() => fakeAlert.press('OK'));
      // Closed, the alert gives the focus back to the boxes, ready for the next try.
      expect(document.activeElement).toBe(screen.getByTestId('login.pin.entry.input'));
    }
    expect(alerts().every((alert) => alert === WRONG_PIN)).toBe(true);
    typePin('2580');
    await signIn.settle();
    expect(signIn.types()).toContain('AUTOMATIC_LOGIN');
  });

  it('tells a cipher that could not be loaded as a connection problem, not a wrong PIN', async () => {
    const load = vi.spyOn(deviceCrypto, 'load');
    // Rejects one call; the next `load` falls through to the real one, so the second entry can be
    // deciphered and signs in.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const signIn = renderLogin(true);
    typePin('2580');
    await signIn.settle();
    expect(alerts()).toEqual([`${Strings.alerts.timeoutHeader}: ${Strings.alerts.timeoutMessage}`]);
    expect(signIn.types()).not.toContain('AUTOMATIC_LOGIN');

    act(() => fakeAlert.press('OK'));
    typePin('2580');
    await signIn.settle();
    expect(signIn.types()).toContain('AUTOMATIC_LOGIN');
  });

  it('ignores the blanks of an entry: three digits and a blank are not compared', async () => {
    const signIn = renderLogin(true);
    // The entry is four characters long but holds three digits, so `pinToCheck` returns null and
    // `checkPin` never starts: neither an alert nor a sign-in follows.
    typePin('258 ');
    await signIn.settle();
    expect(alerts()).toEqual([]);
    expect(signIn.types()).not.toContain('AUTOMATIC_LOGIN');
  });

  it('counts a PIN that does not open on this device as wrong', async () => {
    // The refresh token stays valid here and the PIN alone is spoiled. Whether deciphering gives
    // an empty text or merely another one, the comparison in `checkPin` refuses it and tells a
    // wrong PIN.
    const signIn = renderLogin(true, { secure: { ...STORED, pin: 'not-a-cipher' } });
    typePin('2580');
    await signIn.settle();
    expect(alerts()).toEqual([WRONG_PIN]);
  });

  it('tells a PIN the device could not read apart from a wrong one, and signs in at the next entry', async () => {
    const signIn = renderLogin(true);
    // Fails a single read, which `readPin` reports as undefined. The later entry reads the PIN
    // again, since the screen keeps no copy of it between tries.
    fakeSecureStorage.failNext('get');
    typePin('2580');
    await signIn.settle();
    expect(alerts()).toEqual([
      'Kirjautuminen epäonnistui: PIN-koodia ei voitu tarkistaa. Ole hyvä ja yritä uudelleen.',
    ]);
    expect(signIn.types()).not.toContain('AUTOMATIC_LOGIN');
    fakeAlert.press('OK');
    typePin('2580');
    await signIn.settle();
    expect(signIn.types()).toContain('AUTOMATIC_LOGIN');
  });

  it('shows one alert at a time: a failure while one is open is dropped', async () => {
    const signIn = renderLogin(true);
    typePin('1111');
    // Typed before the first check has settled, so two checks are under way together; the one that
    // fails first opens the alert and the other finds it open.
    typePin('2222');
    await signIn.settle();
    signIn.store.dispatch(LoginActions.setLoginError({ error_description: 'Unexpected error' }));
    expect(alerts()).toEqual([WRONG_PIN]);
    fakeAlert.press('OK');
    typePin('3333');
    await signIn.settle();
    // Dropped failures are not queued: 1111, 2222, the store's error and 3333 make four failures
    // but two alerts, the second for 3333 after OK had closed the first.
    expect(alerts()).toEqual([WRONG_PIN, WRONG_PIN]);
  });

  it('"forgot PIN" shows the password form and deletes nothing', async () => {
    const signIn = renderLogin(true);
    press('login.pin.forgotPin');
    await signIn.settle();
    expect(screen.getByTestId('login.password')).toBeTruthy();
    // The link changes local state alone. With the PIN still stored, a later launch with a valid
    // token would ask for it again.
    expect(signIn.secureItems()).toEqual(STORED);
  });

  it('"another account" wipes the stored sign-in and shows the password form', async () => {
    const signIn = renderLogin(true);
    press('login.pin.otherAccount');
    await signIn.settle();
    expect(signIn.types()).toContain('DELETE_ACCOUNT_INFO');
    expect(screen.getByTestId('login.password')).toBeTruthy();
    // Both items must go. Without a refresh token `decideLaunchStart` leads to the welcome
    // carousel, so a later launch cannot reach the old account's PIN form.
    expect(signIn.secureItems()).toEqual({});
  });
});

// A PIN sign-in that the token endpoint sends to the bank identification, with no address of
// a password sign-in to authorise, opens the password form over it: two sign-in screens stand
// in the stack, the PIN form hidden below.
describe('a password form opened over the PIN form', () => {
  beforeAll(async () => {
    await loadSceneScreens('tupasOuter', 'login');
    await deviceCrypto.load();
  });

  it('tells a refused sign-in once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = renderSignInScene('login', {
      props: { PINlogin: true },
      storage: { secure: STORED },
    });
    // Answers are taken in order: the 403 goes to the PIN sign-in and leads to the bank
    // identification, the 400 refuses the password sign-in typed afterwards.
    app.backend.script(
      'postLoginRequest',
      failedResponse(403, { error: 'tupas_required' }),
      failedResponse(400, { error: 'invalid_grant', error_description: 'username/password' }),
    );
    // Scenes below stay in the document, so lookups are confined to the last one. It is a function
    // because the top scene changes during the test.
    const onTop = () => within(screen.getAllByTestId(/^scene\./).at(-1)!);
    const typeOnTop = (testID: string, text: string) =>
      fireEvent.change(onTop().getByTestId(testID), { target: { value: text } });
    for (let length = 1; length <= 4; length += 1) {
      typeOnTop('login.pin.entry.input', '2580'.slice(0, length));
    }
    await app.settle();
    // Guards the setup: the case needs two mounted sign-in screens that watch the same
    // `loginError`, one on each side of the identification.
    expect(
      screen.getAllByTestId(/^scene\.(login|tupasOuter)$/).map((s) => s.dataset.testid),
    ).toEqual(['scene.login', 'scene.tupasOuter', 'scene.login']);
    typeOnTop('login.password.credentials.top', 'aino@auto.fi');
    typeOnTop('login.password.credentials.bottom', 'Salasana2');
    fireEvent.click(onTop().getByTestId('login.password.submit'));
    await app.settle();
    // A single entry shows that the lower screen kept quiet: it saw `login` on top with a scene id
    // other than its own and returned.
    expect(alerts()).toEqual([
      'Kirjautuminen epäonnistui: Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
    ]);
    act(() => fakeAlert.press('OK'));
    await app.settle();
    // Closing the alert must not bring up a second one from the screen below.
    expect(fakeAlert.current()).toBeUndefined();
    expect(app.state().login.loginError).toBeNull();
  });
});

describe('a sign-in screen below the identification', () => {
  beforeAll(() => loadSceneScreens('tupasOuter', 'login'));

  it('still tells a refused sign-in that the identification leaves to it', async () => {
    const app = renderSignInScene('login', { storage: { secure: STORED } });
    act(() => {
      app.store.dispatch(AccountActions.setCredentials('aino@auto.fi', 'Salasana1'));
      Actions.open('tupasOuter', { isOuterTupas: true });
    });
    // Runs after the identification is open, because the hook looks up the current scene when the
    // error arrives. The top scene is `tupasOuter`, not another `login`, so the screen below does
    // not hold back.
    act(() => {
      app.store.dispatch(LoginActions.setLoginError({ error_description: 'username/password' }));
    });
    await app.settle();
    expect(alerts()).toEqual([
      'Kirjautuminen epäonnistui: Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
    ]);
  });
});

describe('the pictures of the sign-in screen', () => {
  it('are the pictures the page asks for before its script runs', () => {
    renderLogin(false);
    const drawn = [...screen.getByTestId('login').querySelectorAll('img')].map((image) =>
      image.getAttribute('src')?.split('/').pop(),
    );
    // Sets make order and repeats irrelevant but compare both ways: a picture drawn yet not listed
    // fails, and so does one listed yet no longer drawn. Just the file names are compared, the
    // last part of each `src`.
    expect(new Set(drawn)).toEqual(new Set(firstScreenPictures));
  });
});
