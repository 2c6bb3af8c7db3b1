/*
 * Browser tests that drive the places screen through the PlacesPage page object and check both
 * what the screen shows and which requests the backend received. The shared helper puts the
 * backend into a named scenario and then signs in; the small-phone test does its own preparation
 * instead. Within a test the steps build on each other: a place that is unlinked or made a
 * favourite leaves its list, so index 0 means another place afterwards. Refusals are armed just
 * before the click that should meet them, and each lasts for one request.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, saveFrameScreenshot, saveScreenshot, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { PlacesPage } from './pages/PlacesPage';
import { expectWhole, isCut } from './layout';
import { giveDemoCarLongName, LONG_CAR_NAME } from './returningUser';

// The demo user's places, opened from the side drawer with the device in Tampere: the two
// car places (Perheauto at Hämeenkatu 10, Tampere, and Arkiauto at Tikkurilantie 10, Vantaa)
// on the map and in the list, the route to one, their unlinking, the favourites "Koti" and
// "Työpaikka", and the three earlier places, of which the heart makes a favourite.

// The device panel stands beside the phone frame only in a wide window.
test.use({ viewport: DevicePanelPage.wideViewport });

/**
 * The scenario is set before the sign-in, so that the app loads its data from it. The `place`
 * argument is handed on as the device's position, and also takes 'denied', for a device that gives
 * none.
 */
async function openPlaces(
  page: Page,
  vite: ViteDevServer,
  backend: Backend,
  place = 'tampere',
  scenario = 'demo',
) {
  await backend.scenario(scenario);
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend, { position: place });
  return places;
}

test('the car places on the map and in the list, and the route to one in a new tab', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  await expect(places.currentTab()).toHaveAttribute('aria-selected', 'true');
  await expect(places.carCards()).toHaveCount(2);
  await expect(places.carCard(0)).toContainText('Perheauto');
  await expect(places.carCard(0)).toContainText('28.12.2026');
  await expect(places.carCard(0)).toContainText('Hämeenkatu 10, Tampere');
  await expect(places.carCard(1)).toContainText('Arkiauto');
  await expect(places.carCard(1)).toContainText('Tikkurilantie 10, Vantaa');
  await expect(places.markers()).toHaveCount(2);
  // The position came: the update button can be pressed.
  await expect(places.updateButton()).toBeEnabled();
  await saveFrameScreenshot(page, 'places-car-places');

  // The wait for the new tab starts before the click and is awaited after it. Awaited first, it
  // would block the click that opens the tab; started after the click, it could miss the event.
  const tab = page.context().waitForEvent('page');
  await places.carRoute(0).click();
  // The address arrives encoded as a query value: "ä" as %C3%A4, each space as "+" and the comma
  // as %2C, so "Hämeenkatu 10, Tampere" reads H%C3%A4meenkatu+10%2C+Tampere.
  const directions = await tab;
  // A new tab starts at about:blank; wait for it to reach the directions page.
  await expect(directions).toHaveURL(/\/maps\?daddr=H%C3%A4meenkatu\+10%2C\+Tampere/);
  await expect(directions.getByTestId('directions.destination')).toHaveText(
    'Hämeenkatu 10, Tampere',
  );
  await directions.close();
});

test('unlinking the car places: Peruuta keeps one, Kyllä takes it, a refusal alerts once', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  await expect(places.carCards()).toHaveCount(2);

  await places.carDelete(0).click();
  await places.app.expectAlert(
    'Poista auton sijainti',
    'Haluatko varmasti poistaa auton nykyisen sijainnin?',
  );
  await saveFrameScreenshot(page, 'places-unlink-confirmation');
  await places.app.pressAlertButton('Peruuta');
  await expect(places.carCards()).toHaveCount(2);
  // Two cards alone would not show that the app sent nothing, so the recorded requests are read
  // too. The filter names no path, so a PUT to any address would fail this.
  expect(await backend.requests({ method: 'PUT' })).toEqual([]);

  // The backend refuses the first unlink: one alert, and the place stays.
  await backend.fault({ method: 'PUT', path: '/api/locations/1', status: 500, times: 1 });
  await places.carDelete(0).click();
  await places.app.pressAlertButton('Kyllä');
  await places.app.expectAlert('Virhe', 'Sijainnin poistaminen epäonnistui.');
  await saveFrameScreenshot(page, 'places-unlink-refused');
  await places.app.pressAlertButton('OK');
  // Closing the alert must leave none behind: a second alert for the same refusal would show up
  // here.
  await expect(places.app.alert()).toHaveCount(0);
  await expect(places.carCards()).toHaveCount(2);

  // Again, taken: the place goes from its car, and the list is loaded again.
  await places.carDelete(0).click();
  await places.app.pressAlertButton('Kyllä');
  await expect(places.carCards()).toHaveCount(1);
  await expect(places.carCard(0)).toContainText('Arkiauto');
  // The refused attempt went to the same path and is recorded as well, so the list holds two
  // entries here; `slice(-1)` takes the later one, which was accepted.
  const [unlink] = await backend
    .requests({ method: 'PUT', path: '/api/locations/1' })
    .then((all) => all.slice(-1));
  // Unlinking is an update, not a deletion: the place is sent back with its id and coordinates,
  // and only `carProfileId` becomes null. `toMatchObject` compares just the fields named here and
  // lets the body carry others.
  expect(unlink.body).toMatchObject({
    locationId: 1,
    carProfileId: null,
    latitude: '61.4981',
    carProfile: { carName: 'Perheauto' },
  });

  // Index 0 is now Arkiauto's card, which moved up when Perheauto's place went.
  await places.carDelete(0).click();
  await places.app.pressAlertButton('Kyllä');
  await expect(places.noCurrentPlaces()).toHaveText('Ei tallennettuja sijainteja.');
  await expect(places.markers()).toHaveCount(0);
  await expect(places.app.alert()).toHaveCount(0);
  await saveFrameScreenshot(page, 'places-no-car-places');

  // Both went to the history, newest first.
  await places.myPlacesTab().click();
  // Tikkurilantie was unlinked last and so stands first. Only the first two rows are checked,
  // because the demo user's earlier places are in the same list.
  await expect(places.historyAddresses().first()).toHaveText('Tikkurilantie 10, Vantaa');
  await expect(places.historyAddresses().nth(1)).toHaveText('Hämeenkatu 10, Tampere');
});

