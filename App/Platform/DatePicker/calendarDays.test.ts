/*
 * Checks the day keys, month steps, Monday-first grids and selection bounds of the calendar
 * helpers. Plain keys and year-month objects go in and come out, so the cases share no state. Only
 * the zone is common to them: it is pinned before the tests run, because the day key is read from
 * a date's local fields.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, isSelectable, monthWeeks, shiftMonth } from './calendarDays';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

describe('the calendar days', () => {
  it('names the local day, also just after midnight in Helsinki', () => {
    // 22:30 UTC on 4 March is already 5 March in Helsinki
    expect(dayKey(new Date(Date.UTC(2024, 2, 4, 22, 30)))).toBe('2024-03-05');
  });

  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 3 }, -14, { year: 2023, month: 1 }],
  ])('moves from %j by %i months to %j', (from, steps, to) => {
    // The month is counted from year 0: March 2024 less 14 is 2024 * 12 + 2 - 14 = 24276, which is
    // 2023 * 12 with remainder 0, so January 2023.
    expect(shiftMonth(from, steps)).toEqual(to);
  });

  it('lays a month out in weeks from Monday', () => {
    // 1 February 2024 was a Thursday; the leap month ends on Thursday the 29th
    const weeks = monthWeeks({ year: 2024, month: 2 });
    // Three empty places before Thursday and 29 days make 32, filled up to 35: five weeks.
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([
      null,
      null,
      null,
      '2024-02-01',
      '2024-02-02',
      '2024-02-03',
      '2024-02-04',
    ]);
    expect(weeks[4]).toEqual([
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['2024-03-05', undefined, '2024-03-05', true],
    ['2024-03-06', undefined, '2024-03-05', false],
    ['2024-02-29', '2024-03-01', undefined, false],
    ['2030-01-01', undefined, undefined, true],
  ])('%s between %s and %s can be chosen: %s', (key, min, max, selectable) => {
    // Both bounds are inclusive, and an absent one does not limit.
    expect(isSelectable(key, min, max)).toBe(selectable);
  });
});
