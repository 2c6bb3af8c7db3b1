/*
 * Drives the app in a browser through page objects and checks what it renders: which scenes are
 * mounted, which bar buttons they show, and the texts, computed styles and sizes. Tests that take
 * `backend` and `moduleServer` hand them to a sign-in helper, while the others open a page and
 * work from there. An awaited expectation on a locator retries until it holds, but a plain
 * `expect` on a value already fetched reads it once. That sets the order in the tests: wait for a
 * title, card count or attribute first, then read the style, box or stored data that depends on
 * it.
 */
import type { Page } from '@playwright/test';
import { readInApp } from './appStore';
import { expect, test } from './fixtures';
import { RED, WHITE } from './layout';
import { AppPage } from './pages/AppPage';
import { BankPages } from './pages/BankPages';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { ComponentGalleryPage } from './pages/ComponentGalleryPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { GaragePage } from './pages/GaragePage';
import { LoginPage } from './pages/LoginPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NotesPage } from './pages/NotesPage';
import { RefuelingEnrollPage } from './pages/RefuelingEnrollPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { TitlePage } from './pages/TitlePage';
import { WebViewPage } from './pages/WebViewPage';
import { DEMO } from './returningUser';
import { openFromMenu, setUpPinFromHome, signInWithPin } from './signedIn';

// The app's frame walked as a new user of the demo would: the bar's buttons and where each
// leads, the back key after a password sign-in and after the drawer's home row, a scene
// before sign-in that a swipe does not close, a relaunch that holds nothing of the run
// before, the enrolment's back arrow, the stations' bubbles and a note's plain marker, a
// deleted car's notes, the shared components on the components page and the theme's tokens
// and pictures on the style guide.

test.use({ viewport: DevicePanelPage.wideViewport });

/** The bar buttons a scene shows, by their renderer's name. */
async function barButtons(page: Page, scene: string) {
  // Evaluates whatever is mounted at that moment, without waiting or retrying, so callers wrap it
  // in `expect.poll`. A button inside a hidden part of the page has no `offsetParent` and is
  // dropped. The selector already requires the test id, which makes the `!` hold, and the prefix
  // is cut off: `navBar.backButton` becomes `backButton`.
  const ids = await new DrawerPage(page)
    .scene(scene)
    .locator('[data-testid^="navBar."][role="button"]')
    .evaluateAll((buttons) =>
      buttons
        .filter((button) => (button as HTMLElement).offsetParent !== null)
        .map((button) => button.getAttribute('data-testid')!.slice('navBar.'.length)),
    );
  // The sort makes the result independent of the order in the page, so expected lists must be
  // written alphabetically: `cancelNoteButton` before `saveNoteButton`, wherever they stand in the
  // bar.
  return ids.sort();
}

test('the garage\u2019s bar: its title, the details\u2019 pen to the editor, and back', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  const drawer = garage.drawer;
  await garage.expectCards(3);
  // The bar is the brand red; home's title, the product's name, is in the hand-lettered
  // face, the other titles white in the bold face at 17.
  await expect(drawer.scene('myCars').getByTestId('navBar')).toHaveCSS('background-color', RED);
  // An exact list, so an additional visible button fails the test as surely as a missing one.
  await expect.poll(() => barButtons(page, 'myCars')).toEqual(['hamburgerButton']);
  const title = drawer.title('myCars');
  await expect(title).toHaveCSS('color', WHITE);
  await expect(title).toHaveCSS('font-size', '17px');
  // Reads the computed font list of a scene's title. It needs the title to be mounted but not
  // visible, which is how home's title can be read while the garage is the scene in use.
  const face = (scene: string) =>
    drawer.title(scene).evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value can be a list with fallbacks and quotes, so the face is matched as a part
  // of it and without regard to case.
  expect(await face('myCars')).toMatch(/opensans_bold/i);
  expect(await face('home')).toMatch(/dancingscript/i);

  // The garage opens a car's details under the car's name; the pen opens the editor.
  const name = (await garage.card(1).textContent()) ?? '';
  // The card's text has to be read before this tap, as it is what the title of the details is
  // compared with.
  await garage.card(1).click();
  await expect(drawer.title('carDetails')).not.toHaveText('');
  // Any string contains the empty string, so this check would pass on a title not yet filled in.
  // The wait for a non-empty title on the line before is what gives it meaning. The card may hold
  // more text than the name, hence `toContain` and not equality.
  expect(name).toContain(await drawer.title('carDetails').textContent());
  await expect.poll(() => barButtons(page, 'carDetails')).toEqual(['backButton', 'editCarButton']);
  // A tap before the car has loaded opens the editor once it has.
  await drawer.barButton('carDetails', 'editCarButton').click();
  await expect(drawer.title('editCar')).toHaveText('Muokkaa auton tietoja');
  await expect.poll(() => barButtons(page, 'editCar')).toEqual(['backButton']);
  await drawer.barButton('editCar', 'backButton').click();
  // A count of zero means the scene has been unmounted, which is stricter than being hidden under
  // another one. The same check follows for the details before the garage's title is looked for.
  await expect(drawer.scene('editCar')).toHaveCount(0);
  await drawer.barButton('carDetails', 'backButton').click();
  await expect(drawer.scene('carDetails')).toHaveCount(0);
  await expect(drawer.title('myCars')).toBeVisible();
});

