/*
 * Checks the scale that lets texts of different sizes share one line, from pieces and a width
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { fittingScale } from './drivingLogTexts';

describe('fittingScale', () => {
  // The long figure needs 6 × 26 × 0.54 = 84.24 and its unit 7 × 14 × 0.37 = 36.26, so 96 / 120.5
  // shrinks both alike.
  it.each([
    // pieces, width, scale
    [
      'a figure that fits stays at its size',
      [
        ['72.7', 26, 0.54],
        [' litraa', 14, 0.37],
      ],
      96,
      1,
    ],
    [
      'a figure too long for its bubble and its unit shrink together to the width',
      [
        ['1000.0', 26, 0.54],
        [' litraa', 14, 0.37],
      ],
      96,
      96 / (6 * 26 * 0.54 + 7 * 14 * 0.37),
    ],
    ['a piece without its own width counts the text font’s digit', [['12345.67 €', 12]], 37.2, 0.5],
    ['no width to fit: the size is kept', [['12345.67', 12]], 0, 1],
    ['nothing to fit', [], 10, 1],
  ] as const)('%s', (_case, pieces, width, scale) => {
    expect(fittingScale(pieces, width)).toBeCloseTo(scale, 6);
  });
});
