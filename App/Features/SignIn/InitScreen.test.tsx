/*
 * Launches the app's first screen over prepared storage and a scripted backend, then checks which
 * screen it opens. The decision depends on the stored "firstLaunch", the refresh token, the
 * backend's answer to that token and the stored PIN, and the tests vary these in turn, including
 * reads that fail. The second group covers the connection and notification listeners, which belong
 * to the whole run and not to the screen. `launch` ties the pieces together and returns the
 * rendered sign-in, whose recorded navigation and actions the tests read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeConnectivity } from 'App/Platform/Connectivity/Connectivity.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import {
  PushNotifications,
  fakePushNotifications,
} from 'App/Platform/PushNotifications/PushNotifications.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import type { ApiResponse } from 'App/Services/Api';
import { encrypt } from 'App/Services/DeviceCrypto';
import { storeName } from 'App/Services/SecureStore';
import { failedResponse, noConnectionResponse, okResponse } from 'App/testing/fakeApi';
import { InitScreen } from './InitScreen';
import { logPushEvents, stopLaunchListeners } from './launchListeners';
import { renderSignInScreen, type DeviceStorage } from './LoginScreen.testing';

const RENEWED = okResponse({ access_token: 'access-1', refresh_token: 'refresh-2' });
const REFUSED = failedResponse(400, { error: 'invalid_grant' });

// Unmounting does not end these listeners, so without this call they would still be attached when
// the next test starts, and would add to its alerts and console lines.
afterEach(() => {
  stopLaunchListeners();
});

/** Launches with plain and secure storage as an earlier run left them. */
async function launch(storage: DeviceStorage, grant: ApiResponse | (() => ApiResponse) = RENEWED) {
  const signIn = renderSignInScreen(
    'init',
    <InitScreen sceneKey="init" refreshCount={0} />,
    storage,
  );
  // The answer is scripted after the render but before settling, so this works as long as the
  // token request is not sent during the render itself. A function as `grant` is run when the
  // request comes, which lets a test change something at that moment.
  signIn.backend.script('postLoginRequest', grant);
  await signIn.settle();
  return signIn;
}

/**
 * Flattens an opening to its key, properties and reset flag, so a case can state it in one line.
 * Other kinds of call are left whole in the list, so an unexpected one makes the comparison fail.
 */
const navigations = (signIn: Awaited<ReturnType<typeof launch>>) =>
  signIn.navigation.map((call) =>
    call.op === 'open' ? { key: call.key, ...call.props, reset: call.reset } : call,
  );

const SEEN = { firstLaunch: 'false' };
/**
 * A function, so `encrypt` runs at each use and not once when the module loads. No test here
 * enters the digits; what counts is that a PIN is stored.
 */
const PIN = () => ({ pin: encrypt('2580') });

