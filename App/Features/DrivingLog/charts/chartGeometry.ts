import { scaleLinear, scaleTime, type ScaleLinear, type ScaleTime } from 'd3-scale';
import { line } from 'd3-shape';
import { numberOf } from 'App/Services/records';
import { parseDateTime, readCalendarDay } from 'App/Services/UtilsDates';
import { Strings } from 'App/Strings';
import type { ConsumptionPoint, MonthlyAmount } from '../DrivingLogRecords';

// The graphs' geometry, as pure functions: the charts draw what these return, and the tests
// read them. Nothing here lets NaN or Infinity through to a style or a path: a figure that
// is not a number draws as nothing (a bar of 0, no average line), never as a broken layout.

/** Both charts: the whole box, and the fixed panel behind the scrolling row. */
export const CHART_HEIGHT = 225;
export const PANEL_HEIGHT = 200;
export const PANEL_BORDER = 2;

/** Bars: the full height, the bar's width and the space on either side of each bar. */
export const FULL_BAR_HEIGHT = 160;
export const BAR_WIDTH = 40;
export const BAR_SPACE = 10;

/** The line chart: x margin at both ends, and the y range in pixels (top down). */
export const LINE_X_MARGIN = 30;
export const LINE_Y_AT_MIN = 185;
export const LINE_Y_AT_MAX = 20;
/** The panel's inner bottom edge, in the line surface's y. */
const LINE_PANEL_INNER_BOTTOM = PANEL_HEIGHT - PANEL_BORDER - 1;
/** Up to this many points fit the screen; each one more adds this share of its width. */
const POINTS_PER_SCREEN = 8;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// ---------------------------------------------------------------- bars

/**
 * The value drawn at full height: the largest of the default and every amount. A scale
 * that is not a number or not above 0 (no default, all amounts 0) becomes 1, so that every
 * height stays a number.
 */
export function checkBarMaxValue(dataSet: readonly MonthlyAmount[], defaultValue: number): number {
  const largest = dataSet.reduce(
    (max, item) => (isNumber(item.amount) && item.amount > max ? item.amount : max),
    isNumber(defaultValue) ? defaultValue : 0,
  );
  return largest > 0 ? largest : 1;
}

/** A bar's height: the amount against the full scale, within 0 … 160. */
export function getBarHeight(amount: number, maxValue: number): number {
  if (!isNumber(amount) || !isNumber(maxValue) || maxValue <= 0) return 0;
  return Math.min(FULL_BAR_HEIGHT, Math.max(0, (amount / maxValue) * FULL_BAR_HEIGHT));
}

/**
 * The dashed line's bottom edge above the panel's bottom edge, so that the 2-pixel line lies
 * centred on the average's height; null (no line, no label) for an average that is no number.
 */
export function getBarAverageLinePosition(average: number, maxValue: number): number | null {
  if (!isNumber(average) || !isNumber(maxValue) || maxValue <= 0) return null;
  return (average / maxValue) * FULL_BAR_HEIGHT - 1;
}

/** A bar with the space on either side of it. */
export const BAR_PITCH = BAR_WIDTH + 2 * BAR_SPACE;

/** The bar row's width: 20 between bars and 20 at either end. */
export const barRowWidth = (count: number) => count * BAR_PITCH + 2 * BAR_SPACE;

/** Where bar `index` starts in the row. */
export const barX = (index: number) => 2 * BAR_SPACE + index * BAR_PITCH;

// ---------------------------------------------------------------- drawn range

/**
 * Whether the stretch `from` … `to` of a sideways row is worth drawing: it lies within half
 * a screen of what is in view (the row scrolled to `offset`). A row of a year's refuellings
 * is many screens wide; drawing only this much keeps a redraw within a frame, and what
 * comes into view is drawn before it gets there.
 */
export function inDrawnRange(
  from: number,
  to: number,
  offset: number,
  screenWidth: number,
): boolean {
  // A screen of no width yet (not laid out) draws everything.
  if (!(screenWidth > 0)) return true;
  return to >= offset - screenWidth / 2 && from <= offset + 1.5 * screenWidth;
}

/**
 * The items of a row to draw, `first` up to (not including) `end`: those from the first to
 * the last that `drawn` takes (the drawn range is one stretch); none gives 0 … 0.
 */
export function drawnIndexes(count: number, drawn: (index: number) => boolean) {
  let first = 0;
  while (first < count && !drawn(first)) first += 1;
  let end = first;
  while (end < count && drawn(end)) end += 1;
  return { first: first < count ? first : 0, end: first < count ? end : 0 };
}

/** The scroll offset as the drawn range follows it: in steps of half a screen. */
export const drawnRangeOffset = (scrollX: number, screenWidth: number) => {
  const step = screenWidth > 0 ? screenWidth / 2 : 1;
  return Math.max(0, Math.floor(scrollX / step) * step);
};

// ---------------------------------------------------------------- dashes

/** How many dashes a line of `length` has; none for a length or a period not above 0. */
export function dashCount(length: number, dashLength = 4, dashGap = 4): number {
  const period = dashLength + dashGap;
  if (!isNumber(length) || !isNumber(period) || length <= 0 || period <= 0) return 0;
  return Math.ceil(length / period);
}

