/*
 * Plays the settings scene against fake storage, backend, alerts, fingerprint reader and app
 * restart. A test seeds storage and store through renderSettings, lets the opening settle, presses
 * by test id, and settles again before it reads the screen, the store or the fakes. Where the time
 * in between matters, the backend's answer is held back by an open promise, the waiting state is
 * checked, and then the answer is released. The deletion tests circle one rule: the error slot is
 * shared with other calls, so a failure is told as the deletion's exactly when the deletion itself
 * failed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeAppRestart } from 'App/Platform/AppRestart/AppRestart.fake';
import { fakeFingerprint } from 'App/Platform/Fingerprint/Fingerprint.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import type { ApiResponse } from 'App/Services/Api';
import { Strings } from 'App/Strings';
import { failedResponse, noConnectionResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { AccountActions } from '../AccountState';
import { renderSignInScene, type DeviceStorage } from '../LoginScreen.testing';
import { LoginActions } from '../LoginState';
import type { UserInfo } from '../SignInRecords';
import { SettingsActions } from '../SettingsState';

// The test of the rows and links reads the top scene right after the press, with no settle
// between, so the scenes it opens are loaded beforehand.
beforeAll(() =>
  loadSceneScreens(
    'drawer',
    'home',
    'settings',
    'editUserInfo',
    'editPassword',
    'genericWebview',
    'tupas',
  ),
);

/**
 * A record with no empty field, so opening the settings with it fetches nothing. Tests spread one
 * changed field over it to get an incomplete or odd record.
 */
const AINO: UserInfo = {
  firstName: 'Aino',
  lastName: 'Ääpälä',
  phoneNumber: '0501234567',
  email: 'aino@esimerkki.fi',
};
/**
 * The stored PIN is what brings out the PIN row. Tests also compare the secure items with this
 * object afterwards to show that nothing was wiped.
 */
const SIGNED_IN: DeviceStorage = { secure: { refreshToken: 'refresh-1', pin: 'U2FsdGVkX1-pin' } };
const { alerts } = Strings;

