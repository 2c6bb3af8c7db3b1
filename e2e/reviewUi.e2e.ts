import { expect, test } from './fixtures';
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
