import { readInApp } from './appStore';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { GaragePage } from './pages/GaragePage';
import { LoginPage } from './pages/LoginPage';
import { DEMO } from './returningUser';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The frame's edge cases walked in the browser: a request the backend leaves unanswered
// meets the browser's own time-out, which the unit tests' fake transport stands in for; and
// a launch after a signed-in run starts from a store that holds nothing of that run.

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

test('a launch after a signed-in run holds no car of it until the backend has been asked again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  expect(await readInApp(page, ['cars', 'cars'])).toHaveLength(3);

  const release = await new AppPage(page).holdRequests('GET', '**/api/carprofiles/');
  const login = new LoginPage(page);
  await login.open();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
  await openFromMenu(page, 'home', 'myCars');
  expect(await readInApp(page, ['cars', 'cars'])).toEqual([]);
  await expect(garage.cards()).toHaveCount(0);
  release();
  await garage.expectCards(3);
});
