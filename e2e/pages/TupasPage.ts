import { expect, type FrameLocator, type Page } from '@playwright/test';
import { BankPages } from './BankPages';

/**
 * The bank identification screen (scenes `tupas` and `tupasOuter`): the identification's
 * pages in its web view, the loading cover, and the PIN card. The pages are the local
 * backend's stand-ins: the choice of bank, then a bank's user id and confirmation.
 */
export class TupasPage {
  constructor(private readonly page: Page) {}

  /**
   * The identification's scene that shows: one opened earlier may stay below it, hidden (a
   * refused PIN sign-in's, which sent the user to the password form).
   */
  readonly scene = () => this.page.getByTestId(/^scene\.tupas(Outer)?$/).filter({ visible: true });
  private readonly part = (id: string) => this.scene().getByTestId(id);
  readonly screen = () => this.part('tupas');
  readonly statusStrip = () => this.part('tupas.statusStrip');
  readonly loadingPage = () => this.part('tupas.loadingPage');
  readonly cover = () => this.part('tupas.loading');
  readonly coverText = () => this.part('tupas.loading.text');
  readonly webView = () => this.part('tupas.webView');
  readonly card = () => this.part('tupas.pin');
  readonly cardHeader = () => this.part('tupas.pin.header');
  readonly cardText = () => this.part('tupas.pin.text');
  readonly pinField = () => this.part('tupas.pin.entry.input');
  readonly navBar = () => this.part('navBar');
  readonly closeButton = () => this.part('navBar.closeButton');

  /** The page in the web view. */
  shownPage(): FrameLocator {
    return this.webView().locator('iframe').contentFrame();
  }

  /** Waits for the choice of bank, uncovered once the service's start has handed over. */
  async expectBankChoice() {
    await expect(new BankPages(this.shownPage()).heading()).toHaveText('Valitse pankkisi');
    await expect(this.cover()).toHaveCount(0);
  }

  /** Chooses the bank, names the user there and confirms: the web view returns to the app. */
  identifyAt(bank: string, userId?: string) {
    return new BankPages(this.shownPage()).identifyAt(bank, userId);
  }

  /** Types an entry into the card's PIN input, which holds the focus. */
  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }
}
