import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, saveFrameScreenshot, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { PlacesPage } from './pages/PlacesPage';
import { startModuleServer } from './returningUser';

// The demo user's places, opened from the side drawer with the device in Tampere: the two
// car places (Perheauto at Hämeenkatu 10, Tampere, and Arkiauto at Tikkurilantie 10, Vantaa)
// on the map and in the list, the route to one, their unlinking, the favourites "Koti" and
// "Työpaikka", and the three earlier places, of which the heart makes a favourite.

let vite: ViteDevServer;

test.beforeAll(async () => {
  vite = await startModuleServer();
});

test.afterAll(async () => {
  await vite?.close();
});

// The device panel stands beside the phone frame only in a wide window.
test.use({ viewport: DevicePanelPage.wideViewport });

async function openPlaces(page: Page, backend: Backend, place = 'tampere', scenario = 'demo') {
  await backend.scenario(scenario);
  await page.goto('/');
  await new DevicePanelPage(page).setPosition(place);
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend);
  return places;
}

test('the car places on the map and in the list, and the route to one in a new tab', async ({
  page,
  backend,
}) => {
  const places = await openPlaces(page, backend);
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

  const tab = page.context().waitForEvent('page');
  await places.carRoute(0).click();
  const directions = await tab;
  await directions.waitForLoadState();
  expect(directions.url()).toContain('/maps?daddr=H%C3%A4meenkatu+10%2C+Tampere');
  await expect(directions.getByTestId('directions.destination')).toHaveText(
    'Hämeenkatu 10, Tampere',
  );
  await directions.close();
});
