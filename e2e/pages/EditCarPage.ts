/*
 * Drives the car edit form within its own scene. The form replaces a spinner, so a test calls
 * expectForm before it reads or fills the fields.
 */
import { expect, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** Editing a car's name and text, with its thumbnails (scene `editCar`). */
export class EditCarPage {
  readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly scene = () => this.drawer.scene('editCar');
  readonly loading = () => this.scene().getByTestId('editCar.loading');
  readonly nameInput = () => this.scene().getByTestId('editCar.name');
  readonly informationInput = () => this.scene().getByTestId('editCar.information');
  readonly editPictures = () => this.scene().getByTestId('editCar.editPictures');
  /**
   * Matches one-digit indexes only, and the end anchor leaves out ids with a further part.
   */
  readonly thumbnails = () => this.scene().getByTestId(/^editCar\.pictures\.\d$/);
  readonly saveButton = () => this.scene().getByTestId('editCar.save');
  readonly cancelLink = () => this.scene().getByTestId('editCar.cancel');

  /** Waits past the spinner for the form. */
  async expectForm() {
    // No spinner is also true before the screen has drawn anything, so the visible name field is
    // what proves the form is there.
    await expect(this.loading()).toHaveCount(0);
    await expect(this.nameInput()).toBeVisible();
  }
}