test('my places: the favourites and the earlier places, and the heart makes one a favourite', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  await places.myPlacesTab().click();
  await expect(places.myPlacesTab()).toHaveAttribute('aria-selected', 'true');
  await expect(places.currentView()).not.toBeVisible();
  await expect(places.favoriteNames()).toHaveText(['Koti', 'Työpaikka']);
  await expect(places.favorites().first()).toContainText('Satakunnankatu 18, Tampere');
  // Given an array, `toHaveText` checks the number of rows and their order along with the texts.
  await expect(places.historyAddresses()).toHaveText([
    'Sörnäisten rantatie 25, Helsinki',
    'Aleksanterinkatu 52, Helsinki',
    'Linnankatu 9, Turku',
  ]);
  // The last never changed since it was stored: the date it was stored.
  await expect(places.history().nth(2)).toContainText('4.12.2026');
  await expect(places.history().first()).toContainText('18.12.2026');
  await saveFrameScreenshot(page, 'places-my-places');

  await places.heart(0).click();
  await places.app.expectAlert(
    'Tallenna suosikkisijainti',
    'Haluatko tallentaa suosikkeihin seuraavan sijainnin:\nSörnäisten rantatie 25, Helsinki',
  );
  await saveFrameScreenshot(page, 'places-favorite-confirmation');
  await places.app.pressAlertButton('Peruuta');
  expect(await backend.requests({ method: 'PUT' })).toEqual([]);

  await places.heart(0).click();
  await places.app.pressAlertButton('Kyllä');
  // The place moves rather than being copied: favourites go from two to three while the history
  // goes from three to two, and the new favourite stands ahead of "Koti".
  await expect(places.favoriteNames()).toHaveCount(3);
  await expect(places.historyAddresses()).toHaveText([
    'Aleksanterinkatu 52, Helsinki',
    'Linnankatu 9, Turku',
  ]);
  await expect(places.favorites().first()).toContainText('Sörnäisten rantatie 25, Helsinki');
  await expect(places.app.alert()).toHaveCount(0);

  // A refused make-favourite: one alert, and OK clears it.
  await backend.fault({ method: 'PUT', path: '/api/locations/*', status: 500, times: 1 });
  await places.heart(0).click();
  await places.app.pressAlertButton('Kyllä');
  await places.app.expectAlert('Virhe', 'Suosikkisijainnin tallentaminen epäonnistui.');
  await places.app.pressAlertButton('OK');
  await expect(places.app.alert()).toHaveCount(0);
  await expect(places.historyAddresses()).toHaveCount(2);
  await saveFrameScreenshot(page, 'places-favorited');
});

test('with no places and a denied position: the empty texts, the alert, the update button off', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend, 'denied', 'no-places');
  await places.app.expectAlert('Virhe', 'Nykyisen sijainnin haku epäonnistui.');
  await saveFrameScreenshot(page, 'places-position-denied');
  await places.app.pressAlertButton('OK');
  await expect(places.noCurrentPlaces()).toHaveText('Ei tallennettuja sijainteja.');
  // Without a position only the update button is off; the link for choosing another location must
  // stay usable.
  await expect(places.updateButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(places.otherLocationLink()).toBeEnabled();
  await saveFrameScreenshot(page, 'places-empty');

  await places.myPlacesTab().click();
  await expect(places.noFavorites()).toHaveText('Ei tallennettuja suosikkeja.');
  await expect(places.noHistory()).toHaveText('Ei sijaintihistoriaa.');
  await saveFrameScreenshot(page, 'places-my-places-empty');
});

test.describe('on a small phone', () => {
  // These settings replace the file's wide viewport for this block. The position comes from the
  // browser's own geolocation here, since the sign-in below is given none.
  test.use({
    viewport: { width: 360, height: 640 },
    permissions: ['geolocation'],
    geolocation: { latitude: 61.4979, longitude: 23.7607 },
  });

  test("a long car name gives way to the car place's date", async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The car is renamed before the sign-in, so the first list the app loads already has the long
    // name.
    await giveDemoCarLongName(backend.url);
    const places = new PlacesPage(page);
    await places.signInAndOpen(vite, backend);
    const card = places.carCard(0);
    // The element keeps the full name as its text even when the screen cuts it off, so this check
    // and the `isCut` one below can both hold. It also waits for the card, which matters because
    // `isCut` is read only once.
    await expect(card.getByTestId(/\.carName$/)).toHaveText(LONG_CAR_NAME);
    await expectWhole(card.getByTestId(/\.date$/));
    expect(await isCut(card.getByTestId(/\.carName$/))).toBe(true);
    await saveScreenshot(page, 'places-long-car-name');
  });
});
