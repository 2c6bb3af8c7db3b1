import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type ConsoleMessage, type Page } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { signInForBench } from './benchSignIn';
import { benchDist, buildBoth, chromiumOrExit } from './build.mts';
import { median, quantile } from './stats';

// Start-up benchmark, every figure a median of several runs in headless Chromium, the app
// and a bare react-native-web page built with the same configuration measured side by side
// in one run:
// - the time from navigation start to the first frame drawn with the root container (the
//   marks are heard on the page's console: see `markHeard`);
// - the time until the sign-in screen's button can be pressed (`login` opened directly);
// - the time from a tap on a drawer row to the first frame of its screen, with the idle
//   prefetch of the drawer's screens and without it (BENCH_ROW names the row, `myCars` by
//   default); it says when the row's screen was loaded already without the prefetch;
// - the scripts the page asks for before its first frame, apart from the whole build's.

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const ROW = process.env.BENCH_ROW ?? 'myCars';
const VIEWPORT = { width: 412, height: 915 };
const MARK_PREFIX = 'velion-bench-mark ';

/**
 * Installed before any page script: notes the frame in which an element matching
 * `selector` is first drawn, as `window[name]` (and the moment it was put in the page as
 * `window[name + 'Inserted']`), and tells it on the console. A plain text,
 * since a compiled function may carry helpers the page does not have.
 */
const watchFrame = (name: string, selector: string) => `
  (() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      window[${JSON.stringify(name + 'Inserted')}] = performance.now();
      requestAnimationFrame(() => {
        window[${JSON.stringify(name)}] = performance.now();
        console.debug('${MARK_PREFIX}' + ${JSON.stringify(name)} + ' ' + window[${JSON.stringify(name)}]);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

const MARK_TEST_RUN = 'globalThis.__velionTestRun = true;';

async function withPage<T>(browser: Browser, use: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await use(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * The moment a page's `watchFrame` (or `watchRowTap`) noted, heard on its console. Waiting for the start-up
 * marks this way runs nothing in the page: polling it (`waitForFunction`) makes the test
 * driver inject its own script, and that lands in the middle of a start-up that takes
 * longer than the page's load event (the app's) but after one that ends before it (the bare
 * page's), which would charge the app for the driver's work.
 */
function markHeard(page: Page, name: string): Promise<number> {
  const heading = `${MARK_PREFIX}${name} `;
  return new Promise((resolve) => {
    const listen = (message: ConsoleMessage) => {
      const text = message.text();
      if (!text.startsWith(heading)) return;
      page.off('console', listen);
      resolve(Number(text.slice(heading.length)));
    };
    page.on('console', listen);
  });
}

/**
 * The first frame, and the scripts the page asked for before it (their paths): those asked
 * for before the root container was put in the page, since on a busy machine the frame
 * itself may come after the first screen has asked for the next one's chunk.
 */
function firstFrame(browser: Browser, url: string) {
  return withPage(browser, async (page) => {
    await page.addInitScript(watchFrame('__firstFrame', '[data-testid="rootContainer"]'));
    const heard = markHeard(page, '__firstFrame');
    await page.goto(url);
    const ms = await heard;
    const scripts = (await page.evaluate(`
      performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__firstFrameInserted)
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => name.endsWith('.js'))
    `)) as string[];
    return { ms, scripts };
  });
}

/** From navigation start to the first frame that draws the sign-in button ready to press. */
function signInButtonMs(browser: Browser, address: string): Promise<number> {
  return withPage(browser, async (page) => {
    await page.addInitScript(MARK_TEST_RUN);
    await page.addInitScript(watchFrame('__button', '[data-testid="login.password.submit"]'));
    const heard = markHeard(page, '__button');
    await page.goto(`${address}/?scene=login`);
    const drawn = await heard;
    await page.getByTestId('login.password.submit').click({ trial: true });
    return drawn;
  });
}

/** Resolves once the page has fetched nothing new for a few idle turns in a row. */
const NETWORK_SETTLED = `
  (async () => {
    const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 500 }));
    let seen = -1;
    for (let quiet = 0; quiet < 5; ) {
      await idle();
      const now = performance.getEntriesByType('resource').length;
      quiet = now === seen ? quiet + 1 : 0;
      seen = now;
    }
  })()
