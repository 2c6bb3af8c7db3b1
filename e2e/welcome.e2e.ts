import { expect, saveScreenshot, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { TitlePage } from './pages/TitlePage';

// The welcome screen of a first launch: the photos turn by themselves and by a swipe, and
// its two buttons lead on to registration and to the password sign-in.

test.describe('the welcome screen', () => {
  test('a first launch shows the photos, which turn by themselves and by a swipe', async ({
    page,
  }) => {
    const title = new TitlePage(page);
    await new LoginPage(page).open();
    await title.expectShown();
    await expect.poll(() => title.currentIndex()).toBe(0);
    await saveScreenshot(page, 'welcome-first');

    // The next photo comes after 3.5 s by itself.
    await expect.poll(() => title.currentIndex(), { timeout: 6_000 }).toBe(1);
    await saveScreenshot(page, 'welcome-second');

    await title.swipe('on');
    await expect.poll(() => title.currentIndex()).toBe(2);
    await title.swipe('back');
    await expect.poll(() => title.currentIndex()).toBe(1);
  });

  test('its buttons open registration and the password sign-in', async ({ page }) => {
    const title = new TitlePage(page);
    const login = new LoginPage(page);
    await login.open();
    await title.loginButton().click();
    await expect(login.passwordForm()).toBeVisible();
    // The back key (Escape in the preview) returns to the photos, also while a field has
    // the focus.
    await login.email().click();
    await login.email().pressSequentially('demo');
    await page.keyboard.press('Escape');
    await title.expectShown();
    await title.registerButton().click();
    await expect(page.getByTestId('registration')).toBeVisible();
  });
});
