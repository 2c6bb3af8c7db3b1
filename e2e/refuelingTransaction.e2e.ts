import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend, LoggedRequest } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { RefuelingTransactionPage, TEST_STATION } from './pages/RefuelingTransactionPage';
import { DEMO, seedReturningUser, type DeviceState } from './returningUser';

// A refuelling at a station, against the local backend's pump: the dispenser, the PIN (or a
// fingerprint), the wait for the nozzle, the refuelling under way and the receipt. The test
// lifts and hangs up the nozzle through the backend's pump controls.

const START = '/api/Vudeve/StartRefueling';
const STOP = '/api/Vudeve/StopRefueling';

/** The demo user back on this browser, in a refuelling scenario, at the transaction screen. */
async function openAt(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scenario: string,
  device: DeviceState = {},
) {
  // The scenario first: it starts the backend afresh, tokens and all.
  await backend.scenario(scenario);
  await seedReturningUser(page, vite, backend.url, device);
  const refueling = new RefuelingTransactionPage(page);
  await refueling.open();
  return refueling;
}

const bodies = (requests: LoggedRequest[]) => requests.map((request) => request.body);
const statusReads = async (backend: Backend) =>
  (await backend.requests({ method: 'GET' })).filter((request) =>
    request.path.startsWith('/api/Vudeve/Transactions/'),
  );

async function startWithPin(refueling: RefuelingTransactionPage, dispenser = 2) {
  await refueling.chooseDispenser(dispenser);
  await refueling.typePin(DEMO.pin);
}

/** Started at dispenser 2 with the PIN, until the pump waits for the nozzle. */
async function waitForNozzle(refueling: RefuelingTransactionPage) {
  await startWithPin(refueling);
  await expect(refueling.waiting()).toBeVisible();
}

test.describe('a refuelling', () => {
  test('PIN, the wait, the refuelling under way and the receipt', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-receipt-example');
    await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
    await expect(refueling.dispenserButtons()).toHaveText(['1MITTARI', '10MITTARI', '2MITTARI']);
    await saveScreenshot(page, 'refuel-dispensers');

    await refueling.chooseDispenser(2);
    await expect(refueling.chosenDispenser('pin')).toHaveText('Mittari 2');
    await saveScreenshot(page, 'refuel-pin');

    await refueling.typePin(DEMO.pin);
    await expect(refueling.waiting()).toContainText('nostamalla pistooli');
    await saveScreenshot(page, 'refuel-waiting');
    const [start] = await backend.requests({ path: START });
    expect(start.body).toEqual({
      stationId: 'T0100',
      countryCode: 'FI',
      dispenserNumber: 2,
      transactionGUID: null,
    });

    await backend.pump('lift');
    await expect(refueling.inProgress()).toContainText('Tankkaus käynnissä');
    await expect(refueling.ring()).toBeVisible();
    await saveScreenshot(page, 'refuel-in-progress');

    await backend.advanceClock(70_000);
    await backend.pump('hangUp');
    await expect(refueling.receipt()).toBeVisible();
    await expect(refueling.receiptField('totalPrice')).toHaveText('52.30 €');
    await expect(refueling.receiptField('fuelAmount')).toHaveText('35.5 litraa');
    await expect(refueling.receiptField('unitPrice')).toHaveText('1.479 €/litra');
    await expect(refueling.receiptField('vatLabel')).toHaveText('ALV 24% Eur');
    await expect(refueling.receiptField('vatAmount')).toHaveText('10.12 €');
    await expect(refueling.receiptField('dispenser')).toHaveText('Mittari 2');
    await saveScreenshot(page, 'refuel-receipt');

    // The home screen below has loaded the demo user's cars: the receipt offers the driving
    // log's entry, and the way back to the start.
    await expect(refueling.receiptField('addLogEntry')).toHaveText('Tee ajoseurantamerkintä');
    await expect(refueling.receiptField('return')).toHaveCount(0);
    await refueling.receiptField('returnToStart').click();
    await expect(refueling.scene()).toHaveCount(0);
  });

  test('"Kyllä" to the condition starts again with the transaction it named', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-acknowledgement');
    await startWithPin(refueling, 10);
    await refueling.expectAlert(
      'Mobiilitankkaus',
      'Tankkauksen enimmäismäärä on 150 euroa.\n\nJatketaanko tankkausta?',
    );
    await saveScreenshot(page, 'refuel-acknowledgement');

    await refueling.pressAlertButton('Kyllä');
    await expect(refueling.waiting()).toBeVisible();
    const [first, restart] = bodies(await backend.requests({ path: START })) as {
      transactionGUID: string | null;
      dispenserNumber: number;
    }[];
    expect(first).toMatchObject({ transactionGUID: null, dispenserNumber: 10 });
    expect(restart).toMatchObject({ transactionGUID: expect.any(String), dispenserNumber: 10 });
    await expect
      .poll(async () => (await statusReads(backend)).map((read) => read.path))
      .toContain(`/api/Vudeve/Transactions/${restart.transactionGUID}`);
  });

  test('a stop that fails says so and can be sent again', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-enrolled');
    await waitForNozzle(refueling);

    await backend.fault({ path: STOP, status: 503, times: 1 });
    await refueling.stopLink().click();
    await refueling.expectAlert('Tankkausta ei voitu keskeyttää', 'Ole hyvä ja yritä uudelleen');
    await saveScreenshot(page, 'refuel-stop-failed');
    await refueling.pressAlertButton('OK');

    // The transaction is still followed: the wait shows and the status is still read.
    await expect(refueling.waiting()).toBeVisible();
    const reads = (await statusReads(backend)).length;
    await expect.poll(async () => (await statusReads(backend)).length).toBeGreaterThan(reads);

    await refueling.stopLink().click();
    await expect(refueling.dispenserCard()).toBeVisible();
    await expect(refueling.chosenDispenser('dispensers')).toHaveText('Mittari 2');
    expect(await backend.requests({ path: STOP })).toHaveLength(2);
  });

  test('once the pump gives up waiting for the nozzle, a refused stop still leads back', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-enrolled');
    await waitForNozzle(refueling);

    // Three minutes without a lifted nozzle: the pump ends the transaction with a status the
    // app does not know, and the reading of it ends.
    const timedOut = page.waitForResponse(
      async (response) =>
        response.url().includes('/api/Vudeve/Transactions/') &&
        ((await response.json()) as { status?: string }).status === 'TIMED_OUT',
    );
    await backend.advanceClock(200_000);
    await timedOut;
    // two frames, so that the app has taken the answer in
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const reads = (await statusReads(backend)).length;

    // The backend refuses the stop of a transaction that is over; the way back is not shut.
    await refueling.stopLink().click();
    await expect(refueling.dispenserCard()).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(await backend.requests({ path: STOP })).toHaveLength(1);
    expect((await statusReads(backend)).length).toBe(reads);
  });
});

