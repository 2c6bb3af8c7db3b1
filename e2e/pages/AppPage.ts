import { expect, type Page } from '@playwright/test';

/**
 * Marks the page's run as a test run, from its first script on: the app then opens the
 * scene its address names (`?scene=login`) and heeds `?prefetch=off`.
 */
export const markTestRun = (page: Page) =>
  page.addInitScript(() => {
    (globalThis as { __velionTestRun?: boolean }).__velionTestRun = true;
  });

/**
 * The app as a whole: the frame around it, its root container, the device panel, and the
 * alerts that show over any screen.
 */
export class AppPage {
  constructor(private readonly page: Page) {}

  readonly rootContainer = () => this.page.getByTestId('rootContainer');
  readonly statusBar = () => this.page.getByTestId('statusBar');
  readonly devicePanel = () => this.page.getByTestId('devicePanel');
  readonly panelNotice = () => this.page.getByTestId('devicePanel.notice');
  /** A scene of the router's stacks, by its key; only the top one of a stack shows. */
  readonly scene = (key: string) => this.page.getByTestId(`scene.${key}`);
  readonly alert = () => this.page.getByTestId('alert');
  readonly alertTitle = () => this.page.getByTestId('alert.title');
  readonly alertMessage = () => this.page.getByTestId('alert.message');
  /** A button of the alert by its text, which the dialog draws in capitals. */
  readonly alertButton = (text: string) =>
    this.alert().getByRole('button', {
      name: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'),
    });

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

  async expectAlert(title: string, message: string) {
    await expect(this.alertTitle()).toHaveText(title);
    await expect(this.alertMessage()).toHaveText(message);
  }

  /** Answers the alert with the button of that text; it goes, and another may follow it. */
  async pressAlertButton(text: string) {
    const title = (await this.alertTitle().textContent()) ?? '';
    await this.alertButton(text).click();
    await expect(
      this.alert().filter({ has: this.page.getByText(title, { exact: true }) }),
    ).toHaveCount(0);
  }

  async closeAlert() {
    await this.page.getByTestId('alert.button.0').click();
    await expect(this.alert()).toHaveCount(0);
  }

  pressBack() {
    return this.page.getByTestId('devicePanel.back').click();
  }

  /**
   * Holds the app's `method` requests to addresses matching `url` in the browser until the
   * function returned is called: what a screen shows while such a request is under way then
   * stays until the test has seen it, however slow the machine.
   */
  async holdRequests(method: string, url: string) {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(url, async (route) => {
      if (route.request().method() === method) await held;
      await route.fallback();
    });
    return release;
  }
}
