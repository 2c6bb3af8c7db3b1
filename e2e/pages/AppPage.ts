import type { Page } from '@playwright/test';

/** The app as a whole: the frame around it, its root container and the device panel. */
export class AppPage {
  constructor(private readonly page: Page) {}

  readonly rootContainer = () => this.page.getByTestId('rootContainer');
  readonly statusBar = () => this.page.getByTestId('statusBar');
  readonly devicePanel = () => this.page.getByTestId('devicePanel');
  readonly panelNotice = () => this.page.getByTestId('devicePanel.notice');
  /** A scene of the router's stacks, by its key; only the top one of a stack shows. */
  readonly scene = (key: string) => this.page.getByTestId(`scene.${key}`);

  async open() {
    await this.page.goto('/');
    await this.rootContainer().waitFor();
  }

  /** The analytics events the preview's app-services layer recorded. */
  analyticsEvents() {
    return this.page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __velionAppServices: { events: { name: string; params: Record<string, unknown> }[] };
          }
        ).__velionAppServices.events,
    );
  }

  pressBack() {
    return this.page.getByTestId('devicePanel.back').click();
  }
}
