import { expect, type Page } from '@playwright/test';

/** The messages (scene `notifications`): the rows of the shown page. */
export class NotificationsPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.notifications');
  readonly list = () => this.page.getByTestId('notifications.list');
  readonly spinner = () => this.page.getByTestId('notifications.spinner');
  readonly empty = () => this.page.getByTestId('notifications.empty');
  readonly row = (position: number) => this.page.getByTestId(`notifications.row.${position}`);
  readonly title = (position: number) =>
    this.page.getByTestId(`notifications.row.${position}.title`);
  readonly unread = (position: number) =>
    this.page.getByTestId(`notifications.row.${position}.unread`);

  /** The titles of the rows drawn, top to bottom. */
  titles() {
    return this.page
      .locator('[data-testid^="notifications.row."][data-testid$=".title"]')
      .allTextContents();
  }

  async expectTitles(titles: string[]) {
    await expect(this.spinner()).toHaveCount(0);
    await expect.poll(() => this.titles()).toEqual(titles);
  }

  /** Scrolls the list to its end, as a finger would. */
  async scrollToEnd() {
    await this.scrollTo('end');
  }

  /** Scrolls the list back to its top. */
  async scrollToTop() {
    await this.scrollTo('top');
  }

  private async scrollTo(where: 'top' | 'end') {
    await this.list().evaluate((element, toEnd) => {
      const scroller =
        [element, ...element.querySelectorAll('*')].find(
          (candidate) => candidate.scrollHeight > candidate.clientHeight + 1,
        ) ?? element;
      scroller.scrollTop = toEnd ? scroller.scrollHeight : 0;
      scroller.dispatchEvent(new Event('scroll'));
    }, where === 'end');
  }
}
