/*
 * Drives the mobile refuelling screens in a browser against a test backend and checks both what is
 * drawn and which requests the backend recorded. Reads are made to fail in two ways: failReads
 * answers them inside the page until it is undone, while backend.fault refuses a set number of
 * them at the backend. Tests of the hub and the finder start signed in through openHub; those of
 * the transaction screen seed a returning user through openAt and open the screen themselves. In
 * both cases the backend's scenario is set first, and the order of failure, opening and tab change
 * decides which read is hit.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DEMO, readDevice, seedReturningUser, type DeviceState } from './returningUser';
import { forgetPin } from './secureItems';
import { openFromHome, openFromMenu } from './signedIn';

// Mobile refuelling at its edges. The backend fails a read (the station list, the enrolment
// status, a station's dispensers, the status of a running refuelling): each failure shows
// what the app had before, or nothing, and the next read that works carries on. The way back
// from a station found in the finder's list, a fingerprint reader without a finger, and the
// refuelling PIN set up on a device without a sensor. The back key on a refuelling.

test.use({ viewport: DevicePanelPage.wideViewport });

const STATIONS = '/api/Vudeve/Stations';
const ENROLMENT = '/api/Vudeve/Enrollment';
const DISPENSERS = '/api/Vudeve/Dispensers';

/** Every GET of `path` answered with a server error until the returned function is called. */
async function failReads(page: Page, path: string) {
  // The leading ** takes any origin, and the closing * lets a query string follow but no further
  // path segment, as a single * stops at a slash.
  const pattern = `**${path}*`;
  // The parameter type is dug out of Page['route'], which gives Playwright's Route without
  // importing it. Requests other than GET fall through to the next handler or the network, so
  // writes to the same path still work.
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, json: { message: 'down' } })
      : route.fallback();
  // A route catches only requests sent after it is registered, so callers await this before the
  // step that sets off the read.
  await page.route(pattern, handler);
  // Unroute matches on the same pattern and the same function object, which is why both are held
  // in constants; other routes of the page stay in place.
  return () => page.unroute(pattern, handler);
}

async function openHub(page: Page, vite: ViteDevServer, backend: Backend) {
  // The scenario is set before the sign-in, so the hub's first reads already find the enrolment
  // and the stations.
  await backend.scenario(['refuel-enrolled', 'stations-nearby']);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  return hub;
}

test('a station list that failed to load: no list and a grey start; the next opening asks again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Installed before the hub opens, so that even the first station read is refused and no earlier
  // list can be shown in its place.
  const restore = await failReads(page, STATIONS);
  const hub = await openHub(page, vite, backend);
  // This check waits until the hub is drawn. The zero counts after it would pass at once on a page
  // still blank.
  await expect(hub.startButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(hub.stationName()).toHaveCount(0);
  await expect(hub.stationsHeader()).toHaveCount(0);
  await expect(hub.stationCardNames()).toHaveCount(0);
  await expect(hub.app.alert()).toHaveCount(0);

  await hub.tab('stations').click();
  const finder = new StationFinderPage(page);
  // The station expected at the end of this test has this word in its name, so the empty result
  // comes from the list that is missing and not from a poor search word.
  await finder.searchField().fill('dornak');
  await expect(finder.results()).toHaveCount(0);

  await restore();
  await hub.tab('refueling').click();
  // Going home and back is what makes the hub open a second time, now with the route removed.
  await openFromMenu(page, 'mobileRefuel', 'home');
  await openFromHome(page, 'mobileRefuel');
  await expect(hub.stationName()).toHaveText('Dornak Testiasema');
  await expect(hub.stationsHeader()).toHaveText('MUUT MOBIILITANKKAUSASEMAT');
});

test('a failed enrolment status read keeps the status the tab had, and says nothing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  await expect(hub.startButton()).toBeVisible();
  await expect(hub.stationName()).toHaveText('Dornak Testiasema');

  // The hub has read a good status by now, which is the one to be kept. The undo function is
  // dropped, so the reads fail until the test ends.
  await failReads(page, ENROLMENT);
  await hub.tab('transactions').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer. Comparing the pathname alone leaves any query string out of the match.
  const failedRead = page.waitForResponse(
    (response) => new URL(response.url()).pathname === ENROLMENT,
  );
  await hub.tab('refueling').click();
  await failedRead;
  await expect(hub.startButton()).not.toHaveAttribute('aria-disabled', 'true');
  await expect(hub.activateButton()).toHaveCount(0);
  await expect(hub.app.alert()).toHaveCount(0);
});

