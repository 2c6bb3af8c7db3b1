import type { Locator, Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { GaragePage } from './pages/GaragePage';
import { HomePage } from './pages/HomePage';
import { FilterPage } from './pages/FilterPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { PlacesPage } from './pages/PlacesPage';
import { homeRequestsSent, openFromHome, openFromMenu, signInWithPin } from './signedIn';
import {
  box,
  css,
  LIGHT_GREY_3,
  LIGHT_GREY_4,
  LIGHT_GREY_5,
  pictureOf,
  RED,
  WHITE,
} from './layout';

// How the garage, the home screen, the messages, the notes and the places are drawn: the
// theme's colours, fonts and measures where each screen uses them, the pictures by their
// files, and the order and places of what each screen shows, read from computed styles and
// boxes.

/** A text's family, size and colour, as a named text style of the theme sets them. */
const font = (locator: Locator) => css(locator, 'font-family', 'font-size', 'color');
const fontOf = (family: string, size: number, color: string) => ({
  'font-family': family,
  'font-size': `${size}px`,
  color,
});

/** Every picture file drawn inside the locator's element, as an img or a background. */
const picturesIn = (locator: Locator) =>
  locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].flatMap((node) => {
      const found: string[] = [];
      if (node instanceof HTMLImageElement) found.push(node.src);
      const background = getComputedStyle(node).backgroundImage;
      if (background.startsWith('url(')) found.push(background);
      return found;
    }),
  );

/** Each locator's box lies below the one before it. */
async function expectTopToBottom(...locators: Locator[]) {
  const boxes = await Promise.all(locators.map(box));
  for (let i = 1; i < boxes.length; i += 1) {
    expect(boxes[i].y, `item ${i} below item ${i - 1}`).toBeGreaterThanOrEqual(
      boxes[i - 1].y + boxes[i - 1].height - 1,
    );
  }
}

const screenBox = (page: Page) => box(new AppPage(page).rootContainer());

/** The demo user signs in with the PIN and opens the garage of three cars. */
async function openGarage(page: Page, vite: ViteDevServer, backend: Backend) {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  return garage;
}

test('the garage cards: the picture, the names, the badges and the icon column', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('bank-identified');
  const garage = await openGarage(page, vite, backend);
  const screen = await screenBox(page);

  // The cards in the list's order, and the update button after them.
  await expectTopToBottom(garage.card(1), garage.card(2), garage.card(3), garage.updateButton());

  // The thumbnail: a circle 80 across, ringed thinly in light grey, the primary car's more
  // thickly in the brand red; a car without a picture shows the car icon in its place.
  const primary = garage.cardPart(1, 'picture');
  const other = garage.cardPart(3, 'picture');
  for (const picture of [primary, other]) {
    const rect = await box(picture);
    expect(rect.width).toBeCloseTo(80, 0);
    expect(rect.height).toBeCloseTo(80, 0);
    expect((await css(picture, 'border-top-left-radius'))['border-top-left-radius']).toBe('40px');
  }
  const ring = (picture: Locator) => css(picture, 'border-top-width', 'border-top-color');
  const [thick, thin] = [await ring(primary), await ring(other)];
  expect(thick['border-top-color']).toBe(RED);
  expect(thin['border-top-color']).toBe('rgb(221, 221, 221)');
  expect(parseFloat(thick['border-top-width'])).toBeGreaterThan(
    parseFloat(thin['border-top-width']),
  );
  expect(await pictureOf(garage.cardPart(2, 'placeholder.icon'))).toContain('/velion_auto-');
  expect((await box(garage.cardPart(2, 'placeholder'))).width).toBeCloseTo(80, 0);

  // The two text lines: the name in semibold, the make and model under it, both one line.
  const name = garage.cardPart(2, 'name');
  const model = garage.cardPart(2, 'model');
  expect(await font(name)).toEqual(fontOf('opensans_semibold', 15, LIGHT_GREY_5));
  expect(await font(model)).toEqual(fontOf('opensans', 15, LIGHT_GREY_5));
  expect(await css(name, 'white-space', 'text-overflow')).toEqual({
    'white-space': 'nowrap',
    'text-overflow': 'ellipsis',
  });
  await expectTopToBottom(name, model);

  // The shared users' badges: small circles with a red ring, the initials in red.
  const badges = garage.cardPart(2, 'shared').locator(':scope > div');
  await expect(badges).toHaveText(['MV', 'LK']);
  const badge = await css(badges.first(), 'border-top-color', 'border-top-left-radius');
  expect(badge['border-top-color']).toBe(RED);
  const badgeBox = await box(badges.first());
  expect(parseFloat(badge['border-top-left-radius'])).toBeCloseTo(badgeBox.width / 2, 0);
  expect(await font(badges.first().locator('div').first())).toEqual(
    fontOf('opensans_semibold', 11, RED),
  );

  // Picture on the left, texts in the middle, the icon column on the right: the star over
  // the add-user icon; the primary car's star is the red one.
  const picture = await box(garage.cardPart(2, 'placeholder'));
  const star = await box(garage.cardPart(2, 'makePrimary'));
  const share = await box(garage.cardPart(2, 'share'));
  const nameBox = await box(name);
  expect(picture.x + picture.width).toBeLessThanOrEqual(nameBox.x);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(star.x);
  expect(star.y + star.height).toBeLessThanOrEqual(share.y + 1);
  expect(Math.abs(star.x - share.x)).toBeLessThan(1);
  expect(await pictureOf(garage.cardPart(1, 'primary'))).toContain('/velion_tahti-');
  expect(await pictureOf(garage.cardPart(2, 'makePrimary'))).toContain('velion_tahti_harmaa');
  expect(await pictureOf(garage.cardPart(2, 'share'))).toContain('velion_lisaa_kayttaja');

  // The floating add button at the bottom right, 20 in from the right edge.
  const add = await box(garage.addButton());
  expect(screen.x + screen.width - (add.x + add.width)).toBeCloseTo(20, 0);
  expect(add.y).toBeGreaterThan(screen.y + screen.height / 2);
  expect(await pictureOf(page.getByTestId('myCars.footer'))).toContain(
    'velion_omatautot_Taustakuvan_autot',
  );
});

