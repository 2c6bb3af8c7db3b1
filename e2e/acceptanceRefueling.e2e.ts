/*
 * Walks the refuelling screens in a real browser with Playwright, against a backend whose answers,
 * faults, pump and clock the tests steer. A test picks a backend scenario, signs a user in or
 * seeds one on the device, and then acts through page objects. It checks what the screen shows
 * and, in many cases, which requests the backend recorded, so that a request that must not be sent
 * is noticed too. Order matters: the scenario is chosen before the app opens, and a wait for a
 * response or a new page is registered before the tap that causes it.
 */
import type { ViteDevServer } from 'vite';
import type { Page, Response } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { BankPages } from './pages/BankPages';
import { DrawerPage } from './pages/DrawerPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { LoginPage } from './pages/LoginPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { RefuelingEnrollPage } from './pages/RefuelingEnrollPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { RefuelingTransactionPage, TEST_STATION } from './pages/RefuelingTransactionPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { WebViewPage } from './pages/WebViewPage';
import { openFromMenu } from './signedIn';
import { DEMO, readDevice, seedReturningUser } from './returningUser';
import { forgetPin } from './secureItems';

// Mobile refuelling walked as a new user reads it: the hub's tabs and the way it reopens,
// the history as the backend sends it, the start tab's station cards, the refusals of a
// refuelling start and the ways back from each step, the receipt and its driving-log form,
// the billing agreement's answers, the refuelling PIN set-up opened from the hub and from
// home, and the station finder's search and details.

test.use({ viewport: DevicePanelPage.wideViewport });

/**
 * Used both to match response URLs in the browser and to filter the requests the backend recorded,
 * so the value must be the bare path, without host or query.
 */
const START = '/api/Vudeve/StartRefueling';
/**
 * The bare path is the history list. With a slash and more after it, the same path serves the
 * status of one transaction, which the tests further down match by prefix.
 */
const HISTORY = '/api/Vudeve/Transactions';
/**
 * The method is part of this filter because the hub reads the enrolment with GET on the same path;
 * without it those reads would be mixed with the form that was sent.
 */
const ENROLMENT = { method: 'POST', path: '/api/Vudeve/Enrollment' };

/** The backend from `scenario`, the device at `place`, and the hub opened from the drawer. */
async function openHub(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scenario: string | string[],
  place = 'helsinki',
) {
  // An empty list has length 0 and takes the reset branch, which is how the station finder tests
  // ask for the plain backend. Either way this comes before the sign-in, so that the app's first
  // reads already get the answers the test wants.
  if (scenario.length > 0) await backend.scenario(scenario);
  else await backend.reset();
  const hub = new MobileRefuelPage(page);
  // Leaves the app signed in with the hub on screen. The value of `place` goes to the page object
  // as the position; 'browser' is passed by the test that replaces the browser's own geolocation.
  await hub.signInAndOpen(vite, backend, { position: place });
  return hub;
}

/** The transaction screen opened straight at the test station, the user back with the PIN. */
async function openTransaction(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scenario: string | string[],
) {
  // Unlike `openHub` there is no reset branch, so a caller names at least one scenario. The
  // scenario and the stored user both have to be in place before `open`, since the app reads them
  // as it starts.
  await backend.scenario(scenario);
  await seedReturningUser(page, vite, backend.url);
  const refueling = new RefuelingTransactionPage(page);
  await refueling.open();
  return refueling;
}

/** A dispenser chosen and the PIN typed: the start goes to the backend. */
async function startAt(refueling: RefuelingTransactionPage, dispenser: number) {
  // Returns once the PIN is typed, without waiting for the backend's answer; a caller then waits
  // for the next card or polls the recorded requests. A test that must catch an early response
  // does these two steps itself and registers its wait between them.
  await refueling.chooseDispenser(dispenser);
  await refueling.typePin(DEMO.pin);
}

/**
 * Builds a predicate for `waitForResponse`. The path is compared whole, so a query string makes no
 * difference, while the status of a single transaction, whose path goes on after the list's, does
 * not match.
 */
const isAnswerOf = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === path && response.request().method() === 'GET';

/** A date-time text as the app writes it in Helsinki: day, month and year without zeros. */
const helsinkiDate = (dateTime: string) => {
  // The date is taken in Helsinki time whatever the zone of the machine running the test. For
  // example 2024-03-04T22:30:00Z is half past midnight there, so the result is "5.3.2024" and not
  // "4.3.2024".
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Helsinki',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(new Date(dateTime));
  // The `!` holds because the callers ask just for day, month and year, which the formatter was
  // told to produce; another name would throw here.
  const part = (type: string) => parts.find((one) => one.type === type)!.value;
  // `Number` drops a leading zero, so "05" becomes 5. The separators come from this template and
  // not from the locale.
  return `${Number(part('day'))}.${Number(part('month'))}.${part('year')}`;
};

