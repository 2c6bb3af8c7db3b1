import { expect, type Page } from '@playwright/test';

/** The welcome screen: the turning photos, the header picture and the two ways on. */
export class TitlePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('title');
  readonly carousel = () => this.page.getByTestId('title.carousel');
  readonly header = () => this.page.getByTestId('title.header');
  readonly registerButton = () => this.page.getByTestId('title.register');
  readonly loginButton = () => this.page.getByTestId('title.login');
  /** The photo read out as the current one; the others are hidden from reading. */
  readonly currentPhoto = () =>
    this.page.locator('[data-testid^="title.carousel.item."]:not([aria-hidden="true"])');

  async expectShown() {
    await expect(this.screen()).toBeVisible();
    await expect(this.carousel()).toBeVisible();
    await expect(this.registerButton()).toHaveText('Luo tunnus');
    await expect(this.loginButton()).toHaveText('Kirjaudu');
  }

  /** The place of the current photo in the list. */
  async currentIndex(): Promise<number> {
    const id = await this.currentPhoto().getAttribute('data-testid');
    return Number(id?.split('.').at(-1));
  }

  /** A finger's swipe across the photos, right to left (on) or left to right (back). */
  async swipe(direction: 'on' | 'back') {
    const box = await this.screen().boundingBox();
    if (!box) throw new Error('the welcome screen is not on screen');
    const y = box.y + box.height * 0.4;
    const [from, to] = direction === 'on' ? [0.8, 0.2] : [0.2, 0.8];
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * to, y, { steps: 10 });
    await this.page.mouse.up();
  }
}
