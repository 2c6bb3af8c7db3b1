/*
 * Runs the login screen against a fake fingerprint reader, alert, app state and secure storage,
 * and checks what the hook behind it asks the reader, dispatches and shows. A test opens the PIN
 * form with a stored refresh token and PIN, lets pending work settle, sends in one event at a
 * time, and then reads what the fakes recorded. The cases cover whether a prompt starts at all,
 * accepted and rejected touches, cancelled prompts and leaving the screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeAppState } from 'App/Platform/AppState/AppState.fake';
import { Fingerprint, FingerprintError } from 'App/Platform/Fingerprint';
import { fakeFingerprint } from 'App/Platform/Fingerprint/Fingerprint.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { encrypt } from 'App/Services/DeviceCrypto';
import { deviceCrypto } from 'App/Services/deviceCryptoChunk';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { LoginScreen } from './LoginScreen';
import { renderSignInScreen, typeInto, typePin } from './LoginScreen.testing';

/**
 * The automatic sign-in must carry exactly this refresh token. The PIN is stored encrypted, so a
 * typed 2580 has to pass through the cipher before it counts as a match.
 */
const STORED = { refreshToken: 'refresh-1', pin: encrypt('2580') };
/**
 * In the order the hook asks them. A "no" or an error ends the asking, so slice(0, 2) is the
 * expected record when the permission question is the one that stops it.
 */
const QUESTIONS = ['isSensorAvailable', 'hasPermission', 'hasFingerprints'];

/**
 * A null flag leaves the key out of plain storage instead of storing a text. Settling before the
 * return lets the flag be read and the questions be answered, so with the default flag and a
 * willing reader the prompt is already running when the caller goes on.
 */
async function renderPinForm(fingerprintEnabled: string | null = 'true') {
  const signIn = renderSignInScreen(
    'login',
    <LoginScreen sceneKey="login" refreshCount={0} PINlogin />,
    {
      plain: fingerprintEnabled === null ? {} : { fingerprintEnabled },
      secure: STORED,
    },
  );
  await signIn.settle();
  return signIn;
}

/**
 * The query form returns null for a missing element instead of throwing, so tests can also assert
 * that the icon is absent.
 */
const icon = () => screen.queryByTestId('login.pin.fingerprint');
/**
 * Filled means two things at once: the text input is gone and all four boxes hold a dot. Four dots
 * beside a live input would still give false.
 */
const boxesFilled = () =>
  screen.queryByTestId('login.pin.entry.input') === null &&
  [0, 1, 2, 3].every((index) => screen.queryByTestId(`login.pin.entry.box.${index}.dot`));
/**
 * The "void" makes the act callback return nothing, so act stays synchronous whatever the event
 * returns. The promises that the event sets off in the hook finish in settle, which is why
 * assertions come after this helper.
 */
const touch = async (signIn: { settle(): Promise<void> }, what: () => unknown) => {
  act(() => void what());
  await signIn.settle();
};