beforeEach(() => {
  // The handlers' console lines of the failures played here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The options left out keep their defaults. A given storage replaces the default whole and is not
 * merged with it, so a test that adds plain items spreads SIGNED_IN into it to keep the refresh
 * token and the PIN.
 */
function renderSettings(
  options: { userInfo?: UserInfo; storage?: DeviceStorage; identified?: boolean } = {},
) {
  const { userInfo = AINO, storage = SIGNED_IN, identified = false } = options;
  return renderSignInScene('settings', {
    storage,
    before: [
      // Signed in: the access token of this run, which the bank identification reads too.
      LoginActions.setAccessToken('access-1'),
      AccountActions.updateUserInfo(userInfo),
      SettingsActions.updateTupasIdentified(identified),
    ],
  });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The record's rows are buttons and the fingerprint row is a switch, hence the two roles.
 * querySelectorAll answers in document order, so comparing the list checks the order of the rows
 * as well as their presence.
 */
const rowLabels = () =>
  Array.from(
    screen.getByTestId('settings.profile').querySelectorAll('[role="button"], [role="switch"]'),
  ).map((row) => row.getAttribute('data-testid'));
// The fingerprint row is the switch, found by its label as a screen reader tells it.
const switchOn = () =>
  screen.getByRole('switch', { name: 'Sormenjälkitunnistus' }).getAttribute('aria-checked') ===
  'true';
/**
 * Scenes below stay mounted, so several can match; the last one in the document is taken as the
 * one on top.
 */
const topScene = () =>
  screen
    .getAllByTestId(/^scene\./)
    .map((scene) => scene.getAttribute('data-testid'))
    .at(-1);

describe('opening the settings', () => {
  it('shows the record with a PIN row on a device that holds a PIN', async () => {
    const settings = renderSettings();
    await settings.settle();
    expect(rowLabels()).toEqual([
      'settings.profile.name',
      'settings.profile.phone',
      'settings.profile.email',
      'settings.profile.password',
      'settings.profile.pin',
      'settings.fingerprint',
    ]);
    expect(screen.getByTestId('settings.profile.name.value').textContent).toBe('Aino Ääpälä');
    expect(screen.getByTestId('settings.profile.phone.value').textContent).toBe('0501234567');
    // The record is complete, so the opening has nothing to ask the backend for.
    expect(settings.backend.callsOf('getUserInfo')).toEqual([]);
  });

  it('draws no PIN row without a stored PIN, and draws it once a first PIN is set over it', async () => {
    // The refresh token alone: the user is signed in, but this device holds no PIN.
    const settings = renderSettings({ storage: { secure: { refreshToken: 'refresh-1' } } });
    await settings.settle();
    expect(screen.queryByTestId('settings.profile.pin')).toBeNull();
    expect(settings.state().account.userHasPin).toBe(false);
    // The identification opened from here sets the first PIN while the settings stay below.
    act(() => void settings.store.dispatch(AccountActions.updatePinStatus(true)));
    await settings.settle();
    expect(screen.getByTestId('settings.profile.pin')).toBeTruthy();
  });

  // An empty string counts as a gap to be fetched, while undefined does not. A check for just any
  // falsy value would fetch in the third case too and fail it.
  it.each([
    [{ phoneNumber: '' }, 1],
    [{ email: '' }, 1],
    [{ phoneNumber: undefined }, 0],
  ])('with the record %o fetches it %i times', async (change, fetches) => {
    const settings = renderSettings({ userInfo: { ...AINO, ...change } });
    settings.backend.script('getUserInfo', okResponse(AINO));
    // Read before the settle, because the spinner is gone once the scripted record has arrived.
    if (fetches) expect(screen.getByTestId('settings.loading').textContent).toBe('Ladataan...');
    await settings.settle();
    expect(settings.backend.callsOf('getUserInfo')).toHaveLength(fetches);
    expect(screen.getByTestId('settings')).toBeTruthy();
  });

  // The record is kept as the backend sent it: a field of another type must neither take the
  // screen down nor hide a value that can be shown.
  it.each([
    [{ phoneNumber: 401234567 }, 'Aino Ääpälä', '401234567', 'aino@esimerkki.fi'],
    [{ firstName: null, lastName: 'Ääpälä' }, ' Ääpälä', '0501234567', 'aino@esimerkki.fi'],
    [{ email: { address: 'aino@esimerkki.fi' } }, 'Aino Ääpälä', '0501234567', ''],
  ])('with the record %o shows %j, %j and %j', async (change, name, phone, email) => {
    // The cast goes through unknown because UserInfo forbids these values, which a backend can
    // still send. An object cannot be shown as text, so the email given as an object leaves its
    // row empty.
    const settings = renderSettings({ userInfo: { ...AINO, ...change } as unknown as UserInfo });
    await settings.settle();
    const value = (row: string) => screen.getByTestId(`settings.profile.${row}.value`).textContent;
    expect([value('name'), value('phone'), value('email')]).toEqual([name, phone, email]);
  });

  // The flag is stored as text, and the text 'false' is itself truthy. The second case therefore
  // fails if the flag is read by truthiness instead of being compared with 'true'.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('with the fingerprint flag %s shows the switch on: %s', async (flag, on) => {
    const settings = renderSettings({
      storage: { ...SIGNED_IN, plain: flag ? { fingerprintEnabled: flag } : {} },
    });
    await settings.settle();
    expect(switchOn()).toBe(on);
  });

  it.each(['isSensorAvailable', 'hasPermission', 'hasFingerprints'] as const)(
    'draws no fingerprint row when the reader says no to %s',
    async (question) => {
      // One no is enough to hide the row, whichever question gets it. It is set before the render,
      // since the opening asks the reader.
      fakeFingerprint.answer({ [question]: false });
      const settings = renderSettings({
        storage: { ...SIGNED_IN, plain: { fingerprintEnabled: 'true' } },
      });
      await settings.settle();
      expect(screen.queryByTestId('settings.fingerprint')).toBeNull();
      // The stored flag says 'true', yet the store must say false: a device that cannot read
      // fingerprints overrules the flag.
      expect(settings.state().account.fingerprintEnabled).toBe(false);
    },
  );
});

describe('the rows and links of the settings', () => {
  it.each([
    ['settings.profile.name', 'editUserInfo', { infoType: 'name' }],
    ['settings.profile.phone', 'editUserInfo', { infoType: 'phone' }],
    ['settings.profile.email', 'editUserInfo', { infoType: 'email' }],
    ['settings.profile.password', 'editPassword', { passwordType: 'regular' }],
    ['settings.profile.pin', 'editPassword', { passwordType: 'pin' }],
    ['settings.webService', 'genericWebview', { url: Strings.urls.myPage, title: 'Velion' }],
    ['settings.information', 'genericWebview', { url: Strings.urls.velion.info, title: 'Velion' }],
    ['settings.identification.idNow', 'tupas', {}],
  ])('%s opens %s with %o', async (testID, scene, props) => {
    const settings = renderSettings();
    await settings.settle();
    // Spied on after the opening has settled, so that the single call counted below comes from the
    // press. The spy still calls the real open, which is why the scene also appears on top.
    const open = vi.spyOn(Actions, 'open');
    press(testID);
    expect(open).toHaveBeenCalledTimes(1);
    // The bank identification is opened with no props at all; the default turns that into {} so
    // that the one comparison fits every case.
    const [opened, openedWith = {}] = open.mock.calls[0];
    expect([opened, openedWith]).toEqual([scene, props]);
    expect(topScene()).toBe(`scene.${scene}`);
  });

  it('asks an identified user nothing about the bank', async () => {
    const settings = renderSettings({ identified: true });
    await settings.settle();
    expect(screen.queryByTestId('settings.identification')).toBeNull();
  });

  // Both cases start from an unidentified user, for whom the question shows. The answer true must
  // take it away, and the answer false must bring it back after the spinner.
  it.each([
    [true, false],
    [false, true],
  ])(
    'shows only the spinner while the identification status is asked for; identified %s, the question shows: %s',
    async (isAuthenticated, asked) => {
      const settings = renderSettings();
      await settings.settle();
      // Holds the status answer back, so that the screen can be checked while the call is out.
      const status = deferred<ApiResponse>();
      settings.backend.script('getTupas', () => status.promise);
      // The home screen asks at its mount, while the settings may be open over it.
      act(() => void settings.store.dispatch(AccountActions.getTupas()));
      expect(screen.getByTestId('settings.loading').textContent).toBe('Ladataan...');
      // The spinner stands in place of the whole page, so the rows are gone too, not merely
      // covered.
      expect(screen.queryByTestId('settings.profile')).toBeNull();

      status.resolve(okResponse({ isAuthenticated }));
      await settings.settle();
      expect(screen.queryByTestId('settings.loading')).toBeNull();
      expect(screen.getByTestId('settings.profile')).toBeTruthy();
      // Turns found or not found into a boolean to compare with the expected one.
      expect(screen.queryByTestId('settings.identification') !== null).toBe(asked);
    },
  );

  it('toggles the fingerprint flag in storage and in the store, starting from off', async () => {
    const settings = renderSettings();
    await settings.settle();
    press('settings.fingerprint');
    await settings.settle();
    expect(switchOn()).toBe(true);
    // The switch and the stored item are checked side by side, as the next sign-in reads the item
    // and not the store.
    expect(fakeKeyValueStorage.items().fingerprintEnabled).toBe('true');
    press('settings.fingerprint');
    await settings.settle();
    expect(switchOn()).toBe(false);
    expect(fakeKeyValueStorage.items().fingerprintEnabled).toBe('false');
  });

  // The last value is what a second press must store once the device accepts writes again. In the
  // 'off' case the flag starts as 'true', stays 'true' through the refused press, and becomes
  // 'false' on the next one.
  it.each([
    ['on', {}, 'true'],
    ['off', { fingerprintEnabled: 'true' }, 'false'],
  ])(
    'leaves the switch and the flag as they were when the device refuses to store it turned %s',
    async (_turned, plain: Record<string, string>, wanted) => {
      const settings = renderSettings({ storage: { ...SIGNED_IN, plain } });
      await settings.settle();
      const before = switchOn();
      // Refuses a single write, so the second press below goes through.
      fakeKeyValueStorage.failNext('set');
      press('settings.fingerprint');
      await settings.settle();
      expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
        [alerts.errorHeader, alerts.fingerprintSettingSaveFailed],
      ]);
      expect(switchOn()).toBe(before);
      expect(settings.state().account.fingerprintEnabled).toBe(before);
      // In the 'on' case both sides are undefined: the refused write must not leave an item
      // behind.
      expect(fakeKeyValueStorage.items().fingerprintEnabled).toBe(plain.fingerprintEnabled);
      act(() => fakeAlert.press('OK'));
      press('settings.fingerprint');
      await settings.settle();
      expect(fakeKeyValueStorage.items().fingerprintEnabled).toBe(wanted);
      // The second press turns the switch the same way the refused one tried to, which shows that
      // the failure left nothing half toggled.
      expect(switchOn()).toBe(!before);
    },
  );

  it('toggles the fingerprint switch with Space as it is let go, and with no other key', async () => {
    const settings = renderSettings();
    await settings.settle();
    const row = screen.getByTestId('settings.fingerprint');
    fireEvent.keyUp(row, { key: 'a' });
    // fireEvent returns false when the handler prevented the default action, which for Space on a
    // web page is scrolling.
    expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false);
    await settings.settle();
    // Covers both events so far: neither the release of another key nor the mere pressing down of
    // Space may toggle. A held key repeats its keydown, so toggling there would flip the switch
    // over and over.
    expect(switchOn()).toBe(false);
    fireEvent.keyUp(row, { key: ' ' });
    await settings.settle();
    expect(switchOn()).toBe(true);
    expect(fakeKeyValueStorage.items().fingerprintEnabled).toBe('true');
  });
});

