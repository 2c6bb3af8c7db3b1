import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { median } from './stats';

// The gestures the map benchmarks make, sent through the browser's input as a hand makes
// them, and what a gesture costs: the main thread's busy time per frame drawn during it,
// and the median time between frames.

export const GESTURE_MS = 2500;
const MOVE_EVERY_MS = 8;
const WHEEL_EVERY_MS = 16;

const START_FRAMES = `(() => {
  const stamps = (window.__benchFrames = []);
  const step = (now) => { stamps.push(now); if (window.__benchFrames === stamps) requestAnimationFrame(step); };
  requestAnimationFrame(step);
})()`;
const STOP_FRAMES = `(() => { const stamps = window.__benchFrames; window.__benchFrames = null; return stamps; })()`;

type Point = { x: number; y: number };

const sleepUntil = (time: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, time - performance.now())));

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Sends `count` events at a steady pace without waiting for the page, as a hand does not
 * wait for it; `send(t)` makes the event at time fraction t.
 */
async function steadily(count: number, everyMs: number, send: (t: number) => Promise<unknown>) {
  const sent: Promise<unknown>[] = [];
  const start = performance.now();
  for (let index = 1; index <= count; index += 1) {
    await sleepUntil(start + index * everyMs);
    sent.push(send(index / count));
  }
  await Promise.all(sent);
}

/** Presses at `at`, drags along a figure of eight `reach` wide and high, and lets go. */
export async function dragFigureOfEight(cdp: CDPSession, at: Point, reach: Point) {
  const mouse = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    x: number,
    y: number,
    buttons = 1,
  ) => cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
  await mouse('mouseMoved', at.x, at.y, 0);
  await mouse('mousePressed', at.x, at.y);
  await steadily(Math.round(GESTURE_MS / MOVE_EVERY_MS), MOVE_EVERY_MS, (t) => {
    const phase = t * 2 * Math.PI;
    return mouse(
      'mouseMoved',
      at.x + reach.x * Math.sin(phase),
      at.y + reach.y * Math.sin(2 * phase),
    );
  });
  await mouse('mouseReleased', at.x, at.y);
}

/**
 * Turns the wheel over `at` in small steps, `swingPx` one way in the first and third
 * quarters and back in the second and fourth: a positive swing zooms out first.
 */
export async function wheelSwing(cdp: CDPSession, at: Point, swingPx: number) {
  const count = Math.round(GESTURE_MS / WHEEL_EVERY_MS);
  const step = (4 * swingPx) / count;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
  await steadily(count, WHEEL_EVERY_MS, (t) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      x: at.x,
      y: at.y,
      deltaX: 0,
      deltaY: Math.floor(t * 4 - 1e-9) % 2 === 0 ? step : -step,
    }),
  );
}

/** Runs `gesture` on the page and says what it cost, per frame drawn meanwhile. */
export async function gestureCost(
  context: BrowserContext,
  page: Page,
  gesture: (cdp: CDPSession) => Promise<void>,
): Promise<{ work: number; interval: number }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(START_FRAMES);
  const before = await taskSeconds(cdp);
  await gesture(cdp);
  const busy = (await taskSeconds(cdp)) - before;
  const stamps = (await page.evaluate(STOP_FRAMES)) as number[];
  return {
    work: (busy * 1000) / Math.max(1, stamps.length - 1),
    interval: median(stamps.slice(1).map((stamp, index) => stamp - stamps[index]!)),
  };
}

/**
 * A page expression: how many markers the maps of the page hold. They stand in the shadow
 * root of each marker pane's box, out of reach of the document's own queries.
 */
export const MARKERS_ON_MAPS = `[...document.querySelectorAll('.leaflet-marker-pane > *')].reduce(
  (count, box) => count + (box.shadowRoot ?? box).querySelectorAll('[data-map-marker]').length, 0)`;
