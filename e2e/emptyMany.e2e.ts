import type { Locator, Page } from '@playwright/test';
import { expect, saveScreenshot, test } from './fixtures';
import { DrawerPage } from './pages/DrawerPage';
import { DrivingLogGraphPage } from './pages/DrivingLogGraphPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { LoginPage } from './pages/LoginPage';
import { asDemoUser, DEMO, deviceIdOf, passwordGrant, seedDevice } from './returningUser';
import { openFromMenu, signInWithPassword, signInWithPin } from './signedIn';

// The screens at the far end of their data, on a small phone: lists of thousands, where only
// the part in view may be drawn and the end must still be reached.

test.use({ viewport: { width: 360, height: 640 } });

/** What the backend's JSON interface answers the demo user for a path. */
async function demoUserReads<T>(backendUrl: string, path: string): Promise<T> {
  const grant = await passwordGrant(backendUrl, DEMO.email, DEMO.password, 'test-data-phone');
  const { access_token } = (await grant.json()) as { access_token: string };
  const answer = await fetch(new URL(path, backendUrl), {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return (await answer.json()) as T;
}

/** What each drawer scene shows a user who has just registered: no car, note, place or message. */
const NEW_USER_SCENES: readonly {
  scene: string;
  texts: readonly string[];
  buttons: readonly string[];
}[] = [
  { scene: 'myCars', texts: ['Et ole vielä lisännyt auton tietoja.'], buttons: ['Lisää auto'] },
  {
    scene: 'mobileRefuel',
    texts: [
      'Sinulla ei ole lisättyjä autoja',
      'Lisää ensin sovellukseen auton tiedot. Se on helppoa, tarvitset vain auton rekisteritunnuksen.',
    ],
    buttons: ['Lisää auto', 'Ei nyt'],
  },
  {
    scene: 'notes',
    texts: [
      'Ei lisättyjä muistiinpanoja.',
      'Sinun täytyy lisätä auton tiedot ensin, jotta voit lisätä muistiinpanoja.',
    ],
    buttons: ['Lisää auto'],
  },
  {
    scene: 'drivingLog',
    texts: ['Sinun täytyy lisätä auton tiedot ensin, jotta voit käyttää ajoseurantaa.'],
    buttons: ['Lisää auto'],
  },
  { scene: 'expenses', texts: ['Et ole vielä lisännyt auton tietoja.'], buttons: ['Lisää auto'] },
  {
    scene: 'places',
    texts: ['Ei tallennettuja sijainteja.'],
    buttons: ['Päivitä nykyiseen sijaintiin', 'Aseta muu sijainti'],
  },
  { scene: 'notifications', texts: ['Sinulla ei ole vielä viestejä'], buttons: [] },
];

test.describe('empty', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 61.4979, longitude: 23.7607 },
  });

  const account = { email: 'tyhja@esimerkki.fi', password: 'Salasana1' };

  async function register(backendUrl: string) {
    const registered = await fetch(new URL('Account/Register', backendUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        firstName: 'Tyhjä',
        lastName: 'Käyttäjä',
        phoneNumber: '050 765 4321',
        ...account,
      }),
    });
    expect(registered.ok).toBe(true);
  }

  /** From home, each of `scenes` opened from the drawer's menu of the one before. */
  async function walkNewUserScenes(page: Page, scenes: typeof NEW_USER_SCENES) {
    const drawer = new DrawerPage(page);
    let from = 'home';
    for (const { scene, texts, buttons } of scenes) {
      await openFromMenu(page, from, scene);
      const shown = drawer.scene(scene);
      for (const text of texts) await expect(shown.getByText(text, { exact: true })).toBeVisible();
      for (const name of buttons) {
        await expect(shown.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expect(shown.getByRole('progressbar')).toHaveCount(0);
      await saveScreenshot(page, `emptyMany-newUser-${scene}`);
      from = scene;
    }
  }

  test('a user who has just registered signs in to no badge, and finds a sentence and the way on in the garage, the refuelling hub and the notes, no spinner left turning', async ({
    page,
    backend,
  }) => {
    await register(backend.url);
    await signInWithPassword(page, account.email, account.password);

    const drawer = new DrawerPage(page);
    await drawer.pressMenu('home');
    // nothing to count: no badge on the messages row
    await expect(drawer.row('notifications')).toHaveText('Ilmoitukset');
    await drawer.row('home').click();
    await drawer.expectClosed();
    // The garage, the refuelling hub and the notes.
    await walkNewUserScenes(page, NEW_USER_SCENES.slice(0, 3));
  });

  test('a user who has just registered finds a sentence and the way on in the driving log, the expenses, the places and the messages, no spinner left turning', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await register(backend.url);
    // Back on this browser with a PIN of their own, which the first sign-in set.
    const grant = await passwordGrant(
      backend.url,
      account.email,
      account.password,
      await deviceIdOf(page, vite, backend.url),
    );
    const { refresh_token } = (await grant.json()) as { refresh_token: string };
    await seedDevice(page, vite, backend.url, {
      refreshToken: refresh_token,
      pin: '1470',
      plain: { firstLaunch: 'false' },
    });
    const login = new LoginPage(page);
    await login.open();
    await login.typePin('1470');
    await expect(login.signedInHome()).toBeVisible();
    // The driving log, the expenses, the places and the messages.
    await walkNewUserScenes(page, NEW_USER_SCENES.slice(3));
  });
});