test.describe('leaving the screen', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('leaving while the pump waits lets the display sleep, sends no stop and ends the polling', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-enrolled');
    const display = page.getByTestId('devicePanel.keepAwake.status');
    await expect(display).toHaveText('The screen may sleep.');
    await waitForNozzle(refueling);
    await expect(display).toHaveText('The app keeps the screen awake.');

    await refueling.backButton().click();
    await expect(refueling.scene()).toHaveCount(0);
    await expect(display).toHaveText('The screen may sleep.');
    // What must not happen takes time to show: more than two polling periods.
    const reads = (await statusReads(backend)).length;
    await page.waitForTimeout(2500);
    expect((await statusReads(backend)).length).toBeLessThanOrEqual(reads + 1);
    expect(await backend.requests({ path: STOP })).toEqual([]);
  });
});

test.describe('the fingerprint beside the PIN', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('a touch and the PIN together start one refuelling', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-enrolled', {
      plain: { fingerprintEnabled: 'true' },
    });
    const panel = new DevicePanelPage(page);
    // The start is held until both confirmations have been given, however slow the machine.
    const release = await new AppPage(page).holdRequests('POST', `**${START}`);
    await refueling.chooseDispenser(2);
    await expect(refueling.fingerprint()).toBeVisible();
    await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
    await saveScreenshot(page, 'refuel-fingerprint');

    await refueling.typePin(DEMO.pin.slice(0, 3));
    await Promise.all([page.keyboard.type(DEMO.pin.slice(3)), panel.touchAccepted()]);
    await expect(refueling.spinner()).toBeVisible();
    release();
    await expect(refueling.waiting()).toBeVisible({ timeout: 10_000 });
    expect(await backend.requests({ path: START })).toHaveLength(1);
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
  });
});

test.describe('the driving-log entry', () => {
  test('a receipt logged with its reading goes to the driving log, and the screen closes', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openAt(page, vite, backend, 'refuel-receipt-example');
    await waitForNozzle(refueling);
    await backend.pump('lift');
    await expect(refueling.inProgress()).toBeVisible();
    await backend.advanceClock(70_000);
    await backend.pump('hangUp');

    await expect(refueling.receiptField('addLogEntry')).toHaveText('Tee ajoseurantamerkintä');
    await refueling.receiptField('addLogEntry').click();
    // The screen takes its primary car from the list it opened with, which the home screen
    // below may still have been loading: pick it.
    await refueling.byId('logEntry.car.header').click();
    await refueling.byId('logEntry.car.option.1').click();
    await expect(refueling.byId('logEntry.car.header')).toHaveText(
      'VOLVO V60 Cross Country - Perheauto',
    );
    await refueling.byId('logEntry.mileage').fill('48700');
    await saveScreenshot(page, 'refuel-log-entry');
    await refueling.byId('logEntry.save').click();

    await expect(refueling.scene()).toHaveCount(0);
    const [entry] = await backend.requests({ method: 'POST', path: '/api/MileageReports/' });
    expect(entry.body).toEqual({
      carProfileId: 1,
      transactionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      distance: 48700,
      fuelAmount: 35.5,
      costAmount: 52.3,
      latitude: TEST_STATION.location.latitude,
      longitude: TEST_STATION.location.longitude,
      locationName: 'Dornak Testiasema',
    });
    // The driving log read its figures and first page again for the car.
    const reads = await backend.requests({ method: 'GET', path: '/api/MileageReports/' });
    expect(reads.map((read) => read.query.carprofileid)).toEqual(['1']);
  });
});
