import { describe, expect, it } from 'vitest';
import { splitAddress } from './addressSplit';

describe('splitAddress', () => {
  it.each([
    [
      'Hämeenkatu 10, 33100 Tampere, Suomi',
      { address: 'Hämeenkatu 10', zipCode: '33100', city: 'Tampere' },
    ],
    // One word in the second piece: it is the postcode, and there is no city.
    ['Nuuksiontie 84, Espoo, Suomi', { address: 'Nuuksiontie 84', zipCode: 'Espoo' }],
    // Three words: only the second is the city.
    [
      'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi',
      { address: 'Pyynikintie 2', zipCode: '33230', city: 'Tampere' },
    ],
    // No street: the postcode and city stand as the street, the country as the postcode.
    ['33100 Tampere, Suomi', { address: '33100 Tampere', zipCode: 'Suomi' }],
    ['Suomi', null],
    ['', null],
    [', 33100 Tampere', null],
    ['Hämeenkatu 10,33100 Tampere', null],
  ])('splits %j', (formatted, parts) => {
    expect(splitAddress(formatted)).toEqual(parts);
  });
});