test.describe('the hub', () => {
  test('three tabs in order; a device without a fix yet; no history load before enrolling; the hub reopens on the last tab', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The browser's own position, which never answers: no fix and no error yet.
    await page.addInitScript(() => {
      // `defineProperty` puts own properties on the geolocation object, which hide the methods of
      // its prototype. The script has to be registered before the hub is opened, as an init script
      // takes effect from the next page load.
      const { geolocation } = navigator;
      Object.defineProperty(geolocation, 'getCurrentPosition', { value: () => {} });
      // A watch has to hand back a numeric id at once even though no position follows; the
      // replaced `clearWatch` then accepts that id and does nothing.
      Object.defineProperty(geolocation, 'watchPosition', { value: () => 1 });
      Object.defineProperty(geolocation, 'clearWatch', { value: () => {} });
    });
    const hub = await openHub(page, vite, backend, 'stations-nearby', 'browser');
    const tabs = [hub.tab('refueling'), hub.tab('stations'), hub.tab('transactions')];
    for (const [index, title] of ['TANKKAUS', 'ASEMAT', 'TAPAHTUMAT'].entries()) {
      await expect(tabs[index]).toHaveText(title);
    }
    // The tabs are measured once their texts have been confirmed, because `boundingBox` gives null
    // for an element that is not visible and the `!` would hide that until a width is read.
    const boxes = await Promise.all(tabs.map(async (tab) => (await tab.boundingBox())!));
    const lefts = boxes.map((box) => box.x);
    // Equal to its own sorted copy means the tabs run from left to right. The spread is needed
    // because `sort` changes the array in place: without it the list would be compared with itself
    // and pass in any order.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    // "TAPAHTUMAT" is 1.2 times as wide as each of the other two.
    expect(boxes[2].width / boxes[0].width).toBeCloseTo(1.2, 1);
    // Zero decimals lets the two widths differ by less than half a pixel, which absorbs rounding
    // in the layout. The ratio above, with one decimal, may lie within 0.05 of 1.2.
    expect(boxes[1].width).toBeCloseTo(boxes[0].width, 0);
    await expect(hub.tab('refueling')).toHaveAttribute('aria-selected', 'true');
    // Polled because the request reaches the backend some time after the hub appears. Once it is
    // recorded, the hub is known to have asked about the enrolment, which the texts for a user who
    // has not enrolled depend on.
    await expect
      .poll(
        async () =>
          (await backend.requests({ method: 'GET', path: '/api/Vudeve/Enrollment' })).length,
      )
      .toBeGreaterThan(0);

    await expect(hub.checkGps()).toContainText('Tarkista GPS');
    await expect(hub.checkGps()).toContainText('Sijaintitietoa ei saatu vahvistettua');
    await expect(hub.checkGps()).toContainText('Voit silti tankata valitsemalla aseman listalta');
    await expect(hub.stationsHeader()).toHaveCount(0);
    await expect(hub.chooseStation()).toHaveText('Valitse asema');
    // The button and, further down, the "show all" link both lead to the stations tab; the test
    // goes back to the start tab in between so that each is tried from there.
    await hub.chooseStation().click();
    await expect(hub.tab('stations')).toHaveAttribute('aria-selected', 'true');
    // The finder waits for the position.
    await expect(page.getByTestId('mobileRefuel.stations.loading')).toBeVisible();

    await hub.tab('refueling').click();
    await hub.drawer.scene('mobileRefuel').getByText('Näytä kaikki asemat').click();
    await expect(hub.tab('stations')).toHaveAttribute('aria-selected', 'true');

    await hub.tab('transactions').click();
    const notEnrolled = 'Ota mobiilitankkaus käyttöön katsellaksesi tapahtumia.';
    await expect(hub.drawer.scene('mobileRefuel').getByText(notEnrolled)).toBeVisible();
    // Tapping the open tab keeps it.
    await hub.tab('transactions').click();
    await expect(hub.tab('transactions')).toHaveAttribute('aria-selected', 'true');
    // By now the history tab has been opened and tapped again, so an empty list shows that neither
    // tap made a user without an enrolment load the history.
    expect(await backend.requests({ method: 'GET', path: HISTORY })).toEqual([]);

    // Leaving by the menu and returning by it is what makes the hub open again; the tab selected
    // at the time of leaving has to be the one shown.
    await openFromMenu(page, 'mobileRefuel', 'home');
    await openFromMenu(page, 'home', 'mobileRefuel');
    await expect(hub.tab('transactions')).toHaveAttribute('aria-selected', 'true');
    await expect(hub.drawer.scene('mobileRefuel').getByText(notEnrolled)).toBeVisible();
    // The stations loaded once, by the first screen that needed them.
    expect(await backend.requests({ method: 'GET', path: '/api/Vudeve/Stations' })).toHaveLength(1);
  });

  test('the history: its header, the column titles and the figures as the backend sent them, loaded at each opening', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, 'refuel-enrolled');
    // The promise is created before the tap and awaited after it. Registered later, the wait could
    // miss an answer that came quickly and then run into its timeout.
    const answer = page.waitForResponse(isAnswerOf(HISTORY));
    await hub.tab('transactions').click();
    const sent = (await (await answer).json()) as Record<string, unknown>[];
    const scene = hub.drawer.scene('mobileRefuel');
    await expect(scene.getByText('VIIMEISIMMÄT TANKKAUKSET')).toBeVisible();
    await expect(hub.historyCards()).toHaveCount(sent.length);
    // The expected cards come from the very answer the app received, in the same order, so the
    // test holds no figures of its own.
    for (const [index, item] of sent.entries()) {
      const card = hub.historyCards().nth(index);
      for (const title of ['LAATU', 'LITRAA', 'EUR/L', 'SUMMA']) {
        await expect(card.getByText(title, { exact: true })).toBeVisible();
      }
      for (const field of ['productName', 'volume', 'unitPrice', 'totalAmount']) {
        // `String` gives the figure as JSON carried it, with no rounding or padding: a number 1.80
        // arrives as 1.8 and the card has to read "1.8", not "1.80".
        await expect(hub.historyCard(index, field)).toHaveText(String(item[field]));
      }
    }

    // Going to another tab and back counts as a new opening, so a second read is expected here,
    // whereas the station list is loaded once and kept.
    await hub.tab('refueling').click();
    await hub.tab('transactions').click();
    // The cards of the first opening may stand until the new read has begun.
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: HISTORY })).length)
      .toBe(2);
    await expect(hub.historyCards()).toHaveCount(sent.length);
  });
});

