/*
 * Checks the catalog's helpers on small hand-made tables and colours, independent of the real
 * theme.
 */
import { describe, expect, it } from 'vitest';
import { listPictures, needsDarkBackdrop } from './catalog';

describe('listPictures', () => {
  it('names each picture by the path it is read by, lists and topic entries included', () => {
    const a = { uri: '/a.png' };
    const b = { uri: '/b.png' };
    const table = {
      logo: a,
      carousel: { photos: [a, b] },
      mapped: { small: [{ id: 3, image: b }] },
    };
    expect(listPictures(table).map(({ key }) => key)).toEqual([
      'logo',
      'carousel.photos[0]',
      'carousel.photos[1]',
      'mapped.small[id=3]',
    ]);
  });
});

describe('needsDarkBackdrop', () => {
  // #EC0000 comes to a luminance of about 0.20 and #666666 to 0.4, both below the limit of 0.75; a
  // missing colour gives false.
  it.each([
    ['#FFFFFF', true],
    ['rgba(255, 255, 255, 0.25)', true],
    ['#EC0000', false],
    ['#666666', false],
    [undefined, false],
  ])('%s: %s', (color, dark) => {
    expect(needsDarkBackdrop(color)).toBe(dark);
  });
});
