import { describe, expect, it } from 'vitest';
import { toFixedHalfUp } from './UtilsDecimal';

describe('toFixedHalfUp', () => {
  it.each([
    // Halves as written in decimal go up, where the binary value lies just below them.
    [4.35, 1, '4.4'],
    [6.25, 1, '6.3'],
    [40.25, 1, '40.3'],
    [1.005, 2, '1.01'],
    [4.34999, 1, '4.3'],
    [0, 1, '0.0'],
    [7, 2, '7.00'],
    [0.05, 1, '0.1'],
    [0.04, 1, '0.0'],
    [-4.35, 1, '-4.4'],
    [-0.04, 1, '0.0'],
    [2.5, 0, '3'],
    [1e-7, 2, '0.00'],
  ])('%s to %s decimals is %s', (value, decimals, text) => {
    expect(toFixedHalfUp(value, decimals)).toBe(text);
  });
});
