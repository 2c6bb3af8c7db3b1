/*
 * Checks the charts' geometry against worked numbers: bar heights and row width, the part of a
 * scrolling row that is drawn, dash counts, and the line chart's range, ticks, positions and date
 * texts. Two helpers build data sets from bare values. The line cases chain the functions as the
 * chart does: points are filtered first, the boundaries come from the filtered points, the scales
 * from both, and the positions from the scales.
 */
import { describe, expect, it } from 'vitest';
import type { ConsumptionPoint, MonthlyAmount } from '../DrivingLogRecords';
import {
  getBarAverageLinePosition,
  getBarHeight,
  checkBarMaxValue,
  barRowWidth,
  getChartWidth,
  createScales,
  dashCount,
  dateLabelX,
  dateMarkIndexes,
  drawablePoints,
  drawnIndexes,
  drawnRangeOffset,
  getDisplayDate,
  inDrawnRange,
  getLineAverageLinePosition,
  checkLineBoundaries,
  linePath,
  pointX,
  yTicks,
} from './chartGeometry';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

const months = (...amounts: number[]): MonthlyAmount[] =>
  amounts.map((amount, index) => ({ month: index + 1, year: 2026, amount }));

/**
 * The points lie exactly seven days apart, counted in UTC so that no clock change alters a gap;
 * three of them therefore land evenly spaced on the time axis.
 */
const points = (...values: number[]): ConsumptionPoint[] =>
  values.map((fuelConsumption, index) => ({
    transactionDate: new Date(Date.UTC(2026, 0, 1 + index * 7)).toISOString(),
    fuelConsumption,
  }));

describe('bar geometry', () => {
  // A height is 160 times the amount over the scale, and the line sits 1 below the height its
  // average would have: 300 on a scale of 750 gives 64, so 63. The scale is the larger of the
  // default and the largest amount, or 1 when neither is above 0, which avoids dividing by 0.
  it.each([
    // name, data set, default, average, scale, heights, line position
    ['empty: the line alone', months(), 750, 375, 750, [], 79],
    [
      'all below the default: the default scale, half is 80',
      months(375, 0, 750),
      750,
      300,
      750,
      [80, 0, 160],
      63,
    ],
    [
      'one above: that one is 160, the others against it',
      months(500, 1000),
      750,
      250,
      1000,
      [80, 160],
      39,
    ],
    ['average 0: the line 1 below the panel', months(150), 300, 0, 300, [80], -1],
    ['the average does not widen the scale', months(150), 300, 600, 300, [80], 319],
    ['default 0 and zero amounts: scale 1, no NaN', months(0, 0), 0, 0, 1, [0, 0], -1],
    ['a default that is no number: scale 1', months(0), NaN, 0, 1, [0], -1],
    ['a negative amount draws 0', months(-50, 150), 300, 0, 300, [0, 80], -1],
  ])('%s', (_, dataSet, defaultValue, average, scale, heights, position) => {
    const max = checkBarMaxValue(dataSet, defaultValue);
    expect(max).toBe(scale);
    expect(dataSet.map((item) => getBarHeight(item.amount, max))).toEqual(heights);
    expect(getBarAverageLinePosition(average, max)).toBe(position);
  });

  it.each([NaN, Infinity, undefined])('an average of %s draws no line', (average) => {
    expect(getBarAverageLinePosition(average as number, 750)).toBeNull();
  });

  // A NaN passed to Math.max would turn the whole scale into NaN, so one bad amount could spoil
  // every bar. Infinity also draws as 0, not as a full bar.
  it('amounts that are not numbers neither widen the scale nor break a height', () => {
    const dataSet = [{ month: 1, year: 2026, amount: NaN }, ...months(300)];
    expect(checkBarMaxValue(dataSet, 750)).toBe(750);
    expect(getBarHeight(NaN, 750)).toBe(0);
    expect(getBarHeight(Infinity, 750)).toBe(0);
  });

  // Each bar adds 60, its 40 and a space of 20, to a fixed 20: three bars make 200, and an empty
  // row keeps the 20.
  it('leaves 20 between the bars and 20 at the ends', () => {
    expect(barRowWidth(0)).toBe(20);
    expect(barRowWidth(3)).toBe(20 + 3 * 40 + 2 * 20 + 20);
  });
});

