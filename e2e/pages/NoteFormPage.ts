/*
 * Drives a note form for end-to-end tests, in either the adding or the editing scene. The scene
 * given to the constructor picks both the drawer scene searched and the test id prefix, so one set
 * of locators serves both forms.
 */
import type { Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** A note form: scene `addNote` or `editNote`, with its bar's save and cancel buttons. */
export class NoteFormPage {
  private readonly drawer: DrawerPage;

  constructor(
    page: Page,
    readonly scene: 'addNote' | 'editNote',
  ) {
    this.drawer = new DrawerPage(page);
  }

  /**
   * With scene `addNote`, `topicBox(3)` looks for `addNote.topics.3` inside that scene.
   */
  private readonly part = (name: string) =>
    this.drawer.scene(this.scene).getByTestId(`${this.scene}.${name}`);
  readonly title = () => this.drawer.title(this.scene);
  readonly text = () => this.part('form.text');
  readonly carHeader = () => this.part('form.car.header');
  readonly carOption = (carProfileId: number) => this.part(`form.car.option.${carProfileId}`);
  readonly odometer = () => this.part('form.odometer');
  readonly locationRow = () => this.part('form.location');
  readonly locationField = () => this.part('form.location.field');
  readonly dateRow = () => this.part('form.date');
  readonly dateField = () => this.part('form.date.field');
  readonly topicBox = (topicId: number) => this.part(`topics.${topicId}`);
  readonly spinner = () => this.part('spinner');

  /**
   * Waits for the click alone; a test must check the outcome of saving itself.
   */
  save() {
    return this.drawer.barButton(this.scene, 'saveNoteButton').click();
  }

  cancel() {
    return this.drawer.barButton(this.scene, 'cancelNoteButton').click();
  }
}
