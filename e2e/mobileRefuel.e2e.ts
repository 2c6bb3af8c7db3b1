import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, saveFrameScreenshot, test } from './fixtures';
import { BankPages } from './pages/BankPages';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { WebViewPage } from './pages/WebViewPage';
import { DEMO } from './returningUser';

// The mobile-refuel hub of the demo user, signed in with the PIN and opened from the side
// drawer, with the device put at one of the device panel's places: the start tab at and away
// from the stations around the panel's Helsinki place ("stations-nearby"), the activation
// through the stand-in bank identification, a refuelling started there and then found in the
// history, a failed history load, and the card for a user without cars.

// The device panel stands beside the phone frame only in a wide window.
test.use({ viewport: DevicePanelPage.wideViewport });

const NEARBY_NAMES = ['Dornak Kluuvi', 'Dornak Kamppi', 'Dornak Hakaniemi'];

/** The backend from `scenario`, the device at `place`, and the hub opened as a user would. */
async function openHub(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scenario: string | string[],
  place: string,
  over: 'home' | 'myCars' = 'home',
) {
  // The scenario first: it starts the backend afresh, tokens and all.
  await backend.scenario(scenario);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { over, position: place });
  return hub;
}

test('not enrolled: the activation over the nearby stations, its question, and the cover while the identification starts', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, 'stations-nearby', 'helsinki');
  await expect(hub.activateButton()).toHaveText('Aktivoi mobiilitankkaus');
  await expect(hub.stationsHeader()).toHaveText('MUUT MOBIILITANKKAUSASEMAT');
  await expect(hub.stationCardNames()).toHaveText(['Dornak Testiasema', ...NEARBY_NAMES]);
  await expect(hub.stationCardDistances()).toHaveText(['0.0 km', '0.3 km', '0.5 km', '0.7 km']);
  await saveFrameScreenshot(page, 'mobileRefuel-not-enrolled');

  // The identification service's start is held, so that its cover can be seen.
  const release = await hub.app.holdRequests('GET', '**/ext/tupas/');
  await hub.activateButton().click();
  await hub.app.expectAlert(
    'Mobiilitankkaus - tunnistautuminen',
    'Aktivoidaksesi mobiilitankkauksen sinun tulee tunnistautua pankkitunnuksilla tai mobiilivarmenteella.\n\nKäyttäjätietosi tallennetaan Rurodozur asiakastietokantaan.',
  );
  await saveFrameScreenshot(page, 'mobileRefuel-identification-alert');
  await hub.app.pressAlertButton('Hyväksy');

  const web = new WebViewPage(page);
  await expect(web.barTitle()).toHaveText('Mobiilitankkaus');
  await expect(web.scene().getByTestId('webViewScreen.loading.text')).toHaveText(
    'Tunnistaudutaan...',
  );
  await saveFrameScreenshot(page, 'mobileRefuel-identifying');
  release();
  // A fresh sign-in has no e-mail address yet: the record was asked for first.
  expect(await backend.requests({ method: 'GET', path: '/Account/UserInfo' })).toHaveLength(1);
});

test('not enrolled: the stand-in bank identification leads to the enrolment, its token kept off the console', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const hub = await openHub(page, vite, backend, 'stations-nearby', 'helsinki');
  await hub.activateButton().click();
  await hub.app.pressAlertButton('Hyväksy');
  const web = new WebViewPage(page);
  const bank = new BankPages(web.shownPage());
  await expect(bank.heading()).toHaveText('Valitse pankkisi');
  await expect(web.scene().getByTestId('webViewScreen.loading')).toHaveCount(0);
  await saveFrameScreenshot(page, 'mobileRefuel-bank');
  await bank.identifyAt('aurora');
  await expect(hub.drawer.title('refuelingEnroll')).toHaveText('Käyttöönotto');
  await saveFrameScreenshot(page, 'mobileRefuel-enrolment');
  const [customerToken] = await backend.requests({ path: '/Account/CustomerToken' });
  const [device] = await backend.requests({ path: '/account/device' });
  expect(customerToken.body).toMatchObject({ customerToken: '[redacted]' });
  expect(device.body).toMatchObject({ email: DEMO.email });
  // Neither the identification's addresses nor its token reach the console.
  expect(consoleLines.filter((line) => line.includes('/ext/') || line.includes('token='))).toEqual(
    [],
  );
});

