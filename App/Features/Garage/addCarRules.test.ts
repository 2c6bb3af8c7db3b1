/*
 * Tests the add-car wizard's two pure helpers: the hyphen put into a licence number while it is
 * typed, and the request body built from the car's details. Typing is simulated key by key,
 * because the hyphen rule depends on the previous text as well as the new one.
 */
import { describe, expect, it } from 'vitest';
import { newCarRequest, withLicenseHyphen } from './addCarRules';
import { vehicle } from './garage.testing';

/** The field's text after typing `keys` one by one (a "\b" deletes the last character). */
function typed(keys: string[]): string {
  // Each result becomes the next key's previous text, as in a controlled field. For A, B, 1 and
  // two deletions the text runs A, AB, AB-1, AB-, AB.
  return keys.reduce((text, key) => {
    const next = key === '\b' ? text.slice(0, -1) : text + key;
    return withLicenseHyphen(text, next);
  }, '');
}

describe('the licence number as it is typed', () => {
  // The hyphen comes as the third character is typed: after it when it is a letter, before it when
  // it is a digit. Shrinking text gets none, otherwise deleting the hyphen of ABC- would put it
  // straight back.
  it.each([
    ['A, B, C', ['A', 'B', 'C'], 'ABC-'],
    ['A, B, 1', ['A', 'B', '1'], 'AB-1'],
    ['A, B, - (a hyphen of the user)', ['A', 'B', '-'], 'AB-'],
    ['A, B, . (neither letter nor digit)', ['A', 'B', '.'], 'AB.'],
    ['a letter with an umlaut', ['Ö', 'K', 'Y'], 'ÖKY-'],
    ['lower case, kept as typed', ['a', 'b', 'c'], 'abc-'],
    ['ABC-123 in full', ['A', 'B', 'C', '1', '2', '3'], 'ABC-123'],
    ['deleting ABC- back to ABC', ['A', 'B', 'C', '\b'], 'ABC'],
    ['deleting over the hyphen of AB-1', ['A', 'B', '1', '\b', '\b'], 'AB'],
    ['typing again after deleting back to two', ['A', 'B', 'C', '\b', '\b', 'X'], 'ABX-'],
  ])('%s gives %s', (_case, keys, expected) => {
    expect(typed(keys)).toBe(expected);
  });

  // Only growth from two characters to three counts as typing here: an empty field turning into
  // ABC, or AB into ABC1, is left as it came.
  it.each([
    ['pasted at once', '', 'ABC'],
    ['grown past three at once', 'AB', 'ABC1'],
    ['shrunk to three', 'ABC-', 'ABC'],
  ])('adds no hyphen to a text %s', (_case, previous, next) => {
    expect(withLicenseHyphen(previous, next)).toBe(next);
  });
});

describe('the request that saves the car', () => {
  const details = { ...vehicle({ carId: 'v-1' }), nickName: 'Perheauto' };

  it.each([
    [
      'with the additional text and a picture',
      { ...details, additionalInformation: 'Vetokoukku' },
      'BASE64',
      {
        CarName: 'Perheauto',
        CarId: 'v-1',
        AdditionalInformation: 'Vetokoukku',
        Picture: 'BASE64',
      },
    ],
    [
      'with an emptied text',
      { ...details, additionalInformation: '' },
      '',
      { CarName: 'Perheauto', CarId: 'v-1', AdditionalInformation: '', Picture: '' },
    ],
    [
      'without any text: the key is left out',
      { ...details, additionalInformation: undefined as unknown as string },
      '',
      { CarName: 'Perheauto', CarId: 'v-1', Picture: '' },
    ],
    [
      'with a restored profile whose name is null',
      { ...details, nickName: null, additionalInformation: 'Kesärenkaat' },
      '',
      { CarName: null, CarId: 'v-1', AdditionalInformation: 'Kesärenkaat', Picture: '' },
    ],
  ])('%s', (_case, carDetails, picture, expected) => {
    // toStrictEqual tells a missing key from one holding undefined, which JSON.stringify would
    // drop either way; that is what proves the key is left out. A null name, by contrast, stays in
    // the body as null.
    const request = newCarRequest(carDetails, 'v-1', picture);
    expect(request).toStrictEqual(expected);
    // The body goes out with its keys in the order the backend documents them.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });
});
