import path from 'node:path';
import { build } from 'vite';
import { webAppConfig } from '../build/webAppConfig.mts';

// Builds the app and the bare page with one configuration, side by side under bench/dist.
const root = path.resolve(import.meta.dirname, '..');
export const benchDist = path.join(root, 'bench', 'dist');

export async function buildBoth() {
  // configFile: false, or Vite would merge vite.config.mts (and every page of the app) in.
  const quiet = { logLevel: 'warn' as const, configFile: false as const };
  await build({
    ...webAppConfig({
      mode: 'production',
      root,
      outDir: path.join(benchDist, 'app'),
      pages: { main: path.join(root, 'index.html') },
    }),
    ...quiet,
  });
  await build({
    ...webAppConfig({
      mode: 'production',
      root,
      entryRoot: path.join(root, 'bench', 'bare'),
      outDir: path.join(benchDist, 'bare'),
      pages: { main: path.join(root, 'bench', 'bare', 'index.html') },
    }),
    base: '/bare/',
    ...quiet,
  });
}