test.describe('the start tab', () => {
  test('a station card opens its details with its distance; its route button opens the directions only', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, ['refuel-enrolled', 'stations-nearby']);
    const finder = new StationFinderPage(page);
    // Scoped to the hub's scene and kept in a variable: a locator is resolved anew at each use, so
    // it still finds the card after the details have been opened and closed.
    const card = hub.drawer
      .scene('mobileRefuel')
      .getByTestId('mobileRefuel.refueling.stations.N0300');
    await card.getByText('Dornak Kluuvi').click();
    await expect(finder.detailsName()).toHaveText('Dornak Kluuvi');
    await expect(finder.detailsDistance()).toHaveText('0.3 km');
    await expect(finder.detailsAddress()).toHaveText('Kluuvikatu 2, 00100 Helsinki');
    await hub.drawer.barButton('stationDetails', 'backButton').click();
    // Waiting until the details are gone makes the next check speak about the hub itself and not
    // about a scene on its way out.
    await expect(hub.drawer.scene('stationDetails')).toHaveCount(0);
    await expect(hub.stationName()).toHaveText('Dornak Testiasema');

    // The wait for the new page and the tap are started together. If the tap were awaited first,
    // the page could open before anyone listened for it.
    const [directions] = await Promise.all([
      page.context().waitForEvent('page'),
      card.getByTestId('mobileRefuel.refueling.stations.N0300.route').click(),
    ]);
    // Directions to the station's point, latitude first.
    await expect(directions).toHaveURL(/\/ext\/maps\/dir\?daddr=60\.17\d*,24\.94\d*$/);
    await directions.close();
    // The route button lies inside the card, and the card opens the details when tapped. A count
    // of zero shows that the tap on the button did not reach the card as well.
    await expect(hub.drawer.scene('stationDetails')).toHaveCount(0);

    // The hub follows the device also while the details stand over it.
    await card.getByText('Dornak Kluuvi').click();
    await expect(finder.detailsName()).toHaveText('Dornak Kluuvi');
    // The position changes while the details cover the hub. After the return the station's name is
    // gone, the list of nearest stations has its header and the start button is disabled, so the
    // hub took the new position without being opened again.
    await new DevicePanelPage(page).setPosition('tampere');
    await hub.drawer.barButton('stationDetails', 'backButton').click();
    await expect(hub.stationsHeader()).toHaveText('LÄHIMMÄT MOBIILITANKKAUSASEMAT');
    await expect(hub.stationName()).toHaveCount(0);
    await expect(hub.startButton()).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('the activation', () => {
  test('an account record without an e-mail address ends the wait with no web view; the next tap starts over', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, ['user-email-empty', 'stations-nearby']);
    // A function and not a stored result, because the recorded requests are read twice: once
    // before the activation and once after it.
    const userInfoReads = () => backend.requests({ method: 'GET', path: '/Account/UserInfo' });
    // Reads made up to this point are counted first, so the later check concerns the activation
    // alone: with 1 read before it, exactly 2 are expected after it.
    const before = (await userInfoReads()).length;
    await hub.activateButton().click();
    await hub.app.pressAlertButton('Hyväksy');
    await expect(hub.activateButton()).toBeVisible();
    await expect(page.getByTestId('scene.genericWebview')).toHaveCount(0);
    expect(await userInfoReads()).toHaveLength(before + 1);

    // The confirmation has to come up again from the start. That shows the unsuccessful attempt
    // left no waiting state behind which would swallow the tap.
    await hub.activateButton().click();
    await expect(hub.app.alertTitle()).toHaveText('Mobiilitankkaus - tunnistautuminen');
    await hub.app.pressAlertButton('Peruuta');
    await expect(page.getByTestId('scene.genericWebview')).toHaveCount(0);
  });

  test('with the e-mail address known, "Hyväksy" opens the web view at once, anew after it was closed', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, 'stations-nearby');
    const web = new WebViewPage(page);
    await hub.activateButton().click();
    await hub.app.pressAlertButton('Hyväksy');
    await expect(web.barTitle()).toHaveText('Mobiilitankkaus');
    await new DrawerPage(page).barButton('genericWebview', 'closeButton').click();
    await expect(web.scene()).toHaveCount(0);

    await hub.activateButton().click();
    await hub.app.pressAlertButton('Hyväksy');
    await expect(web.barTitle()).toHaveText('Mobiilitankkaus');
    // The bank page is taken from the web view after its second opening, since the first one was
    // closed above.
    const bank = new BankPages(web.shownPage());
    await expect(bank.heading()).toHaveText('Valitse pankkisi');
    // Two openings of the web view and still one read of the user record: the address already
    // known is used again, where the account without one causes a further read on "Hyväksy".
    expect(await backend.requests({ method: 'GET', path: '/Account/UserInfo' })).toHaveLength(1);

    // The form opens over the web view; its back button leads to the hub past both.
    await bank.identifyAt('aurora');
    const form = new RefuelingEnrollPage(page);
    await form.expectShown();
    // The form was reached from the web view, so both scenes have to be gone after this one press;
    // checking the form alone would not show whether the user lands on the web view.
    await form.drawer.barButton('refuelingEnroll', 'enrollBackButton').click();
    await expect(form.scene()).toHaveCount(0);
    await expect(web.scene()).toHaveCount(0);
    await expect(hub.activateButton()).toBeVisible();
  });
});

