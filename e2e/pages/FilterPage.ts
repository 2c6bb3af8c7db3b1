/*
 * Finds the filter's rows and buttons inside its scene, with topics and cars addressed by their
 * numeric ids. The methods only locate; ticking rows and then applying or clearing is left to the
 * test.
 */
import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** The note filter (scene `filter`): a row per topic, the place row and a row per car. */
export class FilterPage {
  private readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly inScene = () => this.drawer.scene('filter');
  readonly title = () => this.drawer.title('filter');
  readonly topicRow = (topicId: number) => this.inScene().getByTestId(`filter.topic.${topicId}`);
  readonly carRow = (carProfileId: number) =>
    this.inScene().getByTestId(`filter.car.${carProfileId}`);
  readonly locationRow = () => this.inScene().getByTestId('filter.location');
  readonly applyButton = () => this.inScene().getByTestId('filter.apply');
  readonly clearButton = () => this.inScene().getByTestId('filter.clear');
  /**
   * Sits in the navigation bar, so its id is navBar.closeButton, without the filter prefix.
   */
  readonly closeButton = () => this.drawer.barButton('filter', 'closeButton');
}
