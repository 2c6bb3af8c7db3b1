import { expect, type Page } from '@playwright/test';
import type { ChosenFile } from './AddCarPage';
import { DrawerPage } from './DrawerPage';

/** The pictures editor (scene `editCarImages`): one row per picture, adding and the order. */
export class EditCarImagesPage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly scene = () => this.drawer.scene('editCarImages');
  readonly rows = () => this.scene().getByTestId(/^editCarImages\.list\.row\.[^.]+$/);
  readonly part = (key: string, part: string) =>
    this.scene().getByTestId(`editCarImages.picture.${key}.${part}`);
  readonly addRow = () => this.scene().getByTestId('editCarImages.add');
  readonly sending = () => this.scene().getByTestId('editCarImages.sending');
  readonly saveButton = () => this.scene().getByTestId('editCarImages.save');
  readonly cancelLink = () => this.scene().getByTestId('editCarImages.cancel');

  /** The key of each row in the order shown: a picture's id, or "upload-..." while uploading. */
  order() {
    return this.rows().evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.replace('editCarImages.list.row.', '')),
    );
  }

  /** Opens the picker from the add row and chooses `file` in the browser's chooser. */
  async addPicture(file: ChosenFile) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addRow().click();
    await (await chooser).setFiles(file);
  }

  /** Moves a picture's row one place with the arrow key on its grip, as a keyboard user. */
  async step(key: string, arrow: 'ArrowUp' | 'ArrowDown') {
    await this.part(key, 'handle').focus();
    await this.page.keyboard.press(arrow);
  }

  /** Drags a picture's row by its thumbnail over `rows` places (down when positive). */
  async drag(key: string, rows: number) {
    const box = await this.part(key, 'thumbnail').boundingBox();
    if (!box) throw new Error(`the picture ${key} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + rows * 92, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Waits until the editor has closed (the edit screen below it shows again). */
  async expectClosed() {
    await expect(this.scene()).toHaveCount(0);
  }

  async expectOrder(keys: string[]) {
    await expect.poll(() => this.order()).toEqual(keys);
  }
}
