/*
 * Finds the e-mail field and send button of the password-reset form, and the success message with
 * its way back to the login; a test does the typing and pressing.
 */
import type { Page } from '@playwright/test';

/** Asking for the instructions to reset a forgotten password. */
export class RetrievalPage {
  constructor(private readonly page: Page) {}

  readonly form = () => this.page.getByTestId('retrieval.form');
  readonly email = () => this.page.getByTestId('retrieval.form.email');
  readonly sendButton = () => this.page.getByTestId('retrieval.form.send');
  readonly successMessage = () => this.page.getByTestId('retrieval.success.message');
  readonly goToLogin = () => this.page.getByTestId('retrieval.success.goToLogin');
}
