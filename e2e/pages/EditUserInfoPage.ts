/*
 * Finds the fields and buttons of the user-info form. The bar title is sought inside the scene
 * because other scenes' bars use the same navBar.title id.
 */
import type { Page } from '@playwright/test';

/** Changing the name, the phone number or the e-mail address. */
export class EditUserInfoPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.editUserInfo');
  readonly barTitle = () => this.scene().getByTestId('navBar.title');
  readonly field = (id: 'firstName' | 'lastName' | 'phoneNumber' | 'email') =>
    this.page.getByTestId(`editUserInfo.${id}`);
  readonly saveButton = () => this.page.getByTestId('editUserInfo.save');
  readonly cancelButton = () => this.page.getByTestId('editUserInfo.cancel');
}
