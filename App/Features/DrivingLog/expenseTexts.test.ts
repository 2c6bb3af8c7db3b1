/*
 * Pins how the expense screens turn raw values into queries, labels, bar sizes and form readings.
 * The functions are called directly with a fixed moment and fixed remembered values, so no store
 * or screen takes part. Query building and period labels share one remembered period, which shows
 * which part of an answer comes from the clock and which from memory. The rest covers rounding,
 * clamping and unreadable input, with expected values written out.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  averageText,
  barHeight,
  barLabelFontSize,
  expenseDateText,
  firstYearItem,
  getExpenseParameters,
  periodLabel,
  readCost,
} from './expenseTexts';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

const NOW = new Date(2026, 4, 20, 12); // 20 May 2026, local time
/**
 * The month counts from 0, so 2 is March; the year differs from that of NOW to show which of the
 * two a result took.
 */
const REMEMBERED = { currentMonth: 2, currentYear: 2024 };
const YEARS = [2023, 2024, 2025];

describe('getExpenseParameters', () => {
  // Item index 10 is sent as month 11 but remembered as 10: the query counts months from 1, the
  // memory from 0.
  it.each([
    [
      'a month item: its month of this calendar year, remembered',
      'month',
      { index: 10, items: [] },
      { year: 2026, month: 11, carProfileId: '7' },
      { currentMonth: 10, currentYear: 2024 },
    ],
    [
      'no month item: the remembered month again',
      'month',
      null,
      { year: 2026, month: 3, carProfileId: '7' },
      REMEMBERED,
    ],
    [
      'a year item: its year, remembered',
      'year',
      { index: 0, items: YEARS },
      { year: 2023, carProfileId: '7' },
      { currentMonth: 2, currentYear: 2023 },
    ],
    [
      'no year item: this calendar year, remembered',
      'year',
      null,
      { year: 2026, carProfileId: '7' },
      { currentMonth: 2, currentYear: 2026 },
    ],
    [
      'all time: the car alone, nothing remembered anew',
      'allTime',
      null,
      { carProfileId: '7' },
      REMEMBERED,
    ],
  ] as const)('%s', (_, tab, item, query, remembered) => {
    // The constant is shared by the cases, which works because the function returns a copy with
    // changes and leaves its argument as it was.
    expect(getExpenseParameters(tab, '7', item, REMEMBERED, NOW)).toEqual({ query, remembered });
  });

  it('asks for the car it is given', () => {
    expect(getExpenseParameters('allTime', '2', null, REMEMBERED, NOW).query).toEqual({
      carProfileId: '2',
    });
  });
});

describe('the period label', () => {
  // The month label joins the remembered month with the year of NOW, hence 2026, while the year
  // label shows the remembered 2024.
  it.each([
    ['month', 'Maaliskuu 2026'],
    ['year', '2024'],
    ['allTime', 'Koko historia'],
  ] as const)('on the %s tab reads %s', (tab, label) => {
    expect(periodLabel(tab, REMEMBERED, NOW)).toBe(label);
  });
});

describe('the year carousel', () => {
  // An unlisted year gives the last index, 3 - 1 = 2; for an empty list that would be -1, so it is
  // held at 0.
  it.each([
    ['the loaded year when listed', YEARS, 2024, 1],
    ['the last year when the loaded one is not listed', YEARS, 2026, 2],
    ['the first place of an empty list', [], 2026, 0],
  ])('starts on %s', (_, years, loaded, index) => {
    expect(firstYearItem(years, loaded)).toBe(index);
  });
});

describe('the figures', () => {
  // 175 / 350 of the full 160 is 80; 700 would give 320 and -5 a negative height, so both are held
  // within the bar.
  it.each([
    [175, 350, 80],
    [0, 350, 0],
    [350, 350, 160],
    [700, 350, 160],
    [-5, 350, 0],
    [Number.NaN, 350, 0],
  ])('a cost of %s with %s at full height draws a bar %s high', (value, max, height) => {
    expect(barHeight(value, max)).toBe(height);
  });

  it.each([
    [12.5, '12.5', '12,5'],
    [100, '100', '100'],
    [0, '0', '0'],
    [undefined, '0', '0'],
  ])('%s reads %s on a bar and %s in the average', (value, bar, average) => {
    expect(amountText(value)).toBe(bar);
    expect(averageText(value)).toBe(average);
  });

  // In winter Helsinki is two hours ahead of UTC, so 22:30 on 31 December is already 00:30 on 1
  // January there.
  it.each([
    ['2025-03-05T10:00:00.0000000+00:00', '5.3.2025'],
    ['2024-12-31T22:30:00.000Z', '1.1.2025'],
    ['eilen', ''],
  ])('dates %s as %s', (date, shown) => {
    expect(expenseDateText(date)).toBe(shown);
  });
});

describe('the amount of a form', () => {
  // The number 0 marks an untouched field, whereas the text "0" is a typed zero. The zero test
  // applies Number to the typed text: blanks around it are ignored, but a comma or a euro sign
  // gives NaN, so zero stays false.
  it.each([
    ['untouched', 0, 'empty'],
    ['empty', '', 'empty'],
    ['blank', '  ', 'empty'],
    ['zero', '0', { cost: '0', zero: true }],
    ['zero with a decimal point', '0.00', { cost: '0.00', zero: true }],
    [
      'zero with a decimal comma, which the test does not read',
      '0,0',
      { cost: '0.0', zero: false },
    ],
    ['zero with a sign of euros, which the test does not read', '0 €', { cost: '0', zero: false }],
    ['zero with blanks around it', ' 0.0 ', { cost: '0.0', zero: true }],
    ['a decimal comma', '12,50', { cost: '12.50', zero: false }],
    ['a number', '12.5', { cost: '12.5', zero: false }],
    ['two decimal commas', '1,2,3', 'unreadable'],
    ['a minus sign', '-5', 'unreadable'],
  ] as const)('%s (%j) reads as %j', (_, amount, reading) => {
    expect(readCost(amount)).toEqual(reading);
  });
});

describe('barLabelFontSize', () => {
  // Ten characters at size 12 need 10 × 12 × 0.62 = 74.4. A width of 51.7 gives about 8.34, cut to
  // the half step 8; 60.3 gives about 9.73, cut to 9.5.
  it.each([
    ['a short amount keeps its size', '0 €', 53, 12],
    ['an amount that fits keeps its size', '14.9 €', 53, 12],
    ['a long amount on a small phone is drawn smaller', '12345.67 €', 51.7, 8],
    ['the same amount on a wider phone a little less so', '12345.67 €', 60.3, 9.5],
    ['never below the readable floor', '1234567.89 €', 40, 8],
    ['before the row is laid out, the own size', '12345.67 €', 0, 12],
  ])('%s', (_case, label, columnWidth, size) => {
    expect(barLabelFontSize(label, columnWidth, 12)).toBe(size);
  });

  it('fits the label within its column down to the floor', () => {
    for (const label of ['186.4 €', '1236.16 €', '12345.67 €']) {
      const size = barLabelFontSize(label, 51.7, 12);
      // At the floor of 8 a label may overflow, so that size is accepted without measuring. The
      // 0.62 repeats the default character width in drivingLogTexts.ts and has to change with it.
      expect(size === 8 || label.length * 0.62 * size <= 51.7).toBe(true);
    }
  });
});
