import { expect, type Page } from '@playwright/test';

/** Changing the password, or this device's PIN. */
export class EditPasswordPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.editPassword');
  readonly barTitle = () => this.scene().getByTestId('navBar.title');
  readonly field = (key: 'currentPassword' | 'newPassword' | 'confirmNewPassword') =>
    this.page.getByTestId(`editPassword.password.${key}`);
  readonly saveButton = () => this.page.getByTestId('editPassword.password.save');
  readonly passwordSuccess = () => this.page.getByTestId('editPassword.password.success');
  readonly pinHeader = () => this.page.getByTestId('editPassword.pin.header');
  readonly pinField = () => this.page.getByTestId('editPassword.pin.entry.input');
  readonly pinSuccess = () => this.page.getByTestId('editPassword.pin.success');

  /** The current password, then the new one twice, each field reached by the return key. */
  async changePassword(current: string, next: string) {
    await this.field('currentPassword').click();
    for (const text of [current, next, next]) {
      await this.page.keyboard.type(text);
      await this.page.keyboard.press('Enter');
    }
  }

  /** Types a PIN into the field that holds the focus, key by key. */
  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }
}
