/*
 * Runs the readers of outside values over tables of good and malformed input, one test per row.
 * Unusable input must come back as null, an empty text or false, never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { isIdValue, numberOf, shownText } from './records';

describe('reading the fields of an answer', () => {
  // Texts are trimmed, then matched whole: ' 21.90 ' gives 21.9, while '12.' lacks a digit after
  // the point and '1e5' has an exponent, though Number() would accept both.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    [-3, -3],
    ['45000', 45000],
    [' 21.90 ', 21.9],
    ['-0.5', -0.5],
    ['12,5', null],
    ['1e5', null],
    ['12.', null],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [{ value: 1 }, null],
    [[1], null],
  ])('numberOf(%j) is %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  it.each<[unknown, string]>([
    ['Pesu', 'Pesu'],
    ['', ''],
    [250, '250'],
    [null, ''],
    [undefined, ''],
    [{ fi: 'Pesu' }, ''],
    [['Pesu'], ''],
  ])('shownText(%j) is %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  it.each<[unknown, boolean]>([
    ['12', true],
    ['a1b2-c3', true],
    [7, true],
    [0, true],
    ['', false],
    ['  ', false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{ id: 1 }, false],
    [['1'], false],
  ])('isIdValue(%j) is %j', (value, usable) => {
    expect(isIdValue(value)).toBe(usable);
  });
});
