import { describe, expect, it } from 'vitest';
import { convertDateToString, convertFirstUsageDateToString, parseDateTime } from './UtilsDates';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months (UTC+2, +3 in summer), whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

describe('convertDateToString', () => {
  it.each([
    [new Date(2018, 4, 3), '03.05.2018'],
    [new Date(2018, 11, 31, 23, 59), '31.12.2018'],
    // 22:30 UTC on 31 May is already 1 June in Helsinki: the local day counts.
    [new Date('2018-05-31T22:30:00Z'), '01.06.2018'],
    ['2020-02-29T10:00:00Z', '29.02.2020'],
  ])('%s → %s', (date, text) => {
    expect(convertDateToString(date)).toBe(text);
  });

  it('gives the empty text for an invalid date', () => {
    expect(convertDateToString(new Date('not a date'))).toBe('');
  });
});

describe('convertFirstUsageDateToString', () => {
  it.each([
    ['2015-03-20', '20.03.2015'],
    ['2015-3-2', '2.3.2015'],
    ['2015-03-20-extra', '20.03.2015'],
    ['2015-03-20T00:00:00', '20.03.2015'],
    ['2015-03-20T23:30:00+02:00', '20.03.2015'],
    ['2015-03', ''],
    ['20150320', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, result) => {
    expect(convertFirstUsageDateToString(text)).toBe(result);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2018-05-03T10:15:30Z', '2018-05-03T10:15:30.000Z'],
    ['2018-05-03T10:15:30.123Z', '2018-05-03T10:15:30.123Z'],
    ['2018-05-03T10:15:30+03:00', '2018-05-03T07:15:30.000Z'],
    ['2018-05-03T10:15:30-0130', '2018-05-03T11:45:30.000Z'],
    // No zone: local time, a date alone local midnight (summer time, UTC+3).
    ['2018-05-03T10:15', '2018-05-03T07:15:00.000Z'],
    ['2018-05-03', '2018-05-02T21:00:00.000Z'],
    ['2020-02-29T00:00:00Z', '2020-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2019-02-29T00:00:00Z'],
    ['2018-13-01'],
    ['2018-04-31'],
    ['2018-05-03T24:00:00Z'],
    ['03.05.2018'],
    ['May 3, 2018'],
    ['2018-05-03T10:15:30Zjunk'],
    [''],
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('takes a valid date value as it is and refuses an invalid one', () => {
    const date = new Date(2018, 4, 3, 12);
    expect(parseDateTime(date)).toBe(date);
    expect(parseDateTime(new Date(Number.NaN))).toBeNull();
    expect(parseDateTime(1525338000000)).toBeNull();
  });
});
