import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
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

// Station map benchmark: the stations tab's clustered map over the demo's 5,000 stations, in
// headless Chromium. First the clusters alone: the index's build, then its query for each
// change of view along pans and zooms at three zooms (median and 95th percentile). Then a
// user's gestures on the map, a drag and a wheel zoom at the start zoom (13), at zoom 10 and
// over all of Finland, sent through the devtools protocol's input domain at a steady pace:
// the median time between frames and the main thread's busy time per frame. Each gesture
// runs in a fresh page; the page is only read through plain evaluations.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WHEEL_SWING_PX = 300;
const VIEWPORT = { width: 412, height: 915 };
/** The map is the tab's: 300 high across the page's top. */
const MAP_CENTRE = { x: VIEWPORT.width / 2, y: 150 };
const FRAME_GOAL_MS = 16.7;
const QUERY_GOAL_MS = 20;
const QUERY_REPEATS = 20;
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'stationMap');
const PAGE = '/bench/stationMapPage/index.html';

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The three views: where the map opens, zoom 10 around it, and all of Finland (within 3° of it). */
const VIEWS: { name: string; region: Region }[] = [
  {
    name: 'start zoom (13)',
    region: {
      latitude: 60.1712,
      longitude: 24.9415,
      latitudeDelta: 0.018053,
      longitudeDelta: 0.035219,
    },
  },
  {
    name: 'zoom 10',
    region: { latitude: 60.1712, longitude: 24.9415, latitudeDelta: 0.18, longitudeDelta: 0.35 },
  },
  {
    name: 'all of Finland',
    region: { latitude: 63.0, longitude: 25.5, latitudeDelta: 10.5, longitudeDelta: 14 },
  },
];

type Gesture = 'drag' | 'wheel zoom';
const GESTURES: Gesture[] = ['drag', 'wheel zoom'];

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
};

/** Regions along a pan (a figure of eight a view wide) and a zoom in and out about a view. */
function viewChanges(region: Region, steps = 120): Region[] {
  const pans = Array.from({ length: steps }, (_, index) => {
    const phase = (index / steps) * 2 * Math.PI;
    return {
      ...region,
      latitude: region.latitude + 0.5 * region.latitudeDelta * Math.sin(2 * phase),
      longitude: region.longitude + 0.5 * region.longitudeDelta * Math.sin(phase),
    };
  });
  const zooms = Array.from({ length: steps }, (_, index) => {
    const scale = 2 ** (1.5 * Math.sin((index / steps) * 2 * Math.PI));
    return {
      ...region,
      latitudeDelta: region.latitudeDelta * scale,
      longitudeDelta: region.longitudeDelta * scale,
    };
  });
  return [...pans, ...zooms];
}