`;

/**
 * Notes the moment of the next click as `__tap`, and the frame in which the scene `key`
 * first shows its screen (not the empty body it shows while loading) as `__rowFrame`;
 * `__waited` tells whether the empty body showed at all.
 */
const watchRowTap = (key: string) => `
  (() => {
    const scene = '[data-testid="scene.${key}"]';
    const loading = scene + ' [data-testid="scene.${key}.loading"]';
    document.addEventListener('click', (event) => { window.__tap = event.timeStamp; },
      { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector(loading)) window.__waited = true;
      if (!document.querySelector(scene) || document.querySelector(loading)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__rowFrame = performance.now();
        console.debug('${MARK_PREFIX}__rowFrame ' + window.__rowFrame);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  })()
`;

/** A tap on the drawer's row for `ROW`, to the first frame of its screen. */
function rowTapMs(browser: Browser, address: string, prefetch: boolean) {
  return withPage(browser, async (page) => {
    await page.addInitScript(MARK_TEST_RUN);
    // Signed in, as a user who reaches the drawer: the home screen beneath it asks a new
    // device for its PIN first, and that set-up would cover the drawer.
    await signInForBench(page, `${address}/`, prefetch ? '' : '&prefetch=off');
    await page.locator('[data-testid="scene.home"] [data-testid="navBar.hamburgerButton"]').click();
    await page.getByTestId('drawer.contentCover').waitFor();
    await page.evaluate(NETWORK_SETTLED);
    await page.evaluate(watchRowTap(ROW));
    const heard = markHeard(page, '__rowFrame');
    await page.getByTestId(`drawer.row.${ROW}`).click();
    const frame = await heard;
    const tap = (await page.evaluate('window.__tap')) as number;
    const waited = (await page.evaluate('window.__waited === true')) as boolean;
    return { ms: frame - tap, waited };
  });
}

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Every script of a build. */
const allScripts = (dir: string) =>
  fs
    .readdirSync(path.join(dir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, 'assets', name));

/** The files of the scripts a page asked for, by their paths under `base`. */
const filesOf = (dir: string, base: string, paths: string[]) =>
  [...new Set(paths)].map((name) => path.join(dir, name.slice(base.length)));

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const executablePath = chromiumOrExit();
  await buildBoth();
  const appDir = path.join(benchDist, 'app');
  const bareDir = path.join(benchDist, 'bare');

  const { app } = await buildServer({ testMode: false, distDir: appDir });
  await app.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  try {
    // Warm the browser once, then take the measures in turn so drift hits all alike.
    await firstFrame(browser, `${address}/bare/`);
    const times = { app: [] as number[], bare: [] as number[], button: [] as number[] };
    const before = { app: [] as string[], bare: [] as string[] };
    const taps = { prefetched: [] as number[], cold: [] as number[], coldWaited: 0 };
    for (let run = 0; run < RUNS; run += 1) {
      // Which of the two goes first alternates, so that neither always meets the drift.
      const appFirst = run % 2 === 0;
      const bareBefore = appFirst ? null : await firstFrame(browser, `${address}/bare/`);
      const appRun = await firstFrame(browser, `${address}/`);
      const bareRun = bareBefore ?? (await firstFrame(browser, `${address}/bare/`));
      times.app.push(appRun.ms);
      times.bare.push(bareRun.ms);
      before.app.push(...appRun.scripts);
      before.bare.push(...bareRun.scripts);
      times.button.push(await signInButtonMs(browser, address));
      taps.prefetched.push((await rowTapMs(browser, address, true)).ms);
      const cold = await rowTapMs(browser, address, false);
      taps.cold.push(cold.ms);
      if (cold.waited) taps.coldWaited += 1;
    }
    // The page's own pace drifts from run to run; each run's app and bare page were taken
    // one after the other, so their ratio within the run shows the spread of the figure.
    const runRatios = times.app.map((value, run) => value / times.bare[run]!);
    const bare = median(times.bare);
    const appFrame = median(times.app);
    const button = median(times.button);
    const appInitial = sizes(filesOf(appDir, '/', before.app));
    const bareInitial = sizes(filesOf(bareDir, '/bare/', before.bare));
    const appAll = sizes(allScripts(appDir));

    console.log(`start-up, median of ${RUNS} runs in headless Chromium:`);
    console.log(`  first frame, app               ${ms(appFrame)}`);
    console.log(`  first frame, bare page         ${ms(bare)}`);
    console.log(`  ratio                          ${(appFrame / bare).toFixed(2)}`);
    console.log(
      `  ratio within each run          ${median(runRatios).toFixed(2)} (middle half of the runs ` +
        `${quantile(runRatios, 0.25).toFixed(2)}–${quantile(runRatios, 0.75).toFixed(2)})`,
    );
    console.log(
      `  sign-in button ready to press  ${ms(button)} (${(button / bare).toFixed(2)} × the bare page's first frame)`,
    );
    console.log(`drawer row "${ROW}" tapped, to its screen's first frame (median of ${RUNS}):`);
    console.log(`  after the idle prefetch        ${ms(median(taps.prefetched))}`);
    console.log(`  without the prefetch           ${ms(median(taps.cold))}`);
    if (taps.coldWaited < RUNS) {
      console.log(
        `  (without the prefetch the screen waited for its chunk in ${taps.coldWaited} of ${RUNS} runs; ` +
          "in the others it had come with the drawer's first screen)",
      );
    }
    console.log('script before the first frame (raw / gzip):');
    console.log(`  app        ${kB(appInitial.raw)} / ${kB(appInitial.gzip)}`);
    console.log(`  bare page  ${kB(bareInitial.raw)} / ${kB(bareInitial.gzip)}`);
    console.log(
      `  ratio      ${(appInitial.raw / bareInitial.raw).toFixed(2)} / ${(appInitial.gzip / bareInitial.gzip).toFixed(2)}`,
    );
    console.log('script in all, with every screen (raw / gzip):');
    console.log(`  app        ${kB(appAll.raw)} / ${kB(appAll.gzip)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