test("a car's details, its edit form and its pictures editor", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = await openGarage(page, vite, backend);
  const screen = await screenBox(page);
  const details = new CarDetailsPage(page);

  // A car without pictures: the placeholder 200 high across the screen; its shared users
  // centred on their lines under their header.
  await garage.card(2).click();
  await details.expectLoaded();
  const placeholder = await box(details.placeholder());
  expect(placeholder.width).toBeCloseTo(screen.width, 0);
  expect(placeholder.height).toBeCloseTo(200, 0);
  expect(await pictureOf(details.placeholder())).toContain('/velion_auto_placeholder-');
  const shared = details.sharedUsers().locator(':scope > div');
  await expect(shared.first()).toBeVisible();
  expect((await css(shared.first(), 'text-align'))['text-align']).toBe('center');
  const scene = details.scene();
  await expectTopToBottom(
    details.placeholder(),
    scene.getByText('PERUSTIEDOT'),
    details.row('licenseNumber'),
    scene.getByText('JAETTU KÄYTTÄJILLE'),
    details.sharedUsers(),
    details.shareLink(),
    details.deleteLink(),
  );
  // The rows: the label on the left in 60 % of the width, the value in the other 40 %.
  const row = await box(details.row('licenseNumber'));
  const label = await box(details.row('licenseNumber').locator(':scope > div').first());
  const value = await box(details.row('licenseNumber').locator(':scope > div').last());
  expect(label.x).toBeLessThan(value.x);
  expect(value.width / label.width).toBeCloseTo(40 / 60, 1);
  expect(label.width + value.width).toBeLessThanOrEqual(row.width);
  // On white, a thin line above each row and below the last.
  const detailRows = scene.getByTestId(/^carDetails\.rows\.[a-zA-Z]+$/);
  const lines = await detailRows.evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return [style.borderTopWidth, style.borderBottomWidth].map((width) => parseFloat(width) > 0);
    }),
  );
  expect(lines.length).toBeGreaterThanOrEqual(7);
  lines.forEach(([top, bottom], n) => {
    expect(top, `the line above row ${n}`).toBe(true);
    expect(bottom, `the line below row ${n}`).toBe(n === lines.length - 1);
  });
  expect(
    (await css(scene.getByTestId('carDetails.rows'), 'background-color'))['background-color'],
  ).toBe(WHITE);
  // The share link: the add-user icon before the red text; the delete link in red.
  const shareIcon = details.shareLink().locator('img').first();
  expect(await shareIcon.getAttribute('src')).toContain('/velion_lisaa_kayttaja-');
  const shareText = details.shareLink().getByText('Lisää autolle uusi käyttäjä');
  expect((await box(shareIcon)).x).toBeLessThan((await box(shareText)).x);
  expect((await font(shareText)).color).toBe(RED);
  expect((await font(details.deleteLink().getByText('Poista auto'))).color).toBe(RED);

  // A car with three pictures: the carousel 230 high across the screen, with a centred row
  // of bullets 7 across over its lower part, the current one red.
  await details.backButton().click();
  await garage.card(3).click();
  await details.expectLoaded();
  const carousel = await box(details.carousel());
  expect(carousel.width).toBeCloseTo(screen.width, 0);
  expect(carousel.height).toBeCloseTo(230, 0);
  await expect(details.bullets()).toHaveCount(3);
  const bullets = await Promise.all([0, 1, 2].map((n) => box(details.bullets().nth(n))));
  for (const bullet of bullets) {
    expect(bullet.width).toBeCloseTo(7, 0);
    expect(bullet.height).toBeCloseTo(7, 0);
    expect(bullet.y).toBeGreaterThan(carousel.y + carousel.height / 2);
    expect(bullet.y + bullet.height).toBeLessThanOrEqual(carousel.y + carousel.height);
  }
  const middle = (bullets[0].x + bullets[2].x + bullets[2].width) / 2;
  expect(middle).toBeCloseTo(carousel.x + carousel.width / 2, 0);
  const colour = (n: number) =>
    css(details.bullets().nth(n), 'background-color').then((s) => s['background-color']);
  expect([await colour(0), await colour(1), await colour(2)]).toEqual([
    RED,
    LIGHT_GREY_4,
    LIGHT_GREY_4,
  ]);

  // The edit form: "Muokkaa" at the right of the pictures' header, the thumbnails at most
  // 70 by 70 in a white bordered row.
  await details.editButton().click();
  const edit = page.getByTestId('scene.editCar');
  const editLink = edit.getByTestId('editCar.editPictures');
  await expect(editLink).toBeVisible();
  const header = await box(edit.getByText('Auton kuvat'));
  const link = await box(editLink);
  expect(link.x).toBeGreaterThan(header.x + header.width);
  expect(Math.abs(link.y + link.height / 2 - (header.y + header.height / 2))).toBeLessThan(3);
  const thumbnails = edit.getByTestId(/^editCar\.pictures\.\d$/);
  await expect(thumbnails).toHaveCount(3);
  for (const n of [0, 1, 2]) {
    const thumbnail = await box(thumbnails.nth(n));
    expect(thumbnail.width).toBeLessThanOrEqual(70.5);
    expect(thumbnail.height).toBeLessThanOrEqual(70.5);
  }
  const strip = await css(
    edit.getByTestId('editCar.pictures'),
    'background-color',
    'border-top-style',
  );
  expect(strip).toEqual({ 'background-color': WHITE, 'border-top-style': 'solid' });
  await expectTopToBottom(
    edit.getByTestId('editCar.name'),
    edit.getByTestId('editCar.information'),
    edit.getByTestId('editCar.pictures'),
    edit.getByTestId('editCar.save'),
    edit.getByTestId('editCar.cancel'),
  );

  // The pictures editor: rows 90 high in a list three rows high (274), each with the delete
  // button (20 by 20) on the left and the grey reorder grip at the right end; no add row with
  // three pictures, and no line under the third.
  await editLink.click();
  const editor = page.getByTestId('scene.editCarImages');
  const rows = editor.getByTestId(/^editCarImages\.picture\.[^.]+$/);
  await expect(rows).toHaveCount(3);
  const listArea = editor.getByTestId('editCarImages.list').locator('xpath=..');
  expect((await box(listArea)).height).toBeCloseTo(274, 0);
  await expect(editor.getByTestId('editCarImages.add')).toHaveCount(0);
  const boxStyle = await css(
    listArea.locator('xpath=..'),
    'background-color',
    'border-top-left-radius',
  );
  expect(boxStyle['background-color']).toBe(WHITE);
  expect(parseFloat(boxStyle['border-top-left-radius'])).toBeGreaterThan(0);
  const first = rows.first();
  const rowBox = await box(first.locator(':scope > div').first());
  expect(rowBox.height).toBeCloseTo(90, 0);
  const remove = await box(first.getByTestId(/\.delete$/).locator('img'));
  expect([Math.round(remove.width), Math.round(remove.height)]).toEqual([20, 20]);
  const thumb = await box(first.getByTestId(/\.thumbnail$/));
  const handle = await box(first.getByTestId(/\.handle$/));
  expect(remove.x + remove.width).toBeLessThanOrEqual(thumb.x);
  expect(handle.x + handle.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
  expect(
    await first
      .getByTestId(/\.handle$/)
      .locator('rect')
      .first()
      .getAttribute('fill'),
  ).toMatch(/^(#C2C2C2|rgb\(194, 194, 194\))$/i);
  await expect(rows.nth(0).getByTestId(/\.line$/)).toHaveCount(1);
  await expect(rows.nth(2).getByTestId(/\.line$/)).toHaveCount(0);
  await expectTopToBottom(
    editor.getByTestId('editCarImages.list'),
    editor.getByTestId('editCarImages.save'),
    editor.getByTestId('editCarImages.cancel'),
  );
});

test('the home screen: two staggered columns, the places button and the editor button', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await home.expectColumns([
    ['myCars', 'notes', 'edit'],
    ['places', 'mobileRefuel', 'drivingLog'],
  ]);
  const screen = await screenBox(page);
  const width = screen.width;

  // Column two begins 100 lower; the places button, 0.22 of the width square, stands in that
  // band 10 in from its right and top edges.
  const cars = await box(home.shortcut('myCars'));
  const refuel = await box(home.shortcut('mobileRefuel'));
  expect(refuel.y - cars.y).toBeCloseTo(100, 0);
  const column2 = await box(page.getByTestId('home.column.2'));
  const places = await box(home.placesButton());
  expect(places.width).toBeCloseTo(width * 0.22, 0);
  expect(places.height).toBeCloseTo(width * 0.22, 0);
  expect(places.y - column2.y).toBeCloseTo(10, 0);
  expect(column2.x + column2.width - (places.x + places.width)).toBeCloseTo(10, 0);
  // The columns side by side, centred.
  const column1 = await box(page.getByTestId('home.column.1'));
  expect(column1.x + column1.width).toBeLessThanOrEqual(column2.x + 1);
  const left = column1.x - screen.x;
  const right = screen.x + screen.width - (column2.x + column2.width);
  expect(Math.abs(left - right)).toBeLessThan(2);

  // A shortcut: a circle 0.427 of the width on the round picture, its icon a third of that
  // in the middle, its label under it in capitals, centred, bold, in the front-page style.
  expect(cars.width).toBeCloseTo(width * 0.427, 0);
  expect(cars.height).toBeCloseTo(width * 0.427, 0);
  const pictures = home.shortcut('myCars').locator('img');
  expect(await pictures.nth(0).getAttribute('src')).toContain('/velion_Pallo-');
  expect(await pictures.nth(1).getAttribute('src')).toContain('/mainpage_car-');
  const icon = await box(home.shortcut('myCars').locator(':scope > div').nth(1));
  expect(icon.width).toBeCloseTo((width * 0.427) / 3, 0);
  expect(icon.x + icon.width / 2).toBeCloseTo(cars.x + cars.width / 2, 0);
  expect(icon.y + icon.height / 2).toBeCloseTo(cars.y + cars.height / 2, 0);
  const label = page.getByTestId('home.button.myCars.label');
  await expect(label).toHaveText('AJONEUVOT');
  const labelBox = await box(label);
  expect(labelBox.y).toBeGreaterThanOrEqual(cars.y + cars.height - 1);
  expect(labelBox.x + labelBox.width / 2).toBeCloseTo(cars.x + cars.width / 2, 0);
  expect(
    await css(label, 'font-family', 'font-size', 'color', 'font-weight', 'text-align'),
  ).toEqual({
    'font-family': 'opensans_semibold',
    'font-size': '12px',
    color: LIGHT_GREY_5,
    'font-weight': '700',
    'text-align': 'center',
  });

  // The editor button: a smaller circle, 0.35 of the width, dashed 4 wide in grey, with its
  // label inside in the same grey.
  const edit = home.editButton();
  const editBox = await box(edit);
  expect(editBox.width).toBeCloseTo(width * 0.35, 0);
  expect(await css(edit, 'border-top-style', 'border-top-width', 'border-top-color')).toEqual({
    'border-top-style': 'dashed',
    'border-top-width': '4px',
    'border-top-color': LIGHT_GREY_4,
  });
  const editLabel = edit.getByText('MUOKKAA');
  expect((await font(editLabel)).color).toBe(LIGHT_GREY_4);
  const inside = await box(editLabel);
  expect(inside.y).toBeGreaterThan(editBox.y);
  expect(inside.y + inside.height).toBeLessThan(editBox.y + editBox.height);

  // The buttons scroll without scroll bars, over the background picture at the top of the
  // screen, as wide as the screen.
  expect((await css(page.getByTestId('home.scroll'), 'scrollbar-width'))['scrollbar-width']).toBe(
    'none',
  );
  const backdrop = page.getByTestId('home').locator(':scope > div').first();
  expect(await pictureOf(backdrop)).toContain('/velion_tausta_autot-');
  const backdropBox = await box(backdrop);
  expect(backdropBox.width).toBeCloseTo(width, 0);
  expect(backdropBox.y).toBeCloseTo((await box(page.getByTestId('home'))).y, 0);
});

