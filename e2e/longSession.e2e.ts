import { expect, saveScreenshot, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DEMO, readDevice } from './returningUser';
import { setUpPinFromHome, signInWithPassword } from './signedIn';

// One device over a long session: what one account leaves behind for the next to sign in on
// it.

const MATTI = { email: 'matti.virtanen@velion.example', password: 'Matti1234', pin: '1357' };

test("another account signing in when the launch found the first account's sign-in refused sets a PIN of its own", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPassword(page);
  // The demo user's stored sign-in is refused at the next launch (it ran out, or a password
  // change elsewhere ended it): the password form opens, and Matti signs in there.
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });
  const login = new LoginPage(page);
  await login.open();
  await expect(login.passwordForm()).toBeVisible();
  await login.signInWithPassword(MATTI.email, MATTI.password);

  // The demo user's PIN does not open Matti's account: the home screen asks for one.
  await expect(new RefuelingPinSetupPage(page).card()).toBeVisible();
  await saveScreenshot(page, 'long-session-other-account-pin');
  await setUpPinFromHome(page, MATTI.pin);
  const device = await readDevice(page, vite, backend.url);
  expect(device.pin).toBe(MATTI.pin);
  expect(device.pin).not.toBe(DEMO.pin);
});
