import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import { readInApp } from '../appStore';
import { openFromHome, openFromMenu, signInWithPin } from '../signedIn';
import { AppPage } from './AppPage';
import { BankPages } from './BankPages';
import { DrawerPage } from './DrawerPage';
import { WebViewPage } from './WebViewPage';

/**
 * The mobile-refuel hub (scene `mobileRefuel`): its tabs, the start tab's cards and station
 * list, the history's cards, the no-cars card, and the alerts over it.
 */
export class MobileRefuelPage {
  readonly drawer: DrawerPage;
  readonly app: AppPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
    this.app = new AppPage(page);
  }

  private readonly inScene = (id: string) =>
    this.drawer.scene('mobileRefuel').getByTestId(`mobileRefuel.${id}`);
  readonly title = () => this.drawer.title('mobileRefuel');
  readonly tab = (page: 'refueling' | 'stations' | 'transactions') => this.inScene(`tabs.${page}`);
  readonly noCars = () => this.inScene('noCars');
  readonly notNow = () => this.inScene('noCars.notNow');

  // the start tab
  readonly startCard = () => this.inScene('refueling.startCard');
  readonly stationName = () => this.inScene('refueling.startCard.stationName');
  readonly startButton = () => this.inScene('refueling.startCard.start');
  readonly activateButton = () => this.inScene('refueling.startCard.activate');
  readonly loading = () => this.inScene('refueling.loading');
  readonly checkGps = () => this.inScene('refueling.checkGps');
  readonly chooseStation = () => this.inScene('refueling.checkGps.chooseStation');
  readonly stationsHeader = () => this.inScene('refueling.stations.header');
  readonly stationCardNames = () =>
    this.drawer.scene('mobileRefuel').getByTestId(/^mobileRefuel\.refueling\.stations\.\w+\.name$/);
  readonly stationCardDistances = () =>
    this.drawer
      .scene('mobileRefuel')
      .getByTestId(/^mobileRefuel\.refueling\.stations\.\w+\.distance$/);

  // the history
  readonly historyCards = () =>
    this.drawer.scene('mobileRefuel').getByTestId(/^mobileRefuel\.transactions\.list\.\d+$/);
  readonly historyCard = (index: number, part: string) =>
    this.inScene(`transactions.list.${index}.${part}`);
  readonly historySpinner = () => this.inScene('transactions.spinner');
  readonly historyEmpty = () => this.inScene('transactions.empty');
  readonly historyFailed = () => this.inScene('transactions.failed');
  readonly historyRetry = () => this.inScene('transactions.failed.retry');

  /**
   * The demo user back on this browser signs in with the PIN and opens the hub once the cars
   * are in the store: the hub reads them, and asks for them itself only when no screen has.
   * By default the hub opens over home by its shortcut, once the cars that the home screen
   * asks for have come; `over: 'myCars'` opens it from the side drawer over the garage, which
   * loads them, for a test of what the hub goes back to. `position` is the device panel's
   * (see `DeviceState`).
   */
  async signInAndOpen(
    vite: ViteDevServer,
    backend: Backend,
    { over = 'home', position }: { over?: 'home' | 'myCars'; position?: string } = {},
  ) {
    await signInWithPin(this.page, vite, backend.url, { position });
    if (over === 'myCars') {
      await openFromMenu(this.page, 'home', 'myCars');
      // The garage's list, or its empty view, once the cars have loaded.
      await expect(this.page.getByTestId(/^myCars\.(list|empty)$/)).toBeVisible();
      await openFromMenu(this.page, 'myCars', 'mobileRefuel');
    } else {
      await expect.poll(() => readInApp(this.page, ['cars', 'cars'])).not.toBeNull();
      await openFromHome(this.page, 'mobileRefuel');
    }
    await expect(this.title()).toHaveText('Mobiilitankkaus');
  }

  /** Through the stand-in bank identification, from the activation's question. */
  async identifyFromActivation() {
    await this.app.expectAlert(
      'Mobiilitankkaus - tunnistautuminen',
      'Aktivoidaksesi mobiilitankkauksen sinun tulee tunnistautua pankkitunnuksilla tai mobiilivarmenteella.\n\nKäyttäjätietosi tallennetaan Rurodozur asiakastietokantaan.',
    );
    await this.app.pressAlertButton('Hyväksy');
    const bank = new BankPages(new WebViewPage(this.page).shownPage());
    await expect(bank.heading()).toHaveText('Valitse pankkisi');
    await bank.identifyAt('aurora');
  }
}
