import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { SettingsPage } from './pages/SettingsPage';
import { openFromMenu, signInWithPassword } from './signedIn';
import { DEMO } from './returningUser';

// The account's roads across runs of the app on one device.

test.describe('a new e-mail address', () => {
  test('signs in with the password in a later run and keeps the PIN of this device', async ({
    page,
  }) => {
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'settings');
    const settings = new SettingsPage(page);
    await settings.row('email').click();
    const form = page.getByTestId('scene.editUserInfo');
    await form.getByTestId('editUserInfo.email').fill('uusi@velion.example');
    await form.getByRole('button', { name: 'Tallenna' }).click();
    await expect(settings.value('email')).toHaveText('uusi@velion.example');

    // A later run: the PIN form, left for the password, which the user now signs in with.
    await page.reload();
    const login = new LoginPage(page);
    await expect(login.pinForm()).toBeVisible();
    await page.getByTestId('login.pin.forgotPin').click();
    await login.signInWithPassword('uusi@velion.example', DEMO.password);
    await expect(login.signedInHome()).toBeVisible();
    // The home screen asks for a PIN only on a device that holds none.
    await openFromMenu(page, 'home', 'settings');
    await expect(settings.row('pin')).toBeVisible();
    await expect(new RefuelingPinSetupPage(page).scene()).toHaveCount(0);

    // The PIN the user set up still opens the app.
    await page.reload();
    await expect(login.pinForm()).toBeVisible();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
  });
});