const READY = `new Promise((done) => {
  const check = () =>
    document.querySelector('[data-map-view][data-land="loaded"]') && window.__stationMap
      ? done()
      : setTimeout(check, 50);
  check();
})`;
const FRAMES_SETTLED = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 400))))`;
const ms = (value: number) => `${value.toFixed(2).padStart(6)} ms`;

/** Drags along a figure of eight over the map's middle. */
const drag = (cdp: CDPSession) => dragFigureOfEight(cdp, MAP_CENTRE, { x: 150, y: 110 });

/** Turns the wheel over the map's middle: out, in, out and in again, in small steps. */
const wheelZoom = (cdp: CDPSession) => wheelSwing(cdp, MAP_CENTRE, WHEEL_SWING_PX);

interface GestureResult {
  interval: number;
  work: number;
  markers: number;
}

async function runGesture(
  browser: Browser,
  url: string,
  view: Region,
  gesture: Gesture,
): Promise<GestureResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url + PAGE);
  await page.waitForLoadState('networkidle');
  await page.evaluate(READY);
  await page.evaluate((region) => {
    (
      window as unknown as { __stationMap: { animateToRegion(r: object, ms: number): void } }
    ).__stationMap.animateToRegion(region, 0);
  }, view);
  await page.evaluate(FRAMES_SETTLED);
  const markers = (await page.evaluate(MARKERS_ON_MAPS)) as number;
  const cost = await gestureCost(context, page, gesture === 'drag' ? drag : wheelZoom);
  await context.close();
  return { ...cost, markers };
}

/** Moves the map to each region at once and times it until drawn again. */
const redrawTimes = (page: Page, regions: Region[]) =>
  page.evaluate(
    (list) =>
      (
        window as unknown as { __stationBench: { redraw(r: object[]): Promise<number[]> } }
      ).__stationBench.redraw(list),
    regions,
  );

async function clusterTimes(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url + PAGE);
  await page.evaluate(READY);
  const count = (await page.evaluate('window.__stationBench.count')) as number;
  const builds = (await page.evaluate(`window.__stationBench.build(${RUNS + 2})`)) as number[];
  const perView = [];
  for (const view of VIEWS) {
    const regions = viewChanges(view.region);
    const query = (repeats: number) =>
      page.evaluate(
        ([list, times]) =>
          (
            window as unknown as { __stationBench: { query(r: object[], n: number): unknown } }
          ).__stationBench.query(list, times),
        [regions, repeats] as const,
      ) as Promise<{ ms: number; entries: number }[]>;
    await query(2); // warms the query's code
    const times = await query(QUERY_REPEATS);
    const redraws = await redrawTimes(page, regions);
    const bare = await browser.newContext({ viewport: VIEWPORT }).then(async (without) => {
      const empty = await without.newPage();
      await empty.goto(`${url}${PAGE}?stations=0`);
      await empty.evaluate(READY);
      const times = await redrawTimes(empty, regions);
      await without.close();
      return times;
    });
    perView.push({
      name: view.name,
      times: times.map((one) => one.ms),
      redraws,
      bare,
      entries: median(times.map((one) => one.entries)),
    });
  }
  await context.close();
  return { count, build: median(builds.slice(2)), perView };
}

async function main() {
  const executablePath = chromiumOrExit();
  await buildPages(outDir, {
    stationMap: path.join(root, 'bench', 'stationMapPage', 'index.html'),
  });
  const { app } = await buildServer({ testMode: false, distDir: outDir });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const clusters = await clusterTimes(browser, address);
    console.log(
      `station map, ${clusters.count} stations, headless Chromium ${VIEWPORT.width} × ${VIEWPORT.height}:`,
    );
    console.log(`  index build: ${clusters.build.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`  clusters per change of view (goal under ${QUERY_GOAL_MS} ms):`);
    console.log('    the query of the index (the clusters worked out):');
    console.log('      view              median       p95   entries');
    for (const view of clusters.perView) {
      console.log(
        `      ${view.name.padEnd(16)} ${ms(median(view.times))} ${ms(percentile(view.times, 0.95))} ${String(view.entries).padStart(7)}`,
      );
    }
    console.log(
      '    a jump to the region until drawn again, with the stations and without (the background alone):',
    );
    console.log('      view              median       p95   without: median       p95');
    for (const view of clusters.perView) {
      console.log(
        `      ${view.name.padEnd(16)} ${ms(median(view.redraws))} ${ms(percentile(view.redraws, 0.95))}          ${ms(median(view.bare))} ${ms(percentile(view.bare, 0.95))}`,
      );
    }

    await runGesture(browser, address, VIEWS[0]!.region, 'drag'); // warm the browser and the server
    const results = new Map<string, GestureResult[]>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const view of VIEWS) {
        for (const gesture of GESTURES) {
          const key = `${view.name}/${gesture}`;
          results.set(key, [
            ...(results.get(key) ?? []),
            await runGesture(browser, address, view.region, gesture),
          ]);
        }
      }
    }
    console.log(
      `  gestures of ${GESTURE_MS} ms, median of ${RUNS} runs (goal: frame interval ≤ ${FRAME_GOAL_MS} ms):`,
    );
    console.log(
      '    view              gesture      frame interval   main thread per frame   markers',
    );
    for (const view of VIEWS) {
      for (const gesture of GESTURES) {
        const runs = results.get(`${view.name}/${gesture}`)!;
        const of = (field: keyof GestureResult) => median(runs.map((one) => one[field]));
        console.log(
          `    ${view.name.padEnd(16)}  ${gesture.padEnd(10)} ${of('interval').toFixed(2).padStart(10)} ms ${of('work').toFixed(2).padStart(18)} ms ${String(of('markers')).padStart(9)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
