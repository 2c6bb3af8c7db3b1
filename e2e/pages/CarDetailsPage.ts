import { expect, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** One car's details (scene `carDetails`): its pictures, rows, shared users and links. */
export class CarDetailsPage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly scene = () => this.drawer.scene('carDetails');
  readonly title = () => this.drawer.title('carDetails');
  readonly loading = () => this.scene().getByTestId('carDetails.loading');
  readonly content = () => this.scene().getByTestId('carDetails.content');
  readonly carousel = () => this.scene().getByTestId('carDetails.pictures');
  readonly bullets = () => this.scene().getByTestId(/^carDetails\.pictures\.bullets\.\d$/);
  readonly picture = () => this.scene().getByTestId('carDetails.picture');
  readonly placeholder = () => this.scene().getByTestId('carDetails.placeholder');
  readonly row = (key: string) => this.scene().getByTestId(`carDetails.rows.${key}`);
  readonly sharedUsers = () => this.scene().getByTestId('carDetails.sharedUsers');
  readonly shareLink = () => this.scene().getByTestId('carDetails.share');
  readonly deleteLink = () => this.scene().getByTestId('carDetails.delete');
  readonly editButton = () => this.drawer.barButton('carDetails', 'editCarButton');
  readonly backButton = () => this.drawer.barButton('carDetails', 'backButton');

  /** Waits past the spinner for the car's rows. */
  async expectLoaded() {
    await expect(this.loading()).toHaveCount(0);
    await expect(this.content()).toBeVisible();
  }

  /** Which bullet is the current one, by its place. */
  currentBullet() {
    return this.bullets().evaluateAll((bullets) =>
      bullets.findIndex((bullet) => bullet.getAttribute('aria-selected') === 'true'),
    );
  }

  /** The address of each picture of the carousel, in order. */
  carouselAddresses() {
    return this.scene()
      .locator('[data-testid^="carDetails.pictures.picture."] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  }

  /** A finger's swipe across the carousel, from right to left: the next picture. */
  async swipeToNext() {
    const box = await this.carousel().boundingBox();
    if (!box) throw new Error('the carousel is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.85, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.15, y, { steps: 10 });
    await this.page.mouse.up();
  }
}
