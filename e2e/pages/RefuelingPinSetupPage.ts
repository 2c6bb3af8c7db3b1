import { expect, type Page } from '@playwright/test';

/**
 * The refuelling PIN set-up (scene `refuelingPinSetup`): one card, the PIN typed twice. The
 * home screen opens it when no PIN is stored on the device.
 */
export class RefuelingPinSetupPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.refuelingPinSetup');
  readonly barTitle = () => this.scene().getByTestId('navBar.title');
  readonly card = () => this.page.getByTestId('refuelingPinSetup.card');
  readonly header = () => this.page.getByTestId('refuelingPinSetup.card.header');
  readonly text = () => this.page.getByTestId('refuelingPinSetup.card.text');
  readonly pinField = () => this.page.getByTestId('refuelingPinSetup.card.entry.input');

  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }
}
