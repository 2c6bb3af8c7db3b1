import path from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import { webAppConfig } from '../build/webAppConfig.mts';
import { buildServer } from '../devserver/server';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';

// Map benchmark: a pan of the map page with 3000 station markers and, side by side in the
// same run, with 100 and with none (the drawn background alone). The pan is driven inside
// the page, one pointer move per frame, so that every frame has the same work; it reports
// the main thread's busy time per frame (Chromium's own task accounting over the pan) and
// the time between frames.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const COUNTS = [0, 100, 3000];
const FRAMES = 150;
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'map');

/**
 * Runs in the page: presses in the map's middle, moves along a figure of eight, one move a
 * frame, lets go, and returns each frame's time stamp. A plain text, since a compiled
 * function may carry helpers the page does not have.
 */
const PAN = `async (frames) => {
  const host = document.querySelector('[data-map-surface]');
  const box = host.getBoundingClientRect();
  const x0 = box.left + box.width / 2;
  const y0 = box.top + box.height / 2;
  const fire = (type, x, y) => host.dispatchEvent(new PointerEvent(type, {
    pointerId: 7, pointerType: 'mouse', isPrimary: true, button: 0, buttons: 1,
    clientX: x, clientY: y, bubbles: true,
  }));
  fire('pointerdown', x0, y0);
  const stamps = [];
  await new Promise((done) => {
    let frame = 0;
    const step = (now) => {
      stamps.push(now);
      const phase = (frame / frames) * 2 * Math.PI;
      const x = x0 + 120 * Math.sin(phase);
      const y = y0 + 80 * Math.sin(2 * phase);
      if (frame === frames) { fire('pointerup', x, y); done(); return; }
      fire('pointermove', x, y);
      frame += 1;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return stamps;
}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface PanResult {
  /** Main-thread busy time per frame, ms. */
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

async function panOnce(browser: Browser, url: string, markers: number): Promise<PanResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${url}/mapdemo.html?markers=${markers}`);
  await page.locator('[data-map-view]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-map-marker]').length >= count,
    markers,
  );
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await taskSeconds(cdp);
  const stamps = (await page.evaluate(`(${PAN})(${FRAMES})`)) as number[];
  const busy = (await taskSeconds(cdp)) - before;
  await context.close();
  return {
    work: (busy * 1000) / FRAMES,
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
    await panOnce(browser, address, 100); // warm the browser and the server
    const results = new Map<number, PanResult[]>(COUNTS.map((count) => [count, []]));
    // Alternate the marker counts run by run, so that drift hits them all alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const count of COUNTS) results.get(count)!.push(await panOnce(browser, address, count));
    }
    const summary = (count: number) => {
      const runs = results.get(count)!;
      return {
        work: median(runs.map((result) => result.work)),
        interval: median(runs.map((result) => result.interval)),
      };
    };
    console.log(
      `map pan of ${FRAMES} frames in headless Chromium, 412 × 915, median of ${RUNS} runs:`,
    );
    console.log('  markers   main thread per frame   frame interval');
    for (const count of COUNTS) {
      const { work, interval } = summary(count);
      console.log(
        `  ${String(count).padStart(7)}   ${work.toFixed(2).padStart(18)} ms   ${interval.toFixed(2).padStart(11)} ms`,
      );
    }
    const ratio = summary(3000).work / summary(0).work;
    console.log(`  ratio of 3000 markers to none: ${ratio.toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
