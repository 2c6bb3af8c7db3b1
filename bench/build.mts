import path from 'node:path';
import { build } from 'vite';
import { appPage, webAppConfig } from '../build/webAppConfig.mts';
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

/**
 * Builds `pages` (name → HTML file) for production into `outDir`. `entryRoot` and `base` are
 * Vite's, for a page whose sources or address stand apart from the app's.
 */
export async function buildPages(
  outDir: string,
  pages: Record<string, string>,
  { entryRoot, base }: { entryRoot?: string; base?: string } = {},
) {
  await build({
    ...webAppConfig({ mode: 'production', root, entryRoot, outDir, pages }),
    ...(base ? { base } : {}),
    // configFile: false, or Vite would merge vite.config.mts (and every page of the app) in.
    configFile: false,
    logLevel: 'warn',
  });
}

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