test("the home buttons' editor: forty-point rows with the box first and the grip last", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await new HomePage(page).editButton().click();
  const scene = page.getByTestId('scene.editButtons');
  const rows = scene.getByTestId(/^editButtons\.row\.[a-zA-Z]+$/);
  await expect(rows).toHaveCount(7);
  const panel = await box(scene.getByTestId('editButtons.list').locator('xpath=..'));
  expect(panel.height).toBeCloseTo(7 * 40 + 20, 0);
  for (const n of [0, 6]) {
    expect((await box(rows.nth(n).locator('xpath=..'))).height).toBeCloseTo(40, 0);
  }
  const row = scene.getByTestId('editButtons.row.myCars');
  const rowBox = await box(row.locator('xpath=..'));
  const labelBox = await box(row.getByText('Ajoneuvot'));
  const handle = scene.getByTestId('editButtons.row.myCars.handle');
  const handleBox = await box(handle);
  const grip = await box(handle.locator('img'));
  expect([Math.round(grip.width), Math.round(grip.height)]).toEqual([18, 18]);
  expect([Math.round(handleBox.width), Math.round(handleBox.height)]).toEqual([40, 40]);
  expect(handleBox.x + handleBox.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
  expect(await handle.locator('img').getAttribute('src')).toContain('/velion_drag-');
  const tickBox = await box(scene.getByTestId('editButtons.row.myCars.box'));
  expect(tickBox.x).toBeLessThan(labelBox.x);
  // Both descriptions in the editor's description style.
  for (const text of ['VALITSE ETUSIVUN PIKAKUVAKKEET', 'VALITSE PIKAKUVAKKEEN NÄKYVYYS']) {
    expect(await font(scene.getByText(text))).toEqual(
      fontOf('opensans_semibold', 15, 'rgb(91, 90, 91)'),
    );
  }
  await expectTopToBottom(
    scene.getByText('VALITSE ETUSIVUN PIKAKUVAKKEET'),
    scene.getByTestId('editButtons.list'),
    scene.getByText('VALITSE PIKAKUVAKKEEN NÄKYVYYS'),
    scene.getByTestId('editButtons.places'),
    scene.getByTestId('editButtons.save'),
    scene.getByTestId('editButtons.cancel'),
  );
  expect(
    (await css(scene.getByTestId('editButtons.list').locator('xpath=..'), 'background-color'))[
      'background-color'
    ],
  ).toBe(WHITE);
});

