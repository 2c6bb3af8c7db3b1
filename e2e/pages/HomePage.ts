import { expect, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** The home screen (scene `home`): the two columns of shortcuts, the places and editor buttons. */
export class HomePage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly screen = () => this.page.getByTestId('home');
  readonly shortcut = (title: string) => this.page.getByTestId(`home.button.${title}`);
  readonly editButton = () => this.page.getByTestId('home.edit');
  readonly placesButton = () => this.page.getByTestId('home.places');

  /** What each column shows, top to bottom: shortcut ids, "places" and "edit". */
  async columns(): Promise<string[][]> {
    return Promise.all(
      [1, 2].map((n) =>
        this.page
          .getByTestId(`home.column.${n}`)
          .locator('[data-testid^="home."]')
          .evaluateAll((elements) =>
            elements
              .map((element) => element.getAttribute('data-testid') ?? '')
              .filter((id) => /^home\.(button\.[a-zA-Z]+|edit|places)$/.test(id))
              .map((id) => id.replace(/^home\.(button\.)?/, '')),
          ),
      ),
    );
  }

  async expectColumns(columns: string[][]) {
    await expect.poll(() => this.columns()).toEqual(columns);
  }
}