test.describe('the identification returns in other shapes', () => {
  /** The hub of a user who is not enrolled, through the bank's confirmation. */
  async function identifyWith(page: Page, vite: ViteDevServer, backend: Backend, shape: string) {
    const hub = await openHub(page, vite, backend, ['stations-nearby', shape], 'helsinki');
    await hub.activateButton().click();
    await hub.app.pressAlertButton('Hyväksy');
    const web = new WebViewPage(page);
    const bank = new BankPages(web.shownPage());
    await expect(bank.heading()).toHaveText('Valitse pankkisi');
    await bank.identifyAt('kide');
    return { hub, web };
  }

  const handOvers = (backend: Backend) => backend.requests({ path: '/Account/CustomerToken' });

  test('a second "=" ends the token: the part before it is handed over', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { hub } = await identifyWith(page, vite, backend, 'identification-second-equals');
    await expect(hub.drawer.title('refuelingEnroll')).toHaveText('Käyttöönotto');
    expect(await handOvers(backend)).toHaveLength(1);
  });

  test('no token: the failure alert, and the web view stays', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { hub, web } = await identifyWith(page, vite, backend, 'identification-empty-token');
    await hub.app.expectAlert(
      'Tunnistautuminen epäonnistui',
      'Ole yhteydessä Velion -asiakaspalveluun.',
    );
    await saveFrameScreenshot(page, 'mobileRefuel-identification-failed');
    await hub.app.pressAlertButton('OK');
    await expect(web.barTitle()).toHaveText('Mobiilitankkaus');
    expect(await handOvers(backend)).toEqual([]);
  });

  test('a foreign page carrying the return address is shown, and hands nothing over', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { web } = await identifyWith(page, vite, backend, 'identification-foreign-page');
    await expect(web.shownPage().locator('#foreign')).toBeVisible();
    await expect(web.scene().getByTestId('webViewScreen.loading')).toHaveCount(0);
    // What must not happen takes time to show: a hand-over would be under way by now.
    await page.waitForTimeout(1000);
    expect(await handOvers(backend)).toEqual([]);
    await expect(page.getByTestId('scene.refuelingEnroll')).toHaveCount(0);
  });
});

test('at a station: "Olet asemalla", the refuelling to its receipt, then the history lists it first', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(
    page,
    vite,
    backend,
    ['refuel-enrolled', 'stations-nearby'],
    'helsinki',
  );
  await expect(hub.stationName()).toHaveText('Dornak Testiasema');
  await expect(hub.startCard()).toContainText('Olet asemalla');
  await expect(hub.stationsHeader()).toHaveText('MUUT MOBIILITANKKAUSASEMAT');
  await expect(hub.stationCardNames()).toHaveText(NEARBY_NAMES);
  await saveFrameScreenshot(page, 'mobileRefuel-at-station');

  const startedFrom = new Date();
  await hub.startButton().click();
  const refueling = new RefuelingTransactionPage(page);
  await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
  await expect(refueling.dispenserCard()).toContainText('Dornak Testiasema');
  await refueling.chooseDispenser(2);
  await refueling.typePin(DEMO.pin);
  await expect(refueling.waiting()).toBeVisible();
  const startedBy = new Date();
  await backend.pump('lift');
  await expect(refueling.inProgress()).toBeVisible();
  await backend.advanceClock(40_000);
  await backend.pump('hangUp');
  await expect(refueling.receipt()).toBeVisible();
  const total = await refueling.receiptField('totalPrice').textContent();
  // With the cars loaded, the receipt offers the driving-log entry beside the way back.
  await expect(refueling.receiptField('addLogEntry')).toHaveText('Tee ajoseurantamerkintä');
  await refueling.receiptField('returnToStart').click();
  await expect(refueling.scene()).toHaveCount(0);

  await hub.tab('transactions').click();
  await expect(hub.historyCards()).toHaveCount(4);
  await expect(hub.historyCard(0, 'stationName')).toHaveText('Dornak Testiasema');
  // The day it started, in Finnish time: today, or yesterday past a midnight since.
  const dayOf = (moment: Date) =>
    moment.toLocaleDateString('fi-FI', {
      day: 'numeric',
      month: 'numeric',
      timeZone: 'Europe/Helsinki',
    });
  expect([dayOf(startedFrom), dayOf(startedBy)]).toContain(
    await hub.historyCard(0, 'date').textContent(),
  );
  // The receipt's total with its two decimals, the history's as the backend sends it.
  expect(Number(await hub.historyCard(0, 'totalAmount').textContent())).toBe(
    Number(total?.split(' ')[0]),
  );
  // The scenario's history: local midnight of 1.1., 31.12. at a station no list has, 1.12.
  await expect(hub.historyCard(1, 'date')).toHaveText('1.1.');
  await expect(hub.historyCard(2, 'date')).toHaveText('31.12.');
  await expect(hub.historyCard(2, 'stationName')).toHaveText('');
  await expect(hub.historyCard(3, 'date')).toHaveText('1.12.');
  await saveFrameScreenshot(page, 'mobileRefuel-history');
});