test.describe('a refuelling start', () => {
  test('a wrong PIN, a refusal and a failed start each say so and keep the PIN step; "Peruuta" leads back step by step', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openTransaction(page, vite, backend, 'refuel-start-error');
    const app = new AppPage(page);
    await refueling.chooseDispenser(2);
    await expect(refueling.pinCard()).toContainText('Syötä PIN-koodisi');
    await expect(refueling.chosenDispenser('pin')).toHaveText('Mittari 2');

    // A PIN that differs from the stored one is turned down on the device itself, which the empty
    // list of start requests below confirms.
    await refueling.typePin('1111');
    await app.expectAlert('Tankkausta ei voitu aloittaa', 'Väärä PIN-koodi');
    await app.pressAlertButton('OK');
    expect(await backend.requests({ path: START })).toEqual([]);

    // This time the PIN is right and the backend refuses. The text of the alert is compared with
    // the message in the answer, so the app has to show the backend's own words.
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === START);
    await refueling.typePin(DEMO.pin);
    const { message } = (await (await refused).json()) as { message: string };
    await app.expectAlert('Tankkausta ei voitu aloittaa', message);
    await app.pressAlertButton('OK');
    await expect(refueling.pinCard()).toBeVisible();

    // The fault applies to one request, the next start, and then lifts. An error of this kind
    // brings the app's general text instead of a message from the backend.
    await backend.fault({ path: START, status: 500, times: 1 });
    await refueling.typePin(DEMO.pin);
    await app.expectAlert('Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen');
    await app.pressAlertButton('OK');
    await expect(refueling.pinCard()).toBeVisible();

    // The link is looked for from the parent of the PIN card because it is not inside the card
    // itself.
    await refueling.pinCard().locator('..').getByText('Peruuta', { exact: true }).click();
    await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
    // Going back one step keeps the choice: the dispenser picked at the beginning is still named
    // on the dispenser card. A second cancel, from there, leaves the screen.
    await expect(refueling.chosenDispenser('dispensers')).toHaveText('Mittari 2');
    await refueling.byId('dispensers.cancel').click();
    await expect(refueling.scene()).toHaveCount(0);
  });

  test('the dispensers by station and country, none at one station; the fingerprint prompt ends with "Peruuta"; "Keskeytä" stops the wait', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await backend.scenario('refuel-enrolled');
    // The setting is stored as the text 'true', not as a boolean, among the device's plain values.
    // With it on, choosing a dispenser opens the fingerprint prompt.
    await seedReturningUser(page, vite, backend.url, { plain: { fingerprintEnabled: 'true' } });
    const refueling = new RefuelingTransactionPage(page);
    // The spread keeps the remaining fields of the test station and replaces the id and the name;
    // the country code expected in the query below is not given here.
    await refueling.open({ ...TEST_STATION, stationId: 'T0200', stationName: 'Dornak Suljettu' });
    await expect(refueling.dispenserCard()).toContainText('Dornak Suljettu');
    await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
    await expect(refueling.dispenserButtons()).toHaveCount(0);
    await expect(refueling.byId('dispensers.cancel')).toHaveText('Peruuta');
    const asked = await backend.requests({ method: 'GET', path: '/api/Vudeve/Dispensers' });
    // The first request of the run goes without a token and is sent again once signed in.
    const answered = asked.filter((request) => request.headers.authorization);
    // Comparing the whole list of queries checks two things at once: the station and country that
    // were sent, and that one request with a token was made, not several.
    expect(answered.map((request) => request.query)).toEqual([
      { stationId: 'T0200', countryCode: 'FI' },
    ]);

    // Opens the screen a second time, now at the default station, which has dispensers to choose
    // from.
    await refueling.open();
    const panel = new DevicePanelPage(page);
    await refueling.chooseDispenser(2);
    await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
    await refueling.byId('pin.cancel').click();
    await expect(refueling.dispenserCard()).toBeVisible();
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    // A finger is accepted after the prompt was cancelled. If the cancelled prompt were still
    // listening, this touch would start a refuelling at dispenser 2.
    await panel.touchAccepted();
    // What must not happen takes time to show.
    await page.waitForTimeout(500);
    await expect(refueling.dispenserCard()).toBeVisible();
    expect(await backend.requests({ path: START })).toEqual([]);

    // A reader without an enrolled finger: the picture shows, and the PIN is the way in.
    await panel.setReader({ enrolled: false });
    await refueling.chooseDispenser(1);
    await expect(refueling.fingerprint()).toBeVisible();
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    const started = page.waitForResponse((response) => new URL(response.url()).pathname === START);
    await refueling.typePin(DEMO.pin);
    // The identifier is taken from the start's own answer, so that the stop request can be
    // compared with the transaction really begun.
    const { transactionGuid } = (await (await started).json()) as { transactionGuid: string };
    await expect(refueling.waiting()).toContainText('Aloita tankkaus');
    await expect(refueling.waiting()).toContainText('nostamalla pistooli');
    await expect(refueling.waiting()).toContainText('3 minuutin kuluessa');
    await expect(refueling.stopLink()).toHaveText('Keskeytä');

    await refueling.stopLink().click();
    await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
    const stops = await backend.requests({ path: '/api/Vudeve/StopRefueling' });
    // Exactly one stop, with this body and nothing else in it: a second request or another
    // identifier would fail the comparison.
    expect(stops.map((stop) => stop.body)).toEqual([{ transactionGuid }]);
  });

  test('declining the condition returns to the dispensers and sends nothing more', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openTransaction(page, vite, backend, 'refuel-acknowledgement');
    await startAt(refueling, 10);
    await expect(refueling.alertMessage()).toContainText('\n\nJatketaanko tankkausta?');
    await refueling.pressAlertButton('Ei');
    await expect(refueling.dispenserCard()).toContainText('Valitse mittari');
    await expect(refueling.chosenDispenser('dispensers')).toHaveText('Mittari 10');
    await page.waitForTimeout(500);
    // The one start is the request that brought the condition up. Declining must neither repeat it
    // nor send a stop, and the fixed wait above leaves time for a stray request to arrive.
    expect(await backend.requests({ path: START })).toHaveLength(1);
    expect(await backend.requests({ path: '/api/Vudeve/StopRefueling' })).toEqual([]);

    // The back key leaves the screen from any phase.
    await refueling.chooseDispenser(1);
    await new AppPage(page).pressBack();
    await expect(refueling.scene()).toHaveCount(0);
  });
});

