/*
 * Checks decimal rounding and the reading of typed sums with tables of input and exact output
 * text.
 */
import { describe, expect, it } from 'vitest';
import { readEuros, toFixedHalfUp } from './UtilsDecimal';

// The sign is added after the absolute value is rounded, so -4.35 goes to -4.4, while -0.04 rounds
// to zero and loses its minus.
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

// Leading zeros are dropped before the digits are counted, so a long run of them does not break
// the limit of 13.
describe('readEuros', () => {
  it.each([
    ['12,50', '12.50'],
    ['12.5', '12.5'],
    [' 12,50 ', '12.50'],
    ['1 234,5', '1234.5'],
    ['1\u00a0234\u00a0567,89', '1234567.89'],
    ['1\u202f234', '1234'],
    ['12,50 €', '12.50'],
    ['12€', '12'],
    ['12,', '12'],
    [',5', '0.5'],
    ['007,5', '7.5'],
    ['0', '0'],
    ['9999999999999,99', '9999999999999.99'],
    ['00000000000001,5', '1.5'],
  ])('reads %j as %j', (typed, sent) => {
    expect(readEuros(typed)).toBe(sent);
  });

  // "12 5" fails because a group after a blank needs three digits, "1.234,50" because one
  // separator is the most allowed.
  it.each([
    [''],
    ['€'],
    [','],
    ['abc'],
    ['12 5'],
    ['12345 678'],
    ['1.234,50'],
    ['12,505'],
    ['1,2,3'],
    ['-5'],
    ['+5'],
    ['1e3'],
    ['0x10'],
    ['Infinity'],
    ['NaN'],
    ['€ 12'],
    ['12 € 50'],
    ['10000000000000'],
  ])('refuses %j', (typed) => {
    expect(readEuros(typed)).toBeNull();
  });
});
