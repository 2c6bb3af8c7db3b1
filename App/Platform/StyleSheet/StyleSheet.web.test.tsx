/*
 * Checks the lazily compiled StyleSheet against the CSS text in the page and against
 * react-native-web's own sheet. That CSS is shared by the tests and is not cleared between them,
 * so each rule looked for has an odd pixel value of its own, which no other style is likely to
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { View } from 'react-native';
import PageStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { StyleSheet } from './StyleSheet.web';

/** The CSS react-native-web has put in the page so far. */
const rules = () =>
  (PageStyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('the style sheets, compiled when first read', () => {
  it("puts no rule in the page until a style is read, and only that style's", () => {
    const sheet = StyleSheet.create({
      drawn: { marginTop: 4321 },
      notDrawn: { marginTop: 8765 },
    });
    expect(rules()).not.toContain('4321px');

    // The read itself is the trigger: the getter compiles this one style, then puts the result in
    // its own place.
    const drawn = sheet.drawn;
    expect(rules()).toContain('4321px');
    expect(rules()).not.toContain('8765px');
    // The same object each time, as react-native's sheets give.
    expect(sheet.drawn).toBe(drawn);
    // Listing the keys runs no getter, so a style not yet read is still listed, in the order
    // given.
    expect(Object.keys(sheet)).toEqual(['drawn', 'notDrawn']);
  });

  it('gives a style that draws as a class of the page, not as an inline style', () => {
    const sheet = StyleSheet.create({ box: { paddingLeft: 1357 } });
    const { getByTestId } = render(<View testID="box" style={sheet.box} />);
    const box = getByTestId('box');
    // An empty inline value shows that the padding can only come from the class.
    expect(box.style.paddingLeft).toBe('');
    expect(box.className).toMatch(/\br-\w+/);
    expect(rules()).toContain('1357px');
  });

  it("keeps the rest of react-native-web's sheet, callable as its components call it", () => {
    const sheet = StyleSheet.create({ a: { opacity: 0.5 }, b: { opacity: 0.25 } });
    // The later style wins, so 0.25 replaces 0.5.
    expect(StyleSheet.flatten([sheet.a, sheet.b])).toEqual({ opacity: 0.25 });
    expect(StyleSheet.hairlineWidth).toBe(PageStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(PageStyleSheet.absoluteFill);
    const resolve = StyleSheet as unknown as (style: unknown) => unknown;
    const pageResolve = PageStyleSheet as unknown as (style: unknown) => unknown;
    // Copying properties would not make the sheet callable, so the forwarded call is compared too.
    expect(resolve([sheet.a])).toEqual(pageResolve([sheet.a]));
  });
});
