/*
 * Gives tests read access to the graph screen: lookups go through the drawer's scene, so parts of
 * scenes hidden beneath it cannot match. Bars and rows are addressed by index, and the two charts
 * have separate row and average ids.
 */
import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** The graph screen (scene `drivingLogGraph`): the car, the chart and the three figures. */
export class DrivingLogGraphPage {
  /**
   * Assigned in the constructor body, after the arrow fields below are created; they read it only
   * when called, so that order works.
   */
  private readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly scene = () => this.drawer.scene('drivingLogGraph');
  readonly title = () => this.drawer.title('drivingLogGraph');
  readonly backButton = () => this.drawer.barButton('drivingLogGraph', 'backButton');
  readonly screen = () => this.scene().getByTestId('drivingLogGraph');
  readonly licenseNumber = () => this.scene().getByTestId('drivingLogGraph.licenseNumber');
  readonly row = (index: number) => this.scene().getByTestId(`drivingLogGraph.row.${index}`);
  readonly rowValue = (index: number) =>
    this.scene().getByTestId(`drivingLogGraph.row.${index}.value`);
  readonly rowUnit = (index: number) =>
    this.scene().getByTestId(`drivingLogGraph.row.${index}.unit`);
  /**
   * The closing anchor keeps this to whole bars: barChart.bar.3 matches, barChart.bar.3.fill does
   * not, so a count is not doubled.
   */
  readonly bars = () => this.scene().getByTestId(/^barChart\.bar\.\d+$/);
  readonly bar = (index: number) => this.scene().getByTestId(`barChart.bar.${index}`);
  /** The bars themselves, whose heights show the amounts. */
  readonly barFills = () => this.scene().getByTestId(/^barChart\.bar\.\d+\.fill$/);
  readonly barRow = () => this.scene().getByTestId('barChart.row');
  readonly barAverage = () => this.scene().getByTestId('barChart.average.label');
  readonly barAverageLine = () => this.scene().getByTestId('barChart.average.line');
  readonly lineRow = () => this.scene().getByTestId('lineChart.row');
  readonly lineSurface = () => this.scene().getByTestId('lineChart.surface');
  readonly lineAverage = () => this.scene().getByTestId('lineChart.average.label');
  readonly lineAverageLine = () => this.scene().getByTestId('lineChart.average.line');
  readonly notEnoughData = () => this.scene().getByTestId('lineChart.notEnoughData');

  /** Resolves once the row `testID` has scrolled to its end (its right edge in view). */
  async scrolledToEnd(row: 'barChart.row' | 'lineChart.row') {
    // The answer is one boolean reading; evaluate waits for the element, not for scrolling. With a
    // scrollWidth of 900 and a clientWidth of 300, a scrollLeft of 599 or more gives true, the one
    // pixel allowing for fractional scroll positions. A row that fits without scrolling gives
    // false.
    const element = this.scene().getByTestId(row);
    return element.evaluate(
      (node) =>
        node.scrollWidth > node.clientWidth &&
        node.scrollLeft + node.clientWidth >= node.scrollWidth - 1,
    );
  }
}
