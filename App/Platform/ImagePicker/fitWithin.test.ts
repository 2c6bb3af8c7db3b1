/*
 * Checks the scaled size of six shapes against a limit of 1300 by 1300, then one shape against a
 * box with unequal sides.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  // The panorama's factor is 1300 / 6000, so its height of 216.67 rounds to 217.
  it.each([
    ['a wide photo is held by its width', [4000, 3000], [1300, 975]],
    ['a tall photo is held by its height', [3024, 4032], [975, 1300]],
    ['a panorama keeps its proportions', [6000, 1000], [1300, 217]],
    ['a small picture keeps its size', [640, 480], [640, 480]],
    ['a picture of the limit itself keeps its size', [1300, 1300], [1300, 1300]],
    ['a sliver keeps at least one pixel', [20000, 10], [1300, 1]],
  ])('%s', (_case, [width, height], expected) => {
    const size = fitWithin(width, height, 1300, 1300);
    expect([size.width, size.height]).toEqual(expected);
  });

  // The height decides: the smallest of 1, 1000 / 2000 and 300 / 1000 is 0.3.
  it('fits a box that is not square on both sides', () => {
    expect(fitWithin(2000, 1000, 1000, 300)).toEqual({ width: 600, height: 300 });
  });
});
