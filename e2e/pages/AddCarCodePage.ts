/*
 * Fills in an invitation code and presses send, without waiting for the outcome; the caller checks
 * what follows.
 */
import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** Adding a shared car by its invitation code (scene `addCarCode`). */
export class AddCarCodePage {
  readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  /**
   * An arrow function, because field initialisers run before the constructor assigns drawer.
   */
  readonly scene = () => this.drawer.scene('addCarCode');
  readonly code = () => this.scene().getByTestId('addCarCode.code');
  readonly sendButton = () => this.scene().getByTestId('addCarCode.send');

  async send(code: string) {
    await this.code().fill(code);
    await this.sendButton().click();
  }
}
