/*
 * Finds the product page and its three links, each picked by a name the type allows.
 */
import type { Page } from '@playwright/test';

/** The product page. */
export class VelionPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('velion');
  readonly link = (name: 'newCars' | 'usedCars' | 'serviceFinance') =>
    this.page.getByTestId(`velion.${name}`);
}