test('the notes\u2019 bar buttons, and the drawer\u2019s home row that leaves home alone', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The notes: the filter and its close button, a note's pen and the form's cancel.
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend);
  const drawer = notes.drawer;
  // Waiting for the full list here means the later steps work on loaded notes.
  await expect(notes.cards()).toHaveCount(6);
  await expect(drawer.title('notes')).toHaveText('Muistiinpanot');
  await expect.poll(() => barButtons(page, 'notes')).toEqual(['filterButton', 'hamburgerButton']);
  await notes.filterButton().click();
  await expect(drawer.title('filter')).toHaveText('Suodata muistiinpanoja');
  await expect.poll(() => barButtons(page, 'filter')).toEqual(['closeButton']);
  await drawer.barButton('filter', 'closeButton').click();
  await expect(drawer.scene('filter')).toHaveCount(0);

  await notes.card(5).click();
  const details = new NoteDetailsPage(page);
  await expect(details.text()).toBeVisible();
  // The list is polled because the bar's buttons may settle later than the note's text that was
  // just waited for.
  await expect
    .poll(() => barButtons(page, 'noteDetails'))
    .toEqual(['backButton', 'editNoteButton']);
  await details.editButton().click();
  await expect(drawer.title('editNote')).toHaveText('Muokkaa');
  await expect
    .poll(() => barButtons(page, 'editNote'))
    .toEqual(['cancelNoteButton', 'saveNoteButton']);
  await drawer.barButton('editNote', 'cancelNoteButton').click();
  await expect(drawer.scene('editNote')).toHaveCount(0);
  await expect(details.text()).toBeVisible();
  // Cancelling must not save. The request log is read once, after the form has gone and the
  // details are back, so a PUT sent on the way out would have had that time to reach the backend.
  expect(await backend.requests({ method: 'PUT' })).toEqual([]);
  await details.backButton().click();
  await expect(drawer.scene('noteDetails')).toHaveCount(0);

  // The drawer's home row leaves home alone in the drawer's stack: the back key leaves the app.
  await drawer.pressMenu('notes');
  await drawer.row('home').click();
  await drawer.expectClosed();
  await expect(drawer.title('home')).toBeVisible();
  // Both scenes must be unmounted, not merely covered by home, or the back key below would have
  // something to return to.
  await expect(drawer.scene('notes')).toHaveCount(0);
  await expect(drawer.scene('noteDetails')).toHaveCount(0);
  const app = new AppPage(page);
  await app.pressBack();
  // The page itself stays open when the app would exit, so the notice's text is the sign that the
  // back key found nothing left to close.
  await expect(app.panelNotice()).toContainText('the app would close here');
});

