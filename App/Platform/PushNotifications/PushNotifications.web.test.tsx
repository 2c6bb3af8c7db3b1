/*
 * Runs the browser's push module together with the panel section that drives it. Each test loads
 * both anew while localStorage lives on within the test, so a second load shows what survives a
 * restart of the app. The tests then follow tokens, permission and notifications from the panel or
 * the module to the app's listeners. Storage is emptied before each test, so the starting state is
 * an undecided permission and no token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type * as WebModule from './PushNotifications.web';
import type { PushNotification } from './types';

// The setup file puts the fake in this module's place; these tests are about the real one.
// Each test loads the module afresh, as a reload of the page (the app's restart) would.
async function loadAfresh() {
  // Drops the cached modules, so the token variable, the tray and the listeners start over; only
  // localStorage carries over.
  vi.resetModules();
  const web = await vi.importActual<typeof WebModule>('./PushNotifications.web');
  // Hands the panel the very instance loaded above. The panel must be imported after this line, or
  // it would not share its tray and listeners with the object the test holds.
  vi.doMock('./PushNotifications.web', () => web);
  const { PushPanelSection } = await import('./PushPanelSection');
  return { ...web, PushPanelSection };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.doUnmock('./PushNotifications.web'));

describe('push notifications in the browser', () => {
  it('makes the push token once and finds the same one after a reload', async () => {
    const first = await loadAfresh();
    const token = await first.PushNotifications.getToken();
    // The 24 random bytes make exactly 32 base64 characters with no padding, and the URL-safe form
    // has `-` and `_` in place of `+` and `/`.
    expect(token).toMatch(/^preview:[A-Za-z0-9_-]{32}$/);
    // This second answer comes from the module's variable; the one after the reload has to come
    // from storage.
    expect(await first.PushNotifications.getToken()).toBe(token);

    const reloaded = await loadAfresh();
    expect(await reloaded.PushNotifications.getToken()).toBe(token);
  });

  // A kept token has to be free of whitespace from start to end, so even a single trailing newline
  // disqualifies it. `%j` prints the value as JSON, which keeps such characters visible in the
  // test's name.
  it.each(['', ' ', 'two words', 'preview:abc\n'])(
    'makes a new token in place of a kept %j, and keeps that',
    async (kept) => {
      localStorage.setItem('velion.devicePanel.pushToken', kept);
      const { PushNotifications } = await loadAfresh();
      const token = await PushNotifications.getToken();
      expect(token).toMatch(/^preview:[A-Za-z0-9_-]{32}$/);
      expect(localStorage.getItem('velion.devicePanel.pushToken')).toBe(token);
    },
  );

  it('tells the app of a renewed token and keeps the new one', async () => {
    const { PushNotifications, pushDevice } = await loadAfresh();
    const old = await PushNotifications.getToken();
    const heard: string[] = [];
    const subscription = PushNotifications.onTokenRefresh((token) => heard.push(token));

    pushDevice.renewToken();
    // The second renewal happens with no listener left, so just one token is heard, yet the second
    // one is what the reload must find.
    subscription.remove();
    pushDevice.renewToken();

    expect(heard).toHaveLength(1);
    expect(heard[0]).not.toBe(old);
    const reloaded = await loadAfresh();
    expect(await reloaded.PushNotifications.getToken()).toBe(pushDevice.token());
  });

  it('delivers what the panel types as a notification opened from the tray', async () => {
    const { PushNotifications, PushPanelSection } = await loadAfresh();
    const opened: PushNotification[] = [];
    PushNotifications.onNotificationOpened((notification) => opened.push(notification));
    render(<PushPanelSection />);

    fireEvent.change(screen.getByTestId('devicePanel.push.title'), {
      target: { value: 'Uusi viesti' },
    });
    fireEvent.change(screen.getByTestId('devicePanel.push.message'), {
      target: { value: 'Sinulle on jaettu auto' },
    });
    fireEvent.click(screen.getByTestId('devicePanel.push.deliver'));

    // The panel sends only a title and a message; the empty `data` is filled in on the way to the
    // listener.
    expect(opened).toEqual([{ title: 'Uusi viesti', message: 'Sinulle on jaettu auto', data: {} }]);
  });

  it("keeps the app's own notifications in the tray until the user opens one there", async () => {
    const { PushNotifications, PushPanelSection } = await loadAfresh();
    const opened: PushNotification[] = [];
    PushNotifications.onNotificationOpened((notification) => opened.push(notification));
    render(<PushPanelSection />);

    PushNotifications.showLocalNotification({ title: 'Tankkaus valmis', message: '42,10 €' });
    expect(opened).toEqual([]);
    // The tray button appears once React has rendered the store's change, hence the waiting query.
    fireEvent.click(await screen.findByText('Tankkaus valmis'));

    // The exact comparison also shows that the tray's own `id` is taken off before the app gets
    // the notification.
    expect(opened).toEqual([{ title: 'Tankkaus valmis', message: '42,10 €', data: {} }]);
    expect(screen.queryByText('Tankkaus valmis')).toBeNull();
  });

  it('answers the permission as the panel sets it, and posts nothing while it is refused', async () => {
    const { PushNotifications, PushPanelSection, pushDevice } = await loadAfresh();
    render(<PushPanelSection />);
    // Nothing is stored yet, and anything but a stored refusal counts as granted.
    expect(await PushNotifications.requestPermission()).toBe(true);

    fireEvent.click(screen.getByTestId('devicePanel.push.permission'));
    PushNotifications.showLocalNotification({ title: 'Ei näy', message: '' });

    expect(await PushNotifications.requestPermission()).toBe(false);
    expect(pushDevice.tray()).toEqual([]);
    // The permission is read from storage at each question, so the refusal outlasts a reload,
    // unlike the tray.
    expect((await loadAfresh()).pushDevice.permissionGranted()).toBe(false);
  });

  it('goes on to the other listeners when one of them throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { PushNotifications, pushDevice } = await loadAfresh();
    const opened: string[] = [];
    // The failing listener is registered first, so the second one hears the notification only if
    // the error is caught for each listener separately.
    PushNotifications.onNotificationOpened(() => {
      throw new Error('broken screen');
    });
    PushNotifications.onNotificationOpened((notification) => opened.push(notification.title));

    // A listener that throws still counts as having listened.
    expect(pushDevice.deliver({ title: 'A', message: 'b' })).toBe(true);
    expect(opened).toEqual(['A']);
    expect(log).toHaveBeenCalledWith('*** PUSH OPENED LISTENER ERROR: Error: broken screen');
  });
});
