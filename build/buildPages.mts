import path from 'node:path';
import { build, type LogLevel } from 'vite';
import { webAppConfig } from './webAppConfig.mts';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Builds `pages` (name → HTML file) for production into `outDir`: `npm run build`'s passes
 * and the benchmarks' pages alike. `entryRoot` and `base` are Vite's, for a page whose
 * sources or address stand apart from the app's; `emptyOutDir` false adds to the folder.
 */
export async function buildPages(
  outDir: string,
  pages: Record<string, string>,
  {
    entryRoot,
    base,
    emptyOutDir,
    logLevel = 'warn',
  }: { entryRoot?: string; base?: string; emptyOutDir?: boolean; logLevel?: LogLevel } = {},
) {
  await build({
    ...webAppConfig({ mode: 'production', root, entryRoot, outDir, pages, emptyOutDir }),
    ...(base ? { base } : {}),
    // configFile: false, or Vite would merge vite.config.mts (and every page of the app) in.
    configFile: false,
    logLevel,
  });
}