test('after a password sign-in the back key leaves the app, never returning to the sign-in', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  await login.signInWithPassword(DEMO.email, DEMO.password);
  // The PIN set-up that home opens has no button in its bar.
  const setup = new RefuelingPinSetupPage(page);
  // The card must be visible before the bar is read: a scene that is not mounted yet also gives an
  // empty list, and the next check would pass at once.
  await expect(setup.card()).toBeVisible();
  await expect.poll(() => barButtons(page, 'refuelingPinSetup')).toEqual([]);
  await setUpPinFromHome(page);

  const app = new AppPage(page);
  // The sign-in scenes are looked for before the back key is pressed, so the test shows that they
  // are gone from the page and not just that the key skips them.
  await expect(page.getByTestId('scene.login')).toHaveCount(0);
  await expect(page.getByTestId('scene.init')).toHaveCount(0);
  await app.pressBack();
  await expect(app.panelNotice()).toContainText('the app would close here');
  // Home must still be there after the notice: the key neither closed it nor led elsewhere.
  await expect(new DrawerPage(page).title('home')).toBeVisible();
});

test('a scene before sign-in is not closed by a swipe; its back button returns', async ({
  page,
}) => {
  await new LoginPage(page).open();
  const title = new TitlePage(page);
  await title.registerButton().click();
  const registration = new RegistrationPage(page);
  await expect(registration.barTitle()).toHaveText('Luo tunnus');
  await expect.poll(() => barButtons(page, 'registration')).toEqual(['backButton']);
  // `boundingBox` gives null for an element that is not visible; the `!` relies on the
  // registration scene having been checked just before.
  const box = (await page.getByTestId('rootContainer').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 4 px from the left edge at mid-height, where a swipe back would begin. It ends
  // at 300 px, so the 296 px are spread over 12 moves of about 25 px each, and a gesture handler
  // sees a movement and not a single jump.
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 300, y, { steps: 12 });
  await page.mouse.up();
  // Two separate conditions: the form has not been left slid off the screen, and the scene is
  // still mounted exactly once.
  await expect(registration.form()).toBeInViewport();
  await expect(registration.scene()).toHaveCount(1);

  await registration.scene().getByTestId('navBar.backButton').click();
  await expect(registration.scene()).toHaveCount(0);
  await title.expectShown();
});

test('a launch after a signed-in run holds none of its data: the badge waits for its own answer', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const drawer = new DrawerPage(page);
  const badge = page.getByTestId('drawer.row.notifications.badge');
  await drawer.pressMenu('home');
  // The first run must show a count that differs from the later one: 11 before the notifications
  // are opened and 1 afterwards.
  await expect(badge).toHaveText('11');
  await drawer.row('notifications').click();
  await drawer.expectClosed();
  await drawer.pressMenu('notifications');
  await expect(badge).toHaveText('1');

  // The next run: its count is held back, and the old one is not shown meanwhile.
  const release = await new AppPage(page).holdRequests('GET', '**/api/Message/UnseenCount');
  const login = new LoginPage(page);
  await login.open();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
  await drawer.pressMenu('home');
  await drawer.expectOpen();
  // A missing badge satisfies the next check immediately, so the row it belongs to is waited for
  // first. The absence then concerns the badge and not a drawer that is still opening.
  await expect(drawer.row('notifications')).toBeVisible();
  await expect(badge).toHaveCount(0);
  // Lets the held request go on; the badge may appear from here.
  release();
  await expect(badge).toHaveText('1');
});

test('the enrolment form\u2019s back arrow returns to the refuelling hub over the scenes opened between', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The scenarios are set before the sign-in so that they already apply to the first data the app
  // asks for.
  await backend.scenario(['refuel-identified', 'stations-nearby']);
  const hub = new MobileRefuelPage(page);
  // Over the garage, which the back key goes on to.
  await hub.signInAndOpen(vite, backend, { over: 'myCars', position: 'helsinki' });
  await hub.activateButton().click();
  const form = new RefuelingEnrollPage(page);
  // Activation leads either straight to the form or to an alert that asks for identification.
  // `isVisible` answers at once without waiting, so this line first waits until one of the two is
  // there; otherwise the branch could be skipped just before the alert appears.
  await expect(form.barTitle().or(hub.app.alertTitle())).toBeVisible();
  if (await hub.app.alert().isVisible()) {
    await hub.app.pressAlertButton('Hyväksy');
    // The bank's pages run inside the web view, so they are driven through the page it shows and
    // not through the app's own page.
    await new BankPages(new WebViewPage(page).shownPage()).identifyAt('aurora');
  }
  await form.expectShown();
  await expect.poll(() => barButtons(page, 'refuelingEnroll')).toEqual(['enrollBackButton']);

  await hub.drawer.barButton('refuelingEnroll', 'enrollBackButton').click();
  await expect(form.scene()).toHaveCount(0);
  // One press must clear the web view as well as the form. On the route through the alert the web
  // view was opened between the hub and the form, and it would otherwise be what the arrow
  // uncovers.
  await expect(hub.drawer.scene('genericWebview')).toHaveCount(0);
  await expect(hub.title()).toBeVisible();
  // The hub is the top of the drawer's stack: the back key goes on to the garage.
  await hub.app.pressBack();
  await expect(hub.drawer.title('myCars')).toBeVisible();
});