describe('the drawn range of a row', () => {
  // a screen of 400
  it.each([
    ['in view', 100, 200, 0, true],
    ['half a screen ahead of the view', 500, 600, 0, true],
    ['further ahead', 700, 800, 0, false],
    ['half a screen behind the view scrolled on', 700, 800, 1000, true],
    ['further behind', 0, 100, 1000, false],
  ])('%s: %s to %s at %s is drawn: %s', (_, from, to, offset, drawn) => {
    expect(inDrawnRange(from, to, offset, 400)).toBe(drawn);
  });

  // The end is exclusive, as the bar chart's slice needs. With nothing drawn, 0 to 0 leaves the
  // full width to the space after the bars, so the row keeps its length.
  it.each([
    ['a stretch', (index: number) => index >= 2 && index <= 3, { first: 2, end: 4 }],
    ['all', () => true, { first: 0, end: 5 }],
    ['none', () => false, { first: 0, end: 0 }],
  ])('draws the items of %s as one run', (_, drawn, run) => {
    expect(drawnIndexes(5, drawn)).toEqual(run);
  });

  it('draws everything on a screen not laid out yet', () => {
    expect(inDrawnRange(700, 800, 0, 0)).toBe(true);
  });

  // Offsets round down to a multiple of 200, so 650 gives 600, and a row pulled past its start
  // (-20) counts as 0.
  it('follows the scroll in steps of half a screen', () => {
    expect([0, 199, 200, 650, -20].map((x) => drawnRangeOffset(x, 400))).toEqual([
      0, 0, 200, 600, 0,
    ]);
  });
});

describe('dashes', () => {
  // A dash and its gap take 8 here, and a started period counts whole: 361 / 8 is 45.125, so 46. A
  // period of 0 or less, or a length that is not finite, must give 0 and never an endless count.
  it.each([
    [0, 4, 4, 0],
    [360, 4, 4, 45],
    [361, 4, 4, 46],
    [10, 0, 0, 0],
    [10, -4, 2, 0],
    [-8, 4, 4, 0],
    [NaN, 4, 4, 0],
    [Infinity, 4, 4, 0],
  ])('a line of %s with dashes of %s and gaps of %s has %s', (length, dash, gap, count) => {
    expect(dashCount(length, dash, gap)).toBe(count);
  });
});

