import type { Page } from '@playwright/test';
import { AppPage } from './AppPage';
import { DrawerPage } from './DrawerPage';
import { PlaceSearchPart } from './PlaceSearchPart';

type EditorScene = 'addFavoritePlace' | 'editFavoritePlace' | 'addCurrentPlace';

/** A place editor: a favourite's (new or changed) or a car's place, with its map and search. */
export class PlaceEditorPage {
  readonly drawer: DrawerPage;
  readonly app: AppPage;
  readonly search: PlaceSearchPart;

  constructor(
    page: Page,
    readonly scene: EditorScene,
  ) {
    this.drawer = new DrawerPage(page);
    this.app = new AppPage(page);
    this.search = new PlaceSearchPart(this.part('search'));
  }

  private readonly inScene = () => this.drawer.scene(this.scene);
  readonly part = (name: string) => this.inScene().getByTestId(`${this.scene}.${name}`);
  readonly title = () => this.drawer.title(this.scene);
  readonly name = () => this.part('name');
  readonly map = () => this.part('map');
  readonly marker = () => this.inScene().getByTestId('map.marker.marker');
  readonly goToUser = () => this.part('goToUser');
  /** The credit of the map's data, in the map's lower right corner. */
  readonly mapCredit = () => this.map().locator('.leaflet-control-attribution');
  readonly saveButton = () => this.part('save');
  /** "Peruuta" on the add screen, "Poista sijainti" on the edit screen. */
  readonly link = () => this.part('link');
  readonly cancel = () => this.part('cancel');
  readonly spinner = () => this.part('spinner');
  readonly carHeader = () => this.part('car.header');
  readonly carOption = (carProfileId: number) => this.part(`car.option.${carProfileId}`);
  readonly noCars = () => this.part('noCars');
  readonly chooseCar = () => this.part('chooseCar');
  readonly barSave = () => this.drawer.barButton(this.scene, 'savePlaceButton');
}