// ---------------------------------------------------------------- line

/** A point that can be drawn: its moment read, its value a number. */
export interface LinePoint {
  time: Date;
  value: number;
  transactionDate: string;
}

/**
 * The points that can be drawn, in list order: a value sent as a decimal text counts as its
 * number, as the report's other figures do; a point with an unreadable date or value is
 * dropped.
 */
export function drawablePoints(dataSet: readonly ConsumptionPoint[]): LinePoint[] {
  const points: LinePoint[] = [];
  for (const point of Array.isArray(dataSet) ? dataSet : []) {
    const time = parseDateTime(point?.transactionDate);
    const value = numberOf(point?.fuelConsumption);
    if (time && value !== null) {
      points.push({ time, value, transactionDate: point.transactionDate });
    }
  }
  return points;
}

export interface Boundaries {
  min: number;
  max: number;
}

/** The y range: 3 … 8, widened to the floor of the smallest and the ceiling of the largest value. */
export function checkLineBoundaries(points: readonly LinePoint[]): Boundaries {
  let min = 3;
  let max = 8;
  for (const { value } of points) {
    if (value < min) min = Math.floor(value);
    if (value > max) max = Math.ceil(value);
  }
  return { min, max };
}

/** The y axis' ticks: eleven evenly apart over a range above 10, else every whole number. */
export function yTicks({ min, max }: Boundaries): number[] {
  const range = max - min;
  if (range > 10) return Array.from({ length: 11 }, (_, k) => min + (k * range) / 10);
  const ticks: number[] = [];
  for (let tick = min; tick <= max; tick += 1) ticks.push(tick);
  return ticks;
}

/** The line surface's width: the screen, or an eighth of it per point beyond eight. */
export function getChartWidth(pointCount: number, screenWidth: number): number {
  const width = (pointCount * screenWidth) / POINTS_PER_SCREEN;
  return width > screenWidth ? width : screenWidth;
}

/** The points that carry a date mark: every second one, counting back from the last. */
export function dateMarkIndexes(pointCount: number): number[] {
  const indexes: number[] = [];
  for (let index = pointCount - 1; index >= 0; index -= 2) indexes.push(index);
  return indexes;
}

/** The local day without a leading zero and the month's short name: "5. tammi". */
export function getDisplayDate(transactionDate: string): string {
  const date = readCalendarDay(transactionDate);
  if (!date) return '';
  return `${date.day}. ${Strings.mappedMonths[date.month as keyof typeof Strings.mappedMonths]}`;
}

export interface LineScales {
  x: ScaleTime<number, number>;
  y: ScaleLinear<number, number>;
}

/**
 * x: the earliest to the latest moment onto the margins of the surface (points that all
 * share one moment sit mid-width); y: the range onto 185 … 20.
 */
export function createScales(
  points: readonly LinePoint[],
  width: number,
  bounds: Boundaries,
): LineScales {
  const times = points.map((point) => point.time.getTime());
  const earliest = times.length > 0 ? Math.min(...times) : 0;
  const latest = times.length > 0 ? Math.max(...times) : 0;
  const x = scaleTime()
    .domain([new Date(earliest), new Date(latest)])
    .range([LINE_X_MARGIN, width - LINE_X_MARGIN]);
  const y = scaleLinear().domain([bounds.min, bounds.max]).range([LINE_Y_AT_MIN, LINE_Y_AT_MAX]);
  return { x, y };
}

/** The x position of a point; mid-width when the scale has no span. */
export function pointX(scales: LineScales, point: LinePoint, width: number): number {
  const [from, to] = scales.x.domain();
  if (from.getTime() === to.getTime()) return width / 2;
  return scales.x(point.time);
}

/** The path through the points in list order. */
export function linePath(points: readonly LinePoint[], scales: LineScales, width: number): string {
  const path = line<LinePoint>()
    .x((point) => pointX(scales, point, width))
    .y((point) => scales.y(point.value));
  return path(points as LinePoint[]) ?? '';
}

/**
 * The dashed line's bottom edge above the panel's inner bottom edge (197 − y(average)), so
 * that the line lies centred on the average's height; null for an average that is no number.
 */
export function getLineAverageLinePosition(average: number, scales: LineScales): number | null {
  if (!isNumber(average)) return null;
  const position = LINE_PANEL_INNER_BOTTOM - scales.y(average);
  return isNumber(position) ? position : null;
}

/** Half the width of the widest date label ("30. marras" in 14-pixel semibold), with a little room. */
const DATE_LABEL_HALF_WIDTH = 38;

/**
 * Where a date label is centred: on its point, but moved in as far as it takes to stay on
 * the surface, since the margin at either end is narrower than half a label.
 */
export function dateLabelX(x: number, width: number): number {
  return Math.min(Math.max(x, DATE_LABEL_HALF_WIDTH), width - DATE_LABEL_HALF_WIDTH);
}

/** The three corners of a date mark's triangle under the point at x. */
export function markTriangle(x: number): string {
  return `${x - 7.5},200 ${x + 7.5},200 ${x},207.5`;
}
