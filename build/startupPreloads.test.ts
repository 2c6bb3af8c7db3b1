/*
 * Checks which link tags a page gets, on a small hand-made graph of chunks in place of a real
 * build. The cases share one bundle and vary the entry chunk or the list of pictures.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startupPreloadTags } from './startupPreloads.mts';

// A build as the bundler hands it over, cut down to what the preloads read.
const APP = '/project/App/Startup/index.ts';

/**
 * `more` is spread last, so a chunk has no imports unless a case names some.
 */
function chunk(fileName: string, more: Partial<Rolldown.OutputChunk> = {}) {
  return {
    type: 'chunk',
    fileName,
    imports: [],
    dynamicImports: [],
    ...more,
  } as unknown as Rolldown.OutputChunk;
}

/**
 * `source` is what a picture is looked up by; `fileName` is what its tag links to.
 */
const asset = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, originalFileNames: [source] }) as unknown as Rolldown.OutputAsset;

const entry = chunk('assets/main.js', {
  imports: ['assets/react.js'],
  dynamicImports: ['assets/Startup.js', 'assets/panel.js'],
});
/**
 * Keyed by file name, because imports refer to chunks that way.
 */
const bundle: Rolldown.OutputBundle = Object.fromEntries(
  [
    entry,
    chunk('assets/react.js'),
    chunk('assets/Startup.js', {
      facadeModuleId: APP,
      imports: ['assets/react.js', 'assets/store.js'],
      viteMetadata: {
        importedCss: new Set(['assets/fonts.css']),
      } as Rolldown.OutputChunk['viteMetadata'],
    }),
    chunk('assets/store.js', { imports: ['assets/react.js', 'assets/strings.js'] }),
    chunk('assets/strings.js'),
    chunk('assets/panel.js', { facadeModuleId: '/project/App/Platform/WebShell/panel.ts' }),
    asset('assets/logo-1a.png', 'App/Images/logo.png'),
  ].map((file) => [file.fileName, file]),
);

/**
 * A tag without `as` leaves two spaces in a row, which the replacement makes one.
 */
const hrefs = (tags: ReturnType<typeof startupPreloadTags>) =>
  tags.map(({ attrs }) => `${attrs?.rel} ${attrs?.as ?? ''} ${attrs?.href}`.replace('  ', ' '));

describe('the start-up preloads', () => {
  it('ask for the app, the chunks under it, its style sheet and the pictures, not what the entry loads', () => {
    const tags = startupPreloadTags(
      bundle,
      entry,
      { app: APP, pictures: ['App/Images/logo.png'] },
      '/',
    );
    // The order is part of the check: scripts as the walk from the app's chunk meets them, then
    // styles, then pictures. `react.js` is missing because the entry imports it already, and
    // `panel.js` because on-demand imports are not followed.
    expect(hrefs(tags)).toEqual([
      'modulepreload /assets/Startup.js',
      'modulepreload /assets/store.js',
      'modulepreload /assets/strings.js',
      'stylesheet /assets/fonts.css',
      'preload image /assets/logo-1a.png',
    ]);
  });

  it('leave a page that does not import the app alone', () => {
    const page = chunk('assets/styleguide.js', { dynamicImports: ['assets/panel.js'] });
    // The panel's module is not the app's, so the answer is empty before the picture is looked up.
    expect(
      startupPreloadTags(bundle, page, { app: APP, pictures: ['App/Images/logo.png'] }, '/'),
    ).toEqual([]);
  });

  it('stop the build when a picture of the first screens is not in it', () => {
    expect(() =>
      startupPreloadTags(bundle, entry, { app: APP, pictures: ['App/Images/gone.png'] }, '/'),
    ).toThrow("The first screens' picture App/Images/gone.png is not in the build");
  });
});
