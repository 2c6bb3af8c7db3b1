/*
 * Runs the browser loader against a stubbed fetch, whose answer decides whether the import
 * callback may be called at all. Each loader test gets a module of its own with a server that
 * answers 200, and replaces that answer where it needs another. The helpers that read failure
 * messages, build import maps and scan built code are pure, so they are checked on plain strings
 * and maps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as WebModule from './ChunkLoader.web';

// The setup file puts the fake in this module's place; this test is about the real one,
// a new one for each test (it shares a question to the server among loads).
const loadActual = () => vi.importActual<typeof WebModule>('./ChunkLoader.web');
/**
 * One copy of these helpers serves all the tests: they keep no state between calls, and the origin
 * is passed in.
 */
const { failedModuleAddress, retryImportMap, staticImports } = await loadActual();
/**
 * Both are taken from the same module instance and replaced together: a ChunkUnreachable from
 * another instance is a different class, and the instanceof checks would fail.
 */
let { ChunkLoader, ChunkUnreachable } = await loadActual();

/** The server of the app's code: answering with `status`, or with no network at all. */
function serverAnswers(status: number | 'no network') {
  const fetch = vi.fn((_address: string, _init?: RequestInit) =>
    status === 'no network'
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(new Response(null, { status })),
  );
  // The loader looks up the global fetch at each question, so a second call within a test changes
  // the server's answer without loading the module again.
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const ORIGIN = 'http://127.0.0.1:8080';
const CHUNK = `${ORIGIN}/assets/MyCarsScreen-Dk3s9.js`;

describe('the browser chunk loader', () => {
  beforeEach(async () => {
    // Without this the import would return the cached module, with the pending question and the
    // failed addresses of the test before.
    vi.resetModules();
    ({ ChunkLoader, ChunkUnreachable } = await loadActual());
    serverAnswers(200);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The last case carries a query: the address is matched up to ".js" and "?retry=2" is left out,
  // since failed scripts are kept by their addresses without one.
  it.each([
    { browser: 'Chromium', message: `Failed to fetch dynamically imported module: ${CHUNK}` },
    { browser: 'Firefox', message: `error loading dynamically imported module: ${CHUNK}` },
    {
      browser: 'a retried one',
      message: `Failed to fetch dynamically imported module: ${CHUNK}?retry=2`,
    },
  ])('finds the failed chunk in the message of $browser', ({ message }) => {
    expect(failedModuleAddress(new TypeError(message), ORIGIN)).toBe(CHUNK);
  });

  // The three cases fail for different reasons: no address at all, a file that is not a script,
  // and a script of another origin.
  it.each([
    'Importing a module script failed.',
    'Unable to preload CSS for http://127.0.0.1:8080/assets/Fonts-a1.css',
    'Failed to fetch dynamically imported module: https://elsewhere.example/assets/X-1.js',
  ])('finds no chunk of its own in "%s"', (message) => {
    expect(failedModuleAddress(new TypeError(message), ORIGIN)).toBeNull();
  });

  it('loads again as it was asked first when that works', async () => {
    const screen = { default: 'screen' };
    await expect(
      ChunkLoader.reload(() => Promise.resolve(screen), new TypeError('lost'), 1),
    ).resolves.toBe(screen);
  });

  // With no address in the new failure or in the earlier one, nothing can be imported afresh, so
  // the very same error object comes back.
  it('gives up with the new failure when neither names a chunk to fetch afresh', async () => {
    const again = new TypeError('Importing a module script failed.');
    await expect(
      ChunkLoader.reload(() => Promise.reject(again), new TypeError('lost'), 1),
    ).rejects.toBe(again);
  });

  it('asks the server for the headers of its own file, past every cache, before it imports', async () => {
    const fetch = serverAnswers(200);
    const screen = { default: 'screen' };
    await expect(ChunkLoader.load(() => Promise.resolve(screen))).resolves.toBe(screen);
    // This resolves to the address the loader knows as its own import.meta.url, which is the file
    // it asks about.
    expect(fetch).toHaveBeenCalledWith(import.meta.resolve('./ChunkLoader.web.ts'), {
      method: 'HEAD',
      cache: 'no-store',
    });
  });

  // An import tried while the network is lost is remembered as failed by the browser, with
  // every chunk it imports: such a screen would never load again in this page.
  it.each([
    { server: 'no network' as const, method: 'load' as const },
    { server: 503, method: 'load' as const },
    { server: 'no network' as const, method: 'reload' as const },
    { server: 404, method: 'reload' as const },
  ])('imports nothing while the server answers $server ($method)', async ({ server, method }) => {
    // A 503 or 404 still resolves the fetch, but with response.ok false; a lost network rejects
    // it. Both count as unreachable.
    serverAnswers(server);
    const load = vi.fn(() => Promise.resolve({ default: 'screen' }));
    const attempt =
      method === 'load'
        ? ChunkLoader.load(load)
        : ChunkLoader.reload(load, new TypeError('lost'), 1);
    await expect(attempt).rejects.toBeInstanceOf(ChunkUnreachable);
    expect(load).not.toHaveBeenCalled();
  });

  it('imports nothing, and asks nothing, while the browser knows it is offline', async () => {
    const fetch = serverAnswers(200);
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    const load = vi.fn(() => Promise.resolve({ default: 'screen' }));
    await expect(ChunkLoader.load(load)).rejects.toBeInstanceOf(ChunkUnreachable);
    // The offline flag is read before any question is sent, so even a server that would answer 200
    // gets no call.
    expect([fetch.mock.calls.length, load.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks once for loads that come together, and anew for the next', async () => {
    const fetch = serverAnswers(200);
    const load = () => Promise.resolve({ default: 'screen' });
    // All three start before the first answer arrives and share one pending question. It is
    // dropped once settled, so the fourth load brings the count from 1 to 2.
    await Promise.all([ChunkLoader.load(load), ChunkLoader.load(load), ChunkLoader.load(load)]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await ChunkLoader.load(load);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lets no refusal stand: the next load asks again', async () => {
    serverAnswers(503);
    const load = vi.fn(() => Promise.resolve({ default: 'screen' }));
    await expect(ChunkLoader.load(load)).rejects.toBeInstanceOf(ChunkUnreachable);
    // This is a new mock counting from zero, so the one call below belongs to the second load.
    const fetch = serverAnswers(200);
    await expect(ChunkLoader.load(load)).resolves.toEqual({ default: 'screen' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('names no address in its failure, so that a reload never imports the wrong file', async () => {
    serverAnswers('no network');
    // The catch turns the rejection into a value, so the error itself can be searched for an
    // address.
    const failure = await ChunkLoader.load(() => Promise.resolve(null)).catch((error) => error);
    expect(failedModuleAddress(failure, ORIGIN)).toBeNull();
  });
});

describe('the import map of a load made from new addresses', () => {
  const A = `${ORIGIN}/assets/HomeScreen-a1.js`;
  const S = `${ORIGIN}/assets/shared-s2.js`;
  const K = `${ORIGIN}/assets/kept-k3.js`;

  it('sends every failed script, imported from a new address, to its new address', () => {
    const addresses = new Map([
      [K, `${K}?retry=1`],
      [A, `${A}?retry=2`],
      [S, `${S}?retry=2`],
    ]);
    // Every new address gets all three rules, because a script imported from there still names the
    // others by their old addresses: A?retry=2 importing K must reach K?retry=1, the copy that
    // already ran.
    const rules = { [K]: `${K}?retry=1`, [A]: `${A}?retry=2`, [S]: `${S}?retry=2` };
    // No rule for the address kept from an earlier load: its scope has one already.
    expect(retryImportMap(addresses, [`${A}?retry=2`, `${S}?retry=2`])).toEqual({
      scopes: { [`${A}?retry=2`]: rules, [`${S}?retry=2`]: rules },
    });
  });
});

describe('the scripts a chunk imports up front', () => {
  it('reads the imports and re-exports of built code, not what it imports on demand', () => {
    // The sample is written as minified code, with no space before the quotes. The string in the
    // dependency list follows neither "from" nor "import", and the on-demand imports have a
    // parenthesis before the quote, so none of these match.
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/X-1.js"])))=>i.map(i=>d[i]);' +
      'import{a as e}from"./Api-D1.js";import"./Components-C2.js";export{t as default}from"./Screen-S3.js";' +
      'var x=()=>import(`./Later-L4.js`),y=import("./Lazy-L5.js");';
    // Specifiers resolve against the importing chunk: "./Api-D1.js" in /assets/Home-H1.js becomes
    // /assets/Api-D1.js.
    expect(staticImports(code, `${ORIGIN}/assets/Home-H1.js`)).toEqual([
      `${ORIGIN}/assets/Api-D1.js`,
      `${ORIGIN}/assets/Components-C2.js`,
      `${ORIGIN}/assets/Screen-S3.js`,
    ]);
  });
});
