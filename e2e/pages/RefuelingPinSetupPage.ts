import { expect, type Page } from '@playwright/test';

/** The properties the home screen opens the set-up with when no PIN is stored. */
export const FROM_HOME = {
  returnScene: 'home',
  androidBackScene: 'login',
  title: 'Määritä PIN-koodi',
};

/**
 * The refuelling PIN set-up (scene `refuelingPinSetup`): one card, the PIN typed twice. A
 * test opens it as the first scene of a marked test run, over `home`, with the properties
 * its opener would give.
 */
export class RefuelingPinSetupPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.refuelingPinSetup');
  readonly barTitle = () => this.scene().getByTestId('navBar.title');
  readonly card = () => this.page.getByTestId('refuelingPinSetup.card');
  readonly header = () => this.page.getByTestId('refuelingPinSetup.card.header');
  readonly text = () => this.page.getByTestId('refuelingPinSetup.card.text');
  readonly pinField = () => this.page.getByTestId('refuelingPinSetup.card.entry.input');

  async open(props: Record<string, string> = FROM_HOME) {
    await this.page.addInitScript(() => {
      (globalThis as { __velionTestRun?: boolean }).__velionTestRun = true;
    });
    const encoded = encodeURIComponent(JSON.stringify(props));
    await this.page.goto(`/?scene=refuelingPinSetup&props=${encoded}`);
    await expect(this.card()).toBeVisible();
  }

  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }
}
