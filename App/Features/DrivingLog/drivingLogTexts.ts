import { parseDateTime } from 'App/Services/UtilsDates';
import { toDecimalText, toFixedHalfUp } from 'App/Services/UtilsDecimal';
import { Strings } from 'App/Strings';
import type { ConsumptionReport, GraphData } from './DrivingLogRecords';

// How the driving log's figures read: what the backend sent turned into numbers (a missing
// figure counts as 0), texts with one decimal, the report rows' dates, and the consumption
// graph as the graph screen shows it.

/** A figure as a number; anything but a finite number (null, absent) is 0. */
export const figure = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One decimal, an exact half upward as written in decimal: 40.25 gives "40.3". */
export const oneDecimal = (value: unknown): string => toFixedHalfUp(figure(value), 1);

/** One decimal, or "-" for no value (0 or none). */
export const oneDecimalOrDash = (value: unknown): string =>
  figure(value) === 0 ? '-' : oneDecimal(value);

/** A number as received, in its shortest decimal form; "" for none. */
export const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? toDecimalText(value) : '';

/** The local day and month without leading zeros, each with its point: the third of May is "3.5.". */
export function dayAndMonth(transactionDate: string): string {
  const date = parseDateTime(transactionDate);
  return date ? `${date.getDate()}.${date.getMonth() + 1}.` : '';
}

/** The consumption line and its figures, from a consumption report as received. */
export function consumptionGraph(report: Partial<ConsumptionReport>): GraphData {
  return {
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
