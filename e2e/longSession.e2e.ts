import type { Page } from '@playwright/test';
import { dispatchInApp } from './appStore';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DEMO, readDevice } from './returningUser';
import {
  homeRequestsSent,
  openFromMenu,
  setUpPinFromHome,
  signInWithPassword,
  signInWithPin,
} from './signedIn';

// One device over a long session: what one account leaves behind for the next to sign in on
// it.

const MATTI = { email: 'matti.virtanen@velion.example', password: 'Matti1234', pin: '1357' };

test("another account signing in when the launch found the first account's sign-in refused sets a PIN of its own", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPassword(page);
  // The demo user's stored sign-in is refused at the next launch (it ran out, or a password
  // change elsewhere ended it): the password form opens, and Matti signs in there.
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });
  const login = new LoginPage(page);
  await login.open();
  await expect(login.passwordForm()).toBeVisible();
  await login.signInWithPassword(MATTI.email, MATTI.password);

  // The demo user's PIN does not open Matti's account: the home screen asks for one.
  await expect(new RefuelingPinSetupPage(page).card()).toBeVisible();
  await saveScreenshot(page, 'long-session-other-account-pin');
  await setUpPinFromHome(page, MATTI.pin);
  const device = await readDevice(page, vite, backend.url);
  expect(device.pin).toBe(MATTI.pin);
  expect(device.pin).not.toBe(DEMO.pin);
});

test("another account whose record does not come cannot go back to the first account's screens", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  await openFromMenu(page, 'home', 'drivingLog');
  await page.getByTestId('drivingLog.link.km').click();
  const graph = new DrawerPage(page).scene('drivingLogGraph');
  await expect(graph).toContainText('KTV-418');

  // The token runs out and its renewal is refused at the next request: the password form
  // opens over the graph. Matti signs in there, and his record does not come.
  await backend.expireTokens();
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });
  await dispatchInApp(page, { type: 'GET_UNSEEN_NOTIFICATION_COUNT' });
  const login = new LoginPage(page);
  await expect(login.passwordForm()).toBeVisible();
  await backend.fault({ method: 'GET', path: '/Account/UserInfo', status: 500, times: 1 });
  const sentBefore = (await backend.requests()).length;
  await login.signInWithPassword(MATTI.email, MATTI.password);
  // Signed in on the sign-in screen once the record was refused, without a message.
  await expect
    .poll(async () =>
      (await backend.requests()).slice(sentBefore).some(({ path }) => path === '/Account/UserInfo'),
    )
    .toBe(true);
  await expect(page.getByTestId('login.sending')).toHaveCount(0);
  await expect(login.passwordForm()).toBeVisible();
  await expect(new AppPage(page).alert()).toHaveCount(0);

  // Matti's token is in force: the back key leads to none of the demo user's screens.
  await page.keyboard.press('Escape');
  await expect(login.passwordForm()).toBeVisible();
  await expect(graph).toHaveCount(0);
  await expect(page.getByText('KTV-418')).toHaveCount(0);
  // (The count of unseen messages, which the drawer asks for on its own, may go out at any
  // moment of this and is no screen of the demo user's.)
  const sent = (await backend.requests())
    .slice(sentBefore)
    .filter((request) => request.path !== '/api/Message/UnseenCount');
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /connect/token',
    'GET /Account/UserInfo',
  ]);
});

/**
 * Counts the timers the page has pending (intervals, and timeouts not yet run), wrapping the
 * page's own before the app loads.
 */
function countTimers() {
  const pending = { intervals: new Set<number>(), timeouts: new Set<number>() };
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    pending.intervals.add(id);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) pending.intervals.delete(id);
    clearInterval(id);
  }) as typeof clearInterval;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = setTimeout(
      (...args: unknown[]) => {
        pending.timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    pending.timeouts.add(id);
    return id;
  }) as typeof setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.timeouts.delete(id);
    clearTimeout(id);
  }) as typeof clearTimeout;
  Object.assign(window, {
    pendingTimers: () => ({
      intervals: pending.intervals.size,
      timeouts: pending.timeouts.size,
    }),
  });
}

/** The listeners on the window and the document, by event type, and the pending timers. */
async function whatKeepsRunning(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const listeners: Record<string, number> = {};
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const found = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    for (const { type } of found.listeners) {
      // Playwright's own, which come and go as it drives the page.
      if (type.startsWith('__playwright')) continue;
      listeners[`${target} ${type}`] = (listeners[`${target} ${type}`] ?? 0) + 1;
    }
  }
  await cdp.detach();
  const timers = await page.evaluate(() =>
    (window as unknown as { pendingTimers(): object }).pendingTimers(),
  );
  return { listeners, timers };
}

test('going back and forth between screens that listen, draw maps and turn pictures leaves nothing running', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  test.slow();
  await page.addInitScript(countTimers);
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  const drawer = new DrawerPage(page);
  const app = new AppPage(page);
  // The refuelling hub and the places, each with a map and the position; the car with three
  // pictures in its carousel; each left for home, which empties the drawer's stack.
  async function roundTrip() {
    for (const scene of ['mobileRefuel', 'places']) {
      await openFromMenu(page, 'home', scene);
      // Without a position the places screen says so.
      if (scene === 'places') await app.closeAlert();
      await openFromMenu(page, scene, 'home');
      await expect(drawer.scene(scene)).toHaveCount(0);
    }
    await openFromMenu(page, 'home', 'myCars');
    await page.getByTestId('myCars.card.3').click();
    await expect(drawer.scene('carDetails')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer.scene('carDetails')).toHaveCount(0);
    await openFromMenu(page, 'myCars', 'home');
    await expect(drawer.scene('myCars')).toHaveCount(0);
  }
  await roundTrip();
  const settled = async () => {
    // Let the last screen's leaving timers (a spinner's, a toast's) run out.
    await expect
      .poll(async () => (await whatKeepsRunning(page)).timers)
      .toMatchObject({
        timeouts: 0,
      });
    return whatKeepsRunning(page);
  };
  const afterOne = await settled();
  for (let trip = 0; trip < 3; trip += 1) await roundTrip();
  expect(await settled()).toEqual(afterOne);
});
