import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { TitlePage } from './pages/TitlePage';

// The app used from a desktop keyboard, as people try the preview: Tab between fields and
// buttons, Enter on a button or at a form's last field, paste, and the browser's own
// password fill.

/** Whether the keyboard focus is on a control of the scenes (the router draws them all). */
const focusInScenes = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="router"]') != null);

test('an alert keeps the Tab key to itself, and Enter on its button closes it', async ({
  page,
}) => {
  const app = new AppPage(page);
  const form = new RegistrationPage(page);
  await app.open();
  await new TitlePage(page).registerButton().focus();
  await page.keyboard.press('Enter');
  await form.createButton().focus();
  await page.keyboard.press('Enter');
  await expect(app.alertTitle()).toHaveText('Tarkista käyttäjätiedot');
  await expect(app.alertButton('OK')).toBeFocused();

  // The one button of the dialog, and nothing of the form behind it, however often Tab goes.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInScenes(page), `focus after ${key}`).toBe(false);
  }
  await app.alertButton('OK').focus();
  await page.keyboard.press('Enter');
  await expect(app.alert()).toHaveCount(0);
  await expect(form.createButton()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(form.termsLink()).toBeFocused();
});
