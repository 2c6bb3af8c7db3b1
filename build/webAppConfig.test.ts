// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { build } from 'vite';
import { webAppConfig } from './webAppConfig.mts';

// A real build of a page that reads the app's settings, with the environment a careless
// machine could have: a named setting, and a variable of the app's prefix that is none.

const root = path.resolve(import.meta.dirname, '..');
/**
 * The running test's temporary folder, or undefined when it made none.
 */
let work: string | undefined;

afterEach(() => {
  vi.unstubAllEnvs();
  if (work) fs.rmSync(work, { recursive: true, force: true });
  // Cleared so that a later test without a folder does not remove this one again.
  work = undefined;
});

/**
 * The page lies outside the project, yet its `App/Config` import resolves, because the alias is
 * built from `root` and not from the page's folder.
 */
function probePage() {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'velion-settings-'));
  fs.writeFileSync(
    path.join(work, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./probe.ts"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(work, 'probe.ts'),
    "import { AppSettings } from 'App/Config';\nconsole.log(JSON.stringify(AppSettings));\n",
  );
  return work;
}

/**
 * Joins every script, since the settings may land in any chunk.
 */
function bundleText(outDir: string): string {
  const assets = path.join(outDir, 'assets');
  return fs
    .readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(assets, file), 'utf8'))
    .join('\n');
}

describe('the build settings in the bundle', () => {
  it('carries the named settings and nothing else of the environment', async () => {
    const page = probePage();
    // The variables have to be set before `webAppConfig` is called, which reads the environment at
    // once. The two markers carry prefixes that `loadEnv` lets through, so only the list of named
    // settings can keep them out.
    vi.stubEnv('VELION_SITE_URL', 'https://velion-site.example');
    vi.stubEnv('VELION_TEST_SECRET', 'marker-that-must-not-ship');
    vi.stubEnv('FIREBASE_PRIVATE_KEY', 'another-marker-that-must-not-ship');
    const outDir = path.join(page, 'out');
    await build({
      ...webAppConfig({
        mode: 'production',
        root,
        entryRoot: page,
        outDir,
        pages: { main: path.join(page, 'index.html') },
      }),
      configFile: false,
      logLevel: 'silent',
    });
    const text = bundleText(outDir);
    expect(text).toContain('https://velion-site.example');
    // This text is also the end of the second marker's value, so one check covers both.
    expect(text).not.toContain('marker-that-must-not-ship');
    expect(text).not.toContain('VELION_TEST_SECRET');
  });

  it('refuses to build for a backend reached over plain http', () => {
    vi.stubEnv('VELION_API_BASE_URL', 'http://backend.marovel.example');
    // The settings are read while the configuration is made, so the error comes from this call and
    // no build has to run. The pattern asks that the message name the variable.
    expect(() => webAppConfig({ mode: 'production', root })).toThrow(/VELION_API_BASE_URL/);
  });
});
