import { expect, type Page } from '@playwright/test';
import { markTestRun } from './AppPage';

/**
 * The signed-in frame: the side drawer with its menu, and the scenes of the drawer's stack
 * with their navigation bars. Scenes below the top stay in the page (hidden), so every
 * lookup inside a scene goes through `scene(key)`.
 */
export class DrawerPage {
  constructor(private readonly page: Page) {}

  readonly drawer = () => this.page.getByTestId('drawer');
  readonly content = () => this.page.getByTestId('drawer.content');
  readonly contentCover = () => this.page.getByTestId('drawer.contentCover');
  readonly menu = () => this.page.getByTestId('drawer.menu');
  readonly row = (scene: string) => this.page.getByTestId(`drawer.row.${scene}`);
  readonly scene = (key: string) => this.page.getByTestId(`scene.${key}`);
  readonly title = (key: string) => this.scene(key).getByTestId('navBar.title');
  readonly barButton = (key: string, name: string) => this.scene(key).getByTestId(`navBar.${name}`);
  /** The empty body of a scene whose screen is loading, or failed to load. */
  readonly loading = (key: string) => this.scene(key).getByTestId(`scene.${key}.loading`);
  readonly notLoaded = (key: string) => this.scene(key).getByTestId(`scene.${key}.notLoaded`);

  /**
   * Starts the app in a scene without signing in: the page is marked as a test run before
   * the app loads, which lets the production build honour `?scene=` (and `?prefetch=off`,
   * which leaves every screen to load when its scene is first opened).
   */
  async openDirectly(scene = 'drawer', { prefetch = true } = {}) {
    await markTestRun(this.page);
    await this.page.goto(`/?scene=${scene}${prefetch ? '' : '&prefetch=off'}`);
    await this.drawer().waitFor();
  }

  pressMenu(sceneKey: string) {
    return this.barButton(sceneKey, 'hamburgerButton').click();
  }

  /** A finger's swipe from the left edge of the app to the right. */
  async swipeFromLeftEdge(distance = 250) {
    const box = await this.drawer().boundingBox();
    if (!box) throw new Error('the drawer is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 4, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + 4 + distance, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** How far the content stands pushed right, as a share of the app's width. */
  async contentShift() {
    const [drawer, content] = await Promise.all([
      this.drawer().boundingBox(),
      this.content().boundingBox(),
    ]);
    if (!drawer || !content) throw new Error('the drawer is not on screen');
    return (content.x - drawer.x) / drawer.width;
  }

  async expectOpen() {
    await expect(this.contentCover()).toBeVisible();
    await expect.poll(() => this.contentShift()).toBeCloseTo(0.6, 2);
  }

  async expectClosed() {
    await expect(this.contentCover()).toHaveCount(0);
    await expect.poll(() => this.contentShift()).toBe(0);
  }
}
