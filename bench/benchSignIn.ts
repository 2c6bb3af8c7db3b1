import type { Page } from '@playwright/test';
import { DEMO_USER } from '../devserver/state';

// The benchmarks' way into the signed-in app: the demo user's password sign-in on a page
// marked as a test run, then the PIN that the home screen asks for on a new device.

const BENCH_PIN = '2580';

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible' });

/** `query` adds to the page address's own, as "&prefetch=off" does. */
export async function signInForBench(page: Page, url: string, query = '') {
  await page.goto(`${url}?scene=login${query}`);
  await page.getByTestId('login.password.credentials.top').fill(DEMO_USER.email);
  await page.getByTestId('login.password.credentials.bottom').fill(DEMO_USER.password);
  await page.getByTestId('login.password.submit').click();
  await visible(page, 'refuelingPinSetup.card');
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('refuelingPinSetup.card.entry.input').focus();
    await page.keyboard.type(BENCH_PIN);
  }
  // No to the fingerprint question, when the device offers it.
  const notNow = page.getByTestId('alert').getByRole('button', { name: /^ei nyt$/i });
  await notNow.click({ timeout: 5_000 }).catch(() => undefined);
  await page.getByTestId('scene.refuelingPinSetup').waitFor({ state: 'detached' });
  await visible(page, 'scene.home');
}
