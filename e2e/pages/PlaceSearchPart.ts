import type { Locator } from '@playwright/test';

/** The place search box over a place map: its field and its list of suggestions. */
export class PlaceSearchPart {
  constructor(private readonly box: Locator) {}

  readonly input = () => this.box.getByTestId(/\.input$/);
  readonly rows = () => this.box.getByTestId(/\.row\.\d+$/);
  readonly row = (text: string) => this.rows().filter({ hasText: text });

  /** Types the text and chooses the suggestion that reads `choice`. */
  async choose(text: string, choice: string) {
    await this.input().click();
    await this.input().fill(text);
    await this.row(choice).click();
  }
}
