import { expect, type Page } from '@playwright/test';

/** The shortcut editor (scene `editButtons`): a row per shortcut, the places row, save. */
export class EditButtonsPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.editButtons');
  readonly row = (title: string) => this.page.getByTestId(`editButtons.row.${title}`);
  readonly handle = (title: string) => this.page.getByTestId(`editButtons.row.${title}.handle`);
  readonly placesRow = () => this.page.getByTestId('editButtons.places');
  readonly saveButton = () => this.page.getByTestId('editButtons.save');
  readonly cancelButton = () => this.page.getByTestId('editButtons.cancel');

  /** The rows top to bottom as drawn, "+" ticked and "-" clear: "notes+". */
  async rows(): Promise<string[]> {
    await expect(this.page.getByTestId('editButtons.list')).toBeVisible();
    const rows = await this.page
      .locator('[data-testid^="editButtons.row."][role="checkbox"]')
      .evaluateAll((elements) =>
        elements.map((element) => ({
          title: (element.getAttribute('data-testid') ?? '').split('.')[2],
          ticked: element.getAttribute('aria-checked') === 'true',
          top: element.getBoundingClientRect().top,
        })),
      );
    return rows.sort((a, b) => a.top - b.top).map((row) => `${row.title}${row.ticked ? '+' : '-'}`);
  }

  async expectRows(rows: string[]) {
    await expect.poll(() => this.rows()).toEqual(rows);
  }

  /** Moves a row one place with the arrow key on its grip, as a keyboard user does. */
  async moveRow(title: string, direction: 'up' | 'down') {
    await this.handle(title).focus();
    await this.page.keyboard.press(direction === 'up' ? 'ArrowUp' : 'ArrowDown');
  }

  /** Drags a row by its grip with the mouse over `rows` places (down when positive). */
  async drag(title: string, rows: number) {
    const box = await this.handle(title).boundingBox();
    if (!box) throw new Error(`the row ${title} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + rows * 40, { steps: 12 });
    await this.page.mouse.up();
  }
}
