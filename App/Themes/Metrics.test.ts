import { afterEach, describe, expect, it, vi } from 'vitest';

// The theme reads the platform and the window once, when it is loaded: each case loads a
// fresh copy under the platform and window it sets up. The window can be turned afterwards.
async function loadMetrics(os: 'ios' | 'android', window = { width: 412, height: 915 }) {
  vi.resetModules();
  vi.doMock('react-native', async (importOriginal) => {
    const actual = await importOriginal<typeof import('react-native')>();
    return {
      ...actual,
      Platform: { ...actual.Platform, OS: os },
      Dimensions: { get: () => ({ ...window, scale: 1, fontScale: 1 }) },
    };
  });
  return (await import('./Metrics')).Metrics;
}

afterEach(() => {
  vi.doUnmock('react-native');
  vi.resetModules();
});

/** The paths of every number of a record, with the number: `icons.small` 20 ... */
function numbers(record: object, prefix = ''): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).flatMap(([name, value]) => {
      const key = prefix ? `${prefix}.${name}` : name;
      return typeof value === 'object' && value !== null
        ? Object.entries(numbers(value, key))
        : [[key, value]];
    }),
  );
}

// The bar measures are the only ones with a value of each platform's own.
const PLATFORM_MEASURES = [
  'navBarHeight',
  'statusBarHeight',
  'navbarButtonWidthHeight',
  'navbarTitleMarginTop',
  'navbarLogoMarginTop',
  'navbarLeftButtonMarginTop',
  'navbarRightButtonMarginTop',
  'filterButtonMarginTop',
  'filterButtonHeight',
];

describe('Metrics', () => {
  it('differs between the platforms in the bar measures, and only there', async () => {
    const ios = numbers(await loadMetrics('ios'));
    const android = numbers(await loadMetrics('android'));
    const differing = Object.keys(ios).filter((key) => ios[key] !== android[key]);
    expect(differing.sort()).toEqual([...PLATFORM_MEASURES].sort());
    expect(Object.keys(android).sort()).toEqual(Object.keys(ios).sort());
  });

  it.each([
    ['android', 54, 0],
    ['ios', 64, 20],
  ] as const)('on %s has a bar %i high under a status bar of %i', async (os, navBar, statusBar) => {
    const metrics = await loadMetrics(os);
    expect([metrics.navBarHeight, metrics.statusBarHeight]).toEqual([navBar, statusBar]);
  });

  it('started in landscape describes the portrait window, but the bubble follows the width read', async () => {
    const metrics = await loadMetrics('android', { width: 800, height: 480 });
    expect(metrics.screenWidth).toBe(480);
    expect(metrics.screenHeight).toBe(800);
    expect(metrics.speechBubbleWidth).toBe(600);
  });

  it('keeps the window measures of the start when the device turns', async () => {
    const window = { width: 412, height: 915 };
    const metrics = await loadMetrics('android', window);
    window.width = 915;
    window.height = 412;
    expect([metrics.screenWidth, metrics.screenHeight, metrics.speechBubbleWidth]).toEqual([
      412, 915, 309,
    ]);
  });
});
