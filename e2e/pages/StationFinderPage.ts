import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import { DrawerPage } from './DrawerPage';
import { MobileRefuelPage } from './MobileRefuelPage';

/**
 * The hub's tab "ASEMAT" (the station finder): its search with the drop-down, the filter,
 * the mode button, the clustered map with its markers and bubbles, and the station cards;
 * and the station details opened from a card.
 */
export class StationFinderPage {
  private readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  /**
   * Signs in with the device at the panel's Helsinki place and opens the hub's tab "ASEMAT"
   * on its map, with the backend on the given scenario first (the demo's without one).
   */
  static async open(
    page: Page,
    vite: ViteDevServer,
    backend: Backend,
    scenario?: string | string[],
  ) {
    if (scenario) await backend.scenario(scenario);
    else await backend.reset();
    await new MobileRefuelPage(page).signInAndOpen(vite, backend, { position: 'helsinki' });
    const finder = new StationFinderPage(page);
    await finder.tab().click();
    await expect(finder.mapLoaded()).toBeVisible();
    return finder;
  }

  private readonly hub = () => this.drawer.scene('mobileRefuel');
  private readonly inTab = (id: string) => this.hub().getByTestId(`mobileRefuel.stations.${id}`);

  readonly tab = () => this.hub().getByTestId('mobileRefuel.tabs.stations');
  readonly searchField = () => this.inTab('search.input');
  readonly results = () => this.hub().getByTestId(/^mobileRefuel\.stations\.search\.result\.\w+$/);
  readonly result = (stationId: string) => this.inTab(`search.result.${stationId}`);
  readonly filter = () => this.inTab('filter');
  readonly modeButton = () => this.inTab('mode');
  readonly legend = () => this.inTab('legend');

  readonly map = () => this.hub().getByTestId('stationMap');
  readonly mapLoaded = () => this.hub().locator('[data-map-view][data-land="loaded"]');
  readonly stationMarkers = () =>
    this.hub().locator('[data-map-marker][data-testid^="map.marker."]');
  readonly stationMarker = (stationId: string) => this.hub().getByTestId(`map.marker.${stationId}`);
  /** A marker's element has no size of its own: its picture is what shows. */
  readonly markerPicture = (stationId: string) =>
    this.stationMarker(stationId).locator(':scope > div');
  readonly bubble = (stationId: string) =>
    this.hub().getByTestId(`map.marker.${stationId}.callout`);
  readonly clusters = () =>
    this.hub().locator('[data-map-marker][data-testid^="stationMap.cluster."]');

  readonly cards = () => this.hub().getByTestId(/^stationList\.\w+$/);
  readonly cardNames = () => this.hub().getByTestId(/^stationList\.\w+\.name$/);
  readonly card = (stationId: string) => this.hub().getByTestId(`stationList.${stationId}`);
  readonly cardDistance = (stationId: string) =>
    this.hub().getByTestId(`stationList.${stationId}.distance`);

  // the details
  private readonly inDetails = (id: string) =>
    this.drawer.scene('stationDetails').getByTestId(`stationDetails.${id}`);
  readonly detailsName = () => this.inDetails('name');
  readonly detailsAddress = () => this.inDetails('address');
  readonly detailsDistance = () => this.inDetails('distance');
  readonly detailsType = () => this.inDetails('type');
  readonly detailsPhone = () => this.inDetails('phone');
  readonly detailsStart = () => this.inDetails('start');
  readonly detailsShowRoute = () => this.inDetails('showRoute');
  /** The credit of the details map's data, and the footer laid over the map's lower edge. */
  readonly detailsMapCredit = () => this.inDetails('map').locator('.leaflet-control-attribution');
  readonly detailsMapFooter = () => this.detailsShowRoute().locator('..');

  /** Wheel notches over the map's centre, out (positive) or in (negative). */
  async wheelOnMap(deltaY: number, notches: number) {
    const box = await this.map().boundingBox();
    if (!box) throw new Error('the map is not drawn');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < notches; notch += 1) await this.page.mouse.wheel(0, deltaY);
  }
}
