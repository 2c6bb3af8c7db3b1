/*
 * Drives the form that creates an account and finds what follows it, success or failure. `fillIn`
 * types a `NewAccount` through the keyboard and `acceptTerms` ticks the terms; neither presses the
 * create button, which is left to the test.
 */
import { expect, type Page } from '@playwright/test';

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
}

/** Creating an account: the form, the wait, the envelope and the refusal. */
export class RegistrationPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.registration');
  readonly barTitle = () => this.scene().getByTestId('navBar.title');
  readonly form = () => this.page.getByTestId('registration.form');
  /**
   * `confirmPassword` belongs to the form only: the account has no such value, and `fillIn` types
   * the password there again.
   */
  readonly field = (id: keyof NewAccount | 'confirmPassword') =>
    this.page.getByTestId(`registration.form.${id}`);
  readonly termsBox = () => this.page.getByTestId('registration.form.terms.box');
  readonly termsLink = () => this.page.getByTestId('registration.form.terms.link');
  readonly createButton = () => this.page.getByTestId('registration.form.create');
  readonly success = () => this.page.getByTestId('registration.success');
  readonly successMessage = () => this.page.getByTestId('registration.success.message');
  readonly goToLogin = () => this.page.getByTestId('registration.success.goToLogin');
  readonly failureMessage = () => this.page.getByTestId('registration.failure.message');
  readonly tryAgain = () => this.page.getByTestId('registration.failure.tryAgain');

  /** Types the account into the form, each field reached by the return key of the one before. */
  async fillIn(account: NewAccount) {
    const order = [
      account.firstName,
      account.lastName,
      account.email,
      account.phoneNumber,
      account.password,
      account.password,
    ];
    await this.field('firstName').click();
    // The keyboard writes wherever the focus is, so the order of the texts must match that of the
    // fields. Six texts take five presses of Enter: none follows the last, which leaves the focus
    // on `confirmPassword` for the check below.
    for (const [index, text] of order.entries()) {
      await this.page.keyboard.type(text);
      if (index < order.length - 1) await this.page.keyboard.press('Enter');
    }
    await expect(this.field('confirmPassword')).toBeFocused();
  }

  async acceptTerms() {
    await this.termsBox().click();
    await expect(this.termsBox()).toHaveAttribute('aria-checked', 'true');
  }
}
