/*
 * Drives checkLogEntryValues with one sendable form and small changes to it, and compares either
 * the report that comes out or the null that refuses the form. The table cases override a single
 * field of that form, so a refusal can be traced to that field. The time zone is pinned before the
 * cases run because one of them builds a date from local parts and compares its UTC text.
 */
import { describe, expect, it } from 'vitest';
import { checkLogEntryValues, type LogEntryForm } from './UtilsLogEntry';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

/**
 * The changes are spread last, so an explicit undefined also replaces the default: form({ date:
 * undefined }) has no date.
 */
const form = (changes: Partial<LogEntryForm> = {}): LogEntryForm => ({
  carProfileId: 'car-1',
  date: '2018-05-03T10:00:00.000Z',
  mileage: '123456',
  litres: '40,5',
  price: '62,10',
  latitude: 60.17,
  longitude: 24.94,
  locationName: 'Kaivokatu 1, 00100 Helsinki, Suomi',
  ...changes,
});

describe('checkLogEntryValues', () => {
  it('builds the report the backend takes, in the form it is sent in', () => {
    const report = checkLogEntryValues(form());
    expect(report).toEqual({
      carProfileId: 'car-1',
      transactionDate: '2018-05-03T10:00:00.000Z',
      distance: 123456,
      fuelAmount: 40.5,
      costAmount: 62.1,
      latitude: 60.17,
      longitude: 24.94,
      locationName: 'Kaivokatu 1, 00100 Helsinki, Suomi',
    });
    // A Date or an Infinity left in the report would come back from JSON as text or null and fail
    // here.
    expect(JSON.parse(JSON.stringify(report))).toEqual(report);
  });

  // "12." passes because the decimal pattern lets the point stand without digits after it. The
  // last row is 2^53 - 1, the largest safe integer; its leading zeros do not count against it.
  it.each([
    ['mileage', ' 123 ', 'distance', 123],
    ['mileage', '045', 'distance', 45],
    ['litres', '12,5', 'fuelAmount', 12.5],
    ['litres', ' 12,5 ', 'fuelAmount', 12.5],
    ['litres', '12.', 'fuelAmount', 12],
    ['litres', '12', 'fuelAmount', 12],
    ['price', '45,90', 'costAmount', 45.9],
    ['price', '45.90', 'costAmount', 45.9],
    ['mileage', '', 'distance', null],
    ['mileage', undefined, 'distance', null],
    ['litres', '', 'fuelAmount', null],
    ['price', null, 'costAmount', null],
    ['mileage', '0009007199254740991', 'distance', 9007199254740991],
  ] as const)('reads %s %j as %s %j', (field, text, reportField, value) => {
    // A refused form gives undefined through the ?. and not null, so the rows that expect null
    // cannot pass by refusal.
    expect(checkLogEntryValues(form({ [field]: text }))?.[reportField]).toBe(value);
  });

  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and fails the pattern.
  // Blanks alone are not an empty field: the empty check runs before the trim.
  it.each([
    ['mileage', '12.3'],
    ['mileage', '12 345'],
    ['mileage', '-5'],
    ['mileage', '   '],
    ['litres', '1,2,3'],
    ['litres', '1.2.3'],
    ['litres', '.5'],
    ['litres', '-1'],
    ['litres', '12 5'],
    ['litres', '1e3'],
    ['litres', '+4'],
    ['price', ',5'],
    ['price', '2E1'],
    ['price', 'abc'],
    ['price', '12,5 €'],
  ] as const)('refuses %s %j', (field, text) => {
    expect(checkLogEntryValues(form({ [field]: text }))).toBeNull();
  });

  // A number that cannot hold the typed value would be sent as another value, or as null
  // (the JSON writer's Infinity), that is as if the field had been left empty.
  it.each([
    ['a mileage of 1e20', 'mileage', '100000000000000000000'],
    ['a mileage just past 2^53', 'mileage', '9007199254740993'],
    ['a mileage of 400 digits', 'mileage', '9'.repeat(400)],
    ['litres of 400 digits', 'litres', '1'.repeat(400)],
    ['a price of 400 digits and a decimal', 'price', `${'9'.repeat(400)},5`],
  ] as const)('refuses %s, which no number holds as typed', (_case, field, text) => {
    // 9007199254740993 parses to 9007199254740992, which is no safe integer; 400 digits parse to
    // Infinity.
    expect(checkLogEntryValues(form({ [field]: text }))).toBeNull();
  });

  it.each([
    ['no date', { date: undefined }],
    ['an empty date', { date: '' }],
    ['a date that is no ISO 8601 text', { date: '03.05.2018' }],
    ['an invalid date value', { date: new Date('nonsense') }],
  ])('refuses a form with %s', (_case, changes) => {
    expect(checkLogEntryValues(form(changes))).toBeNull();
  });

  it('refuses no form at all', () => {
    expect(checkLogEntryValues(null)).toBeNull();
    expect(checkLogEntryValues(undefined)).toBeNull();
  });

  it('sends a date value as its instant in UTC', () => {
    // Months count from 0, so 4 is May. Helsinki is then three hours ahead of UTC, and 12:30
    // becomes 09:30.
    const report = checkLogEntryValues(form({ date: new Date(2018, 4, 3, 12, 30) }));
    expect(report?.transactionDate).toBe('2018-05-03T09:30:00.000Z');
  });

  it('sends an absent position and place as null', () => {
    // Built without form(), so that the optional fields are truly missing.
    const report = checkLogEntryValues({ carProfileId: 'car-1', date: '2018-05-03' });
    expect(report).toMatchObject({
      latitude: null,
      longitude: null,
      locationName: null,
      distance: null,
    });
  });
});
