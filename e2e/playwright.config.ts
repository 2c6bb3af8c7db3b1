import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

// Browser tests against the built app served by the local backend in test mode. Each worker
// starts its own backend on a free port (e2e/fixtures.ts), so scenarios never collide.

// The browser runs on Helsinki's clock (`timezoneId` below), and so do the tests and the
// backends their workers start, whatever the machine's own zone: a test that reads today's
// date must read the day the app shows, also between 22:00 and midnight UTC.
const ZONE = 'Europe/Helsinki';
process.env.TZ = ZONE;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../.reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    locale: 'fi-FI',
    timezoneId: ZONE,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
    // A failed test keeps its trace: the actions, the page's DOM at each of them, the network
    // and the console. The screencast of every test is left out: recording it made each test
    // about a fifth slower on a loaded machine, passing tests included.
    trace: { mode: 'retain-on-failure', screenshots: false },
  },
});
