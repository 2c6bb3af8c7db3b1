import type { Page } from '@playwright/test';
import { expect, saveScreenshot, test } from './fixtures';
import { AddCarPage } from './pages/AddCarPage';
import { AppPage } from './pages/AppPage';
import { GaragePage } from './pages/GaragePage';
import { jpegPhoto } from './photos';

// The network lost in the middle of a flow, and back: the browser's request fails before it
// reaches the backend (as in a tunnel or a lift), and the user then does again what they did.

/** Every request to the backend's interface fails at the network until the returned call. */
async function loseBackend(page: Page) {
  const lost = (route: { abort(code: string): Promise<void> }) =>
    route.abort('internetdisconnected');
  await page.route('**/api/**', lost);
  return () => page.unroute('**/api/**', lost);
}

test('a new car saved without a network keeps its name, text and picture, and the same button then adds it once', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  await wizard.typeLicense('RKS904');
  await wizard.expectDetails();
  await wizard.nextButton().click();
  await wizard.nameInput().fill('Farkku');
  await wizard.informationInput().fill('Vetokoukku.');
  await wizard.choosePicture(jpegPhoto(800, 600, 'IMG_20240512_101500.jpg'));
  await expect.poll(() => wizard.pictureLoaded()).toBe(true);

  const restore = await loseBackend(page);
  await wizard.saveButton().click();
  await expect(app.alertTitle()).toHaveText('Auton tietoja ei voitu hakea');
  await app.pressAlertButton('OK');
  await expect(wizard.nameInput()).toHaveValue('Farkku');
  await expect(wizard.informationInput()).toHaveValue('Vetokoukku.');
  await expect.poll(() => wizard.pictureLoaded()).toBe(true);
  await saveScreenshot(page, 'offline-addcar-kept');

  await restore();
  await wizard.saveButton().click();
  await garage.expectCards(4);
  await expect(garage.cardPart(6, 'name')).toHaveText('Farkku');
  await expect(garage.cardPart(6, 'picture')).toBeVisible();
  const created = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    CarName: 'Farkku',
    AdditionalInformation: 'Vetokoukku.',
  });
});
