/*
 * Fills in the address a car is shared with and presses the share button, within the scene
 * `shareCar`. `share` does not wait for an outcome, so a test checks that itself.
 */
import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** Sharing a car by e-mail (scene `shareCar`). */
export class ShareCarPage {
  readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly scene = () => this.drawer.scene('shareCar');
  readonly email = () => this.scene().getByTestId('shareCar.email');
  readonly shareButton = () => this.scene().getByTestId('shareCar.share');
  readonly cancelLink = () => this.scene().getByTestId('shareCar.cancel');

  async share(address: string) {
    await this.email().fill(address);
    await this.shareButton().click();
  }
}
