import { expect, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';
import { LocationPickerPage } from './LocationPickerPage';

/** An entry form: scene `addLogEntry` (a new entry) or `editLogEntry` (the editor). */
export class LogEntryFormPage {
  private readonly drawer: DrawerPage;

  constructor(
    private readonly page: Page,
    readonly scene: 'addLogEntry' | 'editLogEntry',
  ) {
    this.drawer = new DrawerPage(page);
  }

  private readonly part = (name: string) =>
    this.drawer.scene(this.scene).getByTestId(`${this.scene}.${name}`);
  readonly title = () => this.drawer.title(this.scene);
  readonly dateRow = () => this.part('form.date');
  readonly dateField = () => this.part('form.date.field');
  readonly mileage = () => this.part('form.mileage');
  readonly litres = () => this.part('form.litres');
  readonly price = () => this.part('form.price');
  readonly locationRow = () => this.part('form.location');
  readonly locationField = () => this.part('form.location.field');
  readonly noteDescription = () => this.part('note.description');
  readonly noteLink = () => this.part('note.link');
  readonly saveButton = () => this.part('save');
  readonly clearButton = () => this.part('clear');
  readonly cancelButton = () => this.part('cancel');
  readonly deleteButton = () => this.part('delete');
  readonly spinner = () => this.part('spinner');
  readonly backButton = () => this.drawer.barButton(this.scene, 'backButton');

  /**
   * Picks the device position in the location picker: the browser puts the device at the
   * point, the picker opens on it, and "Valmis" returns it to the form.
   */
  async pickPlace(latitude: number, longitude: number) {
    await this.page.context().setGeolocation({ latitude, longitude });
    const picker = new LocationPickerPage(this.page);
    await this.locationRow().click();
    await picker.opened();
    await expect(picker.markerPicture()).toBeVisible();
    await picker.readyButton().click();
  }
}
