import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { manyMessages } from '../devserver/messages/messagesData';
import { buildServer } from '../devserver/server';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { buildPages, chromiumOrExit } from './build.mts';
import { signInForBench } from './benchSignIn';
import { median } from './stats';

// Messages list benchmark: the message list showing one page of 1,000 messages, scrolled
// from its top toward its end a step each frame, in headless Chromium. It prints the median
// interval between frames while the list scrolls (the goal: at most 16.7 ms, a frame of a
// 60 Hz display), and the slowest twentieth, as medians over the runs.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COUNT = 1000;
/** Frames scrolled in one run, and the distance of each step. */
const FRAMES = 180;
const STEP_PX = 60;
const GOAL_MS = 16.7;
const VIEWPORT = { width: 412, height: 915 };
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'messages');

/**
 * Installed in the page: scrolls the list from its top, a step each frame, and answers the
 * intervals between the frames. Written as text, so that the build of this script adds
 * nothing of its own to it.
 */
const SCROLL_RUN = `globalThis.__benchScrollRun = (list, { frames, step }) => new Promise((resolve) => {
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (candidate) => candidate.scrollHeight > candidate.clientHeight + 1,
  ) || list;
  scroller.scrollTop = 0;
  const stamps = [];
  const frame = (now) => {
    stamps.push(now);
    if (stamps.length > frames) {
      resolve(stamps.slice(1).map((stamp, index) => stamp - stamps[index]));
      return;
    }
    scroller.scrollTop += step;
    requestAnimationFrame(frame);
  };
  // Two frames first, so that the run starts on a settled page.
  requestAnimationFrame(() => requestAnimationFrame(frame));
});`;

function scrollRun(page: Page): Promise<number[]> {
  return page.getByTestId('notifications.list').evaluate(
    (list, args) =>
      (
        globalThis as unknown as {
          __benchScrollRun: (list: Element, args: object) => Promise<number[]>;
        }
      ).__benchScrollRun(list, args),
    { frames: FRAMES, step: STEP_PX },
  );
}

async function main() {
  const executablePath = chromiumOrExit();
  await buildPages(outDir, { main: path.join(root, 'index.html') });
  const { app, context } = await buildServer({ testMode: false, distDir: outDir });
  context.state.data.messages = manyMessages(COUNT);
  context.state.data.garage.invites = [];
  const address = `${await app.listen({ host: '127.0.0.1', port: 0 })}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.addInitScript(() => {
      (globalThis as { __velionTestRun?: boolean }).__velionTestRun = true;
    });
    await page.addInitScript(SCROLL_RUN);
    await signInForBench(page, address);
    await page.getByTestId('scene.home').getByTestId('navBar.hamburgerButton').click();
    await page.getByTestId('drawer.row.notifications').click();
    await page.getByTestId('notifications.row.0').waitFor({ state: 'visible' });
    const drawn = await page.locator('[data-testid^="notifications.row."][role="button"]').count();

    await scrollRun(page); // warm up
    const medians: number[] = [];
    const slowest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const intervals = (await scrollRun(page)).sort((a, b) => a - b);
      medians.push(median(intervals));
      slowest.push(intervals[Math.floor(intervals.length * 0.95)]);
    }
    const figure = median(medians);
    console.log(
      `messages list of ${COUNT} in headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, ${FRAMES} frames of ${STEP_PX} px, median of ${RUNS} runs:`,
    );
    console.log(`  rows drawn at the top: ${drawn} of ${COUNT}`);
    console.log(
      `  frame interval while scrolling: median ${figure.toFixed(1)} ms, 95th percentile ${median(slowest).toFixed(1)} ms`,
    );
    console.log(`  goal: median at most ${GOAL_MS} ms: ${figure <= GOAL_MS ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
