import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';

test.describe('start-up', () => {
  test('the app starts under a light status bar on the brand red, and logs app_start once', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const app = new AppPage(page);
    await app.open();

    await expect(app.statusBar()).toHaveCSS('background-color', 'rgb(236, 0, 0)');
    await expect(app.statusBar().locator('div[dir="auto"], div').first()).toBeVisible();
    const events = await app.analyticsEvents();
    expect(events).toEqual([
      {
        name: 'app_start',
        params: { device_type: expect.stringMatching(/^Web Chrom(e|ium) \d+$/) },
      },
    ]);
    expect(consoleLines).toContain('*** INITIALIZING FIREBASE');
    await saveScreenshot(page, 'startup');
  });

  test('a reload is a new run with a new app_start and the same device', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    const [first] = await app.analyticsEvents();
    await page.reload();
    await app.rootContainer().waitFor();
    const events = await app.analyticsEvents();
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual(first);
  });

  test('a wide window shows the phone frame with the device panel and its back key', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 1000 });
    const app = new AppPage(page);
    await app.open();

    const frame = await app.rootContainer().boundingBox();
    expect(frame?.width).toBe(412);
    expect(frame?.height).toBe(915);
    await expect(app.devicePanel()).toBeVisible();

    // A first launch has gone from the launch scene on to the welcome scene. The back key
    // closes scene after scene; at the first one the app would close, and stays there.
    await expect(app.scene('title')).toBeVisible();
    await expect(app.scene('init')).toBeHidden();
    await app.pressBack();
    await expect(app.scene('title')).toHaveCount(0);
    await expect(app.scene('init')).toBeVisible();
    await expect(app.panelNotice()).toHaveCount(0);
    await app.pressBack();
    await expect(app.panelNotice()).toContainText('the app would close here');
    await expect(app.scene('init')).toBeVisible();
    await saveScreenshot(page, 'startup-frame');
  });
});
