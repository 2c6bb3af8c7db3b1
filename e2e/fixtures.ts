import fs from 'node:fs';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { readChosenMoment, shiftDate, startClockAt } from '../devserver/chosenClock';
import { startBackend, type Backend } from './backend';
import { startModuleServer } from './returningUser';

// Every browser test gets the worker's backend (reset to the demo scenario before the
// test), a page whose base address is that backend, and a check that the page threw no
// error, and had nothing refused by its content security policy, while the test ran. A
// test that seeds a returning user asks for the worker's `moduleServer` (see
// returningUser.ts), started the first time a test of the worker asks for it.

const artifacts = path.resolve(import.meta.dirname, 'artifacts');

// VELION_NOW runs every test on another day (e2e/README.md): each test starts at that moment
// in the browser, in this worker and in the backend, which reads it too and goes back to it
// at every reset. Unset, every clock is the real one.
const chosenMoment = readChosenMoment();
if (chosenMoment !== undefined) startClockAt(chosenMoment);

export const test = base.extend<
  { pageErrors: string[] },
  { backend: Backend; moduleServer: ViteDevServer }
>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  moduleServer: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, use) => {
      const server = await startModuleServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await backend.reset();
    await use(backend.url);
  },
  context: async ({ context }, use) => {
    if (chosenMoment !== undefined) {
      await context.addInitScript(shiftDate, { offsetMs: startClockAt(chosenMoment) });
    }
    await use(context);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      // The app's pages carry a content security policy: whatever it refused would be a
      // part of the app that does not work.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
          errors.push(`refused by the policy: ${message.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves what the page shows to e2e/artifacts/<name>.png (kept out of git). */
export async function saveScreenshot(page: Page, name: string, fullPage = false) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`), fullPage });
}

/**
 * Saves the phone frame alone to e2e/artifacts/<name>.png: what the app shows at 412 × 915,
 * when the window is wide enough for the device panel beside it.
 */
export async function saveFrameScreenshot(page: Page, name: string) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.locator('.phone').screenshot({ path: path.join(artifacts, `${name}.png`) });
}
