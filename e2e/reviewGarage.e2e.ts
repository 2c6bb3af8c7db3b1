import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { GaragePage } from './pages/GaragePage';

// The garage's car screens over one another, with the drawer between them.
// Demo cars: 1 "Perheauto", 2 "Arkiauto", 3 unnamed.

const profileLoads = async (backend: Backend, carProfileId: number) =>
  (await backend.requests({ method: 'GET', path: `/api/carprofiles/${carProfileId}` })).length;

/** The details of a car opened from the garage shown on top (the last of its scenes). */
async function openFromGarage(page: Page, carProfileId: number) {
  const garage = page.getByTestId('scene.myCars').last();
  await expect(garage.getByTestId(/^myCars\.card\.\d+$/)).toHaveCount(3);
  await garage.getByTestId(`myCars.card.${carProfileId}`).click();
  const details = page.getByTestId('scene.carDetails').last();
  await expect(details.getByTestId('carDetails.content')).toBeVisible();
  return details;
}

test('two cars’ details, one opened over the other from the drawer, each load their car once', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await openFromGarage(page, 2);

  await garage.drawer.swipeFromLeftEdge();
  await garage.drawer.expectOpen();
  await garage.drawer.row('myCars').click();
  await garage.drawer.expectClosed();
  const details = await openFromGarage(page, 3);
  await expect(details.getByTestId('carDetails.rows.licenseNumber')).toContainText('JZR-163');

  // Nothing more is asked for while the user looks at the car.
  await page.waitForTimeout(1500);
  expect(await profileLoads(backend, 2)).toBe(1);
  expect(await profileLoads(backend, 3)).toBe(1);
  await expect(details.getByTestId('carDetails.rows.licenseNumber')).toContainText('JZR-163');
});
