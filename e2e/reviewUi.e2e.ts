import { expect, test } from './fixtures';
import { ComponentGalleryPage } from './pages/ComponentGalleryPage';
import { LoginPage } from './pages/LoginPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { TitlePage } from './pages/TitlePage';

// What the shared components and the platform layers do on the rarer roads of the app.

test('an outside page that fails to load is shown, not hidden under a spinner for ever', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: '/ext/velion-app/kayttoehdot/', status: 500 });
  const login = new LoginPage(page);
  const registration = new RegistrationPage(page);
  await login.open();
  await new TitlePage(page).registerButton().click();
  await registration.termsLink().click();
  const webView = page.getByTestId('scene.outerGenericWebview');
  const frame = webView.getByTestId('webViewScreen.page').locator('iframe');
  // the server's own answer shows, as a phone's web view shows an error page
  await expect(frame.contentFrame().locator('body')).toContainText('fault switch');
  await expect(webView.getByTestId('webView.loading')).toHaveCount(0);
  await webView.getByTestId('navBar.closeButton').click();
  await expect(registration.form()).toBeVisible();
});

test('a later outside page that fails to load is reported loaded, as it shows', async ({
  page,
  backend,
}) => {
  const origin = new URL(backend.outsideUrl).origin;
  const gallery = new ComponentGalleryPage(page);
  await gallery.openWithWebViewLoaded();
  await backend.fault({ path: '/ext/velion/uudet-autot', status: 500, times: 1 });
  await gallery.addLinkToWebViewPage({
    id: 'next',
    href: '/ext/velion/uudet-autot',
    text: 'Uudet',
  });
  await gallery.webViewPage().locator('#next').click();
  await expect(gallery.webViewPage().locator('body')).toContainText('fault switch');
  await expect(gallery.webViewReadout()).toContainText(`loaded ${origin}/ext/velion/uudet-autot`);
  // A page that tells its load, reached from there, is reported once, for its load (the error
  // page told no start), with its own title, and nothing after.
  const reports = Number(/#(\d+)/.exec((await gallery.webViewReadout().textContent()) ?? '')?.[1]);
  await gallery
    .webViewPage()
    .locator('body')
    .evaluate(() => {
      location.href = '/ext/velion/';
    });
  const told = `onNavChange #${reports + 1}: loaded ${origin}/ext/velion/ "velion"`;
  await expect(gallery.webViewReadout()).toHaveText(told);
  await page.waitForTimeout(500);
  await expect(gallery.webViewReadout()).toHaveText(told);
  // From one telling page to the next: its start and its load, and nothing after.
  await gallery
    .webViewPage()
    .locator('body')
    .evaluate(() => {
      location.href = '/ext/velion/uudet-autot?kaikki';
    });
  const next = `onNavChange #${reports + 3}: loaded ${origin}/ext/velion/uudet-autot?kaikki "velion / uudet-autot"`;
  await expect(gallery.webViewReadout()).toHaveText(next);
  await page.waitForTimeout(500);
  await expect(gallery.webViewReadout()).toHaveText(next);
});
