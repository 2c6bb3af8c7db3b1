import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { DEMO, seedReturningUser } from './returningUser';

// Sign-in roads on which more than one sign-in screen stands in the stack.

test.describe('a password form opened over the PIN form', () => {
  test('tells a refused password sign-in once', async ({ page, backend, moduleServer: vite }) => {
    await seedReturningUser(page, vite, backend.url);
    const login = new LoginPage(page);
    await login.open();
    await expect(login.pinForm()).toBeVisible();
    const app = new AppPage(page);
    // The PIN sign-in is sent to the bank identification, which has no address to authorise
    // and opens the password form over itself; the PIN form stays below.
    await backend.fault({ path: '/connect/token', status: 403, times: 1 });
    await login.typePin(DEMO.pin);
    await expect(app.scene('tupasOuter')).toBeAttached();
    await expect(app.scene('login')).toHaveCount(2);
    const form = app.scene('login').last();
    await form.getByTestId('login.password.credentials.top').fill(DEMO.email);
    await form.getByTestId('login.password.credentials.bottom').fill('Väärä123');
    await form.getByTestId('login.password.submit').click();
    await login.expectAlert(
      'Kirjautuminen epäonnistui',
      'Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
    );
    // One failure, one alert: none comes after it.
    await app.pressAlertButton('OK');
    await expect(app.alert()).toHaveCount(0);
    await expect(form.getByTestId('login.password')).toBeVisible();
  });
});