describe('line geometry', () => {
  const ticksOf = (...values: number[]) =>
    yTicks(checkLineBoundaries(drawablePoints(points(...values))));

  // The range starts as 3 to 8 and only widens, to whole numbers: 2.4 rounds down to 2, 9.2 up to
  // 10.
  it.each([
    ['3 to 8', [3, 5.5, 8], { min: 3, max: 8 }, [3, 4, 5, 6, 7, 8]],
    ['2.4 lowers the min to 2', [2.4, 6], { min: 2, max: 8 }, [2, 3, 4, 5, 6, 7, 8]],
    ['9.2 raises the max to 10', [5, 9.2], { min: 3, max: 10 }, [3, 4, 5, 6, 7, 8, 9, 10]],
    ['no points: 3 to 8', [], { min: 3, max: 8 }, [3, 4, 5, 6, 7, 8]],
  ])('ticks: %s', (_, values, bounds, ticks) => {
    expect(checkLineBoundaries(drawablePoints(points(...values)))).toEqual(bounds);
    expect(ticksOf(...values)).toEqual(ticks);
  });

  // The range of 12 is split into ten steps of 1.2, so the last tick still lands on the max.
  // Repeated fractions are inexact, hence the close comparison, and toFixed(1) is how the axis
  // prints a tick.
  it('ticks 3 to 14.5: max 15, eleven 1.2 apart', () => {
    const ticks = ticksOf(3, 14.5);
    expect(ticks).toHaveLength(11);
    ticks.forEach((tick, k) => expect(tick).toBeCloseTo(3 + 1.2 * k, 9));
    expect(ticks.map((tick) => tick.toFixed(1))).toContain('15.0');
  });

  // Each point needs 45 pixels, but the surface is never narrower than the screen: 8 points just
  // fill 360, and the ninth makes it 405.
  it.each([
    [0, 360],
    [8, 360],
    [9, 405],
    [16, 720],
  ])('width of %s points on a screen of 360 is %s', (count, width) => {
    expect(getChartWidth(count, 360)).toBe(width);
  });

  // The last point is marked whatever the count; the first only when the count is odd.
  it.each([
    [0, []],
    [1, [0]],
    [2, [1]],
    [3, [2, 0]],
    [4, [3, 1]],
  ])('date marks of %s points: %j', (count, marks) => {
    expect(dateMarkIndexes(count)).toEqual(marks);
  });

  // A label's centre stays at least 38 from either edge. The outermost points lie only 30 in, so
  // their labels shift inwards by 8.
  it.each([
    [30, 38],
    [200, 200],
    [330, 322],
  ])('centres the date label of a point at %s on a surface of 360 at %s', (x, labelX) => {
    expect(dateLabelX(x, 360)).toBe(labelX);
  });

  // The first two moments fall just after midnight in Helsinki, on the nights the clocks change:
  // 22:30 UTC plus 2 hours and 21:30 plus 3 both give 00:30 the next day. The third has seven
  // decimals in its seconds.
  it.each([
    ['2025-03-29T22:30:00.000Z', '30. maalis'],
    ['2025-10-25T21:30:00.000Z', '26. loka'],
    ['2026-01-05T10:00:00.0000000+00:00', '5. tammi'],
    ['not a date', ''],
  ])('shows %s as "%s" in Finnish time', (date, shown) => {
    expect(getDisplayDate(date)).toBe(shown);
  });

  // Null needs its own care: Number(null) is 0, which would pass as a reading and pull the range
  // down to 0.
  it('drops points with an unreadable date or a value that is no number, before counting', () => {
    const dataSet = [
      ...points(5, 6),
      { transactionDate: 'yesterday', fuelConsumption: 7 },
      { transactionDate: '2026-02-01T00:00:00Z', fuelConsumption: null as unknown as number },
      { transactionDate: '2026-02-02T00:00:00Z', fuelConsumption: NaN },
      { transactionDate: '2026-02-03T00:00:00Z', fuelConsumption: 'paljon' as unknown as number },
    ];
    expect(drawablePoints(dataSet).map((point) => point.value)).toEqual([5, 6]);
  });

  it('draws a value sent as a decimal text as its number', () => {
    const dataSet = [
      ...points(5),
      { transactionDate: '2026-02-01T00:00:00Z', fuelConsumption: '9.25' as unknown as number },
    ];
    const drawn = drawablePoints(dataSet);
    expect(drawn.map((point) => point.value)).toEqual([5, 9.25]);
    expect(checkLineBoundaries(drawn)).toEqual({ min: 3, max: 10 });
  });

  // On a surface of 360 the points run from 30 to 330. The 165 pixels of height cover 5 units, 33
  // each, so 5.5 lies 82.5 above the bottom: 185 - 82.5 = 102.5.
  it('spans the margins from the earliest to the latest point, and y from 185 at min to 20 at max', () => {
    const drawn = drawablePoints(points(3, 8, 5.5));
    const scales = createScales(drawn, 360, checkLineBoundaries(drawn));
    expect(drawn.map((point) => pointX(scales, point, 360))).toEqual([30, 180, 330]);
    expect(drawn.map((point) => scales.y(point.value))).toEqual([185, 20, 102.5]);
    expect(linePath(drawn, scales, 360)).toBe('M30,185L180,20L330,102.5');
    // the 2-pixel line lies centred on the average's height
    expect(getLineAverageLinePosition(5.5, scales)).toBe(197 - 102.5);
  });

  // With a single moment the time span is 0, and a plain proportion would be 0 / 0, a NaN in the
  // path; half of 400 is used instead.
  it('sets points that all share one moment mid-width, and draws no line for a broken average', () => {
    const drawn = drawablePoints([
      { transactionDate: '2026-01-01T10:00:00Z', fuelConsumption: 5 },
      { transactionDate: '2026-01-01T10:00:00Z', fuelConsumption: 7 },
    ]);
    const scales = createScales(drawn, 400, checkLineBoundaries(drawn));
    expect(drawn.map((point) => pointX(scales, point, 400))).toEqual([200, 200]);
    expect(linePath(drawn, scales, 400)).not.toMatch(/NaN|Infinity/);
    expect(getLineAverageLinePosition(NaN, scales)).toBeNull();
    expect(getLineAverageLinePosition(Infinity, scales)).toBeNull();
  });
});