test.describe('the transaction screen', () => {
  // Seeds the user and hands back the page object without opening the screen, so a test can put a
  // failure in place between the two.
  async function openAt(page: Page, vite: ViteDevServer, backend: Backend, device?: DeviceState) {
    await backend.scenario('refuel-enrolled');
    await seedReturningUser(page, vite, backend.url, device);
    const refueling = new RefuelingTransactionPage(page);
    return refueling;
  }

  test('a failed dispenser read in a fresh run shows only the title and "Peruuta"', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend);
    const restore = await failReads(page, DISPENSERS);
    await refueling.open();
    await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
    await expect(refueling.dispenserButtons()).toHaveCount(0);
    await expect(refueling.byId('dispensers.cancel')).toBeVisible();
    await expect(refueling.alertTitle()).toHaveCount(0);
    await restore();
  });

  test('status reads that fail are read again, and the refuelling goes on to its receipt', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend);
    await refueling.open();
    // Set before a dispenser is chosen, so the faults are waiting when the first status read of
    // the refuelling comes.
    await backend.fault({
      method: 'GET',
      path: '/api/Vudeve/Transactions/*',
      status: 503,
      times: 3,
    });
    await refueling.chooseDispenser(2);
    await refueling.typePin(DEMO.pin);
    await expect(refueling.waiting()).toBeVisible();
    // Three recorded reads could all be the refused ones; a fourth shows that the app went on
    // asking after the last 503.
    await expect
      .poll(
        async () =>
          (await backend.requests({ method: 'GET' })).filter((request) =>
            request.path.startsWith('/api/Vudeve/Transactions/'),
          ).length,
      )
      .toBeGreaterThan(3);
    await expect(refueling.alertTitle()).toHaveCount(0);
    await backend.pump('lift');
    // Each phase is awaited before the pump moves on. Without this the hang-up could come before
    // the app had ever shown the refuelling in progress.
    await expect(refueling.inProgress()).toBeVisible();
    await backend.advanceClock(60_000);
    await backend.pump('hangUp');
    await expect(refueling.receipt()).toBeVisible();
  });

  test('a reader without an enrolled finger shows the picture, takes no touch, and the PIN starts', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Plain device values are strings, so the flag is 'true' and not a boolean.
    const refueling = await openAt(page, vite, backend, { plain: { fingerprintEnabled: 'true' } });
    const panel = new DevicePanelPage(page);
    await refueling.open();
    await panel.setReader({ enrolled: false });
    await refueling.chooseDispenser(2);
    await expect(refueling.fingerprint()).toBeVisible();
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    await panel.touchAccepted();
    await expect(refueling.pinCard()).toBeVisible();
    // Looked at after the touch and before the PIN is typed: a start sent by the touch would be
    // counted here, and the count of one below then belongs to the PIN.
    expect(await backend.requests({ path: '/api/Vudeve/StartRefueling' })).toHaveLength(0);

    // The panel's button took the focus, as no finger on a sensor would: back to the boxes.
    await refueling.pinField().focus();
    await refueling.typePin(DEMO.pin);
    await expect(refueling.waiting()).toBeVisible();
    expect(await backend.requests({ path: '/api/Vudeve/StartRefueling' })).toHaveLength(1);
  });
});

