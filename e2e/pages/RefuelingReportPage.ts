import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** The refuelling report (scene `refuelingReport`): the three figures and the entries. */
export class RefuelingReportPage {
  private readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly part = (name: string) =>
    this.drawer.scene('refuelingReport').getByTestId(`refuelingReport.${name}`);
  readonly title = () => this.drawer.title('refuelingReport');
  readonly stats = () => this.part('stats');
  readonly count = () => this.part('stats.count');
  readonly gap = () => this.part('stats.gap');
  readonly fuelAmount = () => this.part('stats.fuelAmount');
  readonly list = () => this.part('list');
  readonly rows = () =>
    this.drawer.scene('refuelingReport').getByTestId(/^refuelingReport\.row\.\d+$/);
  /** A row by its place in the list, from 0. */
  readonly row = (index: number) => this.part(`row.${index}`);
  readonly rowPart = (index: number, name: 'date' | 'place' | 'distance' | 'litres' | 'price') =>
    this.part(`row.${index}.${name}`);
  readonly footerSpinner = () => this.part('footer.spinner');
  readonly addButton = () => this.part('add');
  readonly backButton = () => this.drawer.barButton('refuelingReport', 'backButton');

  /** Scrolls the list to its end, as a finger's or the wheel's scroll would. */
  async scrollToEnd() {
    await this.list().hover();
    await this.page.mouse.wheel(0, 5000);
  }
}
