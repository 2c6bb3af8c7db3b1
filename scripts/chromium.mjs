// Finds the Chromium the browser tests and the benchmark drive: CHROMIUM_PATH when set,
// else `chromium` (or `chromium-browser`) on PATH. Playwright's own browser downloads are
// never used.
import fs from 'node:fs';
import path from 'node:path';

export const CHROMIUM_MISSING = [
  'The browser tests need Chromium, and none was found.',
  'Install it, for example on Debian or Ubuntu:  sudo apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return fs.existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Flags that keep Chromium from reaching out to the network on its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
