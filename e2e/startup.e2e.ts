import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DEMO } from './returningUser';
import { signInWithPassword } from './signedIn';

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

test.describe('the console of a first run', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('each step writes its line once and in its turn, and no line carries a secret', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/connect/token')) return;
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      for (const key of ['access_token', 'refresh_token']) {
        if (typeof body[key] === 'string') tokens.push(body[key]);
      }
    });
    await signInWithPassword(page);
    await expect.poll(() => lines).toContain('*** DEVICE REGISTRATION: 200');

    const count = (line: string) => lines.filter((each) => each === line).length;
    const at = (line: string) => lines.indexOf(line);
    expect(at('*** INITIALIZING FIREBASE')).toBe(0);
    // The refresh token of the password grant is stored once, and the home screen comes after it.
    expect(count('*** SET REF. TOKEN')).toBe(1);
    expect(at('*** SET REF. TOKEN')).toBeLessThan(at('***GET TOPICS'));
    // The topics of the home screen: the line, then the answer's status on a line of its own.
    expect(count('***GET TOPICS')).toBe(1);
    expect(lines[at('***GET TOPICS') + 1]).toBe('200');
    expect(count('*** DEVICE REGISTRATION: 200')).toBe(1);
    expect(await new AppPage(page).analyticsEvents()).toHaveLength(1);

    // A notification opened from the tray is noted once, by the listener of the start-up.
    await page.getByTestId('devicePanel.push.title').fill('Uusi viesti');
    await page.getByTestId('devicePanel.push.deliver').click();
    await expect.poll(() => count('***OPENED FROM TRAY')).toBe(1);

    // One password grant, with its two tokens.
    expect(tokens).toHaveLength(2);
    const secrets = [DEMO.password, DEMO.pin, ...tokens, 'Bearer'];
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
