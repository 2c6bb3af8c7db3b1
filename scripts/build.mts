// `npm run build`: the app's production build in dist/, in two passes. The app's page is
// built alone, so that its start is the few chunks it needs (the start-up benchmark builds it
// the same way); the developer pages beside it (the style guide, the components page, the
// map demo) are built after it into the same folder, with chunks of their own.
import path from 'node:path';
import { buildPages } from '../build/buildPages.mts';
import { appPage, developerPages } from '../build/webAppConfig.mts';

const root = path.resolve(import.meta.dirname, '..');
const logLevel = process.argv.includes('--quiet') ? 'warn' : 'info';

const passes = [
  { pages: appPage(root), emptyOutDir: true },
  { pages: developerPages(root), emptyOutDir: false },
].filter(({ pages }) => Object.keys(pages).length > 0);

try {
  for (const { pages, emptyOutDir } of passes) {
    await buildPages(path.join(root, 'dist'), pages, { emptyOutDir, logLevel });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