test('the messages: the unread strip, the icon, the texts and the right-aligned date', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'notifications');
  const messages = new NotificationsPage(page);
  await expect(messages.spinner()).toHaveCount(0);
  await expect(messages.row(0)).toBeVisible();
  const rows = page.getByTestId(/^notifications\.row\.\d+$/);
  const unreadAt = await rows.evaluateAll((elements) =>
    elements.map((element) => element.querySelector('[data-testid$=".unread"]') !== null),
  );
  const unread = rows.nth(unreadAt.indexOf(true));
  const read = rows.nth(unreadAt.indexOf(false));
  expect(unreadAt.indexOf(false), 'a read message on the first page').toBeGreaterThanOrEqual(0);

  // Unread: a blue strip one base margin wide along the row's left edge, on white.
  const strip = unread.getByTestId(/\.unread$/);
  const stripBox = await box(strip);
  const rowBox = await box(unread);
  expect(stripBox.width).toBeCloseTo(10, 0);
  expect(stripBox.x).toBeCloseTo(rowBox.x, 0);
  expect(stripBox.height).toBeCloseTo(rowBox.height, 0);
  expect((await css(strip, 'background-color'))['background-color']).toBe('rgb(0, 83, 147)');
  expect((await css(unread, 'background-color'))['background-color']).toBe(WHITE);
  // Read: no strip, the screen's light grey.
  expect((await css(read, 'background-color'))['background-color']).toBe('rgb(240, 240, 240)');

  // Left to right: the type's icon, then the texts; the title, the text and the date one
  // above the other, the date at the right.
  const icon = await box(unread.getByTestId(/\.icon$/));
  const title = unread.getByTestId(/\.title$/);
  const date = unread.getByTestId(/\.date$/);
  const titleBox = await box(title);
  expect(stripBox.x + stripBox.width).toBeLessThanOrEqual(icon.x);
  expect(icon.x + icon.width).toBeLessThanOrEqual(titleBox.x);
  expect((await box(date)).y).toBeGreaterThan(titleBox.y);
  expect((await css(date, 'text-align'))['text-align']).toBe('right');
  expect(await font(title)).toEqual(fontOf('opensans_semibold', 15, LIGHT_GREY_5));
  expect(await font(date)).toEqual(fontOf('opensans', 14, RED));
  expect(await font(read.getByTestId(/\.date$/))).toEqual(fontOf('opensans', 14, LIGHT_GREY_3));
  const column = title.locator('xpath=..');
  expect((await css(column, 'border-bottom-style'))['border-bottom-style']).toBe('solid');
});

