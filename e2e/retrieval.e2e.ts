/*
 * Walks the password retrieval through a rejected empty address, a failing mail service and a
 * success, all on one open screen. The backend's scenario is switched midway without reloading the
 * page, so the address typed for the failed attempt is still there for the last one.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { RetrievalPage } from './pages/RetrievalPage';
import { TitlePage } from './pages/TitlePage';

// A forgotten password, asked for from the sign-in screen's link.

test.describe('the password retrieval', () => {
  test('a refusal is alerted, and the address sent again brings the envelope', async ({
    page,
    backend,
  }) => {
    await backend.scenario('mail-service-down');
    const login = new LoginPage(page);
    const retrieval = new RetrievalPage(page);
    const app = new AppPage(page);
    await login.open();
    await new TitlePage(page).loginButton().click();
    await page.getByTestId('login.password.forgotPassword').click();
    await expect(retrieval.form()).toContainText('Sähköpostiisi lähetetään ohjeet');
    await saveScreenshot(page, 'retrieval-form');

    // Sent with no address typed: the alert concerns the address, not the mail service that is
    // down.
    await retrieval.sendButton().click();
    await app.expectAlert('Sähköpostiosoite virheellinen', 'Tarkista sähköpostiosoitteesi.');
    await app.pressAlertButton('OK');

    await retrieval.email().fill('matti+auto@esimerkki.fi');
    await retrieval.email().press('Enter');
    await app.expectAlert('Salasanan palautus epäonnistui', 'Yritä hetken päästä uudelleen.');
    await app.pressAlertButton('OK');
    // The form comes back empty; the screen still holds the address, and sends it again.
    await expect(retrieval.email()).toHaveValue('');

    // A scenario starts the backend afresh, so the log read below holds the repeated request and
    // not the failed one.
    await backend.scenario('demo');
    await retrieval.sendButton().click();
    await expect(retrieval.successMessage()).toHaveText(
      'Ohjeet salasanan vaihtoon on lähetetty antamaasi sähköpostiosoitteeseen.',
    );
    await saveScreenshot(page, 'retrieval-success');
    const asked = await backend.requests({ path: '/Account/ForgotPassword' });
    // The field was empty at the last press, so this address came from the screen's own state. Its
    // plus sign must be encoded in the query, where a bare one is commonly read as a space.
    expect(asked.map((request) => request.query.email)).toEqual(['matti+auto@esimerkki.fi']);

    await retrieval.goToLogin().click();
    await expect(login.passwordForm()).toBeVisible();
  });
});
