/*
 * Looks up the parts of the customer-service screen by test id. The methods return lazy Playwright
 * locators, so nothing is searched for until a test acts or asserts.
 */
import type { Page } from '@playwright/test';

/** The customer-service page. */
export class CustomerServicePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('customerService');
  readonly link = (
    name: 'myPage' | 'faq' | 'termsOfUse' | 'registry' | 'velionSite' | 'marovelSite',
  ) => this.page.getByTestId(`customerService.${name}`);
  readonly phone = () => this.page.getByTestId('customerService.phone');
  readonly feedback = () => this.page.getByTestId('customerService.feedback');
}
