import { expect, type Locator, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** A picture file to hand the browser's file chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The add-car wizard (scene `addCar`): the licence page, step 1 with the register's
 * details, step 2 with the name, the picture and the text.
 */
export class AddCarPage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly scene = () => this.drawer.scene('addCar');
  readonly loading = () => this.scene().getByTestId('addCar.loading');
  readonly licensePage = () => this.scene().getByTestId('addCar.license');
  readonly licenseInput = () => this.scene().getByTestId('addCar.license.input');
  readonly submitButton = () => this.scene().getByTestId('addCar.license.submit');
  readonly enterCodeLink = () => this.scene().getByTestId('addCar.license.enterCode');
  readonly details = () => this.scene().getByTestId('addCar.details');
  readonly detailRow = (key: string) => this.scene().getByTestId(`addCar.details.rows.${key}`);
  readonly nextButton = () => this.scene().getByTestId('addCar.details.next');
  readonly profile = () => this.scene().getByTestId('addCar.profile');
  readonly nameInput = () => this.scene().getByTestId('addCar.profile.name');
  readonly informationInput = () => this.scene().getByTestId('addCar.profile.information');
  readonly pictureButton = () => this.scene().getByTestId('addCar.profile.addPicture');
  readonly picture = () => this.scene().getByTestId('addCar.profile.picture');
  readonly saveButton = () => this.scene().getByTestId('addCar.profile.save');
  readonly backArrow = () => this.drawer.barButton('addCar', 'backButton');

  /** Types the licence number key by key; seven characters submit it. */
  async typeLicense(keys: string) {
    await this.licenseInput().click();
    await this.page.keyboard.type(keys);
  }

  /** Waits for the register's details of step 1, past the busy spinner. */
  async expectDetails() {
    await expect(this.loading()).toHaveCount(0);
    await expect(this.details()).toBeVisible();
  }

  /** The value column of a row of step 1. */
  rowValue(key: string): Locator {
    return this.detailRow(key).locator('div[dir="auto"]').last();
  }

  /** Opens the picker from the picture button and chooses `file` in the browser's chooser. */
  async choosePicture(file: ChosenFile) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.pictureButton().click();
    await (await chooser).setFiles(file);
  }

  /**
   * From the licence page to a filled step 2: the licence number, the register's details,
   * then the name, the text and a picture, which has loaded.
   */
  async fillNewCar(car: {
    license: string;
    name: string;
    information: string;
    picture: ChosenFile;
  }) {
    await this.typeLicense(car.license);
    await this.expectDetails();
    await this.nextButton().click();
    await this.nameInput().fill(car.name);
    await this.informationInput().fill(car.information);
    await this.choosePicture(car.picture);
    await expect.poll(() => this.pictureLoaded()).toBe(true);
  }

  /** Whether the thumbnail's picture has loaded (react-native-web draws an img). */
  pictureLoaded() {
    return this.picture()
      .locator('img')
      .evaluate(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      );
  }
}
