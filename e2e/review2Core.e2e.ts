import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { readDevice } from './returningUser';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The frame against odd and late answers: the token renewal at the end of a run, and an
// alert that carries a long text of the backend's.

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

test('an alert with a message taller than the screen shows its header and scrolls its message above its button', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  // One of the service's messages is a long one: its whole text shows only in its alert.
  const words = 'Huoltokampanja jatkuu kaikissa toimipisteissä. '.repeat(150);
  await page.route(/\/api\/Message\/(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const page = await response.json();
    page.results[1].description = `${words}Loppu.`;
    await route.fulfill({ response, json: page });
  });
  await openFromMenu(page, 'home', 'notifications');
  await expect(new NotificationsPage(page).list()).toBeVisible();
  await page.getByText(/^Huoltokampanja jatkuu/).click();

  const app = new AppPage(page);
  await expect(app.alertMessage()).toHaveText(`${words}Loppu.`);
  await expect(app.alertTitle()).toBeInViewport();
  const ok = page.getByTestId('alert.button.0');
  await expect(ok).toBeInViewport();
  // The end of the message is reached by scrolling the message, the header staying in view.
  await app.alertMessage().hover();
  await page.mouse.wheel(0, 20000);
  await expect
    .poll(() =>
      app.alertMessage().evaluate((message) => {
        let box = message.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        return box ? box.scrollHeight - box.clientHeight - box.scrollTop : null;
      }),
    )
    .toBeLessThan(1);
  await expect(app.alertTitle()).toBeInViewport();
  await expect(ok).toBeInViewport();
  await ok.click();
  await expect(app.alert()).toHaveCount(0);
});
