import type { FrameLocator } from '@playwright/test';

/**
 * The local backend's stand-in pages of the bank identification, in whichever web view shows
 * them: the choice of bank, then a bank's user id and its confirmation.
 */
export class BankPages {
  constructor(private readonly shownPage: FrameLocator) {}

  readonly heading = () => this.shownPage.locator('h1');

  /** Chooses the bank, names the user there and confirms: the web view returns to the app. */
  async identifyAt(bank: string, userId?: string) {
    await this.shownPage.locator(`#bank-${bank}`).click();
    const field = this.shownPage.locator('#userId');
    await field.waitFor();
    if (userId !== undefined) await field.fill(userId);
    await this.shownPage.locator('#next').click();
    await this.shownPage.locator('#confirm').click();
  }
}
