import { expect, saveScreenshot, test } from './fixtures';
import { StationFinderPage } from './pages/StationFinderPage';
import { DEMO, passwordGrant } from './returningUser';
import { openFromMenu, signInWithPin } from './signedIn';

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