describe('signing out from the settings', () => {
  it('asks first; cancelling changes nothing', async () => {
    const settings = renderSettings();
    await settings.settle();
    press('settings.logout');
    // toMatchObject ignores further fields of the alert but compares the length of the button
    // list, so a third button would fail here.
    expect(fakeAlert.shown[0]).toMatchObject({
      title: alerts.logoutHeader,
      message: alerts.logoutMessage,
      buttons: [
        { text: 'Peruuta', style: 'cancel' },
        { text: 'Kirjaudu ulos', style: 'destructive' },
      ],
    });
    fakeAlert.press('Peruuta');
    await settings.settle();
    // The refresh token and the PIN are both still in place, and no LOGOUT reached the store.
    expect(settings.secureItems()).toEqual(SIGNED_IN.secure);
    expect(settings.types()).not.toContain('LOGOUT');
  });

  it('wipes the sign-in and restarts once confirmed, with no backend call', async () => {
    const settings = renderSettings({
      storage: { ...SIGNED_IN, plain: { fingerprintEnabled: 'true', firstLaunch: 'false' } },
    });
    await settings.settle();
    // Counted after the opening, so that just the calls made by signing out would make a
    // difference.
    const callsBefore = settings.backend.calls.length;
    press('settings.logout');
    act(() => fakeAlert.press('Kirjaudu ulos'));
    // The restart comes some time after the press, so the test polls for it; once it has happened,
    // the wipe can be checked.
    await act(() => vi.waitFor(() => expect(fakeAppRestart.restarts).toBe(1)));
    expect(settings.types()).toContain('LOGOUT');
    expect(settings.secureItems()).toEqual({});
    // The fingerprint flag goes with the sign-in, while firstLaunch belongs to the device's use of
    // the app and must survive.
    expect(fakeKeyValueStorage.items()).toEqual({ firstLaunch: 'false' });
    expect(settings.backend.calls.length).toBe(callsBefore);
  });
});

