import path from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { buildPages, chromiumOrExit } from './build.mts';
import {
  dragFigureOfEight,
  GESTURE_MS,
  gestureCost,
  MARKERS_ON_MAPS,
  wheelSwing,
} from './mapGestures';
import { median } from './stats';

// Map benchmark: a mouse drag and a wheel zoom on the map page with 3000 station markers,
// with 100 and with none (the background alone), each run in a fresh browser context. The
// gestures are a user's: input events sent through the devtools protocol's input domain at
// a steady pace, so that they reach the page through the browser's input pipeline as a
// real mouse's do. It reports the main thread's busy time per frame drawn (Chromium's own
// task accounting over the gesture), the median time between frames, and the map's first
// draw: from the map's element entering the page to its background drawn.
//
// The page is only ever read through plain evaluations. Playwright's locators and
// waitForFunction install listeners on the window that take touches with `passive: false`,
// and with any such listener Chromium works out a touch-handler region from everything
// painted on every frame of a pan; measured so, the figures were those of a page that had
// one, not of the page a user has. Both pages are measured: the page as it is, and the page
// with a blocking touch listener on its window (as a test harness or a page script may add).

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COUNTS = [0, 100, 3000];
/** Wheel pixels of each half of a zoom in and out; the gesture does it twice. */
const WHEEL_SWING_PX = 600;
const VIEWPORT = { width: 412, height: 915 };
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'map');

interface PageState {
  name: string;
  /** Run in the page before the gesture. */
  setup?: string;
}

const STATES: PageState[] = [
  { name: 'the page as it is' },
  {
    name: 'with a blocking touch listener on the window',
    setup: `window.addEventListener('touchstart', () => {}, { passive: false })`,
  },
];

type Gesture = 'pan' | 'wheel';
const GESTURES: Gesture[] = ['pan', 'wheel'];

/**
 * Notes, from the page's first script on, when the map's element enters the page and when
 * it says its background is drawn (`data-land="loaded"`).
 */
const WATCH_FIRST_DRAW = `(() => {
  const times = (window.__benchFirstDraw = {});
  new MutationObserver(() => {
    const map = document.querySelector('[data-map-view]');
    if (map && times.mounted === undefined) times.mounted = performance.now();
    if (map && map.dataset.land === 'loaded' && times.drawn === undefined) times.drawn = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-land'] });
})()`;

/**
 * Resolves once the map has drawn its background and all its markers, which stand in the
 * shadow root of the marker pane's box.
 */
const READY = (markers: number) => `new Promise((done) => {
  const drawn = () => ${MARKERS_ON_MAPS};
  const ready = () => document.querySelector('[data-map-view][data-land="loaded"]') &&
    drawn() >= ${markers};
  const check = () => (ready() ? done() : setTimeout(check, 50));
  check();
})`;

const MIDDLE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };

/** Presses in the map's middle, moves along a figure of eight and lets go. */
const pan = (cdp: CDPSession) => dragFigureOfEight(cdp, MIDDLE, { x: 160, y: 240 });

/** Turns the wheel over the map's middle: in, out, in and out again, in small steps. */
const wheel = (cdp: CDPSession) => wheelSwing(cdp, MIDDLE, -WHEEL_SWING_PX);

interface RunResult {
  /** Main-thread busy time per frame drawn, ms. */
  work: number;
  /** Median time between frames, ms. */
  interval: number;
  /** From the map's element in the page to its background drawn, ms. */
  firstDraw: number;
}

async function runOnce(
  browser: Browser,
  url: string,
  markers: number,
  state: PageState,
  gesture: Gesture,
): Promise<RunResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FIRST_DRAW);
  await page.goto(`${url}/mapdemo.html?markers=${markers}`);
  await page.waitForLoadState('networkidle');
  await page.evaluate(READY(markers));
  const { mounted, drawn } = (await page.evaluate('window.__benchFirstDraw')) as {
    mounted: number;
    drawn: number;
  };
  if (state.setup) await page.evaluate(state.setup);
  await page.waitForTimeout(300);
  const cost = await gestureCost(context, page, gesture === 'pan' ? pan : wheel);
  await context.close();
  return { ...cost, firstDraw: drawn - mounted };
}

async function main() {
  const executablePath = chromiumOrExit();
  await buildPages(outDir, { mapdemo: path.join(root, 'mapdemo.html') });
  const { app } = await buildServer({ testMode: false, distDir: outDir });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  try {
    await runOnce(browser, address, 100, STATES[0], 'pan'); // warm the browser and the server
    const key = (state: PageState, gesture: Gesture, count: number) =>
      `${state.name}/${gesture}/${count}`;
    const results = new Map<string, RunResult[]>();
    // Alternate the marker counts, gestures and pages run by run, so that drift hits them
    // all alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const state of STATES) {
        for (const gesture of GESTURES) {
          for (const count of COUNTS) {
            const runs = results.get(key(state, gesture, count)) ?? [];
            runs.push(await runOnce(browser, address, count, state, gesture));
            results.set(key(state, gesture, count), runs);
          }
        }
      }
    }
    const summary = (state: PageState, gesture: Gesture, count: number) => {
      const runs = results.get(key(state, gesture, count))!;
      const of = (field: keyof RunResult) => median(runs.map((result) => result[field]));
      return { work: of('work'), interval: of('interval'), firstDraw: of('firstDraw') };
    };
    console.log(
      `map gestures of ${GESTURE_MS} ms in headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${RUNS} runs:`,
    );
    for (const state of STATES) {
      console.log(`${state.name}:`);
      for (const gesture of GESTURES) {
        console.log(`  ${gesture === 'pan' ? 'drag' : 'wheel zoom'}:`);
        console.log('    markers   main thread per frame   frame interval   first draw');
        for (const count of COUNTS) {
          const { work, interval, firstDraw } = summary(state, gesture, count);
          console.log(
            `    ${String(count).padStart(7)}   ${work.toFixed(2).padStart(18)} ms   ${interval.toFixed(2).padStart(11)} ms   ${firstDraw.toFixed(0).padStart(7)} ms`,
          );
        }
        const ratio = summary(state, gesture, 3000).work / summary(state, gesture, 0).work;
        console.log(`    ratio of 3000 markers to none: ${ratio.toFixed(2)}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
