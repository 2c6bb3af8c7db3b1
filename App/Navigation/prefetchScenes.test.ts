/*
 * Drives the idle prefetch by hand with the fake idle source and checks which screens load and
 * when. The loaders note their names in a list local to the test, and idleOnce moves the queue on
 * by one load.
 */
import { describe, expect, it } from 'vitest';
import { fakeIdle } from 'App/Platform/Idle/Idle.fake';
import { PlaceholderScreen } from './PlaceholderScreen';
import { lazyScene } from './lazyScene';
import { prefetchWhenIdle } from './prefetchScenes';

/** A screen on demand whose loads are noted in `loaded`, and fail for `failing` ones. */
function screenOnDemand(name: string, loaded: string[], failing = false) {
  return lazyScene(async () => {
    loaded.push(name);
    // Thrown after the name is noted, so a failed attempt still shows in the list.
    if (failing) throw new TypeError(`Failed to fetch dynamically imported module: ${name}.js`);
    return { default: PlaceholderScreen };
  });
}

/** Lets the device fall idle once, and the load that starts then settle. */
async function idleOnce() {
  fakeIdle.runIdleTasks();
  // A zero timeout runs after pending promise callbacks, so the load settles before the test looks
  // again.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the idle prefetch', () => {
  it('loads one screen each time the device falls idle, in order, each screen once', async () => {
    const loaded: string[] = [];
    const drawer = screenOnDemand('drawer', loaded);
    const home = screenOnDemand('home', loaded);
    // PlaceholderScreen is not on demand and is filtered out; the second drawer must not load
    // twice.
    prefetchWhenIdle([drawer, PlaceholderScreen, home, drawer]);
    expect(loaded).toEqual([]);

    await idleOnce();
    expect(loaded).toEqual(['drawer']);
    await idleOnce();
    expect(loaded).toEqual(['drawer', 'home']);
    expect(fakeIdle.pending()).toBe(0);
  });

  it('goes on past a screen that fails to load', async () => {
    const loaded: string[] = [];
    prefetchWhenIdle([screenOnDemand('notes', loaded, true), screenOnDemand('places', loaded)]);
    await idleOnce();
    await idleOnce();
    expect(loaded).toEqual(['notes', 'places']);
  });

  it('once stopped, starts nothing more', async () => {
    const loaded: string[] = [];
    const stop = prefetchWhenIdle([
      screenOnDemand('home', loaded),
      screenOnDemand('myCars', loaded),
    ]);
    await idleOnce();
    // One of two screens has loaded, so the next idle moment must find no task left.
    stop();
    await idleOnce();
    expect(loaded).toEqual(['home']);
    expect(fakeIdle.pending()).toBe(0);
  });
});
