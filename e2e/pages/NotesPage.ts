import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import type { DeviceState } from '../returningUser';
import { openFromHome, signInWithPin } from '../signedIn';
import { DrawerPage } from './DrawerPage';

/** The notes list (scene `notes`): its timeline of cards, the topic chips and empty views. */
export class NotesPage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly inScene = () => this.drawer.scene('notes');
  readonly spinner = () => this.inScene().getByTestId('notes.spinner');
  readonly cards = () => this.inScene().getByTestId(/^notes\.card\.\d+$/);
  readonly card = (noteId: number) => this.inScene().getByTestId(`notes.card.${noteId}`);
  readonly cardPart = (noteId: number, part: 'date' | 'car') =>
    this.inScene().getByTestId(`notes.card.${noteId}.${part}`);
  readonly chips = () => this.inScene().getByTestId(/^notes\.chip\.\d$/);
  readonly removeChip = (topicId: number) =>
    this.inScene().getByTestId(`notes.chip.${topicId}.remove`);
  readonly noMatch = () => this.inScene().getByTestId('notes.noFiltered');
  readonly clearButton = () => this.inScene().getByTestId('notes.clear');
  readonly empty = () => this.inScene().getByTestId('notes.empty');
  readonly noCars = () => this.inScene().getByTestId('notes.noCars');
  readonly addCarButton = () => this.inScene().getByTestId('notes.addCar');
  readonly addNoteButton = () => this.inScene().getByTestId('notes.addNote');
  readonly floatingAdd = () => this.inScene().getByTestId('notes.add');
  readonly filterButton = () => this.drawer.barButton('notes', 'filterButton');

  /**
   * The demo user back on this browser signs in with the PIN and opens the notes by their
   * shortcut on the home screen; `position` is the device panel's (see `DeviceState`).
   */
  async signInAndOpen(
    vite: ViteDevServer,
    backend: Backend,
    { position }: Pick<DeviceState, 'position'> = {},
  ) {
    await signInWithPin(this.page, vite, backend.url, { position });
    await openFromHome(this.page, 'notes');
    await this.expectLoaded();
  }

  /** Opens the notes from the side drawer of the scene on top. */
  async openFromDrawer(from: string) {
    await this.drawer.pressMenu(from);
    await this.drawer.row('notes').click();
    await this.drawer.expectClosed();
    await this.expectLoaded();
  }

  private async expectLoaded() {
    await expect(this.drawer.title('notes')).toHaveText('Muistiinpanot');
    await expect(this.spinner()).toHaveCount(0);
  }

  /** The note ids of the cards shown, in order. */
  async cardIds() {
    const ids = await this.cards().evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')!.split('.')[2])),
    );
    return ids;
  }
}
