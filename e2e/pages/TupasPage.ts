import { expect, type FrameLocator, type Page } from '@playwright/test';

/**
 * The bank identification screen (scenes `tupas` and `tupasOuter`): the identification's
 * pages in its web view, the loading cover, and the PIN card. The pages are the local
 * backend's stand-ins: the choice of bank, then a bank's user id and confirmation.
 */
export class TupasPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('tupas');
  readonly statusStrip = () => this.page.getByTestId('tupas.statusStrip');
  readonly loadingPage = () => this.page.getByTestId('tupas.loadingPage');
  readonly cover = () => this.page.getByTestId('tupas.loading');
  readonly coverText = () => this.page.getByTestId('tupas.loading.text');
  readonly webView = () => this.page.getByTestId('tupas.webView');
  readonly card = () => this.page.getByTestId('tupas.pin');
  readonly cardHeader = () => this.page.getByTestId('tupas.pin.header');
  readonly cardText = () => this.page.getByTestId('tupas.pin.text');
  readonly pinField = () => this.page.getByTestId('tupas.pin.entry.input');
  readonly closeButton = () =>
    this.page.getByTestId('scene.tupas').getByTestId('navBar.closeButton');

  /** The page in the web view. */
  shownPage(): FrameLocator {
    return this.webView().locator('iframe').contentFrame();
  }

  /** Waits for the choice of bank, uncovered once the service's start has handed over. */
  async expectBankChoice() {
    await expect(this.shownPage().locator('h1')).toHaveText('Valitse pankkisi');
    await expect(this.cover()).toHaveCount(0);
  }

  /** Chooses the bank, names the user there and confirms: the web view returns to the app. */
  async identifyAt(bank: string, userId?: string) {
    await this.shownPage().locator(`#bank-${bank}`).click();
    const field = this.shownPage().locator('#userId');
    await field.waitFor();
    if (userId !== undefined) await field.fill(userId);
    await this.shownPage().locator('#next').click();
    await this.shownPage().locator('#confirm').click();
  }

  /** Types an entry into the card's PIN input, which holds the focus. */
  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }
}