describe('the launch decision', () => {
  // The first case has a token but no "firstLaunch", which shows that the missing flag decides by
  // itself. The other two have the flag, and show that an empty token counts as none.
  it.each<[string, Parameters<typeof launch>[0], object]>([
    [
      '"firstLaunch" absent, a token stored',
      { secure: { refreshToken: 'refresh-1' } },
      { key: 'title', reset: false },
    ],
    ['no refresh token', { plain: SEEN }, { key: 'title', reset: false }],
    [
      'an empty refresh token',
      { plain: SEEN, secure: { refreshToken: '' } },
      { key: 'title', reset: false },
    ],
  ])('%s: the welcome carousel opens, and no token is checked', async (_case, storage, opened) => {
    const signIn = await launch(storage);
    expect(navigations(signIn)).toEqual([opened]);
    expect(signIn.types()).not.toContain('CHECK_REFRESH_TOKEN');
    expect(signIn.backend.callsOf('postLoginRequest')).toEqual([]);
  });

  it('counts any stored "firstLaunch", also "false", as a returning user', async () => {
    const signIn = await launch({ plain: SEEN, secure: { refreshToken: 'refresh-1', ...PIN() } });
    expect(signIn.actions()).toContainEqual({
      type: 'CHECK_REFRESH_TOKEN',
      refreshToken: 'refresh-1',
    });
  });

  // Just a valid token without a PIN leads home, and that opening resets the navigation. With a
  // PIN the login opens in PIN mode. A refused or unchecked token opens the password form even
  // though a PIN is stored.
  it.each<[string, Record<string, string>, ApiResponse, object]>([
    ['valid with a PIN', PIN(), RENEWED, { key: 'login', PINlogin: true, reset: false }],
    ['valid without a PIN', {}, RENEWED, { key: 'drawer', reset: true }],
    ['refused', PIN(), REFUSED, { key: 'login', PINlogin: false, reset: false }],
    [
      'not checked for want of a network',
      PIN(),
      noConnectionResponse(),
      { key: 'login', PINlogin: false, reset: false },
    ],
  ])('a stored token %s', async (_case, secure, grant, opened) => {
    const signIn = await launch(
      { plain: SEEN, secure: { refreshToken: 'refresh-1', ...secure } },
      grant,
    );
    expect(navigations(signIn)).toEqual([opened]);
    // The launch flags are lowered again, and the user's record is left to later screens.
    expect(signIn.state().login).toMatchObject({
      refreshTokenIsValid: false,
      refreshTokenIsExpired: false,
    });
    expect(signIn.backend.callsOf('getUserInfo')).toEqual([]);
  });

  // On screen this case looks the same as a refusal; the difference is in the store, where
  // "refresh-1" must survive so that the next launch can try it again.
  it('keeps the stored token when it could not be checked, for the next launch', async () => {
    await launch({ plain: SEEN, secure: { refreshToken: 'refresh-1' } }, noConnectionResponse());
    expect(fakeSecureStorage.items(storeName()).refreshToken).toBe('refresh-1');
  });

  it('opens the password form, not home, when a valid token meets a PIN that cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = await launch(
      { plain: SEEN, secure: { refreshToken: 'refresh-1', ...PIN() } },
      () => {
        // Armed only when the token request arrives. By then the refresh token has been read, so
        // the failure hits the next secure read, that of the PIN; armed before the launch, it
        // would hit an earlier read and test another case.
        fakeSecureStorage.failNext('get');
        return RENEWED;
      },
    );
    expect(navigations(signIn)).toEqual([{ key: 'login', PINlogin: false, reset: false }]);
    // The log line proves that the read failed. Without it, a PIN that was simply unread would
    // pass too.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\*\*\* LAUNCH READ ERROR: pin /));
  });

  it('opens the welcome carousel when the stored items cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The flag and the token are both stored, so the carousel can come only from the failed read.
    fakeKeyValueStorage.failNext('get');
    const signIn = await launch({ plain: SEEN, secure: { refreshToken: 'refresh-1' } });
    expect(navigations(signIn)).toEqual([{ key: 'title', reset: false }]);
  });

  it('spins on the brand red, without text, while it waits', async () => {
    // A delay of ten seconds on secure reads keeps the decision open while the test looks at the
    // screen.
    fakeSecureStorage.latencyMs.get = 10_000;
    const signIn = await launch({ plain: SEEN, secure: { refreshToken: 'refresh-1' } });
    expect(screen.getByTestId('init.spinner')).toBeTruthy();
    expect(screen.getByTestId('init').textContent).toBe('');
    expect(signIn.navigation).toEqual([]);
  });
});

describe('the listeners of the whole run', () => {
  it('shows the offline alert at every loss of connection, also after the launch screen is gone', async () => {
    const signIn = await launch({});
    fakeConnectivity.loseConnection();
    fakeConnectivity.regainConnection();
    // One loss comes before the unmounting and one after. Two alerts are expected in all, so
    // regaining the connection must show nothing.
    signIn.view.unmount();
    fakeConnectivity.loseConnection();
    expect(
      fakeAlert.shown.map(({ title, message, buttons }) => ({ title, message, buttons })),
    ).toEqual([
      {
        title: 'Ei internet-yhteyttä',
        message:
          'Sovellus vaatii toimiakseen internet-yhteyden. Ole hyvä ja tarkista verkkoasetuksesi.',
        buttons: [],
      },
      expect.objectContaining({ title: 'Ei internet-yhteyttä' }),
    ]);
  });

  it('subscribes once however often the launch screen is shown', async () => {
    await launch({});
    await launch({});
    // The two launches have no `stopLaunchListeners` between them, so a second subscription would
    // make this 2.
    expect(fakeConnectivity.listenerCount()).toBe(1);
  });

  it('writes a console line for a notification opened from the tray, and does nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logPushEvents();
    // The repeated call is deliberate: a second listener would write the line twice, and the check
    // below expects it once.
    logPushEvents();
    expect(fakePushNotifications.openFromTray({ title: 'Viesti' })).toBe(true);
    expect(log.mock.calls).toEqual([['***OPENED FROM TRAY']]);
  });

  it('writes a console line for a local notification once it is delivered', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logPushEvents();
    PushNotifications.showLocalNotification({ title: 'Tankkaus valmis', message: 'Kuitti' });
    // With the permission withdrawn the second notification is not delivered, so the log must
    // still hold the single line of the first.
    fakePushNotifications.permissionGranted = false;
    PushNotifications.showLocalNotification({ title: 'Ei näytetä', message: '' });
    expect(log.mock.calls).toEqual([['***RECEIVED LOCAL NOTIFICATION']]);
  });
});
