import path from 'node:path';
import { buildPages } from '../build/buildPages.mts';
import { appPage } from '../build/webAppConfig.mts';
import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';

// The benchmarks' builds: production pages of the app's sources, each alone under bench/dist.
const root = path.resolve(import.meta.dirname, '..');
export const benchDist = path.join(root, 'bench', 'dist');

/** The Chromium to measure in; without one the benchmark ends with the message that says so. */
export function chromiumOrExit(): string {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  return executablePath;
}

// Every benchmark builds its pages as `npm run build` does.
export { buildPages };

/**
 * The app's page, built alone as `npm run build` builds it, and the bare page, with one
 * configuration side by side.
 */
export async function buildBoth() {
  await buildPages(path.join(benchDist, 'app'), appPage(root));
  const bare = path.join(root, 'bench', 'bare');
  await buildPages(
    path.join(benchDist, 'bare'),
    { main: path.join(bare, 'index.html') },
    { entryRoot: bare, base: '/bare/' },
  );
}