test('a note\u2019s map marker opens no bubble; deleting a car takes its notes out of those held', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend);
  await expect(notes.cards()).toHaveCount(6);
  // Takes the ids straight from the app's store, so notes that no scene is showing are counted
  // too. It reads once, and the comparisons below are exact in order as well as in content.
  const heldNotes = async () =>
    ((await readInApp(page, ['notes', 'notes'])) as { noteId: number }[]).map((n) => n.noteId);
  expect(await heldNotes()).toEqual([6, 5, 4, 3, 2, 1]);

  await notes.card(6).click();
  const note = new NoteDetailsPage(page);
  await note.mapMarker().click();
  await expect(note.mapAddress()).toBeVisible();
  // This is the test id that the stations' bubbles carry in the next test, so a count of zero is
  // about a selector that does match when a bubble is open.
  await expect(page.getByTestId('stationMarker.bubble')).toHaveCount(0);
  await note.backButton().click();

  await openFromMenu(page, 'notes', 'myCars');
  const garage = new GaragePage(page);
  await garage.expectCards(3);
  await garage.card(1).click();
  const details = new CarDetailsPage(page);
  await details.expectLoaded();
  await details.deleteLink().click();
  const app = new AppPage(page);
  await app.pressAlertButton('Kyllä');
  // Three cards less the deleted one. The wait also guards the next line: the store is read once,
  // and without it that could happen before the deletion has been carried out.
  await garage.expectCards(2);
  // Perheauto's notes 6 and 3 go; the others, a deleted car's among them, stay.
  expect(await heldNotes()).toEqual([5, 4, 2, 1]);
});

test('a station\u2019s bubble: name, the two address lines, mobile payment when it has it, the route', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await new MobileRefuelPage(page).signInAndOpen(vite, backend, { position: 'helsinki' });
  const finder = new StationFinderPage(page);
  await finder.tab().click();
  await expect(finder.mapLoaded()).toBeVisible();
  // Picks the text elements directly under the bubble. With a list, `toHaveText` demands the same
  // number of rows in the same order. The mobile payment label is not among the rows matched here,
  // which is why it has its own check.
  const rows = (stationId: string) =>
    finder.bubble(stationId).locator('[data-testid="stationMarker.bubble"] > div[dir="auto"]');

  await finder.markerPicture('D1001').click();
  await expect(rows('D1001')).toHaveText([
    'Dornak Rautatientori',
    'Kaisaniemenkatu 1',
    '00100 Helsinki',
    'Reitti',
  ]);
  await expect(finder.bubble('D1001').getByTestId('stationMarker.mobilePayment')).toHaveText(
    'Mobiilitankkaus',
  );

  // The second bubble is reached by search: choosing the result opens it with no tap on the
  // marker.
  await finder.searchField().fill('Herttoniemi');
  await finder.result('D1003').click();
  await expect(rows('D1003')).toHaveText([
    'Dornak Herttoniemi',
    'Hiihtäjäntie 2',
    '00810 Helsinki',
    'Reitti',
  ]);
  // Checked after the rows have matched, so the bubble is known to be filled in and the label is
  // really absent from it.
  await expect(finder.bubble('D1003').getByTestId('stationMarker.mobilePayment')).toHaveCount(0);
});