test.describe('answers the screen does not expect', () => {
  // Counts the readings of single transactions. The slash at the end of the prefix leaves the
  // history list out: '/api/Vudeve/Transactions/abc' is counted, '/api/Vudeve/Transactions' is
  // not.
  const statusReads = async (backend: Backend) =>
    (await backend.requests({ method: 'GET' })).filter((request) =>
      request.path.startsWith(`${HISTORY}/`),
    );

  test('a start answered with a status the app does not know leaves the PIN step as it was', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openTransaction(page, vite, backend, 'refuel-start-unknown-status');
    await startAt(refueling, 2);
    // Without waiting for the start to be recorded, the checks below could pass before the unknown
    // status had been requested at all.
    await expect.poll(async () => (await backend.requests({ path: START })).length).toBe(1);
    await expect(refueling.pinCard()).toBeVisible();
    await expect(refueling.pinField()).toHaveValue('');
    await page.waitForTimeout(500);
    await expect(new AppPage(page).alert()).toHaveCount(0);
    // No status reading means the app did not take the answer for a started transaction; the PIN
    // step stays, with its field emptied and no alert over it.
    expect(await statusReads(backend)).toEqual([]);
  });

  test('a pump that never reports the fuel flowing goes from the wait straight to the receipt', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openTransaction(page, vite, backend, 'pump-skips-fuelling');
    await startAt(refueling, 2);
    await expect(refueling.waiting()).toBeVisible();
    await backend.pump('lift');
    // Counted after the nozzle is lifted. The condition asks for at least two further readings:
    // with 3 so far the count has to reach 5. Only then does the wait still being on screen say
    // something about how the app treats the lifted nozzle.
    const reads = (await statusReads(backend)).length;
    await expect.poll(async () => (await statusReads(backend)).length).toBeGreaterThan(reads + 1);
    await expect(refueling.waiting()).toBeVisible();
    // Moves the backend's clock on by 20 seconds, so the time between lifting and hanging up
    // passes without the test sitting through it.
    await backend.advanceClock(20_000);
    await backend.pump('hangUp');
    await expect(refueling.receipt()).toBeVisible();
    await expect(refueling.inProgress()).toHaveCount(0);
  });

  test('a pump that fails ends the reading of its status; the wait stays until the user stops it', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openTransaction(page, vite, backend, 'pump-fault');
    // The steps of `startAt` are written out so that the wait for the failed status can be
    // registered between them, before the PIN sets the readings going.
    await refueling.chooseDispenser(2);
    // The path is tested first, and `&&` keeps the body from being parsed for other responses,
    // which need not be JSON.
    const failed = page.waitForResponse(
      async (response) =>
        new URL(response.url()).pathname.startsWith(`${HISTORY}/`) &&
        ((await response.json()) as { status?: string }).status === 'FAILED',
    );
    await refueling.typePin(DEMO.pin);
    await failed;
    // The number is taken once the failure has reached the browser; the same number after the
    // pause shows that polling has ended and not merely slowed down.
    const reads = (await statusReads(backend)).length;
    // What must not happen takes time to show: more than two polling periods.
    await page.waitForTimeout(2500);
    expect(await statusReads(backend)).toHaveLength(reads);
    await expect(refueling.waiting()).toBeVisible();
    // The wait card does not close by itself after the failure, so "Keskeytä" has to keep working
    // as the way back to the dispensers.
    await refueling.stopLink().click();
    await expect(refueling.dispenserCard()).toBeVisible();
  });
});

test.describe('the receipt', () => {
  test('the receipt in full, the driving-log form, a refused entry and "Ohita"', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const refueling = await openTransaction(page, vite, backend, 'refuel-receipt-example');
    await startAt(refueling, 2);
    await expect(refueling.waiting()).toBeVisible();
    await backend.pump('lift');
    await expect(refueling.inProgress()).toContainText('Tankkaus käynnissä');
    await expect(refueling.inProgress()).toContainText('asettamalla pistooli');
    // Registered before the nozzle is hung up, as the ended status may be read right after that.
    // Its body supplies the date and product the receipt is compared with.
    const ended = page.waitForResponse(
      async (response) =>
        new URL(response.url()).pathname.startsWith(`${HISTORY}/`) &&
        ((await response.json()) as { status?: string }).status === 'ENDED',
    );
    await backend.advanceClock(70_000);
    await backend.pump('hangUp');
    const transaction = (await (await ended).json()) as {
      productName: string;
      transactionStart: string;
    };
    const receipt = refueling.receipt();
    await expect(receipt).toContainText('TANKKAUSERITTELY');
    // Computed once from the transaction's start and used for both the receipt and the driving-log
    // form, so the two have to agree with each other as well as with the backend.
    const day = helsinkiDate(transaction.transactionStart);
    await expect(refueling.receiptField('date')).toHaveText(day);
    await expect(refueling.receiptField('product')).toHaveText(transaction.productName);
    await expect(receipt).toContainText('MAKSETTU');
    await expect(receipt.getByText('Yhteensä Eur', { exact: true })).toBeVisible();
    // The amount has to appear exactly twice on the receipt, each time as an element whose whole
    // text is this, with a point and two decimals.
    await expect(receipt.getByText('52.30 €', { exact: true })).toHaveCount(2);

    await refueling.receiptField('addLogEntry').click();
    const form = refueling.byId('logEntry');
    await expect(refueling.byId('logEntry.stationName')).toHaveText('Dornak Testiasema');
    await expect(form).toContainText('Päivämäärä');
    await expect(refueling.byId('logEntry.date')).toHaveText(day);
    await expect(form).toContainText('Tankattu (l)');
    await expect(refueling.byId('logEntry.litres')).toHaveText('35.5');
    await expect(form).toContainText('Syötä mittarilukema');

    // A negative reading is refused on saving. The form stays open with the typed value in place,
    // so the user can correct it without typing it anew.
    await refueling.byId('logEntry.mileage').fill('-5');
    await refueling.byId('logEntry.save').click();
    await refueling.expectAlert(
      'Virheelliset tiedot',
      'Tarkista syöttämäsi tankkausmerkintätiedot.',
    );
    await refueling.pressAlertButton('OK');
    await expect(refueling.byId('logEntry.mileage')).toHaveValue('-5');

    await refueling.byId('logEntry.skip').click();
    await expect(refueling.scene()).toHaveCount(0);
    // Covers both the refused save and the skipped form: neither of them may have sent a
    // driving-log entry.
    expect(await backend.requests({ method: 'POST', path: '/api/MileageReports/' })).toEqual([]);
  });
});

