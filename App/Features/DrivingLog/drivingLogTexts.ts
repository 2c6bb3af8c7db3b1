import { numberOf } from 'App/Services/records';
import { meanHalfUp, toDecimalText, toFixedHalfUp } from 'App/Services/UtilsDecimal';
import { Strings } from 'App/Strings';
import type {
  ConsumptionReport,
  FuelCostReport,
  GraphData,
  KilometerReport,
  MonthlyAmount,
} from './DrivingLogRecords';

// How the driving log's figures read: what the backend sent turned into numbers (a missing
// figure counts as 0), texts with one decimal, the report rows' dates, and the consumption
// graph as the graph screen shows it.

/** A figure as a number (also one sent as a decimal text); anything else (null, absent) is 0. */
export const figure = (value: unknown): number => numberOf(value) ?? 0;

/** One decimal, an exact half upward as written in decimal: 40.25 gives "40.3". */
export const oneDecimal = (value: unknown): string => toFixedHalfUp(figure(value), 1);

/** One decimal, or "-" for no value (0 or none). */
export const oneDecimalOrDash = (value: unknown): string =>
  figure(value) === 0 ? '-' : oneDecimal(value);

/** A character's width as a share of its font size: a digit's in the app's text font. */
const CHARACTER_WIDTH = 0.62;

/**
 * The share of their own sizes at which texts set side by side on one line fit `width`:
 * 1 while they fit, else smaller in step with their length. Each piece is a text, the font
 * size it is drawn at and, for a font of other proportions, its character width as a share
 * of that size.
 */
export function fittingScale(
  pieces: readonly (readonly [text: string, size: number, characterWidth?: number])[],
  width: number,
): number {
  const needed = pieces.reduce(
    (sum, [text, size, characterWidth = CHARACTER_WIDTH]) =>
      sum + text.length * size * characterWidth,
    0,
  );
  return width > 0 && needed > width ? width / needed : 1;
}

/** A number as received (also one sent as a decimal text), in its shortest decimal form; "" for none. */
export function numberText(value: unknown): string {
  const number = numberOf(value);
  return number === null ? '' : toDecimalText(number);
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A month of a report as a bar; a missing amount is 0. */
function monthlyAmount(item: unknown, amountKey: 'amount' | 'costAmount'): MonthlyAmount {
  const fields = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  return {
    month: figure(fields.month),
    year: figure(fields.year),
    amount: figure(fields[amountKey]),
  };
}

/** The consumption line and its figures, from a consumption report as received, of a car. */
export function consumptionGraph(
  report: Partial<ConsumptionReport>,
  carProfileId?: string,
): GraphData {
  return {
    graphType: 'consumption',
    carProfileId,
    average: figure(report.lineGraphAverage),
    dataSet: Array.isArray(report.lineGraphData) ? report.lineGraphData : [],
    showLineGraph: true,
    title: Strings.screenStrings.graphs.averageConsumption,
    listData: {
      lastFive: oneDecimalOrDash(report.lastFive),
      lastTen: oneDecimalOrDash(report.lastTen),
      allTime: oneDecimalOrDash(report.allTime),
    },
  };
}

/** The kilometres per month, oldest first, and their figures, of a car. */
export function kilometerGraph(report: Partial<KilometerReport>, carProfileId: string): GraphData {
  const lastYearAverage = figure(report.lastYearAverage);
  return {
    graphType: 'km',
    carProfileId,
    average: lastYearAverage !== 0 ? lastYearAverage : figure(report.averageKilometers),
    dataSet: listOf(report.reports)
      .map((item) => monthlyAmount(item, 'amount'))
      .reverse(),
    title: Strings.screenStrings.graphs.kilometers,
    listData: {
      lastMonth: figure(report.lastMonth),
      lastThreeMonths: figure(report.lastThreeMonths),
      total: figure(report.totalKilometers),
    },
  };
}

/**
 * The month average of the fuel costs: the sum over the months that had costs, two
 * decimals with halves upward as the costs are written (30, 0 and 45 give 37.5; 0.01 and
 * 2.26 give 1.14); the sum itself when none had.
 */
export function fuelCostAverage(months: readonly MonthlyAmount[]): number {
  const amounts = months.map((month) => month.amount);
  const count = amounts.filter((amount) => amount > 0).length;
  return count > 0 ? meanHalfUp(amounts, count, 2) : amounts.reduce((sum, x) => sum + x, 0);
}

/** The fuel costs of the last twelve months, oldest first, and their figures, of a car. */
export function fuelCostGraph(report: Partial<FuelCostReport>, carProfileId: string): GraphData {
  const dataSet = listOf(report.lastYear)
    .map((item) => monthlyAmount(item, 'costAmount'))
    .reverse();
  const lastYearAverage = figure(report.lastYearAverage);
  return {
    graphType: 'cost',
    carProfileId,
    average: lastYearAverage !== 0 ? lastYearAverage : fuelCostAverage(dataSet),
    dataSet,
    title: Strings.screenStrings.graphs.fuelCosts,
    listData: {
      lastMonth: figure(report.lastMonth),
      lastThreeMonths: figure(report.lastThreeMonths),
      total: figure(report.total),
    },
  };
}