test.describe('the components page', () => {
  test('button themes, the floating button with a text, and the inputs in both modes', async ({
    page,
  }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    // Finds the first text element inside a component, since the label's colour is set on the text
    // and not on the button around it.
    const label = (testID: string) => gallery.byTestId(testID).locator('div[dir="auto"]').first();

    // A link on a red screen is white, on a light screen red.
    await expect(gallery.byTestId('gallery.linkLight')).toHaveText('Unohditko salasanasi?');
    await expect(label('gallery.linkLight')).toHaveCSS('color', WHITE);
    await expect(label('gallery.linkRed')).toHaveCSS('color', RED);
    // The floating button shows its text in capitals in place of the plus icon.
    await expect(gallery.byTestId('gallery.floatingText')).toHaveText('A');
    // The paired counts show that the text replaces the icon: no picture with a text, one without.
    await expect(gallery.byTestId('gallery.floatingText').locator('img')).toHaveCount(0);
    await expect(gallery.byTestId('gallery.floatingPlus').locator('img')).toHaveCount(1);

    // The arrow links: red box with a white label, white box with a red label.
    const arrowRed = page.getByRole('button', { name: 'Etsi uusi auto' });
    const arrowLight = page.getByRole('button', { name: 'Etsi vaihtoauto' });
    await expect(arrowRed).toHaveCSS('background-color', RED);
    await expect(arrowRed.getByText('Etsi uusi auto')).toHaveCSS('color', WHITE);
    await expect(arrowLight).toHaveCSS('background-color', WHITE);
    await expect(arrowLight.getByText('Etsi vaihtoauto')).toHaveCSS('color', RED);

    // Hint mode: the default is the hint, the field empty; an e-mail is not capitalised.
    const email = gallery.byTestId('gallery.inputsRed').locator('input').first();
    await expect(email).toHaveValue('');
    await expect(email).toHaveAttribute('placeholder', 'sähköposti');
    await expect(email).toHaveAttribute('autocapitalize', 'none');
    await email.pressSequentially('m');
    // The readout gives the field's name and the value in quotes, so one typed letter shows both
    // that the change was reported and that the hint was not part of the value.
    await expect(gallery.inputReadout()).toHaveText('onChange: email: "m"');
    // Default-value mode: the field holds its default; a name capitalises its sentences.
    const firstName = gallery.byTestId('gallery.labeledDark');
    await expect(firstName).toHaveValue('Matti');
    await expect(firstName).toHaveAttribute('autocapitalize', 'sentences');
    await expect(gallery.byTestId('gallery.multiline')).toHaveValue(
      'Talvirenkaat varastossa.\nSeuraava huolto keväällä.',
    );
    // A display row takes no typing.
    const date = gallery.byTestId('gallery.inputs').locator('input[value="24.12.2024"]');
    await expect(date).not.toBeEditable();
  });

  test('the dropdowns and the checkboxes', async ({ page }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    // The keyless year options report the field's name before the option.
    await gallery.openYearPicker();
    await gallery.byTestId('gallery.yearPicker.options').getByText('2023').click();
    // The part before the slash is the reported key, `year` joined with `2023`; the part after it
    // is the option itself.
    await expect(gallery.pickerReadout()).toHaveText('onChange: year2023 / 2023');
    await expect(gallery.byTestId('gallery.yearPicker.header')).toHaveText('2023');
    await expect(gallery.byTestId('gallery.yearPicker.options')).toHaveCount(0);

    // Without options the header cannot open.
    const empty = gallery.byTestId('gallery.emptyPicker.header');
    // `force` sends the click without Playwright's readiness checks, so a header that counts as
    // disabled does not hold the test up until it times out.
    await empty.click({ force: true });
    await expect(gallery.byTestId('gallery.emptyPicker.options')).toHaveCount(0);

    // A box without `checked` keeps the user's tick; one its parent ticks follows the parent.
    const own = gallery.byTestId('gallery.checkbox');
    await expect(own).toHaveAttribute('aria-checked', 'false');
    await own.click();
    await expect(own).toHaveAttribute('aria-checked', 'true');
    // Typing in another field between two equal checks shows that the tick outlasts a change
    // elsewhere on the page.
    await gallery.byTestId('gallery.mileage').fill('5');
    await expect(own).toHaveAttribute('aria-checked', 'true');
    const ticked = gallery.byTestId('gallery.checkboxTicked');
    await expect(ticked).toHaveAttribute('aria-checked', 'true');
    await ticked.click();
    await expect(ticked).toHaveAttribute('aria-checked', 'false');
  });
});

