import fs from 'node:fs';
import path from 'node:path';
import { loadEnv, type UserConfig } from 'vite';
import { pickBuildSettings, type BuildSettings } from '../App/Config/buildSettings.ts';
import { firstScreenPictures } from '../App/Images/firstScreenPictures.ts';
import { reactNativeImports } from './reactNativeImports.mts';
import { startupPreloads } from './startupPreloads.mts';

// One Vite configuration for every React Native bundle we build for the browser: the app and
// its developer pages (`npm run build` through buildPages.mts, the dev server through
// vite.config.mts), the bare react-native-web page the start-up benchmark compares against
// (bench/), and, through `sharedResolve`, the unit tests (vitest.config.mts).

/** `.web` files win over the shared ones, as they would for a `web` platform in Metro. */
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export function sharedResolve(root: string) {
  return {
    extensions,
    alias: [
      // Bare `react-native` is react-native-web plus the few exports libraries expect.
      { find: /^react-native$/, replacement: path.join(root, 'build/react-native-shim.ts') },
      { find: /^App\//, replacement: `${path.join(root, 'App')}/` },
    ],
  };
}

/**
 * Values every bundle is built with. `__DEV__` follows the build mode; `__VELION_SETTINGS__`
 * holds the app's named build settings and nothing else of the environment.
 */
export function sharedDefine(mode: string, settings: BuildSettings = {}) {
  return {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __VELION_SETTINGS__: JSON.stringify(settings),
  };
}

/**
 * The app's build settings from the environment and the .env files of `root`: only the
 * names App/Config/buildSettings.ts lists, with its rule for the credential addresses.
 * (Vite's own `import.meta.env` is left to its VITE_ prefix, which nothing here uses.)
 */
export function readBuildSettings(mode: string, root: string): BuildSettings {
  return pickBuildSettings(loadEnv(mode, root, ['VELION_', 'FIREBASE_', 'GOOGLE_MAPS_']));
}

/** The app's own page. */
export const appPage = (root: string): Record<string, string> => ({
  main: path.join(root, 'index.html'),
});

/**
 * The developer pages beside the app that are there. They are built apart from the app's
 * page (scripts/build.mts): built together, the modules they share with it would be split
 * out of the app's start into chunks of their own, each one more script before its first frame.
 */
export function developerPages(root: string): Record<string, string> {
  const pages: Record<string, string> = {};
  for (const name of ['styleguide', 'components', 'mapdemo']) {
    const page = path.join(root, `${name}.html`);
    if (fs.existsSync(page)) pages[name] = page;
  }
  return pages;
}

/** The chunks of the app's page that are in before its first frame. */
const loadedFirst = /^assets\/(main|rolldown-runtime|Startup|Connectivity\.web)-[\w-]+\.(js|css)$/;

export function webAppConfig(options: {
  mode: string;
  root: string;
  entryRoot?: string;
  outDir?: string;
  /** Pages of the bundle, by name; the default is the app's page alone. */
  pages?: Record<string, string>;
  /** Whether the build empties its folder first (the default) or adds to what is there. */
  emptyOutDir?: boolean;
}): UserConfig {
  const { mode, root } = options;
  return {
    root: options.entryRoot ?? root,
    envDir: root,
    publicDir: path.join(root, 'public'),
    plugins: [
      reactNativeImports(root),
      startupPreloads(root, {
        app: 'App/Startup/index.ts',
        pictures: firstScreenPictures.map((picture) => `App/Images/${picture}`),
      }),
    ],
    resolve: sharedResolve(root),
    define: sharedDefine(mode, readBuildSettings(mode, root)),
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: options.outDir ?? path.join(root, 'dist'),
      emptyOutDir: options.emptyOutDir ?? true,
      sourcemap: mode !== 'production',
      // Every picture is a file of its own, fetched (and cached) apart from the script:
      // inlined as base64 it would weigh a third more and hold up the first frame.
      assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
      // A chunk loaded on demand lists the chunks it needs, to fetch them beside it; the
      // page's own script and style, with what it loads before the first frame, are there
      // by then, and listed in every such chunk they only weigh down the start-up script.
      modulePreload: {
        resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: string }) =>
          hostType === 'js' ? deps.filter((dep) => !loadedFirst.test(dep)) : deps,
      },
      // React, react-native-web and the store make one shared chunk of about 600 kB.
      chunkSizeWarningLimit: 1000,
      rollupOptions: {
        // react-native-web marks its modules 'use client', which means nothing in a
        // browser bundle.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
        input: options.pages ?? appPage(root),
      },
    },
  };
}
