/*
 * Runs the PIN set-up in the app's router against fake storage, alerts, fingerprint reader and
 * back key. Each test opens the scene over the hub, types the PIN twice and follows what comes
 * next: the stored PIN, the fingerprint question, the pause and the scene returned to. Time is
 * faked, so the pause of 2000 ms passes only when a test advances the clock, and pending promises
 * are let through with flush before results are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderSignInScene } from 'App/Features/SignIn/LoginScreen.testing';
import { Actions, type SceneProps } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeAppRestart } from 'App/Platform/AppRestart/AppRestart.fake';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { fakeFingerprint } from 'App/Platform/Fingerprint/Fingerprint.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { decrypt, encrypt } from 'App/Services/DeviceCrypto';
import { loadSceneScreens } from 'App/testing/scenes';

/**
 * The properties of a set-up opened from home. They change the title, the scene returned to and
 * what the back key does; the tests that pass none see the behaviour under the hub.
 */
const FROM_HOME = { returnScene: 'home', androidBackScene: 'login', title: 'Määritä PIN-koodi' };
const MISMATCH = 'Vaihda PIN-koodi: PIN-koodit eivät täsmää.';

/** The set-up over the refuelling hub, as the enrolment opens it, or with `props`. */
async function openSetup(props: SceneProps = {}, storage = {}) {
  // The storage has to be filled before rendering, so that the app starts with the PIN or flag a
  // test needs. The scenes then lie as home, mobileRefuel, refuelingPinSetup.
  const app = renderSignInScene('home', { storage });
  act(() => {
    Actions.open('mobileRefuel');
    Actions.open('refuelingPinSetup', props);
  });
  // The reader has answered whether it reads fingerprints.
  await flush();
  return app;
}

/**
 * Limits queries to this scene, since the scenes beneath it can have a navigation bar with the
 * same test ids.
 */
const inSetup = () => within(screen.getByTestId('scene.refuelingPinSetup'));
const header = () => screen.getByTestId('refuelingPinSetup.card.header').textContent;
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);
/**
 * Advancing by 0 ms lets settled promises and timers already due run without using up any of the
 * pause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Sends the growing text a keyboard would produce: 1357 arrives as 1, 13, 135, 1357. The fourth
 * digit completes the entry, with no button to press.
 */
function typePin(pin: string) {
  for (let length = 1; length <= pin.length; length += 1) {
    fireEvent.change(screen.getByTestId('refuelingPinSetup.card.entry.input'), {
      target: { value: pin.slice(0, length) },
    });
  }
}

beforeAll(() => loadSceneScreens('drawer', 'home', 'mobileRefuel', 'refuelingPinSetup'));