test('without cars the receipt offers only "Palaa", which leaves', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Both scenarios apply together: the user may refuel but has no car to which a driving-log entry
  // could belong, hence the missing log button on the receipt.
  const refueling = await openTransaction(page, vite, backend, ['refuel-enrolled', 'no-cars']);
  await startAt(refueling, 1);
  await expect(refueling.waiting()).toBeVisible();
  await backend.pump('lift');
  await expect(refueling.inProgress()).toBeVisible();
  await backend.advanceClock(30_000);
  await backend.pump('hangUp');
  // This check waits for the receipt to appear. The two counts of zero after it would also hold on
  // an earlier card, so they have to come second.
  await expect(refueling.receiptField('return')).toHaveText('Palaa');
  await expect(refueling.receiptField('addLogEntry')).toHaveCount(0);
  await expect(refueling.receiptField('returnToStart')).toHaveCount(0);
  await refueling.receiptField('return').click();
  await expect(refueling.scene()).toHaveCount(0);

  // The hub of a user without cars leads to adding one.
  await openFromMenu(page, 'home', 'mobileRefuel');
  const hub = new MobileRefuelPage(page);
  await expect(hub.noCars()).toContainText('Lisää ensin sovellukseen auton tiedot.');
  await hub.noCars().getByText('Lisää auto', { exact: true }).click();
  await expect(page.getByTestId('scene.addCar')).toBeVisible();
});

