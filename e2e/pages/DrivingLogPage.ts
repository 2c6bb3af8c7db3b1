import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import { openFromHome, signInWithPin } from '../signedIn';
import { DrawerPage } from './DrawerPage';

/** The driving log's hub (scene `drivingLog`): the car picker, the consumption and the links. */
export class DrivingLogPage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly part = (name: string) =>
    this.drawer.scene('drivingLog').getByTestId(`drivingLog.${name}`);
  readonly title = () => this.drawer.title('drivingLog');
  readonly carHeader = () => this.part('car.header');
  readonly carOption = (carProfileId: number) => this.part(`car.option.${carProfileId}`);
  readonly consumption = () => this.part('consumption');
  readonly consumptionFigure = () => this.part('consumption.figure');
  readonly addEntry = () => this.part('addEntry');
  /** The rows "Merkinnät", "Keskikulutus", "Ajokilometrit", "Polttoainekustannukset". */
  readonly link = (name: 'entries' | 'consumption' | 'km' | 'cost') => this.part(`link.${name}`);
  readonly noCars = () => this.part('noCars');
  readonly addCar = () => this.part('addCar');

  /**
   * The demo user back on this browser signs in with the PIN and opens the hub by its
   * shortcut on the home screen.
   */
  async signInAndOpen(vite: ViteDevServer, backend: Backend) {
    await signInWithPin(this.page, vite, backend.url);
    await openFromHome(this.page, 'drivingLog');
    await expect(this.title()).toHaveText('Ajoseuranta');
  }

  async chooseCar(carProfileId: number) {
    await this.carHeader().click();
    await this.carOption(carProfileId).click();
  }
}
