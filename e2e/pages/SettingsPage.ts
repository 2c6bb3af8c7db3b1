/*
 * Finds the rows, buttons and fingerprint switch of the account page and checks two things about
 * it: that the page shows, and how the switch stands. It presses nothing itself; a test clicks the
 * locators it gets.
 */
import { expect, type Page } from '@playwright/test';

type ProfileRow = 'name' | 'phone' | 'email' | 'password' | 'pin';

/** The account page of a signed-in user, and the questions it asks. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('settings');
  readonly loading = () => this.page.getByTestId('settings.loading');
  readonly deleting = () => this.page.getByTestId('settings.deleting');
  readonly row = (key: ProfileRow) => this.page.getByTestId(`settings.profile.${key}`);
  /**
   * The text shown in a row has the row's own id with `.value` after it, such as
   * `settings.profile.phone.value`.
   */
  readonly value = (key: ProfileRow) => this.page.getByTestId(`settings.profile.${key}.value`);
  readonly fingerprintRow = () => this.page.getByTestId('settings.fingerprint');
  readonly fingerprintSwitch = () => this.page.getByTestId('settings.fingerprint.switch');
  readonly webService = () => this.page.getByTestId('settings.webService');
  readonly information = () => this.page.getByTestId('settings.information');
  readonly identification = () => this.page.getByTestId('settings.identification');
  readonly identifyButton = () => this.page.getByTestId('settings.identification.idNow');
  readonly logoutButton = () => this.page.getByTestId('settings.logout');
  readonly deleteAccountButton = () => this.page.getByTestId('settings.deleteAccount');

  async expectShown() {
    await expect(this.screen()).toBeVisible();
    await expect(this.screen()).toContainText('OMAT TIEDOT');
  }

  async expectFingerprint(on: boolean) {
    // The attribute holds text, so the boolean becomes 'true' or 'false' before comparing; the
    // check retries until the switch has caught up or the time runs out.
    await expect(this.fingerprintSwitch()).toHaveAttribute('aria-checked', String(on));
  }
}
