import { expect, type Page } from '@playwright/test';

/** The one alert the app shows at a time, over any screen. */
export class AlertPage {
  constructor(private readonly page: Page) {}

  readonly alert = () => this.page.getByTestId('alert');
  readonly title = () => this.page.getByTestId('alert.title');
  readonly message = () => this.page.getByTestId('alert.message');
  /** A button by its text, which the dialog draws in capitals. */
  readonly button = (text: string) =>
    this.alert().getByRole('button', {
      name: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'),
    });

  async expectShown(title: string, message: string) {
    await expect(this.title()).toHaveText(title);
    await expect(this.message()).toHaveText(message);
  }

  /** Answers the alert with the button of that text, and waits for it to go (another may follow). */
  async press(text: string) {
    const title = (await this.title().textContent()) ?? '';
    await this.button(text).click();
    await expect(
      this.alert().filter({ has: this.page.getByText(title, { exact: true }) }),
    ).toHaveCount(0);
  }
}