test.describe('the billing agreement', () => {
  /** "Aktivoi mobiilitankkaus" of an identified user, through the identification if asked. */
  async function openForm(page: Page, hub: MobileRefuelPage, whileLoading = async () => {}) {
    const form = new RefuelingEnrollPage(page);
    await hub.activateButton().click();
    // Either the form or the request to identify may come up, depending on the scenario, and this
    // waits for whichever does. It has to come before the branch, because `isVisible` answers at
    // once and would say no while neither is there yet.
    await expect(form.barTitle().or(hub.app.alertTitle())).toBeVisible();
    if (await hub.app.alert().isVisible()) {
      await hub.app.pressAlertButton('Hyväksy');
      await new BankPages(new WebViewPage(page).shownPage()).identifyAt('aurora');
    }
    await expect(form.barTitle()).toHaveText('Käyttöönotto');
    // Runs when the form's title is up but before its content is required, which gives a test room
    // to look at the loading state. By default it does nothing.
    await whileLoading();
    await form.expectShown();
    return form;
  }

  async function fillRequired(form: RefuelingEnrollPage) {
    // Fills the fields a user has to type. The e-mail address and the acceptance of the terms are
    // left to the tests, which is why each of them ticks `tosAccepted` itself.
    await form.fill({
      address: 'Testitie 1',
      zipCode: '00100',
      postOffice: 'Helsinki',
      income: '3000',
    });
  }

  test('the spinner until the identity code comes, then the sections in order, every box unticked', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, ['refuel-identified', 'stations-nearby']);
    // The identity code answers late: until then the form gives way to the spinner.
    const release = await hub.app.holdRequests('GET', '**/Account/SocialSecurityNumber');
    // A second page object is needed because `openForm` hands over its own only once the form is
    // shown, which is too late for looking at the spinner.
    const loading = new RefuelingEnrollPage(page);
    const form = await openForm(page, hub, async () => {
      await expect(loading.spinner()).toBeVisible();
      await expect(loading.field('address')).toBeHidden();
      // The held request has to be let go inside this callback: `openForm` waits for the complete
      // form right afterwards, and that cannot appear before the code arrives.
      release();
    });
    await expect(form.ssn()).toHaveText('150385-912E');
    const headers = [
      'LASKUTUSSOPIMUS',
      'HENKILÖTIEDOT',
      'YHTEYSTIEDOT',
      'LASKUTUSOSOITE',
      'KUUKAUSITULOT',
      'POLIITTINEN TOIMINTA',
      'Suoramarkkinointi',
    ];
    const tops: number[] = [];
    for (const header of headers) {
      const shown = form.scene().getByText(header, { exact: true });
      await expect(shown).toHaveCount(1);
      tops.push((await shown.boundingBox())!.y);
    }
    // The vertical positions are compared with a sorted copy, as with the tabs, so the headers
    // have to stand on the page in the order of the list above.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(form.scene().getByText('Kansalaisuus:', { exact: false })).toBeVisible();
    await expect(form.scene().getByText('Suomi', { exact: true })).toBeVisible();
    for (const box of [
      'politicalActivity',
      'allowMarketing',
      'allowSms',
      'allowEmail',
      'tosAccepted',
    ] as const) {
      await expect(form.box(box)).toHaveAttribute('aria-checked', 'false');
    }
  });

  test('an answer of 200 that enrols nobody is a failure; the back key from its window leads to the hub', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, [
      'refuel-identified',
      'enrolment-answers-200',
      'stations-nearby',
    ]);
    const form = await openForm(page, hub);
    // The address is emptied and `fillRequired` does not touch it, yet the request is expected to
    // carry the user's address: an empty field must not be sent as an empty address.
    await form.field('email').fill('');
    await fillRequired(form);
    await form.tick('allowEmail');
    await form.tick('tosAccepted');
    await form.sendButton().click();
    // The HTTP status alone does not count as success; the app has to see that the user was in
    // fact enrolled.
    await expect(form.failureHeader()).toHaveText('Käyttöönotto epäonnistui');
    const [sent] = await backend.requests(ENROLMENT);
    // `toMatchObject` leaves further fields in the body aside. The income stays the text that was
    // typed, while boxes that were not ticked are sent as false and not left out.
    expect(sent.body).toMatchObject({
      language: 'FI',
      email: DEMO.email,
      income: '3000',
      allowEmail: true,
      allowSms: false,
      allowMarketing: false,
      politicalActivity: false,
    });

    // The back key leads to the hub also from the window over the form.
    await hub.app.pressBack();
    await expect(form.popup()).toHaveCount(0);
    await expect(form.scene()).toHaveCount(0);
    await expect(hub.title()).toBeVisible();
  });

  test('the success window\u2019s close button returns to the form without the PIN check; "Peruuta" to the hub', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const hub = await openHub(page, vite, backend, ['refuel-identified', 'stations-nearby']);
    const form = await openForm(page, hub);
    await expect(form.documentLink('billingAgreement')).toHaveText(
      'Lue lisää laskutussopimuksesta',
    );
    // The document opens in a window of its own, so the wait for the popup starts together with
    // the tap.
    const [agreement] = await Promise.all([
      page.waitForEvent('popup'),
      form.documentLink('billingAgreement').click(),
    ]);
    await expect(agreement).toHaveURL(/\/kuluttajalaskutussopimus\.pdf$/);
    await agreement.close();
    await fillRequired(form);
    await form.tick('tosAccepted');
    await form.sendButton().click();
    await expect(form.successText()).toBeVisible();

    await form.drawer.barButton('refuelingPopup', 'closeButton').click();
    await expect(form.popup()).toHaveCount(0);
    // No alert after the closing is the sign that the PIN check was not run; the form is simply
    // there again.
    await expect(hub.app.alert()).toHaveCount(0);
    await form.expectShown();

    await form.cancelButton().click();
    await expect(form.scene()).toHaveCount(0);
    // The enrolment went through although the success window was closed: the hub now offers the
    // start instead of the activation.
    await expect(hub.startButton()).toHaveText('Aloita tankkaus');
  });
});

test.describe('the refuelling PIN set-up', () => {
  /** The hub of an enrolled user whose PIN is gone from the device, which has a fingerprint reader. */
  async function openHubWithoutPin(page: Page, vite: ViteDevServer, backend: Backend) {
    const hub = await openHub(page, vite, backend, ['refuel-enrolled', 'stations-nearby']);
    // The PIN is removed after the hub has opened, so the sign-in before it runs as for a user who
    // still has one.
    await forgetPin(page);
    await new DevicePanelPage(page).setReader({ present: true, permission: true, enrolled: true });
    return { hub, setup: new RefuelingPinSetupPage(page) };
  }

  test('an enrolled user without a PIN is led to it from the start tab; the back key returns to the hub', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { hub, setup } = await openHubWithoutPin(page, vite, backend);
    // The PIN vanished while the start tab was already open. Leaving the tab and coming back makes
    // the app notice it and lead to the set-up.
    await hub.tab('stations').click();
    await hub.tab('refueling').click();
    await expect(setup.barTitle()).toHaveText('Mobiilitankkaus');
    // The bar has no back button here, which leaves the device's back key, pressed below, as the
    // way out that this test tries.
    await expect(setup.scene().getByTestId('navBar.backButton')).toHaveCount(0);
    await expect(setup.header()).toHaveText('Luo PIN-koodi');
    await expect(setup.text()).toHaveText(
      'PIN-koodia kysytään jatkossa kun käynnistät sovelluksen, sekä tankkauksen aloittamisen yhteydessä',
    );
    await hub.app.pressBack();
    await expect(setup.scene()).toHaveCount(0);
    await expect(hub.title()).toBeVisible();
  });

  test('the PIN set up from the start tab, with the fingerprint taken on, is kept on the device', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { hub, setup } = await openHubWithoutPin(page, vite, backend);
    await hub.tab('stations').click();
    await hub.tab('refueling').click();
    await setup.typePin('3691');
    await expect(setup.header()).toHaveText('Vahvista PIN-koodi');
    await expect(setup.text()).toHaveText('Syötä sama koodi uudestaan');
    // The same digits once more confirm the PIN; the question about the fingerprint follows this
    // second entry and not the first.
    await setup.typePin('3691');
    await hub.app.expectAlert(
      'Sormenjälkitunnistus',
      'Otetaanko sormenjälkitunnistus käyttöön? Voit kirjautua sovellukseen ja aloitta mobiilitankkauksen myös sormenjälkitunnisteella.\n\nVoit vaihtaa valintaasi myöhemmin Asetukset-sivulta.',
    );
    await hub.app.pressAlertButton('Ota käyttöön');
    await expect(setup.scene()).toHaveCount(0);
    await expect(hub.title()).toBeVisible();

    // Reads the device's stored values instead of trusting the screen, so the test proves that the
    // PIN and the setting were saved. The setting is again the text 'true'.
    const device = await readDevice(page, vite, backend.url);
    expect(device.pin).toBe('3691');
    expect(device.plain.fingerprintEnabled).toBe('true');
  });

  test('opened from home, the back key restarts the app', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // An explicit undefined seeds the returning user without a PIN, so the app leads to the set-up
    // from its own start and not from the hub.
    await seedReturningUser(page, vite, backend.url, { pin: undefined });
    const setup = new RefuelingPinSetupPage(page);
    await new LoginPage(page).open();
    await expect(setup.card()).toBeVisible();
    // Leaves a mark on the page's global object. A reload creates a new global object without the
    // mark, while a mere change of scene would keep it.
    await page.evaluate(() => {
      (globalThis as { __beforeBack?: boolean }).__beforeBack = true;
    });
    await new AppPage(page).pressBack();
    // Waits until the mark is gone, which proves the restart. The undefined stands in the place of
    // the function's argument, so that the timeout of 7 seconds is read as an option.
    await page.waitForFunction(
      () => !(globalThis as { __beforeBack?: boolean }).__beforeBack,
      undefined,
      { timeout: 7000 },
    );
    await expect(page.getByTestId('rootContainer')).toBeVisible();
  });
});

