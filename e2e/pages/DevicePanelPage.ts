import type { Page } from '@playwright/test';

/**
 * The device panel beside the phone frame: the simulated network and fingerprint reader.
 * It shows only in a window wider than a phone, so its tests widen the viewport.
 */
export class DevicePanelPage {
  constructor(private readonly page: Page) {}

  static readonly wideViewport = { width: 1280, height: 1000 };

  readonly panel = () => this.page.getByTestId('devicePanel');
  readonly notice = () => this.page.getByTestId('devicePanel.notice');
  readonly connectionLost = () => this.page.getByTestId('devicePanel.connectivity.offline');
  readonly fingerprintStatus = () => this.page.getByTestId('devicePanel.fingerprint.status');

  setConnectionLost(lost: boolean) {
    return this.connectionLost().setChecked(lost);
  }

  setReader(switches: Partial<Record<'present' | 'permission' | 'enrolled', boolean>>) {
    return Promise.all(
      Object.entries(switches).map(([name, on]) =>
        this.page.getByTestId(`devicePanel.fingerprint.${name}`).setChecked(on),
      ),
    );
  }

  touchAccepted() {
    return this.page.getByTestId('devicePanel.fingerprint.accept').click();
  }

  async touchRejected(message: string) {
    await this.page.getByTestId('devicePanel.fingerprint.rejectionMessage').fill(message);
    await this.page.getByTestId('devicePanel.fingerprint.reject').click();
  }

  poorTouch() {
    return this.page.getByTestId('devicePanel.fingerprint.warn').click();
  }
}