test('the notes: the timeline cards, the topic chips and the filter rows', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend);
  await expect(notes.cards()).toHaveCount(6);
  const width = (await screenBox(page)).width;

  // A card 80 high: the timeline column a tenth of the width with its segment, the
  // information nine tenths over a thin light-grey line; the first card has a top margin.
  const card = notes.card(6);
  const cardBox = await box(card);
  expect(cardBox.height).toBeCloseTo(80, 0);
  const [timeline, information] = [0, 1].map((n) => card.locator(':scope > div').nth(n));
  expect((await box(timeline)).width).toBeCloseTo(cardBox.width / 10, 0);
  expect((await box(information)).width).toBeCloseTo((cardBox.width * 9) / 10, 0);
  expect(cardBox.width).toBeCloseTo(width, 0);
  const line = await css(information, 'border-bottom-style', 'border-bottom-color');
  expect(line).toEqual({
    'border-bottom-style': 'solid',
    'border-bottom-color': 'rgb(221, 221, 221)',
  });
  const segments = [6, 5, 1].map((id) =>
    page.getByTestId(new RegExp(`^notes\\.card\\.${id}\\.segment\\.`)),
  );
  expect(await pictureOf(segments[0])).toContain('/vlo_note_top-');
  expect(await pictureOf(segments[1])).toContain('/vlo_note_middle-');
  expect(await pictureOf(segments[2])).toContain('/vlo_note_bottom-');
  expect((await box(segments[1])).height).toBeCloseTo(80, 0);
  const marginTop = (id: number) => css(notes.card(id), 'margin-top').then((s) => s['margin-top']);
  expect(parseFloat(await marginTop(6))).toBeGreaterThan(0);
  expect(parseFloat(await marginTop(5))).toBe(0);
  // The header line: the date in bold, then the car; the text in grey; the topic icons in
  // the note's order, then the red location pin.
  const date = notes.cardPart(5, 'date');
  const car = notes.cardPart(5, 'car');
  expect((await css(date, 'font-family'))['font-family']).toBe('opensans_bold');
  expect((await box(date)).x).toBeLessThan((await box(car)).x);
  const icons = await notes
    .card(5)
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(
    icons.slice(1).map((src) => src.replace(/^.*\/assets\//, '').replace(/-[^-]*$/, '')),
  ).toEqual(['velion_rengas', 'velion_lisavarusteet', 'velion_sijainti_punainen']);

  // The topic chips: red label boxes 24 high above the cards, with the close icon.
  await notes.filterButton().click();
  const filter = new FilterPage(page);
  await filter.topicRow(5).click();
  await filter.topicRow(2).click();
  // The rows: the icon, the label, the box; the topics, a line, the location, a line, the cars.
  const row = filter.topicRow(5);
  const rowImages = row.locator('img');
  const iconBox = await box(rowImages.first());
  const labelBox = await box(row.getByText('Renkaat'));
  const tickBox = await box(page.getByTestId('filter.topic.5.box'));
  expect(iconBox.x + iconBox.width).toBeLessThanOrEqual(labelBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tickBox.x);
  expect(await rowImages.first().getAttribute('src')).toContain('/velion_rengas_iso-');
  // A ticked box is filled and carries the check mark; an unticked one is empty.
  const ticked = page.getByTestId('filter.topic.5.box');
  const unticked = page.getByTestId('filter.topic.1.box');
  expect((await css(ticked, 'background-color'))['background-color']).toBe(RED);
  expect(await pictureOf(ticked)).toContain('/velion_check-');
  expect((await css(unticked, 'background-color'))['background-color']).toBe(WHITE);
  await expect(unticked.locator('img')).toHaveCount(0);
  expect(await pictureOf(filter.locationRow())).toContain('/velion_sijainti_punainen-');
  expect(await pictureOf(filter.carRow(1))).toContain('/velion_auto2_punainen-');
  await expectTopToBottom(
    filter.topicRow(6),
    filter.locationRow(),
    filter.carRow(1),
    filter.applyButton(),
    filter.clearButton(),
  );
  await filter.applyButton().click();
  await expect(notes.chips()).toHaveCount(2);
  const chip = notes.chips().first();
  const chipBox = await box(chip);
  expect(chipBox.height).toBeCloseTo(24, 0);
  expect((await css(chip, 'background-color'))['background-color']).toBe(RED);
  expect(await pictureOf(notes.removeChip(5))).toContain('/velion_sulje-');
  expect(chipBox.y + chipBox.height).toBeLessThanOrEqual((await box(notes.cards().first())).y);
  // The one card left gets the single segment and both margins.
  await notes.removeChip(2).click();
  await expect(notes.cards()).toHaveCount(1);
  const single = notes.cards().first();
  expect(await pictureOf(single.getByTestId(/\.segment\.one$/))).toContain('/vlo_note_single-');
  const margins = await css(single, 'margin-top', 'margin-bottom');
  expect(parseFloat(margins['margin-top'])).toBeGreaterThan(0);
  expect(parseFloat(margins['margin-bottom'])).toBeGreaterThan(0);
});

test("a note's details, its edit form and the location picker", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend);
  await notes.card(5).click();
  const details = new NoteDetailsPage(page);
  const scene = page.getByTestId('scene.noteDetails');

  // The text in a white box at least 150 high, the rows (icon and text), the red topic tags
  // 24 high, the map 250 high with the address and "Reitti" to its right over its lower edge,
  // and the red delete link.
  await expect(details.text()).toBeVisible();
  const textBox = scene.getByTestId('noteDetails.text');
  expect((await box(textBox)).height).toBeGreaterThanOrEqual(150);
  expect((await css(textBox, 'background-color'))['background-color']).toBe(WHITE);
  for (const [row, file] of [
    ['car', '/velion_auto_punainen-'],
    ['mileage', '/velion_mittari_punainen-'],
    ['date', '/velion_calendar-'],
  ] as const) {
    const rowBox = scene.getByTestId(`noteDetails.${row}`);
    const icon = rowBox.locator('img').first();
    expect(await icon.getAttribute('src')).toContain(file);
    expect((await box(icon)).x).toBeLessThan((await box(details.row(row))).x);
  }
  const tag = details.topics().locator(':scope > div').first();
  const tagBox = await box(tag);
  expect(tagBox.height).toBeCloseTo(24, 0);
  const tagStyle = await css(tag, 'background-color', 'border-top-left-radius');
  expect(tagStyle['background-color']).toBe(RED);
  expect(parseFloat(tagStyle['border-top-left-radius'])).toBeGreaterThan(0);
  expect(await font(tag.locator('div').first())).toEqual(fontOf('opensans_semibold', 12, WHITE));
  const map = await box(details.map());
  expect(map.height).toBeCloseTo(250, 0);
  const address = await box(details.mapAddress());
  const route = await box(details.routeLink());
  expect(route.x).toBeGreaterThan(address.x + address.width - 1);
  expect(address.y + address.height).toBeLessThanOrEqual(map.y + map.height);
  expect(address.y).toBeGreaterThan(map.y + map.height / 2);
  await expectTopToBottom(
    textBox,
    scene.getByTestId('noteDetails.car'),
    details.topics(),
    details.map(),
    details.deleteButton(),
  );
  expect((await font(details.deleteButton().getByText('Poista muistiinpano'))).color).toBe(RED);

  // The edit form: the text box 150 high, then the car, odometer, place and date rows with
  // their icons, then the topics in two columns of three.
  await details.editButton().click();
  const form = new NoteFormPage(page, 'editNote');
  await expect(form.text()).toBeVisible();
  expect((await box(form.text())).height).toBeGreaterThanOrEqual(150);
  const formScene = page.getByTestId('scene.editNote');
  const rowOf = (name: string) =>
    formScene.getByTestId(
      name === 'odometer' ? 'editNote.form.odometer.row' : `editNote.form.${name}`,
    );
  await expectTopToBottom(
    form.text(),
    form.carHeader(),
    rowOf('odometer'),
    rowOf('location'),
    rowOf('date'),
  );
  for (const [row, file] of [
    [form.carHeader(), '/velion_auto_punainen-'],
    [rowOf('odometer'), '/velion_mittari_punainen-'],
    [rowOf('location'), '/velion_sijainti_punainen-'],
    [rowOf('date'), '/velion_calendar-'],
  ] as const) {
    expect(await pictureOf(row)).toContain(file);
  }
  const topics = await Promise.all([1, 2, 3, 4, 5, 6].map((id) => box(form.topicBox(id))));
  for (const n of [1, 2]) {
    expect(topics[n].y).toBeGreaterThan(topics[n - 1].y);
    expect(topics[n + 3].y).toBeCloseTo(topics[n].y, 0);
  }
  expect(topics[3].x).toBeGreaterThan(topics[0].x + topics[0].width - 1);
  expect(topics[3].y).toBeCloseTo(topics[0].y, 0);

  // The picker: the search box 40 high with its icon at its right end, the map 300 high
  // 85 below the top, then "Valmis" and the red "Peruuta".
  await form.locationRow().click();
  const picker = new LocationPickerPage(page);
  await expect(picker.fetching()).toHaveCount(0);
  const pickerScene = page.getByTestId('scene.editLocation');
  const search = pickerScene.getByTestId('editLocation.search');
  const input = await box(search.getByTestId(/\.input$/).locator('xpath=..'));
  expect(input.height).toBeCloseTo(40, 0);
  const searchIcon = search.locator('img').first();
  expect(await searchIcon.getAttribute('src')).toContain('/vlo_haku_suurennuslasi-');
  const iconBox = await box(searchIcon);
  expect([Math.round(iconBox.width), Math.round(iconBox.height)]).toEqual([24, 24]);
  expect(iconBox.x).toBeGreaterThan(input.x + input.width - 24 - 20);
  await expect(picker.marker()).toHaveCount(1);
  expect((await picturesIn(picker.marker())).join(' ')).toContain(
    '/mobiilitankkaus_card_payment_marker-',
  );
  const top = (await box(page.getByTestId('editLocation'))).y;
  const pickerMap = await box(picker.map());
  expect(pickerMap.height).toBeCloseTo(300, 0);
  expect(pickerMap.y - top).toBeCloseTo(85, 0);
  await expectTopToBottom(picker.map(), picker.readyButton(), picker.cancelButton());
  expect((await font(picker.cancelButton().getByText('Peruuta'))).color).toBe(RED);
});