describe('deleting the account from the settings', () => {
  // Goes through the question to its yes, and leaves the deletion under way. It reads the current
  // alert and not the first one, because a test may confirm twice.
  const confirmDeletion = () => {
    press('settings.deleteAccount');
    expect(fakeAlert.current()).toMatchObject({
      title: alerts.confirmAccountDeletionTitle,
      message: alerts.confirmAccountDeletionMessage1 + alerts.confirmAccountDeletionMessage2,
    });
    act(() => fakeAlert.press('Kyllä'));
  };
  // The list of shown alerts keeps the dismissed ones and the confirmation questions as well, so
  // failures are picked out by their message.
  const deletionFailures = () =>
    fakeAlert.shown.filter((alert) => alert.message === alerts.accountDeletionFailedMessage);

  it('shows its own spinner while it works, then wipes the sign-in and restarts', async () => {
    const settings = renderSettings();
    await settings.settle();
    // Replaced by the promise's own resolve when the backend is called. Answering before that
    // would run this empty function and leave the deletion waiting for good.
    let answer: (value: ApiResponse) => void = () => {};
    settings.backend.script(
      'deleteUser',
      () => new Promise<ApiResponse>((resolve) => (answer = resolve)),
    );
    confirmDeletion();
    // The deletion has a text of its own, apart from the 'Ladataan...' of the other loads.
    expect(screen.getByTestId('settings.deleting').textContent).toBe('Poistetaan tiliä...');
    answer(okResponse({ deleted: true }));
    // The restart waits for the wipe and a short pause.
    await act(() => vi.waitFor(() => expect(fakeAppRestart.restarts).toBe(1)));
    expect(settings.secureItems()).toEqual({});
    // A deletion that went through must restart the app without any word of failure.
    expect(deletionFailures()).toEqual([]);
  });

  it('tells a failed deletion, clears the slot on OK, and tells the next failure too', async () => {
    const settings = renderSettings();
    await settings.settle();
    settings.backend.script('deleteUser', failedResponse(500, { error: 'server' }));
    confirmDeletion();
    await settings.settle();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Virhe',
      message: 'Käyttäjätilin poistaminen epäonnistui.',
      buttons: [{ text: 'OK' }],
    });
    fakeAlert.press('OK');
    // Both parts of the state are checked, so that no trace of the told failure is left to be
    // taken for a new one.
    expect(settings.state().account.error).toBeNull();
    expect(settings.state().login.error).toBeNull();

    confirmDeletion();
    await settings.settle();
    // The second failure has the same body as the first and must still be told, which makes two
    // alerts in all.
    expect(deletionFailures()).toHaveLength(2);
    // A failed deletion leaves the user signed in: the secure items are whole and no restart has
    // come.
    expect(settings.secureItems()).toEqual(SIGNED_IN.secure);
    expect(fakeAppRestart.restarts).toBe(0);
  });

  // The last value is the number of failure alerts once the deletion's own answer is in: none for
  // a success, one for a failure, whatever has landed in the slot meanwhile.
  it.each<[string, ApiResponse, number]>([
    ['success', okResponse({ deleted: true }), 0],
    ['failure', failedResponse(500, { error: 'server' }), 1],
  ])(
    'tells its own %s, not another area’s failure stored while the deletion is out',
    async (_case, answer, failures) => {
      const settings = renderSettings();
      await settings.settle();
      // Keeps the deletion out while the other area's failure is stored.
      const held = deferred<ApiResponse>();
      settings.backend.script('deleteUser', () => held.promise);
      confirmDeletion();
      await settings.settle();
      // A places load of a screen below, say, failing meanwhile: the slot is shared.
      act(() => {
        settings.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
      });
      await settings.settle();
      // The slot is filled by now, but not by the deletion, so nothing may be told yet.
      expect(deletionFailures()).toEqual([]);

      held.resolve(answer);
      await settings.settle();
      expect(deletionFailures()).toHaveLength(failures);
    },
  );

  it('tells a failed deletion even when an older failure still fills the slot', async () => {
    const settings = renderSettings();
    await settings.settle();
    act(() => {
      // The slot is filled before the deletion starts. Watching for it to go from empty to filled
      // would miss the failure that follows.
      settings.store.dispatch(AccountActions.setError({ error: 'an older failure' }));
    });
    settings.backend.script('deleteUser', failedResponse(500, { error: 'server' }));
    confirmDeletion();
    await settings.settle();
    expect(deletionFailures()).toHaveLength(1);
  });

  it('tells a failed deletion whose body equals the failure another call left in the slot', async () => {
    // A gateway answers each failed call with the same page, which another screen's failure
    // left in the shared slot.
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    const settings = renderSettings();
    await settings.settle();
    act(() => {
      // The same string that the deletion will fail with. Comparing the slot before and after
      // would find no change, so the failure has to be known from the deletion's own outcome.
      settings.store.dispatch(AccountActions.setError(page));
    });
    settings.backend.script('deleteUser', failedResponse(502, page));
    confirmDeletion();
    await settings.settle();
    expect(deletionFailures()).toHaveLength(1);
    expect(settings.secureItems()).toEqual(SIGNED_IN.secure);
  });

  // In the first case the empty phone number makes the opening fetch the record, and that fetch
  // fails. In the second the record is complete, so the error dispatched below is the only one.
  it.each([
    ['the record fetch of the opening', { phoneNumber: '' }],
    ['no deletion at all', {}],
  ])('says nothing of other account failures: %s', async (_case, change) => {
    const settings = renderSettings({ userInfo: { ...AINO, ...change } });
    settings.backend.script('getUserInfo', failedResponse(500, { error: 'server' }));
    await settings.settle();
    act(() => {
      settings.store.dispatch(AccountActions.setError({ error: 'cars failed elsewhere' }));
    });
    await settings.settle();
    // Looks at all alerts and not just at the deletion's, so a failure told in any other words
    // would show up too.
    expect(fakeAlert.shown).toEqual([]);
  });

  // Failures that carry no error body from the server, so telling them cannot depend on finding
  // one.
  it.each([
    ['no connection', noConnectionResponse()],
    ['a refusal without a body', failedResponse(503)],
  ])(
    'tells a deletion that failed with %s, and takes no later failure for it',
    async (_case, answer) => {
      const settings = renderSettings();
      await settings.settle();
      settings.backend.script('deleteUser', answer);
      confirmDeletion();
      await settings.settle();
      expect(deletionFailures()).toHaveLength(1);
      fakeAlert.press('OK');
      // The deletion is over and its alert dismissed. If it still counted as waiting for an
      // outcome, this unrelated error would be told as a second failure and the count would reach
      // two.
      act(() => {
        settings.store.dispatch(AccountActions.setError({ error: 'cars failed elsewhere' }));
      });
      await settings.settle();
      expect(deletionFailures()).toHaveLength(1);
      expect(settings.secureItems()).toEqual(SIGNED_IN.secure);
    },
  );
});
