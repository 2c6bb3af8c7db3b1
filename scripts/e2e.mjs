// The browser tests: build the app, then run Playwright against the local backend, which
// each worker starts on a free port (see e2e/fixtures.ts).
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { run } from './run.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const built = await run('node', ['--import', 'tsx', 'scripts/build.mts', '--quiet']);
if (built !== 0) process.exit(built);
process.exit(
  await run('playwright', ['test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]),
);
