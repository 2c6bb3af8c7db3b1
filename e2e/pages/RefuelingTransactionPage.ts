import { expect, type Page } from '@playwright/test';
import { markTestRun } from './AppPage';

/** A station the refuelling scenarios know, as the transaction scene is opened for it. */
export const TEST_STATION = {
  stationId: 'T0100',
  countryCode: 'FI',
  stationName: 'Dornak Testiasema',
  location: { latitude: 60.1716, longitude: 24.9421 },
};

/**
 * The refuelling transaction screen (scene `refuelingTransaction`) and the alerts over it.
 * Until the start tab leads there, a test opens it directly as the first scene of a marked
 * test run, with the station's properties; the backend client signs in with the stored
 * refresh token at its first request.
 */
export class RefuelingTransactionPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.refuelingTransaction');
  readonly byId = (id: string) => this.page.getByTestId(`refuelingTransaction.${id}`);
  readonly spinner = () => this.byId('sending.spinner');
  readonly dispenserCard = () => this.byId('dispensers');
  readonly dispenserButtons = () =>
    this.page.getByTestId(/^refuelingTransaction\.dispensers\.\d+$/);
  readonly dispenser = (number: number) => this.byId(`dispensers.${number}`);
  readonly chosenDispenser = (view: string) => this.byId(`${view}.dispenser`);
  readonly pinCard = () => this.byId('pin');
  readonly pinField = () => this.byId('pin.entry.input');
  readonly fingerprint = () => this.byId('pin.fingerprint');
  readonly waiting = () => this.byId('waiting');
  readonly stopLink = () => this.byId('waiting.stop');
  readonly inProgress = () => this.byId('inProgress');
  readonly ring = () => this.byId('inProgress.ring');
  readonly receipt = () => this.byId('receipt');
  readonly receiptField = (field: string) => this.byId(`receipt.${field}`);
  readonly backButton = () => this.scene().getByTestId('navBar.backButton');
  readonly alertTitle = () => this.page.getByTestId('alert.title');
  readonly alertMessage = () => this.page.getByTestId('alert.message');

  async open(station = TEST_STATION) {
    await markTestRun(this.page);
    const props = encodeURIComponent(JSON.stringify(station));
    await this.page.goto(`/?scene=refuelingTransaction&props=${props}`);
    await expect(this.dispenserCard()).toBeVisible();
  }

  async chooseDispenser(number: number) {
    await this.dispenser(number).click();
    await expect(this.pinCard()).toBeVisible();
  }

  /** Types the PIN into the hidden field that holds the focus, key by key. */
  async typePin(pin: string) {
    await expect(this.pinField()).toBeFocused();
    await this.page.keyboard.type(pin);
  }

  async expectAlert(title: string, message: string) {
    await expect(this.alertTitle()).toHaveText(title);
    await expect(this.alertMessage()).toHaveText(message);
  }

  /** The alert's button of this text (drawn in capitals, as Android draws them). */
  async pressAlertButton(text: string) {
    await this.page
      .getByTestId(/^alert\.button\.\d+$/)
      .filter({ hasText: new RegExp(`^${text}$`, 'i') })
      .click();
    await expect(this.page.getByTestId('alert')).toHaveCount(0);
  }
}
