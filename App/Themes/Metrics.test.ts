import { afterEach, describe, expect, it, vi } from 'vitest';

// The theme reads the platform and the window once, when it is loaded: each case loads a
// fresh copy under the platform and window it sets up.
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

describe('Metrics', () => {
  it.each([
    ['ios', 64, 20, 45, -12],
    ['android', 54, 0, 50, -14],
  ] as const)('on %s has its own bar measures', async (os, navBar, statusBar, button, rightTop) => {
    const metrics = await loadMetrics(os);
    expect(metrics.navBarHeight).toBe(navBar);
    expect(metrics.statusBarHeight).toBe(statusBar);
    expect(metrics.navbarButtonWidthHeight).toBe(button);
    expect(metrics.navbarRightButtonMarginTop).toBe(rightTop);
  });

  it('started in landscape describes the portrait window, but the bubble follows the width read', async () => {
    const metrics = await loadMetrics('android', { width: 800, height: 480 });
    expect(metrics.screenWidth).toBe(480);
    expect(metrics.screenHeight).toBe(800);
    expect(metrics.speechBubbleWidth).toBe(600);
  });
});
