import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { GaragePage } from './pages/GaragePage';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { openFromMenu, signInWithPin } from './signedIn';

// How the garage, the home screen, the messages, the notes and the places are drawn: the
// theme's colours, fonts and measures where each screen uses them, the pictures by their
// files, and the order and places of what each screen shows, read from computed styles and
// boxes.

const RED = 'rgb(236, 0, 0)';
const GREY_5 = 'rgb(102, 102, 102)';
const GREY_4 = 'rgb(153, 153, 153)';
const GREY_3 = 'rgb(194, 194, 194)';
const WHITE = 'rgb(255, 255, 255)';

/** The computed values of the named properties of one element. */
function css(locator: Locator, ...names: string[]) {
  return locator.evaluate(
    (element, properties) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
    },
    names,
  );
}

/** A text's family, size and colour, as a named text style of the theme sets them. */
const font = (locator: Locator) => css(locator, 'font-family', 'font-size', 'color');
const fontOf = (family: string, size: number, color: string) => ({
  'font-family': family,
  'font-size': `${size}px`,
  color,
});

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not on screen');
  return rect;
}

/** The address of the picture an image view draws (react-native-web keeps an img in it). */
const pictureOf = (locator: Locator) => locator.locator('img').first().getAttribute('src');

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

test('the garage cards: the picture, the names, the badges and the icon column', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('bank-identified');
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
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
  expect(await font(name)).toEqual(fontOf('opensans_semibold', 15, GREY_5));
  expect(await font(model)).toEqual(fontOf('opensans', 15, GREY_5));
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
