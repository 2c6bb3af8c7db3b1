import type { ViteDevServer } from 'vite';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import type { Page } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { seedReturningUser } from './returningUser';

// The drawer's scenes ask the backend for the signed-in user's data, and the home screen
// opens the PIN set-up without a PIN: the drawer opens for a returning user.

// The device panel, with its back key, shows beside the phone frame in a wide window; there
// the frame stands in the middle of the page, away from the page's left edge.
const wideWindow = { width: 1280, height: 1000 };

/** A returning user's app in a wide window, opened on `scene` (the drawer by default). */
async function openInWideWindow(
  page: Page,
  vite: ViteDevServer,
  backendUrl: string,
  scene?: string,
) {
  await seedReturningUser(page, vite, backendUrl);
  await page.setViewportSize(wideWindow);
  const drawer = new DrawerPage(page);
  await drawer.openDirectly(scene);
  return { drawer, app: new AppPage(page) };
}

test.describe('navigation: the side drawer and the bar', () => {
  test('opens with the menu button and closes on a tap on the visible content', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    const drawer = new DrawerPage(page);
    await drawer.openDirectly();
    await expect(drawer.title('home')).toHaveText('Velion');
    await drawer.expectClosed();
    await saveScreenshot(page, 'drawer-home');

    await drawer.pressMenu('home');
    await drawer.expectOpen();
    await expect(drawer.row('home')).toHaveText('Etusivu');
    await expect(drawer.menu()).toContainText(`© Marovel ${new Date().getFullYear()}`);
    await saveScreenshot(page, 'drawer-open');

    const box = await drawer.drawer().boundingBox();
    await page.mouse.click(box!.x + box!.width * 0.8, box!.y + box!.height / 2);
    await drawer.expectClosed();
  });

  // The drawer comes over the screen open under it, also one that takes the back key itself,
  // a step at a time (the add-car wizard): the open drawer is asked first.
  for (const { over, scene, title } of [
    { over: 'home', scene: undefined, title: undefined },
    { over: 'a screen with a back rule of its own', scene: 'addCar', title: 'Lisää auto' },
  ] as const) {
    test(`opens with a swipe from the left edge over ${over}, and the back key closes it`, async ({
      page,
      backend,
      moduleServer: vite,
    }) => {
      const { drawer, app } = await openInWideWindow(page, vite, backend.url, scene);
      if (scene) await expect(drawer.title(scene)).toHaveText(title);

      await drawer.swipeFromLeftEdge();
      await drawer.expectOpen();
      await app.pressBack();
      await drawer.expectClosed();
      await expect(app.panelNotice()).toHaveCount(0);
      if (!scene) return;

      await expect(drawer.title(scene)).toBeVisible();
      await app.pressBack();
      await expect(drawer.title('home')).toBeVisible();
      await expect(drawer.scene(scene)).toHaveCount(0);
    });
  }

  test('two rows open their scenes under their bars; the back key walks back and out', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { drawer, app } = await openInWideWindow(page, vite, backend.url);

    await drawer.pressMenu('home');
    await drawer.expectOpen();
    await drawer.row('customerService').click();
    await drawer.expectClosed();
    await expect(drawer.title('customerService')).toHaveText('Asiakaspalvelu');
    await expect(drawer.barButton('customerService', 'hamburgerButton')).toBeVisible();
    await saveScreenshot(page, 'scene-with-bar');

    await drawer.pressMenu('customerService');
    await drawer.expectOpen();
    await drawer.row('velion').click();
    await drawer.expectClosed();
    await expect(drawer.title('velion')).toHaveText('Velion');
    await expect(drawer.barButton('velion', 'hamburgerButton')).toBeVisible();
    await saveScreenshot(page, 'scene-with-logo-title');

    await app.pressBack();
    await expect(drawer.title('customerService')).toBeVisible();
    await app.pressBack();
    await expect(drawer.title('home')).toBeVisible();
    await app.pressBack();
    await expect(app.panelNotice()).toContainText('the app would close here');
  });

  test('a page address alone cannot skip the launch in the production build', async ({ page }) => {
    // A first launch: the launch screen moves on to the welcome carousel, never the drawer.
    const drawer = new DrawerPage(page);
    await page.goto('/?scene=drawer');
    await expect(page.getByTestId('scene.title')).toBeVisible();
    await expect(drawer.drawer()).toHaveCount(0);
  });
});
