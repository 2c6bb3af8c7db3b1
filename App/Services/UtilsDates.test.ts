/*
 * Checks how moments and texts become calendar days, with the time zone pinned to Helsinki for the
 * file and switched row by row where the zone matters. The zone table sends each text through
 * `parseDateTime` and then through the formatters, so one row shows that reading and writing agree
 * on the day.
 */
import { describe, expect, it } from 'vitest';
import {
  convertDateToString,
  convertFirstUsageDateToString,
  dayMonthText,
  dayMonthYearText,
  parseDateTime,
  startOfCalendarDay,
} from './UtilsDates';
import { inTimeZone, pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months (UTC+2, +3 in summer), whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// Months in the Date constructor count from 0, so `new Date(2018, 4, 3)` is 3 May.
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

  // Without the check for an invalid date the parts would be written as "NaN.NaN.NaN".
  it('gives the empty text for an invalid date', () => {
    expect(convertDateToString(new Date('not a date'))).toBe('');
  });
});

describe('the day of a moment, on a phone in any zone', () => {
  // 00:00 UTC is how the forms keep and send a day picked in the date picker: it names that
  // day everywhere. Any other moment names its local day.
  it.each([
    ['Europe/Helsinki', '2027-01-01T00:00:00.000Z', '01.01.2027'],
    ['UTC', '2027-01-01T00:00:00.000Z', '01.01.2027'],
    ['America/Los_Angeles', '2027-01-01T00:00:00.000Z', '01.01.2027'],
    ['Pacific/Kiritimati', '2027-01-01T00:00:00.000Z', '01.01.2027'],
    ['America/Los_Angeles', '2024-02-29T00:00:00.000Z', '29.02.2024'],
    ['Europe/Helsinki', '2026-12-31T21:59:00.000Z', '31.12.2026'],
    ['Europe/Helsinki', '2026-12-31T22:00:00.000Z', '01.01.2027'],
    ['UTC', '2026-12-31T23:59:00.000Z', '31.12.2026'],
    ['America/Los_Angeles', '2027-01-01T07:59:00.000Z', '31.12.2026'],
    ['America/Los_Angeles', '2027-01-01T08:00:00.000Z', '01.01.2027'],
    ['Pacific/Kiritimati', '2026-12-31T09:59:00.000Z', '31.12.2026'],
    ['Pacific/Kiritimati', '2026-12-31T10:00:00.000Z', '01.01.2027'],
    // a day alone from the backend is the local day it names
    ['America/Los_Angeles', '2026-12-31', '31.12.2026'],
    ['Pacific/Kiritimati', '2026-12-31', '31.12.2026'],
  ])('in %s, %s is the day %s', (zone, text, shown) => {
    // Parsing and formatting both read local time, so both must run inside the switched zone. In
    // Los Angeles 07:59 UTC is still 23:59 on 31 December, and a minute later it is 1 January.
    inTimeZone(zone, () => {
      // Number drops the leading zeros, so "01.01.2027" also yields the short forms "1.1.2027" and
      // "1.1.".
      const [day, month, year] = shown.split('.').map(Number);
      expect(convertDateToString(parseDateTime(text)!)).toBe(shown);
      expect(dayMonthYearText(text)).toBe(`${day}.${month}.${year}`);
      expect(dayMonthText(text)).toBe(`${day}.${month}.`);
      // the date picker opens on that day
      const start = startOfCalendarDay(parseDateTime(text)!);
      expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([
        year,
        month,
        day,
      ]);
      // The hour is 0 even where the moment itself is not local midnight: 00:00 UTC is 02:00 in
      // Helsinki in January.
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
    });
  });

  // Zero is a valid timestamp but gives no day here, because `parseDateTime` takes only Date
  // values and texts.
  it.each([[null], [0], [''], ['not a date'], ['2026-02-29T00:00:00Z'], [new Date(Number.NaN)]])(
    'writes no day for %j',
    (value) => {
      expect(dayMonthYearText(value)).toBe('');
      expect(dayMonthText(value)).toBe('');
    },
  );
});

// The text is cut at its hyphens and never parsed, so no zone can move the day: the third part
// "20T23:30:00+02:00" is cut again at the T and leaves 20. Digits stay as given, so "2015-3-2"
// gains no zeros, and a fourth part is ignored.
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
    // The UTC form shows that the offset was taken off: 10:15:30 at -01:30 is 11:45:30 UTC.
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // A Date would roll 31 April over to 1 May, so the parser checks the ranges itself before it
  // builds one.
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
    // The same object comes back, not a copy, so a caller that changes the result changes its own
    // date too.
    expect(parseDateTime(date)).toBe(date);
    expect(parseDateTime(new Date(Number.NaN))).toBeNull();
    expect(parseDateTime(1525338000000)).toBeNull();
  });
});
