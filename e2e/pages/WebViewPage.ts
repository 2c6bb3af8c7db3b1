import type { FrameLocator, Page } from '@playwright/test';

/** The in-app browser of a signed-in user, and the outside page it shows. */
export class WebViewPage {
  constructor(private readonly page: Page) {}

  readonly scene = () => this.page.getByTestId('scene.genericWebview');
  readonly barTitle = () => this.scene().getByTestId('navBar.title');
  readonly closeButton = () => this.scene().getByTestId('navBar.closeButton');

  shownPage(): FrameLocator {
    return this.scene().getByTestId('webViewScreen.page').locator('iframe').contentFrame();
  }
}