test('leaving a refuelling that waits for the nozzle, the start tab opens it again at the dispenser choice', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(
    page,
    vite,
    backend,
    ['refuel-enrolled', 'stations-nearby'],
    'helsinki',
  );
  await hub.startButton().click();
  const refueling = new RefuelingTransactionPage(page);
  await refueling.chooseDispenser(2);
  await refueling.typePin(DEMO.pin);
  await expect(refueling.waiting()).toBeVisible();
  await refueling.backButton().click();
  await expect(refueling.scene()).toHaveCount(0);

  await expect(hub.stationName()).toHaveText('Dornak Testiasema');
  await hub.startButton().click();
  await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
  await expect(refueling.waiting()).toHaveCount(0);
});

test('away from the stations the start button is grey and does nothing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, ['refuel-enrolled', 'stations-nearby'], 'tampere');
  await expect(hub.stationsHeader()).toHaveText('LÄHIMMÄT MOBIILITANKKAUSASEMAT');
  // All but the farthest of the four nearest, in Helsinki.
  await expect(hub.stationCardDistances()).toHaveText(['159.9 km', '160.3 km', '160.8 km']);
  await expect(hub.stationName()).toHaveCount(0);
  await expect(hub.startButton()).toHaveCSS('background-color', 'rgb(194, 194, 194)');
  await saveFrameScreenshot(page, 'mobileRefuel-away');
  await expect(hub.startButton()).toHaveAttribute('aria-disabled', 'true');
  // A tap all the same: the browser test would otherwise wait for the button to be enabled.
  await hub.startButton().click({ force: true });
  await expect(hub.app.alert()).toHaveCount(0);
  await expect(page.getByTestId('scene.refuelingTransaction')).toHaveCount(0);
});

test('with the position refused, distances are measured from central Helsinki, where the app starts', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, ['refuel-enrolled', 'stations-nearby'], 'denied');
  await expect(hub.stationsHeader()).toBeVisible();
  await expect(hub.checkGps()).toHaveCount(0);
  // Some 220 m from the test point: no station within 150 m, so the grey button.
  await expect(hub.stationsHeader()).toHaveText('LÄHIMMÄT MOBIILITANKKAUSASEMAT');
  await expect(hub.stationCardDistances()).toHaveText(['0.3 km', '0.3 km', '0.5 km']);
  await expect(hub.startButton()).toHaveAttribute('aria-disabled', 'true');
  await saveFrameScreenshot(page, 'mobileRefuel-position-refused');
});

test('a failed history load says so and loads again on request', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, 'refuel-enrolled', 'helsinki');
  await backend.fault({ method: 'GET', path: '/api/Vudeve/Transactions', status: 500, times: 1 });
  await hub.tab('transactions').click();
  await expect(hub.historyFailed()).toContainText('Tankkaustapahtumien hakeminen epäonnistui.');
  await expect(hub.historyEmpty()).toHaveCount(0);
  await saveFrameScreenshot(page, 'mobileRefuel-history-failed');
  await hub.historyRetry().click();
  await expect(hub.historyCards()).toHaveCount(3);
});

test('an empty history says there is none; a new run opens the hub on its start tab', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, 'history-empty', 'helsinki');
  await hub.tab('transactions').click();
  await expect(hub.historyEmpty()).toHaveText('Sinulla ei vielä ole tankkaustapahtumia.');
  await page.reload();
  await hub.signInAndOpen(vite, backend);
  await expect(hub.tab('transactions')).toHaveAttribute('aria-selected', 'false');
});

test('without cars: the card that leads to adding one, and "Ei nyt" goes back', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Over the garage, which "Ei nyt" goes back to.
  const hub = await openHub(page, vite, backend, 'no-cars', 'helsinki', 'myCars');
  await expect(hub.noCars()).toContainText('Sinulla ei ole lisättyjä autoja');
  await expect(hub.noCars()).toContainText(
    'Se on helppoa, tarvitset vain auton rekisteritunnuksen.',
  );
  await expect(hub.tab('refueling')).toHaveCount(0);
  await saveFrameScreenshot(page, 'mobileRefuel-no-cars');
  await hub.notNow().click();
  await expect(hub.drawer.title('myCars')).toHaveText('Ajoneuvot');
});
