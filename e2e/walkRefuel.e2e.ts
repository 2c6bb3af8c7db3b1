import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import { NEARBY_TEST_POINT, pointFrom } from '../devserver/refueling/stations';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { StationFinderPage } from './pages/StationFinderPage';

// Mobile refuelling walked where a new user meets its limits: the history when a later load
// finds nothing, the station search's field and the text it searches, and the distance at
// which the start tab takes the user to stand at a station.

test.use({ viewport: DevicePanelPage.wideViewport });

const HISTORY = '/api/Vudeve/Transactions';

/** The backend from `scenarios`, the demo user back with the PIN, the hub opened over home. */
async function openHub(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  scenarios: string | string[],
  position: string,
) {
  await backend.scenario(scenarios);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position });
  return hub;
}

test('a later history load that answers with an empty list leaves the earlier cards on screen', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, 'refuel-enrolled', 'helsinki');
  await hub.tab('transactions').click();
  await expect(hub.historyCards()).toHaveCount(3);
  const shown = await hub.historyCards().allInnerTexts();

  // From here on the backend has no refuelling to tell of.
  await page.route(`**${HISTORY}`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: [] }) : route.fallback(),
  );
  await hub.tab('refueling').click();
  const emptyAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === HISTORY,
  );
  await hub.tab('transactions').click();
  await emptyAnswer;
  await expect(hub.historySpinner()).toHaveCount(0);
  await expect(hub.historyEmpty()).toHaveCount(0);
  expect(await hub.historyCards().allInnerTexts()).toEqual(shown);
});

test('the station search takes at most 100 characters and searches its text as typed, blanks and all', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, 'stations-nearby', 'helsinki');
  await hub.tab('stations').click();
  const finder = new StationFinderPage(page);
  await finder.searchField().click();
  await finder.searchField().fill('k'.repeat(98));
  await finder.searchField().pressSequentially('xyz');
  await expect(finder.searchField()).toHaveValue(`${'k'.repeat(98)}xy`);

  // " kluuvi" stands inside "Dornak Kluuvi"; "kluuvi " stands in no field of any station.
  await finder.searchField().fill(' kluuvi');
  await expect(finder.result('N0300')).toBeVisible();
  await expect(finder.results()).toHaveCount(1);
  await finder.searchField().fill('kluuvi ');
  await expect(finder.results()).toHaveCount(0);
});

test.describe('with the browser giving the position', () => {
  test.use({ permissions: ['geolocation'] });

  for (const { metres, atStation } of [
    { metres: 145, atStation: true },
    { metres: 155, atStation: false },
  ]) {
    test(`${metres} m from the nearest mobile-payment station ${atStation ? 'counts' : 'does not count'} as standing at it`, async ({
      page,
      context,
      backend,
      moduleServer: vite,
    }) => {
      // The test station stands 40 m north-east of the device panel's place in Helsinki;
      // the device goes the given distance south-west of it, away from every other station.
      const station = pointFrom(NEARBY_TEST_POINT, 40, 45);
      await context.setGeolocation(pointFrom(station, metres, 225));
      const hub = await openHub(
        page,
        vite,
        backend,
        ['refuel-enrolled', 'stations-nearby'],
        'browser',
      );
      if (atStation) {
        await expect(hub.stationName()).toHaveText('Dornak Testiasema');
        await expect(hub.startButton()).not.toHaveAttribute('aria-disabled', 'true');
        await expect(hub.stationsHeader()).toHaveText('MUUT MOBIILITANKKAUSASEMAT');
      } else {
        await expect(hub.stationsHeader()).toHaveText('LÄHIMMÄT MOBIILITANKKAUSASEMAT');
        await expect(hub.stationName()).toHaveCount(0);
        await expect(hub.startButton()).toHaveAttribute('aria-disabled', 'true');
        await expect(hub.stationCardNames().first()).toHaveText('Dornak Testiasema');
        await expect(hub.stationCardDistances().first()).toHaveText('0.2 km');
      }
    });
  }
});
