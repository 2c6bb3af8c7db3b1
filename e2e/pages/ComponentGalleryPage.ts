import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The components page (components.html): every shared component in its states. */
export class ComponentGalleryPage {
  constructor(private readonly page: Page) {}

  readonly gallery = () => this.page.getByTestId('gallery');
  readonly byTestId = (testID: string) => this.page.getByTestId(testID);
  readonly webViewReadout = () => this.page.getByTestId('gallery.webView.navigation');
  readonly inputReadout = () => this.page.getByTestId('gallery.inputs.lastChange');
  readonly pickerReadout = () => this.page.getByTestId('gallery.pickers.lastChoice');
  readonly alertTitle = () => this.page.getByTestId('alert.title');

  /** The frame element of the gallery's first web view. */
  readonly webViewFrame = () => this.page.getByTestId('gallery.webView.frame').locator('iframe');

  /** The page inside the gallery's first web view. */
  webViewPage(): FrameLocator {
    return this.webViewFrame().contentFrame();
  }

  async open() {
    await this.page.goto('/components.html');
    await this.gallery().waitFor();
  }

  /** Opens the page and waits until its first web view has reported its first page. */
  async openWithWebViewLoaded() {
    await this.open();
    await expect(this.webViewReadout()).toContainText('loaded http://');
  }

  /** Adds a link to the page in the first web view, as that page could have one. */
  addLinkToWebViewPage(link: { id: string; href: string; text: string; target?: string }) {
    return this.webViewPage()
      .locator('body')
      .evaluate((body, { id, href, text, target }) => {
        const element = document.createElement('a');
        Object.assign(element, { id, href, textContent: text });
        if (target) element.target = target;
        body.append(element);
      }, link);
  }

  /** Opens the keyless year dropdown, so that a screenshot shows an open list. */
  openYearPicker() {
    return this.byTestId('gallery.yearPicker.header').click();
  }
}
