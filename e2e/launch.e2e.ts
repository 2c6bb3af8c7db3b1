import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { LoginPage } from './pages/LoginPage';
import { DEMO, seedReturningUser } from './returningUser';

// Where the launch takes a new and a returning user, and the offline alert that serves the
// whole run from the launch screen on.

const OFFLINE = [
  'Ei internet-yhteyttä',
  'Sovellus vaatii toimiakseen internet-yhteyden. Ole hyvä ja tarkista verkkoasetuksesi.',
] as const;

test.describe('the launch', () => {
  test('a first launch opens the welcome carousel without checking any token', async ({
    page,
    backend,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(login.welcome()).toBeVisible();
    await saveScreenshot(page, 'launch-first');
    expect(await backend.requests({ path: '/connect/token' })).toEqual([]);
  });

  test('a returning user waits on the spinner while the stored token is checked', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    const release = await new AppPage(page).holdRequests('POST', '**/connect/token');
    const login = new LoginPage(page);
    await login.open();
    await expect(login.launchSpinner()).toBeVisible();
    await saveScreenshot(page, 'launch-spinner');
    release();
    await expect(login.pinForm()).toBeVisible();
  });
});

test.describe('the offline alert', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('shows at each loss of connection, on the sign-in screen and after it', async ({
    page,
    context,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    const login = new LoginPage(page);
    const panel = new DevicePanelPage(page);
    await login.open();
    await expect(login.pinForm()).toBeVisible();

    /** One loss of the connection: the alert shows; the connection's return shows nothing. */
    async function loseConnection(
      lose: () => Promise<void>,
      regain: () => Promise<void>,
      shot: string,
    ) {
      await lose();
      await login.expectAlert(...OFFLINE);
      await saveScreenshot(page, shot);
      await login.closeAlert();
      await regain();
      await expect(login.alert()).toHaveCount(0);
    }

    // The browser loses its network.
    await loseConnection(
      () => context.setOffline(true),
      () => context.setOffline(false),
      'launch-offline-alert',
    );

    await login.tapFirstPinBox();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();

    // The device panel plays the second loss, long after the launch screen is gone.
    await loseConnection(
      () => panel.setConnectionLost(true),
      () => panel.setConnectionLost(false),
      'launch-offline-alert-home',
    );
  });
});
