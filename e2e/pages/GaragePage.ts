import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import { DEMO, seedReturningUser } from '../returningUser';
import { openFromHome } from '../signedIn';
import { DrawerPage } from './DrawerPage';
import { LoginPage } from './LoginPage';

/** The garage list (scene `myCars`): its cards, its buttons, and the alerts over it. */
export class GaragePage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  readonly screen = () => this.drawer.scene('myCars').getByTestId('myCars');
  readonly loading = () => this.page.getByTestId('myCars.loading');
  readonly empty = () => this.page.getByTestId('myCars.empty');
  readonly cards = () => this.page.getByTestId(/^myCars\.card\.\d+$/);
  readonly card = (id: number) => this.page.getByTestId(`myCars.card.${id}`);
  readonly cardPart = (id: number, part: string) =>
    this.page.getByTestId(`myCars.card.${id}.${part}`);
  readonly updateButton = () => this.page.getByTestId('myCars.list.updateCars');
  readonly addButton = () => this.page.getByTestId('myCars.add');
  readonly alertTitle = () => this.page.getByTestId('alert.title');
  readonly alertMessage = () => this.page.getByTestId('alert.message');

  /**
   * The demo user back on this browser signs in with the PIN and opens the garage by its
   * shortcut on the home screen, as a user would.
   */
  async signInAndOpen(vite: ViteDevServer, backend: Backend) {
    await seedReturningUser(this.page, vite, backend.url);
    await this.signInAgainAndOpen();
  }

  /** The app opened anew on this browser: the PIN once more, then the garage. */
  async signInAgainAndOpen() {
    const login = new LoginPage(this.page);
    await login.open();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
    await openFromHome(this.page, 'myCars');
    await expect(this.drawer.title('myCars')).toHaveText('Ajoneuvot');
  }

  /** Waits until the list has loaded and shows `count` cards. */
  async expectCards(count: number) {
    await expect(this.loading()).toHaveCount(0);
    await expect(this.cards()).toHaveCount(count);
  }

  async expectAlert(title: string, message: string) {
    await expect(this.alertTitle()).toHaveText(title);
    await expect(this.alertMessage()).toHaveText(message);
  }

  /** Answers the alert on screen with the button of that text (another may follow it). */
  async answerAlert(text: string) {
    await this.page
      .getByTestId(/^alert\.button\.\d+$/)
      .filter({ hasText: text })
      .click();
  }

  /** For each card's picture, whether its file has loaded (react-native-web draws an img). */
  picturesLoaded() {
    return this.page
      .locator('[data-testid$=".picture"] img')
      .evaluateAll((images) =>
        images.map(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      );
  }
}
