import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { buildPages, chromiumOrExit } from './build.mts';
import type { Kind, Redraw } from './charts/main';
import { median } from './stats';

// The driving-log charts' redraw: mounting the chart anew with fresh data, as the graph
// screen does after each fetch, until the frame that shows it has been painted. A line chart
// of 365 daily points and a bar chart of 60 months, each beside an empty Svg of its
// drawing's size redrawn the same way, in turns so that drift hits all alike. Each redraw
// gives its wall time to the painted frame and the work in it: the mounting and the frame's
// style, layout and paint, without the idle wait for the frame to begin (headless Chromium
// keeps its 60 Hz pace, so the wall time is rounded up to the next frame). The goal, under
// 16 ms per redraw, is that of the work: a redraw that fits in one frame.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Redraws of each kind per run, after as many to warm up. */
const REDRAWS = 20;
const VIEWPORT = { width: 412, height: 915 };
const GOAL_MS = 16;
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'charts');

const PAIRS: { name: string; chart: Kind; yardstick: Kind }[] = [
  { name: 'line chart, 365 daily points', chart: 'line', yardstick: 'lineSvg' },
  { name: 'bar chart, 60 months', chart: 'bars', yardstick: 'barsSvg' },
];

async function main() {
  const executablePath = chromiumOrExit();
  await buildPages(
    outDir,
    { main: path.join(root, 'bench', 'charts', 'index.html') },
    { entryRoot: path.join(root, 'bench', 'charts'), base: './' },
  );
  const app = Fastify();
  await app.register(fastifyStatic, { root: outDir });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(`${address}/index.html`);
    await page.waitForFunction(() => typeof window.__benchRedraw === 'function');
    const redraws = (kind: Kind, count: number) =>
      page.evaluate(
        async ({ kind, count }) => {
          const times: Redraw[] = [];
          for (let index = 0; index < count; index += 1) {
            times.push(await window.__benchRedraw(kind));
          }
          return times;
        },
        { kind, count },
      );
    const kinds = PAIRS.flatMap((pair) => [pair.chart, pair.yardstick]);
    for (const kind of kinds) await redraws(kind, REDRAWS);
    const times = new Map<Kind, Redraw[]>(kinds.map((kind) => [kind, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of kinds) times.get(kind)!.push(...(await redraws(kind, REDRAWS)));
    }
    console.log(
      `chart redraws in headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${RUNS * REDRAWS} redraws (goal: under ${GOAL_MS} ms):`,
    );
    const of = (kind: Kind, field: keyof Redraw) =>
      median(times.get(kind)!.map((redraw) => redraw[field]));
    for (const pair of PAIRS) {
      const work = of(pair.chart, 'work');
      const yardstick = of(pair.yardstick, 'work');
      console.log(`  ${pair.name}:`);
      console.log(
        `    work ${work.toFixed(2).padStart(6)} ms   empty Svg ${yardstick.toFixed(2).padStart(6)} ms   ratio ${(work / yardstick).toFixed(2).padStart(5)}   ${work < GOAL_MS ? 'within' : 'OVER'} the goal`,
      );
      console.log(
        `    of it mounting ${of(pair.chart, 'mount').toFixed(2).padStart(6)} ms;   to the painted frame ${of(pair.chart, 'wall').toFixed(2).padStart(6)} ms, empty Svg ${of(pair.yardstick, 'wall').toFixed(2).padStart(6)} ms`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
