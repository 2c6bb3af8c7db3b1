/*
 * Pins the exact output of the encoding helpers: strings are compared whole, so a character that
 * stops being encoded, or pairs in another order, fail a case.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, part, queryParams } from './encode';

describe('part', () => {
  it.each([
    ['ABC-123', 'ABC-123'],
    [42, '42'],
    ["a-z_0.9!~*'()", "a-z_0.9!~*'()"],
    ['a b/c?d&e=f#g+h%', 'a%20b%2Fc%3Fd%26e%3Df%23g%2Bh%25'],
    ['Ääkkönen', '%C3%84%C3%A4kk%C3%B6nen'],
    // A lone surrogate cannot be written as UTF-8; it must not make the operation throw.
    ['x\uD800y', 'x%EF%BF%BDy'],
    [null, ''],
  ])('encodes %j as %s', (value, encoded) => {
    expect(part(value)).toBe(encoded);
  });
});

describe('encodeForm', () => {
  it('encodes names and values and joins the pairs in order, with no "&" at the ends', () => {
    expect(
      encodeForm([
        ['username', 'matti virtanen+1@esimerkki.fi'],
        ['password', 'S&l=a%i 1'],
      ]),
    ).toBe('username=matti%20virtanen%2B1%40esimerkki.fi&password=S%26l%3Da%25i%201');
  });
});

describe('queryParams', () => {
  // A query with nothing to send becomes undefined, not {}. Only null and undefined are dropped:
  // month 0 and the empty carProfileId stay, which a filter on truthiness would lose.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ year: null, month: undefined }, undefined],
    [
      { year: 2024, month: 0, carProfileId: '' },
      { year: 2024, month: 0, carProfileId: '' },
    ],
  ])('keeps only the given values of %j', (query, expected) => {
    expect(queryParams(query)).toEqual(expected);
  });
});