test.describe('with the device panel beside the phone', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('the places: the tabs, the car places and my places', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const places = new PlacesPage(page);
    await places.signInAndOpen(vite, backend, { position: 'tampere' });
    await expect(places.carCards()).toHaveCount(2);
    const screen = await screenBox(page);

    // Two tabs of equal width, 50 high: the selected one's title in red over a red bar, the
    // other's in grey over a grey bar.
    const [current, mine] = [await box(places.currentTab()), await box(places.myPlacesTab())];
    expect(current.height).toBeCloseTo(50, 0);
    expect(current.width).toBeCloseTo(mine.width, 0);
    expect(current.width + mine.width).toBeCloseTo(screen.width, 0);
    const bar = (tab: Locator) =>
      css(tab.locator(':scope > div').last(), 'background-color').then(
        (s) => s['background-color'],
      );
    expect(await bar(places.currentTab())).toBe(RED);
    expect(await bar(places.myPlacesTab())).toBe(LIGHT_GREY_3);
    expect((await font(places.currentTab().getByText('SIJAINTI'))).color).toBe(RED);
    expect((await font(places.myPlacesTab().getByText('OMAT PAIKAT'))).color).toBe(LIGHT_GREY_5);

    // The map 224 high, a red pin for each car place, with the go-to button, 50 by 50, at
    // its lower right corner.
    await expect(places.goToUser()).toBeVisible();
    const map = await box(places.map());
    expect(map.height).toBeCloseTo(224, 0);
    const goTo = await box(places.goToUser());
    expect([Math.round(goTo.width), Math.round(goTo.height)]).toEqual([50, 50]);
    expect(goTo.x + goTo.width).toBeGreaterThan(map.x + map.width - 25);
    expect(goTo.y + goTo.height).toBeGreaterThan(map.y + map.height - 25);
    expect(await pictureOf(places.goToUser())).toContain('/velion_location-');
    await expect(places.markers()).toHaveCount(2);
    for (const n of [0, 1]) {
      expect((await picturesIn(places.markers().nth(n))).join(' ')).toContain(
        '/velion_sijainti_punainen-',
      );
    }

    // A car place: a white row 70 high; the car and the date, under them the address with the
    // route icon 30 wide; the delete icon at the right end in a column 50 wide.
    const card = places.carCard(0);
    const cardBox = await box(card);
    expect(cardBox.height).toBeCloseTo(70, 0);
    expect((await css(card, 'background-color'))['background-color']).toBe(WHITE);
    const carName = await box(card.getByTestId(/\.carName$/));
    const date = await box(card.getByTestId(/\.date$/));
    const address = await box(card.getByTestId(/\.address$/));
    expect(carName.x + carName.width).toBeLessThanOrEqual(date.x);
    expect(address.y).toBeGreaterThanOrEqual(carName.y + carName.height - 1);
    const route = card
      .getByTestId(/\.route$/)
      .locator('img')
      .first();
    expect(await route.getAttribute('src')).toContain('/velion_route_red.png-');
    const routeBox = await box(route);
    expect(routeBox.width).toBeCloseTo(30, 0);
    expect(routeBox.x).toBeGreaterThanOrEqual(address.x + address.width - 1);
    const remove = await box(places.carDelete(0));
    expect(remove.width).toBeCloseTo(50, 0);
    expect(remove.x + remove.width).toBeCloseTo(cardBox.x + cardBox.width, 0);
    expect(await pictureOf(places.carDelete(0))).toContain('/velion_delete_red-');
    await expectTopToBottom(
      places.map(),
      places.carCard(0),
      places.carCard(1),
      places.updateButton(),
      places.otherLocationLink(),
    );
    expect((await font(places.otherLocationLink().getByText('Aseta muu sijainti'))).color).toBe(
      RED,
    );

    // My places: "Lisää uusi" at the right end of the favourites' header; a favourite row
    // with the route icon, its two lines and the pen; a history row with the heart, the
    // address and the date.
    await places.myPlacesTab().click();
    await expect(places.favorites()).toHaveCount(2);
    const view = page.getByTestId('places.mine');
    const header = await box(view.getByText('SUOSIKIT'));
    const add = await box(places.addFavorite());
    expect(add.x).toBeGreaterThan(header.x + header.width);
    expect(add.x + add.width).toBeCloseTo(screen.x + screen.width - 20, 0);
    const favorite = places.favorites().first();
    const parts = await Promise.all(
      ['route', 'name', 'pen'].map((part) => box(favorite.getByTestId(new RegExp(`\\.${part}$`)))),
    );
    expect(parts[0].x + parts[0].width).toBeLessThanOrEqual(parts[1].x);
    expect(parts[1].x + parts[1].width).toBeLessThanOrEqual(parts[2].x);
    expect((await box(favorite.getByTestId(/\.address$/))).y).toBeGreaterThan(parts[1].y);
    expect(await pictureOf(favorite.getByTestId(/\.route$/))).toContain(
      '/mobiilitankkaus_reitti_ikoni-',
    );
    expect(await pictureOf(favorite.getByTestId(/\.pen$/))).toContain('/velion_pen_red-');
    const earlier = places.history().first();
    const heart = await box(earlier.getByTestId(/\.heart$/));
    const where = await box(earlier.getByTestId(/\.address$/));
    const when = await box(earlier.getByTestId(/\.date$/));
    expect(heart.x + heart.width).toBeLessThanOrEqual(where.x);
    expect(where.x + where.width).toBeLessThanOrEqual(when.x);
    expect(await pictureOf(earlier.getByTestId(/\.heart$/))).toContain('/velion_heart-');
    expect((await box(earlier)).height).toBeCloseTo(50, 0);
    expect((await box(favorite)).height).toBeCloseTo(70, 0);
    await expectTopToBottom(
      view.getByText('SUOSIKIT'),
      places.favorites().last(),
      view.getByText('VIIMEISIMMÄT SIJAINNIT'),
      places.history().first(),
    );

    // The favourite editor: the label over the name field, the map box 300 high with the
    // search box 40 high over its top edge and the go-to button at its lower right corner,
    // then "Tallenna" and the red "Peruuta".
    await places.addFavorite().click();
    const editor = page.getByTestId('scene.addFavoritePlace');
    const part = (name: string) => editor.getByTestId(`addFavoritePlace.${name}`);
    await expect(part('goToUser')).toBeVisible();
    const mapBox = await box(part('map').locator('xpath=..'));
    expect(mapBox.height).toBeCloseTo(300, 0);
    const search = await box(
      part('search')
        .getByTestId(/\.input$/)
        .locator('xpath=..'),
    );
    expect(search.height).toBeCloseTo(40, 0);
    expect(search.y).toBeCloseTo(mapBox.y, 0);
    expect(search.width).toBeCloseTo(mapBox.width, 0);
    const goToBox = await box(part('goToUser'));
    expect(mapBox.x + mapBox.width - (goToBox.x + goToBox.width)).toBeLessThanOrEqual(10.5);
    expect(mapBox.y + mapBox.height - (goToBox.y + goToBox.height)).toBeLessThanOrEqual(10.5);
    await expectTopToBottom(
      editor.getByText('Sijainnin nimi'),
      part('name'),
      part('map'),
      part('save'),
      part('link'),
    );
    expect((await font(part('link').getByText('Peruuta'))).color).toBe(RED);

    // The favourite's own editor: no go-to button, the red link "Poista sijainti".
    await part('link').click();
    await places
      .favorites()
      .first()
      .getByTestId(/\.pen$/)
      .click();
    const own = page.getByTestId('scene.editFavoritePlace');
    const link = own.getByTestId('editFavoritePlace.link');
    await expect(link).toBeVisible();
    await expect(own.getByTestId('editFavoritePlace.goToUser')).toHaveCount(0);
    expect((await font(link.getByText('Poista sijainti'))).color).toBe(RED);
    await expectTopToBottom(
      own.getByTestId('editFavoritePlace.map'),
      own.getByTestId('editFavoritePlace.save'),
      link,
    );

    // The car place at the device's position: the text, the car, "Tallenna", the red
    // "Peruuta", and no map.
    await places.drawer.barButton('editFavoritePlace', 'backButton').click();
    await places.currentTab().click();
    await places.updateButton().click();
    const carPlace = page.getByTestId('scene.addCurrentPlace');
    const chooseCar = carPlace.getByTestId('addCurrentPlace.chooseCar');
    await expect(chooseCar).toBeVisible();
    await expectTopToBottom(
      chooseCar,
      carPlace.getByTestId('addCurrentPlace.car.header'),
      carPlace.getByTestId('addCurrentPlace.save'),
      carPlace.getByTestId('addCurrentPlace.cancel'),
    );
    await expect(carPlace.getByTestId('addCurrentPlace.map')).toHaveCount(0);
    expect(await pictureOf(carPlace.getByTestId('addCurrentPlace.car.header'))).toContain(
      '/velion_pikkuautov-',
    );
  });
});

