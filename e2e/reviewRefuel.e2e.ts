import { expect, test } from './fixtures';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { seedReturningUser } from './returningUser';

// Refuelling screens on odd answers of the backend, taken from the route in the browser.

test('a station with more dispensers than the screen holds: each one and "Peruuta" can be reached', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const many = Array.from({ length: 16 }, (_, index) => index + 1);
  await page.route('**/api/Vudeve/Dispensers*', (route) => route.fulfill({ json: many }));
  await backend.scenario('refuel-enrolled');
  await seedReturningUser(page, vite, backend.url);
  const refueling = new RefuelingTransactionPage(page);
  await refueling.open();
  await expect(refueling.dispenserButtons()).toHaveCount(16);

  // the last in text order, at the foot of the card
  await refueling.dispenser(9).scrollIntoViewIfNeeded();
  await expect(refueling.dispenser(9)).toBeInViewport();
  await refueling.byId('dispensers.cancel').scrollIntoViewIfNeeded();
  await expect(refueling.byId('dispensers.cancel')).toBeInViewport();

  await refueling.chooseDispenser(9);
  await expect(refueling.chosenDispenser('pin')).toHaveText('Mittari 9');
});
