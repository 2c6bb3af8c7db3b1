import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { seedReturningUser } from './returningUser';

// The refuelling PIN set-up, which the home screen opens for a user with no PIN on this
// device: the PIN twice, the fingerprint question, the way back home, and the PIN sign-in
// of the next launch, which takes the new PIN.

test('stores a PIN that the next PIN sign-in accepts', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Signed in on this browser before, with no PIN stored yet.
  await seedReturningUser(page, vite, backend.url, { pin: undefined });
  const setup = new RefuelingPinSetupPage(page);
  const alert = new AppPage(page);
  // The launch takes the stored sign-in to home, and home finds no PIN on this device.
  await new LoginPage(page).open();
  await expect(setup.card()).toBeVisible();
  await expect(setup.barTitle()).toHaveText('Määritä PIN-koodi');
  await expect(setup.header()).toHaveText('Luo PIN-koodi');
  await saveScreenshot(page, 'refueling-pin-setup');

  await setup.typePin('4812');
  await expect(setup.header()).toHaveText('Vahvista PIN-koodi');
  await setup.typePin('4821');
  await alert.expectAlert('Vaihda PIN-koodi', 'PIN-koodit eivät täsmää.');
  await alert.pressAlertButton('OK');
  await setup.typePin('4812');
  await expect(setup.header()).toHaveText('PIN-koodi luotiin onnistuneesti');
  await expect(alert.alertTitle()).toHaveText('Sormenjälkitunnistus');
  await saveScreenshot(page, 'refueling-pin-setup-success');
  await alert.pressAlertButton('Ei nyt');
  await expect(page.getByTestId('scene.home')).toBeVisible();
  await expect(setup.scene()).toHaveCount(0);

  const login = new LoginPage(page);
  await login.open();
  await expect(login.pinForm()).toBeVisible();
  await login.typePin('4812');
  await expect(login.signedInHome()).toBeVisible();
});
