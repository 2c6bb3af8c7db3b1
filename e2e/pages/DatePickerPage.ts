/*
 * Finds the date picker's controls by test id from the whole page, not inside a scene, so one
 * object serves whichever screen opened the dialog. The locators are lazy, so it can be built
 * before the dialog appears.
 */
import type { Page } from '@playwright/test';

/** The date picker's dialog, drawn over the app. */
export class DatePickerPage {
  constructor(private readonly page: Page) {}

  readonly dialog = () => this.page.getByTestId('datePicker');
  readonly month = () => this.page.getByTestId('datePicker.month');
  readonly chosen = () => this.page.getByTestId('datePicker.chosen');
  readonly previousMonth = () => this.page.getByTestId('datePicker.previousMonth');
  readonly nextMonth = () => this.page.getByTestId('datePicker.nextMonth');
  /** A day by its "YYYY-MM-DD". */
  readonly day = (day: string) => this.page.getByTestId(`datePicker.day.${day}`);
  readonly confirmButton = () => this.page.getByTestId('datePicker.confirm');
  readonly cancelButton = () => this.page.getByTestId('datePicker.cancel');
}