beforeEach(() => {
  // Must precede the rendering, or the screen's pause would be set on the real clock and advancing
  // the fake one would not end it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the refuelling PIN set-up', () => {
  it('takes the PIN twice, tells a mismatch, keeps the first entry, stores it enciphered and returns to the hub', async () => {
    // Without the permission no question is asked, so the pause starts as soon as the PIN is
    // stored. The flag begins as true so that an unwanted write of false would show.
    fakeFingerprint.answer({ hasPermission: false });
    const app = await openSetup({}, { plain: { fingerprintEnabled: 'true' } });
    expect(inSetup().getByTestId('navBar.title').textContent).toBe('Mobiilitankkaus');
    expect(inSetup().queryByTestId('navBar.backButton')).toBeNull();
    expect(header()).toBe('Luo PIN-koodi');
    expect(screen.getByTestId('refuelingPinSetup.card.text').textContent).toBe(
      'PIN-koodia kysytään jatkossa kun käynnistät sovelluksen, sekä tankkauksen aloittamisen yhteydessä',
    );

    typePin('1357');
    expect(header()).toBe('Vahvista PIN-koodi');
    expect(screen.getByTestId('refuelingPinSetup.card.text').textContent).toBe(
      'Syötä sama koodi uudestaan',
    );
    // Read out as it changes: the field itself is named "PIN-koodi" in both phases.
    for (const part of ['header', 'text']) {
      expect(
        screen.getByTestId(`refuelingPinSetup.card.${part}`).closest('[aria-live="polite"]'),
      ).not.toBeNull();
    }
    // One wrong entry is the PIN reversed, the other differs in its last digit alone. After each,
    // the header still asks for confirmation, so the first entry is kept and need not be typed
    // again.
    for (const wrong of ['7531', '1358']) {
      typePin(wrong);
      expect(alerts().at(-1)).toBe(MISMATCH);
      act(() => fakeAlert.press('OK'));
      expect(header()).toBe('Vahvista PIN-koodi');
    }
    // Nothing may be written until both entries agree.
    expect(app.secureItems()).toEqual({});
    typePin('1357');
    await flush();

    expect(header()).toBe(
      'PIN-koodi luotiin onnistuneesti.\n\nVoit nyt alkaa käyttämään mobiilitankkausta.',
    );
    expect(screen.queryByTestId('refuelingPinSetup.card.entry')).toBeNull();
    // Two checks are needed: the stored text must not contain the digits, and deciphering it must
    // give them back.
    expect(app.secureItems().pin).not.toContain('1357');
    expect(decrypt(app.secureItems().pin)).toBe('1357');
    // A reader without the permission is asked nothing, and the flag stays as it was.
    expect(alerts()).toEqual([MISMATCH, MISMATCH]);
    expect(fakeKeyValueStorage.items()).toEqual({ fingerprintEnabled: 'true' });

    // Pins the pause to exactly 2000 ms: at 1999 the set-up is still on top, and one more
    // millisecond brings the hub.
    await pass(1999);
    expect(Actions.currentScene()).toBe('refuelingPinSetup');
    await pass(1);
    expect(Actions.currentScene()).toBe('mobileRefuel');
  });

  // Each flag starts as the opposite of what its answer would write, so finding it unchanged
  // proves that the write failed.
  it.each([
    ['Ota käyttöön', 'false'],
    ['Ei nyt', 'true'],
  ])(
    'tells a fingerprint answer ("%s") the device failed to store, leaves the flag at %s and returns home after it',
    async (answer, flag) => {
      await openSetup(FROM_HOME, { plain: { fingerprintEnabled: flag } });
      typePin('2468');
      typePin('2468');
      await flush();
      // Armed only after the PIN has been stored, so that the write that fails is the one the
      // answer causes.
      fakeKeyValueStorage.failNext('set');
      act(() => fakeAlert.press(answer));
      await flush();
      expect(alerts().at(-1)).toBe(
        'Virhe: Sormenjälkitunnistuksen asetuksen tallentaminen epäonnistui',
      );
      expect(fakeKeyValueStorage.items()).toEqual({ fingerprintEnabled: flag });
      // An open error alert holds the screen: 5000 ms is well past the pause, which is counted
      // only from the press of OK.
      await pass(5000);
      expect(Actions.currentScene()).toBe('refuelingPinSetup');
      act(() => fakeAlert.press('OK'));
      await pass(2000);
      expect(Actions.currentScene()).toBe('home');
    },
  );

  it('tells a PIN the device failed to store, stays on the confirmation and stores it when confirmed again', async () => {
    const app = await openSetup(FROM_HOME);
    typePin('2468');
    // Armed between the two entries because only the matching second one writes the PIN.
    fakeSecureStorage.failNext('set');
    typePin('2468');
    await flush();
    // A single alert also shows that the fingerprint question is not put when the PIN was not
    // stored.
    expect(alerts()).toEqual([
      'Vaihda PIN-koodi: PIN-koodin tallentaminen epäonnistui. Ole hyvä ja yritä uudelleen.',
    ]);
    expect(header()).toBe('Vahvista PIN-koodi');
    expect(app.secureItems().pin).toBeUndefined();
    act(() => fakeAlert.press('OK'));
    // A failed store starts no pause, so no amount of waiting leaves the confirmation.
    await pass(5000);
    expect(Actions.currentScene()).toBe('refuelingPinSetup');

    // Typed once only: the first entry outlived the failure, and this confirmation alone completes
    // the set-up.
    typePin('2468');
    await flush();
    expect(header()).toBe('PIN-koodi luotiin onnistuneesti');
    expect(decrypt(app.secureItems().pin)).toBe('2468');
  });

  it.each([
    ['Ota käyttöön', 'true'],
    ['Ei nyt', 'false'],
  ])(
    'opened from home, replaces a stored PIN, asks for the fingerprint ("%s" writes %s) and returns home',
    async (answer, flag) => {
      // The old PIN differs from the new one, so the deciphered 2468 below can only come from the
      // replacement.
      const app = await openSetup(FROM_HOME, { secure: { pin: encrypt('0000') } });
      expect(inSetup().getByTestId('navBar.title').textContent).toBe('Määritä PIN-koodi');
      typePin('2468');
      typePin('2468');
      await flush();
      expect(header()).toBe('PIN-koodi luotiin onnistuneesti');
      expect(decrypt(app.secureItems().pin)).toBe('2468');
      expect(alerts()).toEqual([
        'Sormenjälkitunnistus: Otetaanko sormenjälkitunnistus käyttöön? Voit kirjautua sovellukseen ja aloitta mobiilitankkauksen myös sormenjälkitunnisteella.\n\nVoit vaihtaa valintaasi myöhemmin Asetukset-sivulta.',
      ]);
      // Nothing leaves before the answer.
      await pass(5000);
      expect(Actions.currentScene()).toBe('refuelingPinSetup');

      act(() => fakeAlert.press(answer));
      await flush();
      expect(fakeKeyValueStorage.items()).toEqual({ fingerprintEnabled: flag });
      await pass(2000);
      expect(Actions.currentScene()).toBe('home');
    },
  );

  // The columns are the properties, the scene on top after the key and the number of app restarts.
  // A back scene of login restarts the app instead of navigating, so the set-up is still the
  // current scene; without properties the key leads to the hub.
  it.each([
    ['opened from home', FROM_HOME, 'refuelingPinSetup', 1],
    ['opened with no properties', {}, 'mobileRefuel', 0],
    ['with another back scene', { androidBackScene: 'home' }, 'home', 0],
  ])('%s, the back key is consumed and leads on', async (_case, props, scene, restarts) => {
    await openSetup(props);
    // Two of four digits, so the key is pressed in the middle of an entry.
    typePin('12');
    let consumed = false;
    // The result is carried out through a variable because act does not hand back what its
    // callback returns.
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    expect(fakeAppRestart.restarts).toBe(restarts);
    expect(Actions.currentScene()).toBe(scene);
    // The key must not fall through to the system, which would close the app.
    expect(fakeBackHandler.exits).toBe(0);
  });

  it('leaves a screen opened over it before the pause ended alone, and goes back on the way back', async () => {
    // With no fingerprints enrolled the question is skipped, and the pause is already running when
    // the PIN is stored.
    fakeFingerprint.answer({ hasFingerprints: false });
    await openSetup();
    typePin('1111');
    typePin('1111');
    await flush();
    // A drawer row opened over the set-up during the pause.
    act(() => Actions.open('home'));
    await pass(5000);
    expect(Actions.currentScene()).toBe('home');
    // When the pause ends under another scene the set-up stays open beneath it, instead of closing
    // or pulling the user away.
    expect(Actions.isOpen('refuelingPinSetup')).toBe(true);

    // Once uncovered, the set-up leaves without a second pause: flush moves the clock by 0 ms and
    // the hub is already on top.
    act(() => Actions.pop());
    await flush();
    expect(Actions.currentScene()).toBe('mobileRefuel');
    expect(Actions.isOpen('refuelingPinSetup')).toBe(false);
  });

  it('never takes the screen below with it when the user has left before the pause ended', async () => {
    fakeFingerprint.answer({ hasFingerprints: false });
    // The two targets differ on purpose: the back key leads to mobileRefuel, so a pause that still
    // acted after the screen was gone would show as a jump to home.
    await openSetup({ returnScene: 'home', androidBackScene: 'mobileRefuel' });
    typePin('1111');
    typePin('1111');
    await flush();
    act(() => void fakeBackHandler.press());
    expect(Actions.currentScene()).toBe('mobileRefuel');
    await pass(5000);
    expect(Actions.currentScene()).toBe('mobileRefuel');
  });
});
