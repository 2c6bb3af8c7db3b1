/*
 * Checks the texts cut from a note for display and the numbers read back from typed or stored
 * values, one table per function. Missing or unreadable input is expected to give an empty text
 * from the display functions and null from the parsers. The pinned zone matters to the details'
 * date, which is a local day, while the card's date is cut from the text.
 */
import { describe, expect, it } from 'vitest';
import {
  getDisplayAddress,
  getDisplayDate,
  getDisplayText,
  getTransactionDate,
  mileageText,
  parseCoordinate,
  parseMileage,
} from './noteTexts';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

describe('getDisplayText', () => {
  it.each([
    ['Öljynvaihto', 'Öljynvaihto'],
    ['Talvirenkaat alle\nNastat tarkistettava', 'Talvirenkaat alle ...'],
    ['Pesu\r\nja vahaus', 'Pesu ...'],
    ['Katsastus\n', 'Katsastus ...'],
    ['', ''],
  ])('shows %j as %j', (content, shown) => {
    // A closing line break still adds the dots, even with nothing after it.
    expect(getDisplayText(content)).toBe(shown);
  });
});

describe('the note dates', () => {
  it.each([
    ['2017-01-18T12:20:37.0202243+00:00', '18.01.2017'],
    // cut from the text, with no change of zone
    ['2017-01-18T23:30:00.0000000-05:00', '18.01.2017'],
    ['2017-01-18', '18.01.2017'],
    ['', ''],
    // no date at the start: nothing, not pieces of the text
    ['ei päivämäärää', ''],
    ['18.01.2017 12:20', ''],
    ['  2017-01-18T12:20:37Z', ''],
    [null, ''],
  ])('the card reads %j as %j', (text, shown) => {
    expect(getDisplayDate(text)).toBe(shown);
  });

  it.each([
    ['2017-01-08T09:00:00.0000000+00:00', '8.1.2017'],
    ['2017-01-18T12:20:37.0202243+00:00', '18.1.2017'],
    // 23:30 UTC is already the next day in Helsinki
    ['2017-12-31T23:30:00.000Z', '1.1.2018'],
    ['not a date', ''],
  ])('the details read %j as %j in local time', (text, shown) => {
    // Helsinki is two hours ahead of UTC in winter, so 23:30 on 31 December falls at 01:30 on 1
    // January.
    expect(getTransactionDate(text)).toBe(shown);
  });
});

describe('getDisplayAddress', () => {
  it.each([
    ['Hämeenkatu 10, 33100 Tampere, Suomi', 'Hämeenkatu 10, Tampere'],
    ['Hämeenkatu 10', 'Hämeenkatu 10'],
    ['Hämeenkatu 10, Tampere', 'Hämeenkatu 10'],
    [', 33100 Tampere', 'Tampere'],
    ['', ''],
    [null, ''],
  ])('shortens %j to %j', (address, shown) => {
    // The town is the second word after the first ", ", so a lone "Tampere" there is taken as the
    // postcode and left out.
    expect(getDisplayAddress(address)).toBe(shown);
  });
});

describe('the odometer text', () => {
  it.each([
    ['1 234', 1234],
    ['12,5', 12],
    ['', null],
    ['km', null],
    [' 48\u00a0250 km', 48250],
  ])('%j sends %j', (text, mileage) => {
    // The no-break space counts as white space too, so " 48 250 km" becomes "48250km" and its
    // leading digits are read.
    expect(parseMileage(text)).toBe(mileage);
  });

  it.each([
    [48250, '48250'],
    [0, ''],
    [null, ''],
  ])('a stored %j starts the field as %j', (mileage, text) => {
    expect(mileageText(mileage)).toBe(text);
  });
});

describe('parseCoordinate', () => {
  it.each([
    [61.4981, 61.4981],
    ['61.4981', 61.4981],
    ['61,4981', 61.4981],
    ['-23,7610', -23.761],
    ['', null],
    ['pohjoinen', null],
    [null, null],
    [Number.NaN, null],
    [{ value: 61.4981 } as never, null],
  ])('reads %j as %j', (value, number) => {
    // The cast lets an object past the type checker to reach the runtime check, which gives null
    // for it.
    expect(parseCoordinate(value)).toBe(number);
  });
});
