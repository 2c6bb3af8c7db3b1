/*
 * Drives the expense tracker through three page objects: the hub, one category's list, and the
 * form that adds or edits an expense. Each builds test ids from its scene's name and looks them up
 * inside that scene through DrawerPage, so scenes left hidden below do not match. A test signs in
 * and opens the hub first, then uses the other two once their scenes are open.
 */
import { expect, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from '../backend';
import { openFromMenu, signInWithPin } from '../signedIn';
import { DrawerPage } from './DrawerPage';

/**
 * These words are spliced into test ids, as in expenses.bar.fuel.value, so they must match the
 * app's ids exactly.
 */
type Category = 'fuel' | 'insuranceTax' | 'tire' | 'maintenanceInspection' | 'wash' | 'misc';

/** The expense tracker's hub (scene `expenses`): the car, the tabs, the periods and the bars. */
export class ExpensesPage {
  readonly drawer: DrawerPage;

  constructor(private readonly page: Page) {
    this.drawer = new DrawerPage(page);
  }

  /**
   * Adds the prefix and the scene: part('tab.month') finds expenses.tab.month inside the expenses
   * scene.
   */
  private readonly part = (name: string) =>
    this.drawer.scene('expenses').getByTestId(`expenses.${name}`);
  readonly title = () => this.drawer.title('expenses');
  readonly carHeader = () => this.part('car.header');
  readonly carOption = (carProfileId: number) => this.part(`car.option.${carProfileId}`);
  readonly tab = (tab: 'month' | 'year' | 'allTime') => this.part(`tab.${tab}`);
  /**
   * Takes month and year only, while tab also accepts allTime.
   */
  readonly carousel = (tab: 'month' | 'year') => this.part(`carousel.${tab}`);
  /** The carousel item in the centre, the one read out. */
  readonly currentPeriod = (tab: 'month' | 'year') =>
    this.carousel(tab).locator('[data-testid*=".item."]:not([aria-hidden="true"])');
  readonly period = (index: number) => this.part(`period.${index}`);
  readonly total = () => this.part('total');
  readonly barValue = (category: Category) => this.part(`bar.${category}.value`);
  readonly barFill = (category: Category) => this.part(`bar.${category}.fill`);
  readonly category = (category: Category) => this.part(`category.${category}`);
  readonly average = () => this.part('average');
  readonly addButton = () => this.part('add');
  readonly noCars = () => this.part('noCars');
  readonly addCar = () => this.part('addCar');

  /** The demo user back on this browser signs in with the PIN and opens the hub from the drawer. */
  async signInAndOpen(vite: ViteDevServer, backend: Backend) {
    await signInWithPin(this.page, vite, backend.url);
    await openFromMenu(this.page, 'home', 'expenses');
    // The title assertion retries until the hub's bar is there, so callers can start on its parts
    // straight away.
    await expect(this.title()).toHaveText('Kuluseuranta');
  }

  /**
   * The header is clicked first to bring up the options; the second click then waits for the
   * wanted car's option.
   */
  async chooseCar(carProfileId: number) {
    await this.carHeader().click();
    await this.carOption(carProfileId).click();
  }

  /** Scrolls the carousel of the tab sideways by `dx`, as a touchpad's two fingers would. */
  async wheel(tab: 'month' | 'year', dx: number) {
    const box = await this.carousel(tab).boundingBox();
    if (!box) throw new Error('the carousel is not shown');
    // Wheel events go to whatever lies under the pointer, so it must stand over the carousel
    // first.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Splits the distance into four events: a dx of 200 is sent as four of 50.
    for (let step = 0; step < 4; step += 1) await this.page.mouse.wheel(dx / 4, 0);
  }

  /** Drags the carousel of the tab by `dx` points, as a finger would, and lets go. */
  async swipe(tab: 'month' | 'year', dx: number) {
    const box = await this.carousel(tab).boundingBox();
    if (!box) throw new Error('the carousel is not shown');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Moves in eight equal steps so the page sees a drag, not one jump: with a dx of -160 the
    // pointer stands 20 points left of the start after the first step and 160 after the last. y
    // stays fixed, so the drag is purely sideways.
    for (let step = 1; step <= 8; step += 1) await this.page.mouse.move(x + (dx * step) / 8, y);
    await this.page.mouse.up();
  }
}

/** One category's list (scene `expenseDetails`). */
export class ExpenseDetailsPage {
  readonly drawer: DrawerPage;

  constructor(page: Page) {
    this.drawer = new DrawerPage(page);
  }

  private readonly part = (name: string) =>
    this.drawer.scene('expenseDetails').getByTestId(`expenseDetails.${name}`);
  readonly title = () => this.drawer.title('expenseDetails');
  readonly headerCategory = () => this.part('header.category');
  readonly headerPeriod = () => this.part('header.period');
  readonly headerTotal = () => this.part('header.total');
  readonly row = (index: number) => this.part(`row.${index}`);
  readonly rowCost = (index: number) => this.part(`row.${index}.cost`);
  readonly rowDate = (index: number) => this.part(`row.${index}.date`);
  readonly rowDescription = (index: number) => this.part(`row.${index}.description`);
  /**
   * The role keeps this to the rows themselves; the id prefix alone would also match parts such as
   * expenseDetails.row.0.cost.
   */
  readonly rows = () =>
    this.drawer
      .scene('expenseDetails')
      .locator('[data-testid^="expenseDetails.row."][role="button"]');
  readonly backButton = () => this.drawer.barButton('expenseDetails', 'backButton');
}

/** The add form (scene `addExpense`) or the editor (scene `editExpense`). */
export class ExpenseFormPage {
  readonly drawer: DrawerPage;

  constructor(
    page: Page,
    readonly scene: 'addExpense' | 'editExpense',
  ) {
    this.drawer = new DrawerPage(page);
  }

  /**
   * With editExpense, part('form.cost') finds editExpense.form.cost inside the editExpense scene.
   */
  private readonly part = (name: string) =>
    this.drawer.scene(this.scene).getByTestId(`${this.scene}.${name}`);
  readonly title = () => this.drawer.title(this.scene);
  readonly categoryRow = (category: Category) => this.part(`category.${category}`);
  readonly carHeader = () => this.part('form.car.header');
  readonly carOption = (carProfileId: number) => this.part(`form.car.option.${carProfileId}`);
  readonly dateRow = () => this.part('form.date');
  readonly dateField = () => this.part('form.date.field');
  readonly cost = () => this.part('form.cost');
  readonly description = () => this.part('form.description');
  readonly saveButton = () => this.part('save');
  readonly cancelButton = () => this.part('cancel');
  readonly deleteButton = () => this.part('delete');
  readonly spinner = () => this.part('spinner');
  /**
   * The bar's buttons have navBar ids, distinct from the form's own save and cancel.
   */
  readonly checkButton = () => this.drawer.barButton(this.scene, 'saveNoteButton');
  readonly closeButton = () => this.drawer.barButton(this.scene, 'cancelNoteButton');
}
