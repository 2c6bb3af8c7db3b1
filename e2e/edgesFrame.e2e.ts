import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { homeRequestsSent, signInWithPin } from './signedIn';

// The frame's edge cases walked in the browser, where the unit tests' fake transport cannot
// stand in: a request the backend leaves unanswered meets the browser's own time-out.

const TIMEOUT_MESSAGE =
  'Palveluun ei juuri nyt saatu yhteyttä.\n\nOle hyvä ja koita hetken päästä uudelleen.';

test('two calls that the backend leaves unanswered past the time-out each show the connection alert', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The client waits its full 35 s for an answer before it gives up.
  test.setTimeout(120_000);
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  // The faults below are for home drawn again, not for its first asking.
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: '/api/locations/' })).length)
    .toBe(1);
  const app = new AppPage(page);
  const drawer = new DrawerPage(page);
  const cancels: string[] = [];
  page.on('console', (message) => {
    if (message.text() === 'Cancel') cancels.push(message.text());
  });
  await backend.fault({ method: 'GET', path: '/api/locations/', delayMs: 45_000, times: 1 });
  await backend.fault({ method: 'GET', path: '/api/Topics/', delayMs: 45_000, times: 1 });
  await drawer.pressMenu('home');
  // Home is drawn anew, and asks again for the places and the note topics.
  await drawer.row('home').click();
  await expect(app.alertTitle()).toHaveText('Yhteysongelma', { timeout: 60_000 });
  await expect(app.alertMessage()).toHaveText(TIMEOUT_MESSAGE);
  await app.alertButton('OK').click();
  await expect.poll(() => cancels.length).toBe(1);
  await expect(app.alertTitle()).toHaveText('Yhteysongelma');
  await expect(app.alertMessage()).toHaveText(TIMEOUT_MESSAGE);
  await app.alertButton('OK').click();
  await expect.poll(() => cancels.length).toBe(2);
  // Each call ends as failed, and neither handler tells more.
  await expect(app.alert()).toHaveCount(0);
  await expect(drawer.scene('home')).toBeVisible();
});
