import { expect, saveFrameScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { StationFinderPage } from './pages/StationFinderPage';

// The station finder of the mobile-refuel hub, tried as a new user would: the demo's 5,000
// stations on the clustered map, a search that moves the map to its station and opens its
// bubble, the route from the bubble, the mobile-payment filter, and the list with a card's
// details, from which an enrolled user starts a refuelling.

test.use({ viewport: DevicePanelPage.wideViewport });

test('the map: single stations at the start, numbered clusters zoomed out', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const finder = await StationFinderPage.open(page, vite, backend);
  await expect(finder.filter()).toHaveText('Näytä vain mobiilitankkausasemat');
  await expect(finder.legend()).toHaveText('MobiilitankkausasemaKorttimaksuasema');
  await expect(finder.searchField()).toHaveAttribute('placeholder', 'Hae');
  // the start region around the device: the station by Rautatientori stands alone
  await expect(finder.markerPicture('D1001')).toBeVisible();
  await expect(finder.clusters()).toHaveCount(0);
  await saveFrameScreenshot(page, 'stationFinder-start');

  await finder.wheelOnMap(300, 4);
  // zoom 10 or less: the region's stations merge
  // read once the markers have settled: every one is a number of at least two stations
  await expect
    .poll(async () => {
      const counts = await finder.clusters().allTextContents();
      return counts.length > 3 && counts.every((count) => Number(count) >= 2);
    })
    .toBe(true);
  await saveFrameScreenshot(page, 'stationFinder-clusters');
});

test('a search result moves the map to its station and opens its bubble; "Reitti" opens the directions', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const finder = await StationFinderPage.open(page, vite, backend);
  await finder.searchField().fill('t');
  await expect(finder.results()).toHaveCount(0);
  await finder.searchField().fill('Dornak Rovan');
  await expect(finder.result('D5001')).toBeVisible();
  await saveFrameScreenshot(page, 'stationFinder-search');
  // the drop-down lies over the filter row: a press lands on the row, not under it
  await finder.result('D5001').click();
  await expect(finder.results()).toHaveCount(0);
  await expect(finder.searchField()).toHaveValue('Dornak Rovan');
  await expect(finder.filter()).toHaveAttribute('aria-checked', 'false');

  const bubble = finder.bubble('D5001');
  await expect(bubble).toBeVisible();
  await expect(bubble).toContainText('Dornak Rovaniemi');
  await expect(bubble).toContainText('Koskikatu 25');
  await saveFrameScreenshot(page, 'stationFinder-bubble');
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    bubble.getByText('Reitti').click(),
  ]);
  // A new tab starts at about:blank; wait for it to reach the directions page.
  await expect(tab).toHaveURL(/\/maps\?daddr=Koskikatu\+25$/);
  await tab.close();
});

test('the filter leaves only the mobile-payment stations on the map and in the list', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const finder = await StationFinderPage.open(page, vite, backend);
  await finder.modeButton().click();
  await expect(finder.cardNames().first()).toHaveText('Dornak Rautatientori');
  await expect(finder.cardDistance('D1001')).toHaveText('0.1 km');
  await finder.searchField().fill('herttoniemi');
  await expect(finder.cardNames()).toHaveText(['Dornak Herttoniemi']);
  await expect(finder.card('D1003')).toContainText('Korttimaksuasema');

  // the drop-down stays open over the filter row until a result is chosen
  await finder.result('D1003').click();
  await finder.filter().click();
  await expect(finder.filter()).toHaveAttribute('aria-checked', 'true');
  // the search's card-payment station leaves the list: the whole list returns
  await expect(finder.cards()).toHaveCount(0);
  await finder.searchField().fill('');
  await expect(finder.cardNames().first()).toHaveText('Dornak Rautatientori');
  await saveFrameScreenshot(page, 'stationFinder-list-filtered');

  await finder.modeButton().click();
  await expect(finder.mapLoaded()).toBeVisible();
  await expect(finder.markerPicture('D1001')).toBeVisible();
  await finder.searchField().fill('herttoniemi');
  await expect(finder.results()).toHaveCount(0);
});

test('a card, its details, "Aloita tankkaus" and "Tankkaa" to the refuelling', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const finder = await StationFinderPage.open(page, vite, backend, [
    'refuel-enrolled',
    'stations-nearby',
  ]);
  await finder.modeButton().click();
  // 40 m and 30 m both show 0.0 km: the list's order decides
  await expect(finder.cardNames().first()).toHaveText('Dornak Testiasema');
  await finder.card('N0300').click();

  await expect(finder.detailsName()).toHaveText('Dornak Kluuvi');
  await expect(finder.detailsAddress()).toHaveText('Kluuvikatu 2, 00100 Helsinki');
  await expect(finder.detailsDistance()).toHaveText('0.3 km');
  await expect(finder.detailsType()).toHaveText('Mobiilitankkausasema');
  await expect(finder.detailsPhone()).toHaveText('020 555 0300');
  // The credit of the map's data stands above the footer with the route and the distance.
  await expect(finder.detailsMapCredit()).toContainText('OpenStreetMap');
  await expect
    .poll(async () => {
      const credit = (await finder.detailsMapCredit().boundingBox())!;
      const footer = (await finder.detailsMapFooter().boundingBox())!;
      return credit.y + credit.height <= footer.y;
    }, 'the credit lies above the footer')
    .toBe(true);
  // The map follows its blue header with no gap between them.
  const header = (await finder.detailsName().locator('../..').boundingBox())!;
  const map = (await page.getByTestId('stationDetails.map').boundingBox())!;
  expect(Math.abs(map.y - (header.y + header.height))).toBeLessThan(1);
  await saveFrameScreenshot(page, 'stationFinder-details');

  const app = new AppPage(page);
  await finder.detailsStart().click();
  await app.expectAlert(
    'Oletko varma sijainnistasi?',
    'Puhelimesi paikannuksen mukaan et ole asemalla Dornak Kluuvi. Haluatko tankata kuitenkin?',
  );
  await saveFrameScreenshot(page, 'stationFinder-confirm');
  await app.pressAlertButton('Peruuta');
  await expect(finder.detailsName()).toHaveText('Dornak Kluuvi');

  await finder.detailsStart().click();
  await app.pressAlertButton('Tankkaa');
  const transaction = new RefuelingTransactionPage(page);
  await expect(transaction.byId('dispensers.stationName')).toHaveText('Dornak Kluuvi');
  await saveFrameScreenshot(page, 'stationFinder-transaction');
});
