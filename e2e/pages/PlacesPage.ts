/*
 * Drives the places screen for end-to-end tests, from PIN sign-in to the lists on its two tabs.
 * Locators start from the `places` scene and are built anew on each call. `signInAndOpen` ends
 * with `loaded`, so a test that gets there by another route should await `loaded` before it reads
 * the car places.
 */
import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import type { DeviceState } from '../returningUser';
import { openFromMenu, signInWithPin } from '../signedIn';
import { AppPage } from './AppPage';
import { DrawerPage } from './DrawerPage';

/** The places screen (scene `places`): its two tabs, the car places and the user's own places. */
export class PlacesPage {
  readonly drawer: DrawerPage;
  readonly app: AppPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
    this.app = new AppPage(page);
  }

  private readonly inScene = () => this.drawer.scene('places');
  readonly title = () => this.drawer.title('places');
  readonly currentTab = () => this.inScene().getByTestId('places.tabs.current');
  readonly myPlacesTab = () => this.inScene().getByTestId('places.tabs.mine');

  // The car places
  readonly currentView = () => this.inScene().getByTestId('places.current');
  readonly map = () => this.inScene().getByTestId('places.current.map');
  readonly markers = () => this.map().getByTestId(/^map\.marker\.marker_\d+$/);
  readonly goToUser = () => this.inScene().getByTestId('places.current.goToUser');
  readonly currentSpinner = () => this.inScene().getByTestId('places.current.spinner');
  readonly noCurrentPlaces = () => this.inScene().getByTestId('places.current.empty');
  /**
   * The pattern is anchored at both ends, so `places.current.card.0` counts as a card while a
   * longer id such as `places.current.card.0.route` does not.
   */
  readonly carCards = () => this.inScene().getByTestId(/^places\.current\.card\.\d+$/);
  readonly carCard = (index: number) => this.inScene().getByTestId(`places.current.card.${index}`);
  /**
   * The search stays within one card, so the ending is enough to tell its route control from those
   * of other cards.
   */
  readonly carRoute = (index: number) => this.carCard(index).getByTestId(/\.route$/);
  readonly carDelete = (index: number) => this.carCard(index).getByTestId(/\.delete$/);
  readonly updateButton = () => this.inScene().getByTestId('places.current.update');
  readonly otherLocationLink = () => this.inScene().getByTestId('places.current.other');

  // The user's own places
  readonly myPlacesView = () => this.inScene().getByTestId('places.mine');
  readonly addFavorite = () => this.inScene().getByTestId('places.mine.addFavorite');
  readonly favorites = () => this.inScene().getByTestId(/^places\.mine\.favorite\.\d+$/);
  readonly favoriteNames = () => this.inScene().getByTestId(/^places\.mine\.favorite\.\d+\.name$/);
  readonly noFavorites = () => this.inScene().getByTestId('places.mine.favorites.empty');
  readonly history = () => this.inScene().getByTestId(/^places\.mine\.history\.\d+$/);
  readonly historyAddresses = () =>
    this.inScene().getByTestId(/^places\.mine\.history\.\d+\.address$/);
  readonly heart = (index: number) =>
    this.inScene().getByTestId(`places.mine.history.${index}.heart`);
  readonly noHistory = () => this.inScene().getByTestId('places.mine.history.empty');
  /**
   * Covers the spinners of both lists, so it can match two elements at once; a count of zero means
   * that neither is shown.
   */
  readonly mySpinners = () =>
    this.inScene().getByTestId(/^places\.mine\.(favorites|history)\.spinner$/);

  /**
   * The demo user back on this browser signs in with the PIN and opens the places from the
   * drawer; `position` is the device panel's (see `DeviceState`).
   */
  async signInAndOpen(
    vite: ViteDevServer,
    backend: Backend,
    { position }: Pick<DeviceState, 'position'> = {},
  ) {
    await signInWithPin(this.page, vite, backend.url, { position });
    await openFromMenu(this.page, 'home', 'places');
    await expect(this.title()).toHaveText('Auton sijainti');
    await this.loaded();
  }

  /** The car places' list once the load has ended: its cards or its empty text. */
  async loaded() {
    // A count of zero also holds before the spinner has first appeared, so this check alone does
    // not prove that the load has ended; the next one waits for a result.
    await expect(this.currentSpinner()).toHaveCount(0);
    // Only card 0 is named because `toBeVisible` needs a single match: with three cards, a pattern
    // for any index would match three elements and fail.
    await expect(this.inScene().getByTestId(/^places\.current\.(card\.0|empty)$/)).toBeVisible();
  }
}
