import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { backendDate, type StoredNote } from '../devserver/notes/notesData';
import { buildServer } from '../devserver/server';
import { DEMO_USER } from '../devserver/state';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { buildPages, chromiumOrExit } from './build.mts';
import { signInForBench } from './benchSignIn';
import { median } from './stats';

// Notes list benchmark: the time from a tap on the drawer's "Muistiinpanot" to the first
// frame that shows the list's cards, with 10 notes and with 1,000 held by the backend,
// measured side by side in one signed-in browser page. The tap reaches the page through
// the browser's input pipeline; the figure holds the loads of the notes, the cars and the
// topics from the local backend, reading the answers and drawing the list.

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const COUNTS = [10, 1000];
const VIEWPORT = { width: 412, height: 915 };
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench', 'dist', 'notes');

/** `count` notes of the demo user's three cars, newest first, every fifth with a place. */
function generatedNotes(count: number): StoredNote[] {
  const day = Date.UTC(2026, 11, 30);
  return Array.from({ length: count }, (_, index) => ({
    noteId: count - index,
    owner: DEMO_USER.email,
    content: `Muistiinpano ${count - index}\nToinen rivi`,
    carProfileId: (index % 3) + 1,
    topicIds: [(index % 6) + 1, ((index + 3) % 6) + 1],
    mileage: 90_000 - index * 10,
    transactionDate: backendDate(new Date(day - index * 86_400_000)),
    address: index % 5 === 0 ? 'Hämeenkatu 10, 33100 Tampere, Suomi' : null,
    latitude: index % 5 === 0 ? '61.4981' : null,
    longitude: index % 5 === 0 ? '23.7624' : null,
  }));
}

/**
 * Installed before the app's scripts: marks the run as a test run (so that `?scene=login`
 * is honoured), notes the time of the armed tap, and the first frame after a card shows.
 */
const WATCH_LIST = `
  globalThis.__velionTestRun = true;
  document.addEventListener('pointerdown', () => {
    if (window.__armed) { window.__armed = false; window.__tapAt = performance.now(); }
  }, true);
  new MutationObserver(() => {
    if (window.__tapAt && !window.__watching && document.querySelector('[data-testid^="notes.card."]')) {
      window.__watching = true;
      requestAnimationFrame(() => { window.__cardsAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible' });

/** From the home screen: the tap on the drawer's notes row until the cards' first frame. */
async function openList(page: Page): Promise<number> {
  await page.getByTestId('scene.home').getByTestId('navBar.hamburgerButton').click();
  await visible(page, 'drawer.contentCover');
  await page.evaluate(() => {
    const marks = window as unknown as Record<string, unknown>;
    Object.assign(marks, { __armed: true, __tapAt: 0, __cardsAt: 0, __watching: false });
  });
  await page.getByTestId('drawer.row.notes').click();
  const handle = await page.waitForFunction(() => {
    const marks = window as unknown as { __tapAt: number; __cardsAt: number };
    return marks.__cardsAt ? marks.__cardsAt - marks.__tapAt : 0;
  });
  const ms = (await handle.jsonValue()) as number;
  // Back to home, which takes the list (and its filters) away.
  await page.getByTestId('scene.notes').getByTestId('navBar.hamburgerButton').click();
  await page.getByTestId('drawer.row.home').click();
  await page.getByTestId('scene.notes').waitFor({ state: 'detached' });
  return ms;
}

async function main() {
  const executablePath = chromiumOrExit();
  await buildPages(outDir, { main: path.join(root, 'index.html') });
  const { app, context } = await buildServer({ testMode: false, distDir: outDir });
  const address = `${await app.listen({ host: '127.0.0.1', port: 0 })}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const held = new Map(COUNTS.map((count) => [count, generatedNotes(count)]));
  const hold = (count: number) => {
    context.state.data.notes.notes = held.get(count)!.map((note) => ({ ...note }));
  };

  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.addInitScript(WATCH_LIST);
    await signInForBench(page, address);
    for (const count of COUNTS) {
      hold(count);
      await openList(page); // warm the page for both sizes
    }
    const results = new Map<number, number[]>(COUNTS.map((count) => [count, []]));
    // Alternate the sizes run by run, so that drift hits both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const count of COUNTS) {
        hold(count);
        results.get(count)!.push(await openList(page));
      }
    }
    console.log(
      `notes list in headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${RUNS} runs:`,
    );
    console.log('  notes   tap to the first frame of cards');
    for (const count of COUNTS) {
      console.log(
        `  ${String(count).padStart(5)}   ${median(results.get(count)!).toFixed(1).padStart(10)} ms`,
      );
    }
    const ratio = median(results.get(1000)!) / median(results.get(10)!);
    console.log(`  ratio of 1000 notes to 10: ${ratio.toFixed(2)} (goal: at most 2)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