describe('the fingerprint on the PIN form', () => {
  // The cipher's chunk, as the app loads it while the device is idle after the first frame:
  // a PIN typed in these tests is then checked at once, however busy the machine.
  beforeAll(async () => {
    await deviceCrypto.load();
  });

  // The hook compares the flag with the exact text "true", so "TRUE" and "1" count as off just as
  // a missing key does.
  it.each([[null], ['false'], ['TRUE'], ['1']])(
    'with "fingerprintEnabled" %j shows no icon and asks the reader nothing',
    async (flag) => {
      await renderPinForm(flag);
      expect(icon()).toBeNull();
      // Not even the sensor question may be asked, because the flag is read before the reader is
      // touched.
      expect(fakeFingerprint.asked).toEqual([]);
    },
  );

  // Each row gives the answers that differ from a willing reader and the calls expected before the
  // hook stops. A cancellation leaves the phase alone while a "no" or another error sets it to
  // "fail", yet none of them may reach "authenticate".
  it.each<
    [
      string,
      Partial<Record<'isSensorAvailable' | 'hasPermission' | 'hasFingerprints', boolean | Error>>,
      string[],
    ]
  >([
    ['no sensor', { isSensorAvailable: false }, QUESTIONS.slice(0, 1)],
    ['no permission', { hasPermission: false }, QUESTIONS.slice(0, 2)],
    ['no enrolled fingerprint', { hasFingerprints: false }, QUESTIONS],
    [
      'a reader cancelled while asked',
      { hasPermission: new FingerprintError(Fingerprint.cancelledCode, 'cancelled') },
      QUESTIONS.slice(0, 2),
    ],
    ['a reader that fails', { isSensorAvailable: new Error('reader gone') }, QUESTIONS.slice(0, 1)],
  ])('with %s shows the icon but starts no prompt', async (_case, answers, asked) => {
    // The answers must be in place before rendering, since the hook questions the reader as soon
    // as it has read the flag.
    fakeFingerprint.answer(answers);
    await renderPinForm();
    // The icon is switched on before the reader is asked and goes away only at a rejected touch,
    // so an unready reader leaves it showing.
    expect(icon()).not.toBeNull();
    expect(fakeFingerprint.asked).toEqual(asked);
    expect(fakeFingerprint.isPrompting()).toBe(false);
  });

  it('signs in with the stored token at an accepted touch, the boxes shown filled', async () => {
    const signIn = await renderPinForm();
    expect(fakeFingerprint.asked).toEqual([...QUESTIONS, 'authenticate']);
    // A warning changes nothing that shows.
    act(() => void fakeFingerprint.warn('Sormea liikutettiin liian nopeasti.'));
    // The phase is now "warn", and only "success" fills the boxes.
    expect(boxesFilled()).toBe(false);
    expect(fakeAlert.toasts).toEqual([]);
    await touch(signIn, fakeFingerprint.touchAccepted);
    expect(signIn.actions()).toContainEqual({ type: 'AUTOMATIC_LOGIN', refreshToken: 'refresh-1' });
  });

  it('draws the accepted entry filled, and gives the boxes back when the sign-in keeps the user here', async () => {
    const signIn = await renderPinForm();
    // Does nothing until the request is made: the scripted promise then puts its own resolver
    // here. Calling it earlier would leave the request hanging.
    let release = () => {};
    signIn.backend.script(
      'postLoginRequest',
      () =>
        new Promise(
          (resolve) =>
            (release = () => resolve({ ok: false, status: 500, problem: 'SERVER_ERROR' })),
        ),
    );
    // Until the stored token is read, the view is the PIN form with its boxes filled. The
    // clock is the test's, so that no load on the machine moves the read past the check.
    fakeSecureStorage.latencyMs.get = 30;
    vi.useFakeTimers();
    try {
      // The async act runs the waiting promises but does not move the clock, so the 30 ms token
      // read is still pending at the next check.
      await act(async () => void fakeFingerprint.touchAccepted());
      expect(boxesFilled()).toBe(true);
      // Exactly the latency set above: the read completes and the sign-in goes out, which brings
      // up the sending view.
      await act(() => vi.advanceTimersByTimeAsync(30));
      expect(screen.getByTestId('login.sending')).toBeTruthy();
    } finally {
      // In "finally", so a failed expectation above cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    release();
    await signIn.settle();
    expect(screen.getByTestId('login.pin')).toBeTruthy();
    // The phase has gone from "success" back to "normal"; otherwise the boxes would stay filled
    // and take no typing.
    expect(boxesFilled()).toBe(false);
    expect(screen.getByTestId('login.pin.entry.input')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  // Each row holds a way to sign in without the reader and the action it must start. The PIN
  // starts the same action type as a touch, so only the count can reveal a second sign-in. In the
  // password row the prompt outlives the change of form, so a touch can still arrive.
  it.each<[string, () => void, string]>([
    ['the matching PIN', () => typePin('2580'), 'AUTOMATIC_LOGIN'],
    [
      'the password form',
      () => {
        fireEvent.click(screen.getByTestId('login.pin.forgotPin'));
        typeInto('login.password.credentials.top', 'demo@velion.example');
        typeInto('login.password.credentials.bottom', 'Demo1234');
        fireEvent.click(screen.getByTestId('login.password.submit'));
      },
      'LOGIN',
    ],
  ])(
    'starts no second sign-in at a touch accepted while the sign-in of %s is on its way',
    async (_case, signInOtherwise, started) => {
      const signIn = await renderPinForm();
      let release = () => {};
      signIn.backend.script(
        'postLoginRequest',
        () =>
          new Promise((resolve) => (release = () => resolve(okResponse({ access_token: 'a-2' })))),
      );
      signIn.backend.script('getUserInfo', okResponse({ email: 'demo@velion.example' }));
      signInOtherwise();
      await signIn.settle();
      expect(screen.getByTestId('login.sending')).toBeTruthy();
      // The stored refresh token presented once more would end its family at the backend.
      await touch(signIn, fakeFingerprint.touchAccepted);
      release();
      await signIn.settle();
      // The anchors keep out types that merely contain the word, such as SET_LOGIN_ERROR.
      const signIns = signIn.types().filter((type) => /^(AUTOMATIC_)?LOGIN$/.test(type));
      expect(signIns).toEqual([started]);
      expect(signIn.backend.callsOf('postLoginRequest')).toHaveLength(1);
    },
  );

  it('lets a touch sign in after a PIN sign-in that kept the user here', async () => {
    const signIn = await renderPinForm();
    signIn.backend.script('postLoginRequest', failedResponse(500, { error: 'server' }));
    typePin('2580');
    // The failure must arrive before the touch, or the touch would fall into the time when a
    // second sign-in is held back.
    await signIn.settle();
    await touch(signIn, fakeFingerprint.touchAccepted);
    // One from the PIN and one from the touch.
    expect(signIn.types().filter((type) => type === 'AUTOMATIC_LOGIN')).toHaveLength(2);
  });

  it("shows a rejection as a long toast with the reader's message, and hides the icon", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = await renderPinForm();
    await touch(signIn, () => fakeFingerprint.touchRejected('Liian monta yritystä.'));
    // The generic text would appear only if the reader's error had an empty message.
    expect(fakeAlert.toasts).toEqual(['Liian monta yritystä.']);
    expect(icon()).toBeNull();
    // Only the start of the line is fixed, as the description of the error follows it.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\*\*\* FINGERPRINT AUTHENTICATION ERROR/),
    );
    expect(signIn.types()).not.toContain('AUTOMATIC_LOGIN');
    // The PIN still works.
    fireEvent.change(screen.getByTestId('login.pin.entry.input'), { target: { value: '2' } });
    expect(screen.getByTestId('login.pin.entry.box.0.digit')).toBeTruthy();
  });

  it('prompts again when the app returns to the foreground after the system cancelled the prompt', async () => {
    const signIn = await renderPinForm();
    await touch(signIn, fakeAppState.toBackground);
    // The prompt ends with the cancellation code, which the hook takes silently: no toast, and the
    // icon stays for the next try.
    await touch(signIn, fakeFingerprint.cancelBySystem);
    expect(fakeAlert.toasts).toEqual([]);
    await touch(signIn, fakeAppState.toForeground);
    expect(fakeFingerprint.isPrompting()).toBe(true);
    // The first from opening the screen, the second from the return. The listener restarts only
    // after the reader confirms that the prompt was cancelled.
    expect(fakeFingerprint.asked.filter((call) => call === 'authenticate')).toHaveLength(2);

    // Back again with the prompt still running: nothing new starts.
    await touch(signIn, fakeAppState.toBackground);
    await touch(signIn, fakeAppState.toForeground);
    expect(fakeFingerprint.asked.filter((call) => call === 'authenticate')).toHaveLength(2);
  });

  it('cancels the prompt when the screen is left', async () => {
    const signIn = await renderPinForm();
    signIn.view.unmount();
    await signIn.settle();
    expect(fakeFingerprint.isPrompting()).toBe(false);
    // The order matters: the hook first asks whether the prompt is already cancelled, and cancels
    // only on a "no".
    expect(fakeFingerprint.asked.slice(-2)).toEqual([
      'isAuthenticationCancelled',
      'cancelAuthentication',
    ]);
  });

  // Each row names the link, the automatic sign-ins expected after the touch, and the navigation
  // expected.
  it.each([
    ['login.pin.forgotPin', [{ type: 'AUTOMATIC_LOGIN', refreshToken: 'refresh-1' }], []],
    // The link for another account wiped the stored token: the touch opens the welcome screen.
    ['login.pin.otherAccount', [], [{ op: 'open', key: 'title', props: {}, reset: false }]],
  ])(
    'keeps the prompt when %s brings the password form, ends the foreground watch, and an accepted touch then takes the stored-token road',
    async (link, automaticLogins, opened) => {
      const signIn = await renderPinForm();
      expect(fakeAppState.listenerCount()).toBe(1);
      fireEvent.click(screen.getByTestId(link));
      await signIn.settle();
      expect(screen.getByTestId('login.password')).toBeTruthy();
      // The prompt belongs to an effect that runs once per mount, while the foreground watch
      // depends on the PIN form showing. That is why one survives the link and the other does not.
      expect(fakeFingerprint.isPrompting()).toBe(true);
      expect(fakeAppState.listenerCount()).toBe(0);

      await touch(signIn, fakeFingerprint.touchAccepted);
      const automatic = signIn.actions().filter(({ type }) => type === 'AUTOMATIC_LOGIN');
      expect(automatic).toEqual(automaticLogins);
      expect(signIn.navigation).toEqual(opened);
    },
  );

  it('does not sign in when a prompt the reader failed to cancel is touched after the screen is left', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = await renderPinForm();
    // Set before unmounting, because the hook's cleanup is what calls it. The rejection leaves the
    // prompt running on a screen that is gone.
    vi.spyOn(Fingerprint, 'cancelAuthentication').mockRejectedValue(new Error('reader busy'));
    signIn.view.unmount();
    await signIn.settle();
    expect(fakeFingerprint.isPrompting()).toBe(true);
    await touch(signIn, fakeFingerprint.touchAccepted);
    // The cleanup has already marked the hook as no longer live, so the accepted touch is dropped
    // before the callback.
    expect(signIn.types()).not.toContain('AUTOMATIC_LOGIN');
    expect(signIn.navigation).toEqual([]);
  });
});
