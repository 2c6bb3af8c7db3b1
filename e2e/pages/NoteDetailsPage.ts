import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** One note in full (scene `noteDetails`): its rows, its map and the delete button. */
export class NoteDetailsPage {
  private readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly part = (name: string) =>
    this.drawer.scene('noteDetails').getByTestId(`noteDetails.${name}`);
  readonly title = () => this.drawer.title('noteDetails');
  readonly text = () => this.part('text');
  readonly row = (name: 'car' | 'mileage' | 'date') => this.part(`${name}.text`);
  readonly topics = () => this.part('topics');
  readonly map = () => this.part('map');
  readonly mapMarker = () => this.part('map.marker').locator('img');
  readonly mapAddress = () => this.part('map.address');
  /** The map source's credit, which the map draws in its corner. */
  readonly mapCredit = () => this.part('map').locator('.leaflet-control-attribution');
  readonly routeLink = () => this.part('map.route');
  readonly deleteButton = () => this.part('delete');
  readonly editButton = () => this.drawer.barButton('noteDetails', 'editNoteButton');
  readonly backButton = () => this.drawer.barButton('noteDetails', 'backButton');
}