/** Where a text is drawn, which it must have. */
async function boxOf(text: Locator) {
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not drawn');
  return box;
}

/** The unit drawn after a figure, the next text of its line. */
const unitAfter = (figure: Locator) => figure.locator('xpath=following-sibling::*[1]');

/** The unit stands beside its figure, ending on its line, not running on to one below it. */
async function expectOnItsLine(figure: Locator, unit: Locator) {
  const [value, after] = [await boxOf(figure), await boxOf(unit)];
  expect(after.y + after.height).toBeLessThanOrEqual(value.y + value.height + 1);
  expect(after.x).toBeGreaterThan(value.x);
  return { value, unit: after };
}

/** The register's car RKS-904 as the demo garage's sixth profile, with these driving-log entries. */
async function sixthCarWithEntries(
  backendUrl: string,
  entries: readonly { transactionDate: string; distance: number; fuelAmount: number }[],
) {
  await asDemoUser(backendUrl, 'POST', '/api/carprofiles/', {
    CarId: '1120054',
    CarName: 'Farkku',
    AdditionalInformation: null,
  });
  for (const entry of entries) {
    await asDemoUser(backendUrl, 'POST', '/api/MileageReports/', {
      carProfileId: 6,
      costAmount: 99999.99,
      latitude: null,
      longitude: null,
      locationName: null,
      ...entry,
    });
  }
}

test.describe('large', () => {
  test('a refuelling gap of decades and a thousand litres a time keep figure and unit on one line within their bubbles', async ({
    page,
    backend,
    moduleServer,
  }) => {
    // refuelled twice, 27 years apart, with a thousand litres each time
    await sixthCarWithEntries(backend.url, [
      { transactionDate: '2000-01-01T10:00:00.000Z', distance: 1, fuelAmount: 999.99 },
      { transactionDate: '2026-12-01T10:00:00.000Z', distance: 999999, fuelAmount: 999.99 },
    ]);
    const log = new DrivingLogPage(page);
    await log.signInAndOpen(moduleServer, backend);
    await log.chooseCar(6);
    await log.link('entries').click();
    const report = new RefuelingReportPage(page);
    await expect(report.fuelAmount()).toHaveText('1000.0');
    await expect(report.gap()).toHaveText(/^\d{4}(\.\d)?$/);
    await saveScreenshot(page, 'emptyMany-reportBubbles');

    for (const figure of [report.gap(), report.fuelAmount()]) {
      const { value, unit } = await expectOnItsLine(figure, unitAfter(figure));
      const bubble = await boxOf(figure.locator('xpath=../..'));
      // both lie within the bubble
      expect(value.x).toBeGreaterThanOrEqual(bubble.x);
      expect(unit.x + unit.width).toBeLessThanOrEqual(bubble.x + bubble.width);
    }
  });

  test('a consumption of four figures keeps its unit on one line in the graph rows', async ({
    page,
    backend,
    moduleServer,
  }) => {
    // 40 litres over 250 km: 16.0 l / 100 km, at each of three refuellings
    await sixthCarWithEntries(backend.url, [
      { transactionDate: '2026-10-01T10:00:00.000Z', distance: 1000, fuelAmount: 40 },
      { transactionDate: '2026-11-01T10:00:00.000Z', distance: 1250, fuelAmount: 40 },
      { transactionDate: '2026-12-01T10:00:00.000Z', distance: 1500, fuelAmount: 40 },
    ]);
    const log = new DrivingLogPage(page);
    await log.signInAndOpen(moduleServer, backend);
    await log.chooseCar(6);
    await log.link('consumption').click();
    const graph = new DrivingLogGraphPage(page);
    await saveScreenshot(page, 'emptyMany-consumptionRows');
    for (const index of [0, 1, 2]) {
      await expect(graph.rowValue(index)).toHaveText('16.0');
      await expect(graph.rowUnit(index)).toHaveText(' l/100 km');
      await expectOnItsLine(graph.rowValue(index), graph.rowUnit(index));
    }
  });
});

test.describe('many', () => {
  test('a search that matches every one of the 5,000 stations draws a window of rows, and its box scrolls to the last', async ({
    page,
    backend,
    moduleServer,
  }) => {
    const stations = await demoUserReads<{ stationId: string; stationName: string }[]>(
      backend.url,
      'api/Vudeve/Stations',
    );
    expect(stations.length).toBeGreaterThan(4000);
    const last = stations[stations.length - 1];

    await signInWithPin(page, moduleServer, backend.url);
    await openFromMenu(page, 'home', 'mobileRefuel');
    const finder = new StationFinderPage(page);
    await finder.tab().click();
    await finder.searchField().click();
    await finder.searchField().fill('Dornak');

    await expect(finder.result(stations[0].stationId)).toHaveText(stations[0].stationName);
    expect(await finder.results().count()).toBeLessThan(100);
    await saveScreenshot(page, 'emptyMany-stationSearch');

    // to the end of the box at once, as a fling would: the rows there are drawn on arrival
    const box = page.getByTestId('mobileRefuel.stations.search.results');
    await expect
      .poll(async () => {
        await box.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        return finder.result(last.stationId).count();
      })
      .toBe(1);
    await expect(finder.result(last.stationId)).toBeInViewport();
    expect(await finder.results().count()).toBeLessThan(100);

    // the last row chooses its station like the first
    await finder.result(last.stationId).click();
    await expect(finder.results()).toHaveCount(0);
    await expect(finder.searchField()).toHaveValue('Dornak');
  });
});