test("adding a car and sharing one: the wizard's pages and the share form", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = await openGarage(page, vite, backend);

  // The share form from the top: the header, the paragraph, the small header, the centred
  // address field, "Jaa auto" and the red "Peruuta"; the cars at the foot.
  await garage.cardPart(1, 'share').click();
  const share = page.getByTestId('scene.shareCar');
  const email = share.getByTestId('shareCar.email');
  await expect(email).toBeVisible();
  const header = share.getByText('Voit jakaa autosi muiden kanssa');
  const paragraph = share.getByText(/^Henkilöt, joille auto on jaettu/);
  const small = share.getByText('Syötä henkilön sähköposti');
  await expectTopToBottom(
    header,
    paragraph,
    small,
    email,
    share.getByTestId('shareCar.share'),
    share.getByTestId('shareCar.cancel'),
  );
  expect(await font(header)).toEqual(fontOf('opensans_semibold', 15, 'rgb(68, 68, 68)'));
  expect(await font(paragraph)).toEqual(fontOf('opensans', 14, LIGHT_GREY_5));
  expect(await font(small)).toEqual(fontOf('opensans_semibold', 14, 'rgb(68, 68, 68)'));
  expect((await css(email, 'text-align'))['text-align']).toBe('center');
  expect((await font(share.getByTestId('shareCar.cancel').getByText('Peruuta'))).color).toBe(RED);
  await share.getByTestId('shareCar.cancel').click();

  // The licence page from the top, the licence in 48-point characters centred in a white box
  // 90 high, the services listed flush left; the step indicator of the register details.
  await garage.addButton().click();
  const licence = page.getByTestId('addCar.license.input');
  await expect(licence).toBeVisible();
  const addCar = page.getByTestId('scene.addCar');
  await expectTopToBottom(
    addCar.getByText('Aloita syöttämällä auton rekisterinumero'),
    licence,
    addCar.getByText(/^Autosi tiedot haetaan automaattisesti/),
    page.getByTestId('addCar.license.services'),
    page.getByTestId('addCar.license.submit'),
    addCar.getByText(/^Jos olet vastaanottanut auton jakamiskutsun/),
    page.getByTestId('addCar.license.enterCode'),
  );
  expect((await box(licence)).height).toBeCloseTo(90, 0);
  expect(await css(licence, 'font-size', 'text-align', 'background-color')).toEqual({
    'font-size': '48px',
    'text-align': 'center',
    'background-color': WHITE,
  });
  expect((await css(page.getByTestId('addCar.license.services'), 'text-align'))['text-align']).toBe(
    'left',
  );
  await licence.pressSequentially('RKS904');
  const first = page.getByTestId('addCar.steps.first');
  const second = page.getByTestId('addCar.steps.second');
  await expect(first).toBeVisible();
  const label = (tab: Locator) =>
    font(tab.getByText(/^(Perustiedot|Auton profiili)$/)).then((f) => f.color);
  expect(
    await pictureOf(page.getByTestId('addCar.steps.first.icon').locator('xpath=..')),
  ).toContain('/velion_ekavaihe-');
  expect(
    await pictureOf(page.getByTestId('addCar.steps.second.icon').locator('xpath=..')),
  ).toContain('/velion_tokavaihe_harmaa-');
  expect([await label(first), await label(second)]).toEqual([RED, LIGHT_GREY_4]);
  expect((await box(first)).x).toBeLessThan((await box(second)).x);

  // Step 2: the first tab done, the second active; the picture button 200 wide and 55 high,
  // dashed in light grey, its text in red with the camera on its right.
  await page.getByRole('button', { name: 'Seuraava' }).click();
  const picture = page.getByTestId('addCar.profile.addPicture');
  await expect(picture).toBeVisible();
  expect(
    await pictureOf(page.getByTestId('addCar.steps.first.icon').locator('xpath=..')),
  ).toContain('/velion_ekavaihe_vihrea-');
  expect(
    await pictureOf(page.getByTestId('addCar.steps.second.icon').locator('xpath=..')),
  ).toContain('/velion_tokavaihe-');
  expect([await label(first), await label(second)]).toEqual([LIGHT_GREY_4, RED]);
  const pictureBox = await box(picture);
  expect([Math.round(pictureBox.width), Math.round(pictureBox.height)]).toEqual([200, 55]);
  expect(await css(picture, 'border-top-style', 'border-top-color', 'background-color')).toEqual({
    'border-top-style': 'dashed',
    'border-top-color': LIGHT_GREY_3,
    'background-color': WHITE,
  });
  const text = picture.getByText('Lisää kuva');
  expect((await font(text)).color).toBe(RED);
  const camera = picture.locator('img').first();
  expect(await camera.getAttribute('src')).toContain('/velion_kamera-');
  expect((await box(camera)).x).toBeGreaterThan((await box(text)).x);
});

