/*
 * Finds, fills and reads the billing-agreement form, and finds the parts of the result window over
 * it. The form's parts go through `inForm`, which searches within the form's scene alone; those of
 * the window start from `popup` in the same way. `expectShown` waits until the form is ready,
 * after which `chooseLanguage`, `fill` and `tick` change it and `shown` reads it back as one flat
 * object.
 */
import { expect, type Page } from '@playwright/test';
import { AppPage } from './AppPage';
import { DrawerPage } from './DrawerPage';

/** The agreement's text fields and check boxes, by the names the form sends them under. */
export type EnrollTextField = 'email' | 'phone' | 'address' | 'zipCode' | 'postOffice' | 'income';
export type EnrollBox =
  'politicalActivity' | 'allowMarketing' | 'allowSms' | 'allowEmail' | 'tosAccepted';

/**
 * The enrolment's billing-agreement form (scene `refuelingEnroll`) and the result window
 * over it (scene `refuelingPopup`).
 */
export class RefuelingEnrollPage {
  readonly drawer: DrawerPage;
  readonly app: AppPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
    this.app = new AppPage(page);
  }

  /**
   * Functions, not ready locators: field initialisers run before the constructor body sets
   * `drawer`, so reading it here at once would find it undefined.
   */
  readonly scene = () => this.drawer.scene('refuelingEnroll');
  readonly barTitle = () => this.drawer.title('refuelingEnroll');
  private readonly inForm = (id: string) => this.scene().getByTestId(`refuelingEnroll.${id}`);
  readonly spinner = () => this.inForm('spinner');
  readonly names = () => this.inForm('name');
  readonly ssn = () => this.inForm('ssn');
  readonly language = () => this.inForm('language.header');
  readonly field = (name: EnrollTextField) => this.inForm(name);
  readonly box = (name: EnrollBox) => this.inForm(name);
  /** The agreement documents: "billingAgreement", "tos", "registry", "paymentAgreement". */
  readonly documentLink = (document: string) => this.inForm(`links.${document}`);
  readonly sendButton = () => this.inForm('send');
  readonly cancelButton = () => this.inForm('cancel');

  // the result window
  readonly popup = () => this.drawer.scene('refuelingPopup');
  readonly popupTitle = () => this.drawer.title('refuelingPopup');
  readonly successText = () => this.popup().getByTestId('refuelingPopup.success.text');
  readonly failureHeader = () => this.popup().getByTestId('refuelingPopup.failure.header');
  readonly failureText = () => this.popup().getByTestId('refuelingPopup.failure.text');
  readonly popupButton = () => this.popup().getByTestId('refuelingPopup.button');

  /** The form has loaded the identity code and shows its fields. */
  async expectShown() {
    await expect(this.barTitle()).toHaveText('Käyttöönotto');
    // A count of 0 also holds while the form is not there at all, so the title is awaited first.
    await expect(this.spinner()).toHaveCount(0);
    await expect(this.field('address')).toBeVisible();
  }

  async chooseLanguage(shown: 'suomi' | 'svenska') {
    await this.language().click();
    await this.scene().getByTestId('refuelingEnroll.language.options').getByText(shown).click();
    await expect(this.language()).toHaveText(shown);
  }

  async fill(values: Partial<Record<EnrollTextField, string>>) {
    // Only the names given are written: `{ zipCode: '33100' }` leaves the other five fields as
    // they stand.
    for (const [name, text] of Object.entries(values)) {
      await this.field(name as EnrollTextField).fill(text);
    }
  }

  async tick(name: EnrollBox) {
    // Clicks without looking at the present state, so it is meant for a box that is still clear.
    await this.box(name).click();
    await expect(this.box(name)).toHaveAttribute('aria-checked', 'true');
  }

  /** What the form shows: its language, its texts and its ticks. */
  async shown() {
    const texts: Record<string, string> = {};
    for (const name of ['email', 'phone', 'address', 'postOffice', 'zipCode', 'income'] as const) {
      // Reads the value of the moment without retrying, so the form has to be settled before
      // `shown` is called.
      texts[name] = await this.field(name).inputValue();
    }
    const ticks: Record<string, boolean> = {};
    for (const name of ['politicalActivity', 'allowEmail', 'allowSms', 'allowMarketing'] as const) {
      ticks[name] = (await this.box(name).getAttribute('aria-checked')) === 'true';
    }
    // Any text other than exactly 'svenska' counts as Finnish, so 'suomi' gives 'FI'.
    const language = (await this.language().textContent()) === 'svenska' ? 'SV' : 'FI';
    return { language, ...texts, ...ticks };
  }
}
