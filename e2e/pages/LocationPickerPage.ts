import { expect, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';
import { PlaceSearchPart } from './PlaceSearchPart';

/** The location picker (scene `editLocation`): its map with the marker, the search, the buttons. */
export class LocationPickerPage {
  readonly drawer: DrawerPage;
  readonly search: PlaceSearchPart;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
    this.search = new PlaceSearchPart(this.inScene().getByTestId('editLocation.search'));
  }

  private readonly inScene = () => this.drawer.scene('editLocation');
  readonly title = () => this.drawer.title('editLocation');
  readonly fetching = () => this.inScene().getByTestId('editLocation.fetching');
  readonly map = () => this.inScene().getByTestId('editLocation.map');
  readonly marker = () => this.inScene().getByTestId('map.marker.noteMarker');
  readonly markerPicture = () => this.marker().locator(':scope > div');
  readonly readyButton = () => this.inScene().getByTestId('editLocation.ready');
  readonly cancelButton = () => this.inScene().getByTestId('editLocation.cancel');
  readonly checkButton = () => this.drawer.barButton('editLocation', 'saveLocationButton');
  readonly closeButton = () => this.drawer.barButton('editLocation', 'cancelLocationButton');

  /** Waits for the position request to end: the panel over the map goes. */
  async opened() {
    await expect(this.title()).toHaveText('Valitse sijainti');
    await expect(this.fetching()).toHaveCount(0);
    await this.page.locator('[data-map-view][data-land="loaded"]').last().waitFor();
  }

  /** Waits for the map's fit to the marker: the marker's point stands in the map's middle. */
  async markerCentred() {
    await expect
      .poll(async () => {
        const map = await this.map().boundingBox();
        const marker = await this.markerPicture().boundingBox();
        if (!map || !marker) return Infinity;
        const dx = marker.x + marker.width / 2 - (map.x + map.width / 2);
        const dy = marker.y + marker.height - (map.y + map.height / 2);
        return Math.hypot(dx, dy);
      })
      .toBeLessThan(4);
  }

  /** Taps the map `dx`, `dy` points from its centre. */
  async tapMap(dx: number, dy: number) {
    const box = (await this.map().boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  }
}
