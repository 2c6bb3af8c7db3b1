import type { Page } from '@playwright/test';

/**
 * The device panel beside the phone frame: the simulated network, position, fingerprint
 * reader and image picker.
 * It shows only in a window wider than a phone, so its tests widen the viewport.
 */
export class DevicePanelPage {
  constructor(private readonly page: Page) {}

  static readonly wideViewport = { width: 1280, height: 1000 };

  readonly panel = () => this.page.getByTestId('devicePanel');
  readonly notice = () => this.page.getByTestId('devicePanel.notice');
  readonly connectionLost = () => this.page.getByTestId('devicePanel.connectivity.offline');
  readonly fingerprintStatus = () => this.page.getByTestId('devicePanel.fingerprint.status');

  /** Puts the device at one of the panel's places (App/Platform/Geolocation/places.ts). */
  setPosition(placeId: string) {
    return this.page.getByTestId('devicePanel.geolocation.choice').selectOption(placeId);
  }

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

  /** What the image picker answers next: the file chooser, the sample photo, cancel or error. */
  setPickerAnswer(choice: 'browser' | 'sample' | 'cancel' | 'error') {
    return this.page.getByTestId('devicePanel.imagePicker.choice').selectOption(choice);
  }

  poorTouch() {
    return this.page.getByTestId('devicePanel.fingerprint.warn').click();
  }
}
