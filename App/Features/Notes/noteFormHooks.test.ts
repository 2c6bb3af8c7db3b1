import { describe, expect, it } from 'vitest';
import { pickedDay } from './noteFormHooks';

describe('pickedDay', () => {
  it.each([
    ['2026-12-31', '2026-12-31T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    // the day a backend writes for a date never set, which the picker can open on
    ['0001-01-01', '0001-01-01T00:00:00.000Z'],
    ['0099-06-15', '0099-06-15T00:00:00.000Z'],
  ])('takes the day %s as 00:00 UTC of that very day', (day, stored) => {
    expect(pickedDay(day).toISOString()).toBe(stored);
  });
});
