import path from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import { webAppConfig } from '../build/webAppConfig.mts';
import { buildServer } from '../devserver/server';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';

// Map benchmark: a mouse drag across the map page with 3000 station markers, with 100 and
// with none (the drawn background alone), each run in a fresh browser context. The drag is
// a user's: mouse events sent through the devtools protocol's input domain at a steady pace,
// so that they reach the page through the browser's input pipeline as a real mouse's do.
// It reports the main thread's busy time per frame drawn (Chromium's own task accounting
// over the drag) and the median time between frames.
//
// The page is only ever read through plain evaluations. Playwright's locators and
// waitForFunction install listeners on the window that take touches with `passive: false`,
// and with any such listener Chromium works out a touch-handler region from everything
// painted on every frame of a pan; measured so, the figures were those of a page that had
// one, not of the page a user has. Both pages are measured: the page as it is, and the page
// with a blocking touch listener on its window (as a test harness or a page script may add).

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const COUNTS = [0, 100, 3000];
const DRAG_MS = 2500;
const MOVE_EVERY_MS = 8;
const VIEWPORT = { width: 412, height: 915 };
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'map');

interface PageState {
  name: string;
  /** Run in the page before the drag. */
  setup?: string;
}

const STATES: PageState[] = [
  { name: 'the page as it is' },
  {
    name: 'with a blocking touch listener on the window',
    setup: `window.addEventListener('touchstart', () => {}, { passive: false })`,
  },
];

/** Resolves once the map has drawn its background and all its markers. */
const READY = (markers: number) => `new Promise((done) => {
  const ready = () => document.querySelector('[data-map-view][data-land="loaded"]') &&
    document.querySelectorAll('[data-map-marker]').length >= ${markers};
  const check = () => (ready() ? done() : setTimeout(check, 50));
  check();
})`;

/** Starts keeping each frame's time stamp in the page. */
const START_FRAMES = `(() => {
  const stamps = (window.__benchFrames = []);
  const step = (now) => { stamps.push(now); if (window.__benchFrames === stamps) requestAnimationFrame(step); };
  requestAnimationFrame(step);
})()`;
const STOP_FRAMES = `(() => { const stamps = window.__benchFrames; window.__benchFrames = null; return stamps; })()`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const sleepUntil = (time: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, time - performance.now())));

interface PanResult {
  /** Main-thread busy time per frame drawn, ms. */
  work: number;
  /** Median time between frames, ms. */
  interval: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Presses in the map's middle, moves along a figure of eight and lets go. The moves are
 * sent at a steady pace without waiting for the page, as a hand does not wait for it. The
 * figure reaches further than the margin the map paints its background with, so the drag
 * includes the frames that paint it again.
 */
async function drag(cdp: CDPSession) {
  const x0 = VIEWPORT.width / 2;
  const y0 = VIEWPORT.height / 2;
  const mouse = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    x: number,
    y: number,
    buttons = 1,
  ) => cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
  await mouse('mouseMoved', x0, y0, 0);
  await mouse('mousePressed', x0, y0);
  const sent: Promise<unknown>[] = [];
  const start = performance.now();
  const moves = Math.round(DRAG_MS / MOVE_EVERY_MS);
  for (let index = 1; index <= moves; index += 1) {
    await sleepUntil(start + index * MOVE_EVERY_MS);
    const phase = (index / moves) * 2 * Math.PI;
    sent.push(mouse('mouseMoved', x0 + 160 * Math.sin(phase), y0 + 240 * Math.sin(2 * phase)));
  }
  await Promise.all(sent);
  await mouse('mouseReleased', x0, y0);
}

async function panOnce(
  browser: Browser,
  url: string,
  markers: number,
  state: PageState,
): Promise<PanResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${url}/mapdemo.html?markers=${markers}`);
  await page.waitForLoadState('networkidle');
  await page.evaluate(READY(markers));
  if (state.setup) await page.evaluate(state.setup);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(START_FRAMES);
  const before = await taskSeconds(cdp);
  await drag(cdp);
  const busy = (await taskSeconds(cdp)) - before;
  const stamps = (await page.evaluate(STOP_FRAMES)) as number[];
  await context.close();
  const frames = Math.max(1, stamps.length - 1);
  return {
    work: (busy * 1000) / frames,
    interval: median(stamps.slice(1).map((stamp, index) => stamp - stamps[index])),
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  await build({
    ...webAppConfig({
      mode: 'production',
      root,
      outDir,
      pages: { mapdemo: path.join(root, 'mapdemo.html') },
    }),
    logLevel: 'warn',
  });
  const { app } = await buildServer({ testMode: false, distDir: outDir });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  try {
    await panOnce(browser, address, 100, STATES[0]); // warm the browser and the server
    const key = (state: PageState, count: number) => `${state.name}/${count}`;
    const results = new Map<string, PanResult[]>();
    // Alternate the marker counts and the pages run by run, so that drift hits them all alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const state of STATES) {
        for (const count of COUNTS) {
          const runs = results.get(key(state, count)) ?? [];
          runs.push(await panOnce(browser, address, count, state));
          results.set(key(state, count), runs);
        }
      }
    }
    const summary = (state: PageState, count: number) => {
      const runs = results.get(key(state, count))!;
      return {
        work: median(runs.map((result) => result.work)),
        interval: median(runs.map((result) => result.interval)),
      };
    };
    console.log(
      `map drag of ${DRAG_MS} ms in headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${RUNS} runs:`,
    );
    for (const state of STATES) {
      console.log(`${state.name}:`);
      console.log('  markers   main thread per frame   frame interval');
      for (const count of COUNTS) {
        const { work, interval } = summary(state, count);
        console.log(
          `  ${String(count).padStart(7)}   ${work.toFixed(2).padStart(18)} ms   ${interval.toFixed(2).padStart(11)} ms`,
        );
      }
      const ratio = summary(state, 3000).work / summary(state, 0).work;
      console.log(`  ratio of 3000 markers to none: ${ratio.toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