test('the style guide names the theme colours with their values and the shared pictures', async ({
  page,
}) => {
  await page.goto('/styleguide.html');
  await expect(page.getByTestId('styleguide.colors')).toBeVisible();
  // Values are compared as written, letter case included: `#EC0000` but `#002c5c`. Two keys may
  // share a value, as `noteContent` and `light_grey_5` do, and each is still listed under its own
  // name.
  for (const [key, value] of [
    ['red_1', '#EC0000'],
    ['red_4', '#B30000'],
    ['light_grey_1_2', '#F4F4F4'],
    ['light_grey_3', '#C2C2C2'],
    ['noteContent', '#666666'],
    ['light_grey_5', '#666666'],
    ['clear', 'rgba(0,0,0,0)'],
    ['transparent', 'rgba(0,0,0,0)'],
    ['turqoise_2', 'rgba(27, 179, 188, 0.7)'],
    ['linegraphAxisLine', 'rgba(255, 255, 255, 0.25)'],
    ['dornakGreen', '#75C700'],
    ['graphBorderBlue', '#002c5c'],
  ]) {
    // The key and its value stand together with no space, as in `red_1#EC0000`. The second
    // argument to `expect` puts the key in the failure message, without which a failure in the
    // loop would not say which colour it was.
    await expect(page.getByTestId(`styleguide.color.${key}`), key).toHaveText(`${key}${value}`);
  }
  // An exact count, so adding or removing a text style means changing this number too.
  await expect(page.locator('[data-testid^="styleguide.textStyle."]')).toHaveCount(159);
  // A gradient is shown as its name followed by its five colours in order, with nothing between
  // them.
  await expect(page.getByTestId('styleguide.color.gradients.graphBackground')).toHaveText(
    'gradients.graphBackground#69b8f0#55aeef#1d76cb#0a58aa#084687',
  );

  // Gives the address of the first picture under a key. The `first()` matters for a key such as
  // `icons.expenses.tire`, which shows two.
  const source = (key: string) =>
    page.getByTestId(`styleguide.image.${key}`).locator('img').first().getAttribute('src');
  await expect(page.getByTestId('styleguide.image.icons.expenses.tire').locator('img')).toHaveCount(
    2,
  );
  for (const [key, file] of [
    ['icons.general.back_arrow', 'vlo_header_nuoli'],
    ['icons.general.menu', 'vlo_header_menu'],
    ['icons.general.close', 'velion_sulje'],
    ['icons.general.check', 'velion_check_icon'],
    ['icons.general.filter', 'velion_filter_icon'],
    ['icons.general.edit', 'velion_kyna'],
    ['icons.places.route_red', 'velion_route_red.png'],
    ['icons.expenses.tire', 'velion_rengas_iso'],
    ['icons.expenses.fuel', 'vlo_card_station_icon'],
    ['icons.expenses.maintenanceInspection', 'velion_huolto_iso'],
    ['icons.expenses.wash', 'velion_pesu_iso'],
  ]) {
    // The file name is looked for within the address, so the folder before it and whatever follows
    // it do not matter.
    expect(await source(key), key).toContain(file);
  }
  // Here the whole addresses must be equal: two keys name one and the same picture.
  expect(await source('icons.expenses.tire')).toBe(await source('icons.notes.tires_large'));
  expect(await source('icons.expenses.fuel')).toBe(await source('icons.refueling.card'));
});

