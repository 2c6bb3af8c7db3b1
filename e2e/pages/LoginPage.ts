import { expect, type Page } from '@playwright/test';
import { AppPage } from './AppPage';

/** The launch screen and the sign-in screen with its two forms, and the alerts over them. */
export class LoginPage {
  private readonly app: AppPage;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
  }

  readonly launchSpinner = () => this.page.getByTestId('init.spinner');
  readonly screen = () => this.page.getByTestId('login');
  readonly sending = () => this.page.getByTestId('login.sending');
  readonly passwordForm = () => this.page.getByTestId('login.password');
  readonly email = () => this.page.getByTestId('login.password.credentials.top');
  readonly password = () => this.page.getByTestId('login.password.credentials.bottom');
  readonly submitButton = () => this.page.getByTestId('login.password.submit');
  readonly pinForm = () => this.page.getByTestId('login.pin');
  readonly pinField = () => this.page.getByTestId('login.pin.entry.input');
  readonly pinBox = (index: number) => this.page.getByTestId(`login.pin.entry.box.${index}`);
  readonly fingerprintIcon = () => this.page.getByTestId('login.pin.fingerprint');
  readonly alert = () => this.app.alert();
  readonly alertTitle = () => this.app.alertTitle();
  readonly alertMessage = () => this.app.alertMessage();
  readonly toast = () => this.page.getByTestId('toast');
  /** The welcome screen with its carousel (TitlePage has the rest of it). */
  readonly welcome = () => this.page.getByTestId('title.carousel');
  readonly signedInHome = () => this.page.getByTestId('scene.home');

  async open() {
    await this.page.goto('/');
    await this.page.getByTestId('rootContainer').waitFor();
  }

  /** Types the PIN into the hidden field that holds the focus, key by key. */
  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }

  /** Tapping the first box empties the entry and brings the keyboard back. */
  tapFirstPinBox() {
    return this.pinBox(0).click();
  }

  async signInWithPassword(email: string, password: string) {
    await this.email().fill(email);
    await this.password().fill(password);
    await this.submitButton().click();
  }

  expectAlert(title: string, message: string) {
    return this.app.expectAlert(title, message);
  }

  closeAlert() {
    return this.app.closeAlert();
  }
}