test.describe('the station finder', () => {
  async function openList(page: Page, vite: ViteDevServer, backend: Backend) {
    await openHub(page, vite, backend, []);
    const finder = new StationFinderPage(page);
    // The finder opens with the map. The map is awaited before the mode button is pressed, and the
    // first card then shows that the list has come with stations in it.
    await finder.tab().click();
    await expect(finder.mapLoaded()).toBeVisible();
    await finder.modeButton().click();
    await expect(finder.cards().first()).toBeVisible();
    return finder;
  }

  test('the search ignores case in post offices and finds a post code by its start', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const finder = await openList(page, vite, backend);
    await finder.searchField().click();
    await finder.searchField().fill('k');
    // A single letter brings up no results, while the longer texts that follow do.
    await expect(finder.results()).toHaveCount(0);
    await finder.searchField().fill('hElSiNkI');
    // The post office written in capitals is found by a text in mixed case.
    await expect(finder.result('D1005')).toBeVisible();
    // The first four digits of a post code are enough to find one station and leave another out,
    // so the code is matched by its beginning and not only in full.
    await finder.searchField().fill('0054');
    await expect(finder.result('D1005')).toBeVisible();
    await expect(finder.result('D1001')).toHaveCount(0);
    await finder.searchField().fill('dornak pasila');
    await expect(finder.cardNames()).toHaveText(['Dornak Pasila']);
    await finder.searchField().fill('d');
    await expect(finder.cardNames().first()).toHaveText('Dornak Rautatientori');
  });

  test('details of a street alone or a post office alone, no start at a card-payment station, grey before enrolling; the routes', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const finder = await openList(page, vite, backend);
    await finder.searchField().click();
    // Each row describes a station whose address has one part alone, a street or a post office, so
    // the expected text has no comma or blank left from the other part. `start` decides both the
    // label of the type and whether a start button exists.
    const cases = [
      { search: 'Jätkäsaari', id: 'D1006', address: 'Länsisatamankatu 30', start: true },
      { search: 'Dornak Malmi', id: 'D1007', address: 'Helsinki', start: false },
    ];
    for (const one of cases) {
      await finder.searchField().fill(one.search);
      await finder.card(one.id).getByTestId(`stationList.${one.id}.name`).click();
      await expect(finder.detailsAddress()).toHaveText(one.address);
      await expect(finder.detailsType()).toHaveText(
        one.start ? 'Mobiilitankkausasema' : 'Korttimaksuasema',
      );
      await expect(finder.detailsStart()).toHaveCount(one.start ? 1 : 0);
      if (one.start) {
        // `force` skips Playwright's own checks, which could otherwise hold the click back on a
        // greyed button. The click really arrives, and no alert may follow.
        await finder.detailsStart().click({ force: true });
        await expect(new AppPage(page).alert()).toHaveCount(0);
        await expect(finder.detailsShowRoute()).toHaveText('Näytä reitti');
        const [route] = await Promise.all([
          page.context().waitForEvent('page'),
          finder.detailsShowRoute().click(),
        ]);
        // The coordinates can be fixed here because one row alone has `start` set, and so a single
        // station reaches this branch.
        await expect(route).toHaveURL(/\/ext\/maps\/dir\?daddr=60\.1586,24\.9173$/);
        await route.close();
      }
      // The details cover the list, so they have to be closed before the next round can type into
      // the search field.
      await new DrawerPage(page).barButton('stationDetails', 'backButton').click();
      await expect(page.getByTestId('scene.stationDetails')).toHaveCount(0);
    }

    // The last search of the loop still stands, which is why this station's card is in the list.
    // Its route button has to open the directions without opening the details as well.
    const [directions] = await Promise.all([
      page.context().waitForEvent('page'),
      finder.card('D1007').getByTestId('stationList.D1007.route').click(),
    ]);
    await expect(directions).toHaveURL(/\/ext\/maps\/dir\?daddr=60\.2508,25\.0096$/);
    await directions.close();
    await expect(page.getByTestId('scene.stationDetails')).toHaveCount(0);
  });
});
