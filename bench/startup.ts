import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';
import { benchDist, buildBoth } from './build.mts';

// Start-up benchmark: the median time from navigation start to the first frame drawn with
// the app's root container, for the app and for a bare react-native-web page built with the
// same configuration, measured side by side in one run; and the script bundles' sizes.

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/**
 * Installed before any page script: notes the first frame after the root container shows.
 * A plain text, since a compiled function may carry helpers the page does not have.
 */
const WATCH_FIRST_FRAME = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="rootContainer"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function firstFrameMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FIRST_FRAME);
  await page.goto(url);
  const ms = await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: number }).__firstFrame,
  );
  const value = (await ms.jsonValue()) as number;
  await context.close();
  return value;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function scriptSizes(dir: string) {
  const assets = path.join(dir, 'assets');
  const files = fs.readdirSync(assets).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(assets, name));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  await buildBoth();

  const { app } = await buildServer({ testMode: false, distDir: path.join(benchDist, 'app') });
  await app.register(fastifyStatic, {
    root: path.join(benchDist, 'bare'),
    prefix: '/bare/',
    decorateReply: false,
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  try {
    // Warm the browser once, then alternate the two pages so drift hits both alike.
    await firstFrameMs(browser, `${address}/bare/`);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await firstFrameMs(browser, `${address}/`));
      bareTimes.push(await firstFrameMs(browser, `${address}/bare/`));
    }
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    const appSize = scriptSizes(path.join(benchDist, 'app'));
    const bareSize = scriptSizes(path.join(benchDist, 'bare'));

    console.log(`start-up to first frame, median of ${RUNS} runs in headless Chromium:`);
    console.log(`  app        ${appMedian.toFixed(1)} ms`);
    console.log(`  bare page  ${bareMedian.toFixed(1)} ms`);
    console.log(`  ratio      ${(appMedian / bareMedian).toFixed(2)}`);
    console.log('script bundle (raw / gzip):');
    console.log(`  app        ${kB(appSize.raw)} / ${kB(appSize.gzip)}`);
    console.log(`  bare page  ${kB(bareSize.raw)} / ${kB(bareSize.gzip)}`);
    console.log(`  ratio      ${(appSize.raw / bareSize.raw).toFixed(2)} / ${(appSize.gzip / bareSize.gzip).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
