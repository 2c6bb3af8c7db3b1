import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { readDevice } from './returningUser';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The backend client's token renewal against the end of a run.

test('a token renewal answered while the sign-out wipes the device keeps no sign-in for the next launch', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const settings = new SettingsPage(page);
  const app = new AppPage(page);
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);

  // The renewal's token request is held until the user has signed out.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/connect/token', async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  await backend.expireTokens();
  await openFromMenu(page, 'home', 'myCars');
  await expect.poll(() => held).toBe(true);

  await openFromMenu(page, 'myCars', 'settings');
  await settings.logoutButton().click();
  await app.pressAlertButton('Kirjaudu ulos');
  release();

  await new TitlePage(page).expectShown();
  await expect(new DrawerPage(page).scene('home')).toHaveCount(0);
  expect(await readDevice(page, vite, backend.url)).toMatchObject({
    refreshToken: null,
    pin: null,
  });
});