test('back from a station found in list mode: the list, its search and its results as they were', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  const finder = new StationFinderPage(page);
  await finder.tab().click();
  await finder.modeButton().click();
  await finder.searchField().click();
  await finder.searchField().fill('hakaniemi');
  // Given an array, toHaveText also checks the number of cards, so one more result would fail.
  await expect(finder.cardNames()).toHaveText(['Dornak Hakaniemi']);
  await finder.card('N0740').click();
  await expect(finder.detailsName()).toHaveText('Dornak Hakaniemi');
  await finder.detailsStart().click();
  await hub.app.pressAlertButton('Tankkaa');
  const transaction = new RefuelingTransactionPage(page);
  await expect(transaction.dispenserCard()).toBeVisible();
  await transaction.backButton().click();
  await expect(finder.detailsName()).toHaveText('Dornak Hakaniemi');
  // The button is sought inside the details scene because its test id names no scene.
  await hub.drawer.scene('stationDetails').getByTestId('navBar.backButton').click();
  await expect(finder.cardNames()).toHaveText(['Dornak Hakaniemi']);
  await expect(finder.searchField()).toHaveValue('hakaniemi');
});

test('a PIN set up on a device without a fingerprint sensor asks nothing and leaves the flag as it was', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  // The hub was opened with a PIN stored. With it forgotten, leaving the tab and coming back is
  // enough to bring up the PIN set-up; nothing else is pressed before typing.
  await forgetPin(page);
  await new DevicePanelPage(page).setReader({ present: false });
  await hub.tab('stations').click();
  await hub.tab('refueling').click();
  const setup = new RefuelingPinSetupPage(page);
  await setup.typePin('3691');
  // The same code is typed a second time to confirm the first.
  await setup.typePin('3691');
  await expect(setup.header()).toHaveText(
    'PIN-koodi luotiin onnistuneesti.\n\nVoit nyt alkaa käyttämään mobiilitankkausta.',
  );
  await expect(hub.app.alert()).toHaveCount(0);
  await expect(setup.scene()).toHaveCount(0);
  await expect(hub.title()).toBeVisible();
  const device = await readDevice(page, vite, backend.url);
  expect(device.pin).toBe('3691');
  // A stored 'false' would fail here too: the flag has to be unset, not merely off.
  expect(device.plain.fingerprintEnabled).toBeNull();
});

test('the back key leaves a refuelling in every phase, Escape in the PIN field too, and sends no stop', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend);
  const refueling = new RefuelingTransactionPage(page);
  // Takes the key press as a function so that each phase can use its own. The hub's station name
  // is checked as well, since a missing scene alone would not tell where the user landed.
  const leaveBy = async (press: () => Promise<void>) => {
    await press();
    await expect(refueling.scene()).toHaveCount(0);
    await expect(hub.stationName()).toHaveText('Dornak Testiasema');
  };

  await hub.startButton().click();
  await expect(refueling.dispenserCard()).toBeVisible();
  await leaveBy(() => hub.app.pressBack());

  await hub.startButton().click();
  await refueling.chooseDispenser(2);
  // Focus is awaited so that Escape is surely pressed inside the PIN field, the case that differs
  // from the plain back key.
  await expect(refueling.pinField()).toBeFocused();
  await leaveBy(() => page.keyboard.press('Escape'));

  await hub.startButton().click();
  await refueling.chooseDispenser(2);
  await refueling.typePin(DEMO.pin);
  await expect(refueling.waiting()).toBeVisible();
  await leaveBy(() => hub.app.pressBack());
  // Checked with a started refuelling just left in its waiting phase, where a stop request would
  // have something to stop.
  expect(await backend.requests({ path: '/api/Vudeve/StopRefueling' })).toEqual([]);

  await hub.startButton().click();
  // Another dispenser than before, as the refuelling left on dispenser 2 has not ended.
  await refueling.chooseDispenser(1);
  await refueling.typePin(DEMO.pin);
  await expect(refueling.waiting()).toBeVisible();
  await backend.pump('lift');
  await expect(refueling.inProgress()).toBeVisible();
  await leaveBy(() => hub.app.pressBack());

  await hub.startButton().click();
  // The two pumps left behind still run: the third dispenser.
  await refueling.chooseDispenser(10);
  await refueling.typePin(DEMO.pin);
  await expect(refueling.waiting()).toBeVisible();
  await backend.pump('lift');
  await backend.advanceClock(40_000);
  await backend.pump('hangUp');
  await expect(refueling.receipt()).toBeVisible();
  await leaveBy(() => hub.app.pressBack());
});