test('the shared components keep the measures and colours of the theme', async ({ page }) => {
  const gallery = new ComponentGalleryPage(page);
  await gallery.open();
  // Sizes are rounded to whole pixels so that fractions from the layout do not fail a comparison.
  // An element without a box gives null, which then fails against the expected size and does not
  // throw.
  const box = async (locator: ReturnType<Page['getByRole']>) => {
    const rect = await locator.boundingBox();
    return rect && { width: Math.round(rect.width), height: Math.round(rect.height) };
  };
  // The callback runs in the browser and cannot see variables of the test, so the property's name
  // is passed in as an argument.
  const css = (locator: ReturnType<Page['getByRole']>, property: string) =>
    locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

  const rounded = gallery.byTestId('gallery.rounded');
  const disabled = gallery.byTestId('gallery.roundedDisabled');
  const fullWidth = gallery.byTestId('gallery.fullWidth');
  const link = gallery.byTestId('gallery.linkRed');
  const floating = gallery.byTestId('gallery.floatingPlus');
  const arrow = page.getByRole('button', { name: 'Etsi vaihtoauto' });
  // Computed colours come back in `rgb()` form whatever notation the theme uses: the style guide's
  // `light_grey_3`, `#C2C2C2`, reads as 194 three times, the disabled button's background. A
  // radius of 25 px on a box of 50 by 50 makes the floating button a circle.
  for (const { name, locator, size, background, radius } of [
    {
      name: 'RoundedButton',
      locator: rounded,
      size: { width: 200, height: 40 },
      background: RED,
      radius: '4px',
    },
    {
      name: 'disabled RoundedButton',
      locator: disabled,
      size: { width: 200, height: 40 },
      background: 'rgb(194, 194, 194)',
      radius: '4px',
    },
    {
      name: 'FloatingAddButton',
      locator: floating,
      size: { width: 50, height: 50 },
      background: RED,
      radius: '25px',
    },
    {
      name: 'ArrowLinkButton',
      locator: arrow,
      size: { width: 300, height: 40 },
      background: WHITE,
      radius: '4px',
    },
  ]) {
    expect(await box(locator), name).toEqual(size);
    expect(await css(locator, 'background-color'), name).toBe(background);
    expect(await css(locator, 'border-top-left-radius'), name).toBe(radius);
  }
  // The width is left out here and for the link below; the height is what is held to a number.
  expect((await box(fullWidth))?.height).toBe(40);
  // The same colour as `red_4` in the style guide: `#B30000` is 179, 0, 0, a darker red than that
  // of the rounded button.
  expect(await css(fullWidth, 'background-color')).toBe('rgb(179, 0, 0)');
  expect((await box(link))?.height).toBe(25);
  expect(await css(link, 'background-color')).toBe('rgba(0, 0, 0, 0)');

  // The fields: a labelled one 40 high, the multi-line one 90, an icon row 50.
  expect((await box(gallery.byTestId('gallery.labeledDark')))?.height).toBe(40);
  expect((await box(gallery.byTestId('gallery.multiline')))?.height).toBe(90);
  expect(await css(gallery.byTestId('gallery.labeledDark.header'), 'font-size')).toBe('16px');
  expect(await css(gallery.byTestId('gallery.labeledDark.header'), 'color')).toBe(
    'rgb(25, 25, 25)',
  );
  expect((await box(gallery.byTestId('gallery.carPicker.header')))?.height).toBe(50);

  // The labels' faces and sizes.
  const text = (locator: ReturnType<Page['getByRole']>) =>
    locator.locator('div[dir="auto"]').first();
  // The floating button's face is `/./`, which any non-empty value matches, so for that label it
  // is the size that is tested.
  for (const { name, locator, size, face } of [
    { name: 'LinkButton', locator: text(link), size: '13px', face: /opensans_semibold/i },
    { name: 'RoundedButton', locator: text(rounded), size: '14px', face: /opensans_bold/i },
    { name: 'FullWidthButton', locator: text(fullWidth), size: '15px', face: /opensans_bold/i },
    {
      name: 'FloatingAddButton',
      locator: text(gallery.byTestId('gallery.floatingText')),
      size: '32px',
      face: /./,
    },
    {
      name: 'Dropdown header',
      locator: text(gallery.byTestId('gallery.carPicker.header')),
      size: '15px',
      face: /opensans_semibold/i,
    },
  ]) {
    expect(await css(locator, 'font-size'), name).toBe(size);
    expect(await css(locator, 'font-family'), name).toMatch(face);
  }
  // A filter row's label: the plain face, the semibold one when ticked.
  const row = gallery.byTestId('gallery.filter.plain');
  // The row starts ticked, so the semibold face is read first. The style is read once, hence the
  // wait for the attribute both here and after the click.
  await expect(row).toHaveAttribute('aria-checked', 'true');
  expect(await css(text(row), 'font-family')).toMatch(/opensans_semibold/i);
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'false');
  // The pattern is anchored because the plain face's name is also the start of the others. After
  // `opensans` and an optional quote it wants a comma or the end, so `OpenSans, sans-serif`
  // matches and `opensans_semibold` does not.
  expect(await css(text(row), 'font-family')).toMatch(/^"?opensans"?(,|$)/i);
  expect(await css(text(row), 'font-size')).toBe('16px');
});
