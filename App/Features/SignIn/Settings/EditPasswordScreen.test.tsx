/*
 * Runs the password change and the PIN change as a user would, in a scene opened over the
 * settings, with fakes for the backend, the alerts and the secure storage. A test typically
 * scripts an answer or a storage failure, fills in the form or types a PIN, and lets time pass
 * with advance so that answers arrive. It then looks at the alerts, the store, the stored PIN and
 * whether the scene is still open. Much of it guards the shared error slot and the 2000 ms pause
 * between the success and leaving.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Action } from 'redux';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { Actions } from 'App/Navigation/Actions';
import type { ApiResponse } from 'App/Services/Api';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { decrypt, encrypt } from 'App/Services/DeviceCrypto';
import { Strings } from 'App/Strings';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { AccountActions } from '../AccountState';
import { renderSignInScene, type DeviceStorage } from '../LoginScreen.testing';

beforeAll(() => loadSceneScreens('drawer', 'home', 'settings', 'editPassword'));

const { alerts } = Strings;
const texts = Strings.screenStrings.editPassword;
const OLD_PIN = '2580';
const RECORD = {
  firstName: 'Demo',
  lastName: 'Käyttäjä',
  phoneNumber: '0401234567',
  email: 'demo@velion.example',
};

beforeEach(() => {
  // The pause before leaving is checked to the millisecond, 1999 against 2000, which real timers
  // could not give.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets answers and storage under way arrive, and time pass. */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Settings with the password or PIN change opened over it. */
async function renderChange(
  passwordType: string,
  storage: DeviceStorage = {},
  before: Action[] = [],
) {
  // The spread is shallow: a test that passes its own secure items replaces the whole default set,
  // so a refreshToken alone means that no PIN is stored.
  const change = renderSignInScene('settings', {
    storage: { secure: { refreshToken: 'refresh-1', pin: encrypt(OLD_PIN) }, ...storage },
    before,
  });
  // Lets what the settings start on opening finish before the change is opened, so that it does
  // not land in the middle of a test.
  await advance();
  act(() => Actions.open('editPassword', { passwordType }));
  return change;
}

/**
 * Looks inside the change's own scene, since another scene in the document may have a bar of its
 * own and its title would be the wrong one.
 */
const title = () =>
  within(screen.getByTestId('scene.editPassword')).getByTestId('navBar.title').textContent;
/**
 * queryByTestId throws on two matches, so this works while at most one copy of the change is open;
 * the test with two copies counts them with getAllByTestId.
 */
const isOpen = () => screen.queryByTestId('scene.editPassword') !== null;
/**
 * The list grows through a test: pressing OK does not take an alert out of it, so an expectation
 * has to name the earlier ones too.
 */
const alertsShown = () => fakeAlert.shown.map(({ title: header, message }) => [header, message]);