/** The locator's box is centred across the screen. */
async function expectCentredAcross(page: Page, locator: Locator) {
  const screen = await screenBox(page);
  const rect = await box(locator);
  expect(rect.x + rect.width / 2).toBeCloseTo(screen.x + screen.width / 2, 0);
}

test('the busy and empty views: centred, the text under the spinner', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario(['no-cars', 'no-notes', 'no-messages']);
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);

  // The garage while its list loads: the red spinner in the middle, "Haetaan autoja..."
  // under it; then the empty garage's text and its button.
  await backend.fault({ method: 'GET', path: '/api/carprofiles/', delayMs: 2500, times: 1 });
  await openFromHome(page, 'myCars');
  const loading = page.getByTestId('myCars.loading');
  const spinner = loading.getByRole('progressbar');
  const text = loading.getByText('Haetaan autoja...');
  await expect(text).toBeVisible();
  const [spinnerBox, textBox, screen] = [
    await box(spinner),
    await box(text),
    await screenBox(page),
  ];
  expect(textBox.y).toBeGreaterThanOrEqual(spinnerBox.y + spinnerBox.height - 1);
  await expectCentredAcross(page, spinner);
  await expectCentredAcross(page, text);
  const area = await box(loading);
  expect(spinnerBox.y + spinnerBox.height / 2).toBeGreaterThan(area.y + area.height / 3);
  expect(spinnerBox.y + spinnerBox.height / 2).toBeLessThan(area.y + (area.height * 2) / 3);
  expect(screen.height).toBeGreaterThan(0);
  const empty = page.getByText('Et ole vielä lisännyt auton tietoja.');
  await expect(empty).toBeVisible();
  await expectCentredAcross(page, empty);
  await expectTopToBottom(empty, page.getByTestId('myCars.empty.addCar'));
  expect(await pictureOf(page.getByTestId('myCars.footer'))).toContain(
    'velion_omatautot_Taustakuvan_autot',
  );

  // No messages: the text centred on the screen.
  await openFromMenu(page, 'myCars', 'notifications');
  const none = page.getByTestId('notifications.empty');
  await expect(none).toHaveText('Sinulla ei ole vielä viestejä');
  await expectCentredAcross(page, none);
  expect((await css(none, 'text-align'))['text-align']).toBe('center');
});
