import { expect, type Locator } from '@playwright/test';

// Checks of what a screen draws, for the layout rules the browser tests can see.

/** The theme's colours as the browser's computed styles give them. */
export const RED = 'rgb(236, 0, 0)';
export const WHITE = 'rgb(255, 255, 255)';
export const LIGHT_GREY_1_2 = 'rgb(244, 244, 244)';
export const LIGHT_GREY_3 = 'rgb(194, 194, 194)';
export const LIGHT_GREY_4 = 'rgb(153, 153, 153)';
export const LIGHT_GREY_5 = 'rgb(102, 102, 102)';

/** Whether a one-line text is cut: it needs more room than its box gives it. */
export function isCut(text: Locator) {
  return text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
}

/** The text stands whole on its line, not cut short by its neighbours. */
export async function expectWhole(text: Locator) {
  await expect(text).toBeVisible();
  await expect.poll(() => isCut(text), 'the text is cut').toBe(false);
}

/** The colour a field draws its hint in, and the colour of its own text. */
export function hintAndTextColours(field: Locator) {
  return field.evaluate((element) => ({
    hint: getComputedStyle(element, '::placeholder').color,
    text: getComputedStyle(element).color,
  }));
}

/** Where an element that must be drawn stands, in the page's points. */
export async function box(element: Locator) {
  const found = await element.boundingBox();
  if (!found) throw new Error(`${element.toString()} is not drawn`);
  return found;
}

/** The computed values of the named properties of one element. */
export function css(element: Locator, ...names: string[]) {
  return element.evaluate((node, properties) => {
    const style = getComputedStyle(node);
    return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
  }, names);
}

/** The address of the picture an image view draws (react-native-web keeps an img in it). */
export function pictureOf(picture: Locator) {
  return picture.locator('img').first().getAttribute('src');
}