describe('the password change', () => {
  const type = (key: string, text: string) =>
    fireEvent.change(screen.getByTestId(`editPassword.password.${key}`), {
      target: { value: text },
    });
  const fill = (current: string, next: string, confirmation: string) => {
    type('currentPassword', current);
    type('newPassword', next);
    type('confirmNewPassword', confirmation);
  };
  const returnKey = (key: string) =>
    fireEvent.keyDown(screen.getByTestId(`editPassword.password.${key}`), { key: 'Enter' });
  const save = () => fireEvent.click(screen.getByTestId('editPassword.password.save'));

  it('is titled "Vaihda salasana" and chains its fields by the return key', async () => {
    await renderChange('regular');
    expect(title()).toBe('Vaihda salasana');
    returnKey('currentPassword');
    expect(document.activeElement).toBe(screen.getByTestId('editPassword.password.newPassword'));
    returnKey('newPassword');
    expect(document.activeElement).toBe(
      screen.getByTestId('editPassword.password.confirmNewPassword'),
    );
  });

  // The first row differs in its last character; the second matches but is empty, which the return
  // key refuses as well.
  it.each([
    ['Demo1234', 'Uusi12345', 'Uusi12346'],
    ['Demo1234', '', ''],
  ])(
    'the return key of the confirmation refuses %j -> %j / %j, which the save button sends',
    async (current, next, confirmation) => {
      const change = await renderChange('regular');
      change.backend.script('postChangePassword', okResponse({}));
      fill(current, next, confirmation);
      returnKey('confirmNewPassword');
      expect(alertsShown()).toEqual([
        [alerts.changePasswordHeader, alerts.passwordsDontMatchMessage],
      ]);
      // Nothing has reached the backend yet, so the single call found after save comes from the
      // button.
      expect(change.backend.callsOf('postChangePassword')).toEqual([]);
      save();
      await advance();
      expect(change.backend.callsOf('postChangePassword')).toEqual([
        [{ currentPassword: current, newPassword: next, confirmNewPassword: confirmation }],
      ]);
    },
  );

  it('tells the success, lowers the flag, and goes back 2000 ms later; a second change is told too', async () => {
    const change = await renderChange('regular');
    change.backend.script('postChangePassword', okResponse({ changed: true }));
    fill('Demo1234', 'Uusi12345', 'Uusi12345');
    returnKey('confirmNewPassword');
    await advance();
    expect(screen.getByTestId('editPassword.password.success').textContent).toBe(
      texts.passwordChangeSuccess,
    );
    expect(change.state().account.passwordChanged).toBe(false);
    // 1999 ms leave the scene open and one more closes it, which pins the pause at 2000 ms from
    // the success.
    await advance(1999);
    expect(isOpen()).toBe(true);
    await advance(1);
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('settings')).toBeTruthy();

    act(() => Actions.open('editPassword', { passwordType: 'regular' }));
    fill('Uusi12345', 'Toinen123', 'Toinen123');
    save();
    await advance();
    expect(screen.getByTestId('editPassword.password.success')).toBeTruthy();
  });

  it('tells its own success after a change answered once the user had gone back', async () => {
    // That change raised the flag with no screen to lower it.
    const change = await renderChange('regular', {}, [AccountActions.setPasswordChanged(true)]);
    change.backend.script('postChangePassword', okResponse({ changed: true }));
    fill('Demo1234', 'Uusi12345', 'Uusi12345');
    save();
    await advance();
    // The flag was already true before this change was sent, so its success cannot be read from a
    // turn from false to true.
    expect(screen.getByTestId('editPassword.password.success')).toBeTruthy();
    await advance(2000);
    expect(isOpen()).toBe(false);
  });

  // The form shows no busy state, but the backend must get one change per press while one is
  // on its way: a second request carries the current password the first has just replaced,
  // and its refusal would be told as a wrong password although the change was made.
  it('sends one change while it is on its way, however often save is pressed, and tells its success', async () => {
    const change = await renderChange('regular');
    // Does nothing until the backend is called; the promise below then puts its own resolver here,
    // so the test decides when the change is answered.
    let answer: (value: ApiResponse) => void = () => {};
    // The second answer is there to expose a double send: a request made while the first is out
    // would get this refusal and raise an alert.
    change.backend.script(
      'postChangePassword',
      () => new Promise<ApiResponse>((done) => (answer = done)),
      failedResponse(400, { error: 'invalid_password' }),
    );
    fill('Demo1234', 'Uusi12345', 'Uusi12345');
    // Two presses and a return key come before any answer, so both ways of sending are held to the
    // single call.
    save();
    save();
    returnKey('confirmNewPassword');
    await advance();
    expect(change.backend.callsOf('postChangePassword')).toHaveLength(1);
    answer(okResponse({ changed: true }));
    await advance();
    expect(screen.getByTestId('editPassword.password.success')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('sends again after a refusal was told', async () => {
    const change = await renderChange('regular');
    change.backend.script(
      'postChangePassword',
      failedResponse(400, { error: 'invalid_password' }),
      okResponse({ changed: true }),
    );
    fill('Wrong1234', 'Uusi12345', 'Uusi12345');
    save();
    await advance();
    act(() => fakeAlert.press('OK'));
    // The new password and its confirmation are still in the form after the refusal, so correcting
    // the current one is enough.
    type('currentPassword', 'Demo1234');
    save();
    await advance();
    // A refusal has to end the block on double sending, or this second press would send nothing.
    expect(change.backend.callsOf('postChangePassword')).toHaveLength(2);
    expect(screen.getByTestId('editPassword.password.success')).toBeTruthy();
  });

  it('never closes the screen below when the user has left before the pause ends', async () => {
    const change = await renderChange('regular');
    change.backend.script('postChangePassword', okResponse({ changed: true }));
    fill('Demo1234', 'Uusi12345', 'Uusi12345');
    save();
    await advance(500);
    // The user goes back 500 ms into the pause; the 3000 ms that follow run past the moment at
    // which leaving was due, and a pop then would close the settings.
    act(() => Actions.pop());
    await advance(3000);
    expect(screen.getByTestId('scene.settings')).toBeTruthy();
    expect(screen.getByTestId('settings')).toBeTruthy();
  });

  // The drawer can be opened over the success while it shows: the scene it opens stays.
  it('closes only its own scene at the end of the pause', async () => {
    const change = await renderChange('regular');
    change.backend.script('postChangePassword', okResponse({ changed: true }));
    fill('Demo1234', 'Uusi12345', 'Uusi12345');
    save();
    await advance(500);
    // With another scene on top at 2000 ms, a plain pop would close that one; here both it and the
    // change below stay open.
    act(() => Actions.open('velion'));
    await advance(3000);
    expect(Actions.currentScene()).toBe('velion');
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['', []],
    // The shared error slot still holds an earlier failure of another screen (a car list
    // that failed at home), and the settings below have the whole record, so fetch nothing
    // that could empty the slot: the change's own refusal must not be taken for old news.
    [
      ' after another failure was left in the slot',
      [AccountActions.updateUserInfo(RECORD), AccountActions.setError({ error: 'x' })],
    ],
  ])(
    'alerts a refusal%s, clears the slot on OK, and alerts the next refusal too',
    async (_case, before) => {
      const change = await renderChange('regular', {}, before);
      change.backend.script(
        'postChangePassword',
        failedResponse(400, { error: 'invalid_password' }),
      );
      fill('Wrong1234', 'Uusi12345', 'Uusi12345');
      save();
      await advance();
      expect(alertsShown()).toEqual([
        [alerts.changePasswordHeader, alerts.checkOldPasswordMessage],
      ]);
      act(() => fakeAlert.press('OK'));
      expect(change.state().account.error).toBeNull();
      // The fields are unchanged and the refusal is the same, so the second alert cannot hang on
      // the error being a different one.
      save();
      await advance();
      expect(fakeAlert.shown).toHaveLength(2);
      expect(isOpen()).toBe(true);
    },
  );

  it.each<[string, ApiResponse, string[][]]>([
    ['success', okResponse({ changed: true }), []],
    [
      'refusal',
      failedResponse(400, { error: 'invalid_password' }),
      [[alerts.changePasswordHeader, alerts.checkOldPasswordMessage]],
    ],
  ])(
    'tells its own %s, not another area’s failure stored while its change is out',
    async (_case, answer, told) => {
      const change = await renderChange('regular', {}, [AccountActions.updateUserInfo(RECORD)]);
      // Keeps the answer back until it is resolved below, leaving room for the unrelated failure
      // while the change is out.
      const held = deferred<ApiResponse>();
      change.backend.script('postChangePassword', () => held.promise);
      fill('Demo1234', 'Uusi12345', 'Uusi12345');
      save();
      await advance();
      // A places load of a screen below, say, failing meanwhile: the slot is shared.
      act(() => {
        change.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
      });
      await advance();
      expect(alertsShown()).toEqual([]);

      held.resolve(answer);
      await advance();
      expect(alertsShown()).toEqual(told);
      expect(screen.queryByTestId('editPassword.password.success') !== null).toBe(
        told.length === 0,
      );
    },
  );

  // The drawer can open the settings, and from them the change again, over a change on its way.
  it('tells a success only in the copy that sent the change, and leaves the other open', async () => {
    const change = await renderChange('regular');
    const held = deferred<ApiResponse>();
    change.backend.script('postChangePassword', () => held.promise);
    fill('Demo1234', 'Uusi12345', 'Uusi12345');
    save();
    await advance();
    act(() => Actions.open('editPassword', { passwordType: 'regular' }));
    held.resolve(okResponse({ changed: true }));
    await advance(3000);
    // Both copies outlast the pause: the one that succeeded lies under the second, and closing the
    // top scene would take away a form still in use.
    expect(screen.getAllByTestId('scene.editPassword')).toHaveLength(2);
    expect(screen.getAllByTestId('editPassword.password.success')).toHaveLength(1);
    // getByTestId accepts exactly one match, so one copy still shows its form while the other
    // shows the success.
    expect(screen.getByTestId('editPassword.password.save')).toBeTruthy();
  });

  it('tells nothing of a failure another screen stores while the form is open', async () => {
    // Opened from the drawer over it, another area's failure lands in the shared slot.
    const change = await renderChange('regular', {}, [AccountActions.updateUserInfo(RECORD)]);
    change.backend.script('getUserCars', failedResponse(500, { error: 'down' }));
    act(() => {
      change.store.dispatch({ type: 'GET_USER_CARS' });
    });
    await advance();
    // Makes sure the failure did reach the slot; without this, the empty alert list would prove
    // nothing.
    expect(change.state().account.error).toEqual({ error: 'down' });
    expect(alertsShown()).toEqual([]);
  });
});

describe('the PIN change', () => {
  // Types one character more each time, as '1', '13', '135', '1357', then lets the storage reads
  // and writes that follow the last one finish. The field is looked up anew for each character, so
  // an input replaced between two phases does no harm.
  const typePin = async (pin: string) => {
    for (let length = 1; length <= pin.length; length += 1) {
      fireEvent.change(screen.getByTestId('editPassword.pin.entry.input'), {
        target: { value: pin.slice(0, length) },
      });
    }
    await advance();
  };
  const header = () => screen.getByTestId('editPassword.pin.header').textContent;
  const storedPin = (change: Awaited<ReturnType<typeof renderChange>>) =>
    decrypt(change.secureItems().pin ?? '');

  it('asks for the old PIN as often as it is wrong, with no lock-out, then for the new one', async () => {
    await renderChange('pin');
    expect(title()).toBe('Vaihda PIN-koodi');
    expect(header()).toBe(texts.oldPinHeader);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await typePin('1111');
      act(() => fakeAlert.press('OK'));
    }
    // Three wrong entries give three equal alerts and leave the header as it was; the fourth,
    // correct one is then taken like a first try.
    expect(alertsShown()).toEqual(
      Array.from({ length: 3 }, () => [alerts.wrongPinHeader, alerts.checkPinMessage]),
    );
    expect(header()).toBe(texts.oldPinHeader);
    await typePin(OLD_PIN);
    expect(header()).toBe(texts.newPinHeader);
  });

  it('tells an old PIN the device could not read apart from a wrong one, and takes it at the next entry', async () => {
    await renderChange('pin');
    // Set after the screen has opened, so it meets the read made for the entry; just that one read
    // fails, and the same PIN passes the next time.
    fakeSecureStorage.failNext('get');
    await typePin(OLD_PIN);
    expect(alertsShown()).toEqual([[alerts.changePinHeader, alerts.pinReadFailedMessage]]);
    expect(header()).toBe(texts.oldPinHeader);
    act(() => fakeAlert.press('OK'));
    await typePin(OLD_PIN);
    expect(header()).toBe(texts.newPinHeader);
  });

  it('refuses every old PIN when none is stored', async () => {
    await renderChange('pin', { secure: { refreshToken: 'refresh-1' } });
    await typePin('0000');
    expect(alertsShown()).toEqual([[alerts.wrongPinHeader, alerts.checkPinMessage]]);
  });

  it('keeps asking for the confirmation after a mismatch, then stores the new PIN and goes back', async () => {
    const change = await renderChange('pin');
    await typePin(OLD_PIN);
    await typePin('1357');
    expect(header()).toBe(texts.confirmPinHeader);
    // '1358' is compared with the '1357' held from the first entry; the mismatch drops the try and
    // not the held PIN, so '1357' typed once below is enough.
    await typePin('1358');
    expect(alertsShown()).toEqual([[alerts.changePinHeader, alerts.pinCodesDontMatchMessage]]);
    act(() => fakeAlert.press('OK'));
    expect(header()).toBe(texts.confirmPinHeader);
    expect(storedPin(change)).toBe(OLD_PIN);

    await typePin('1357');
    expect(screen.getByTestId('editPassword.pin.success').textContent).toBe(texts.pinChangeSuccess);
    expect(storedPin(change)).toBe('1357');
    expect(change.state().account.userHasPin).toBe(true);
    // Beside the settings' record and the drawer's count, the change asks the backend nothing.
    const others = ['getUserInfo', 'getUnseenMessageCount'];
    expect(change.backend.calls.filter(({ operation }) => !others.includes(operation))).toEqual([]);
    await advance(2000);
    expect(isOpen()).toBe(false);
  });

  it('tells a new PIN the device failed to store, keeps the old one and asks the confirmation again', async () => {
    const change = await renderChange('pin');
    await typePin(OLD_PIN);
    await typePin('1357');
    // Set after the first entry, so that it hits the write of the confirmed PIN; entering '1357'
    // the first time stores nothing.
    fakeSecureStorage.failNext('set');
    await typePin('1357');
    expect(alertsShown()).toEqual([[alerts.changePinHeader, alerts.pinSaveFailedMessage]]);
    expect(screen.queryByTestId('editPassword.pin.success')).toBeNull();
    expect(header()).toBe(texts.confirmPinHeader);
    expect(storedPin(change)).toBe(OLD_PIN);
    act(() => fakeAlert.press('OK'));
    // A failed write must not start the pause: had it done so, the scene would be closed by now.
    await advance(2000);
    expect(isOpen()).toBe(true);

    await typePin('1357');
    expect(screen.getByTestId('editPassword.pin.success').textContent).toBe(texts.pinChangeSuccess);
    expect(storedPin(change)).toBe('1357');
  });
});
