import { numberOf } from 'App/Services/records';
import { toDecimalText, toFixedHalfUp } from 'App/Services/UtilsDecimal';
import { Strings } from 'App/Strings';
import type { RefuelingReceipt } from './RefuelingRecords';

// The receipt of an ended transaction, as the transaction screen shows it and the log entry
// takes its litres and price back from it.

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The number (also one sent as a decimal text) in its shortest decimal form followed by its
 * unit; "" for anything else.
 */
function withUnit(value: unknown, unit: string): string {
  const number = numberOf(value);
  return number === null ? '' : `${toDecimalText(number)}${unit}`;
}

/** Euros to the cent, halves away from zero as written in decimal (1.005 gives 1.01). */
export const toCents = (value: number): string => toFixedHalfUp(value, 2);

/**
 * The receipt of an ended transaction. Every number keeps all its decimals except the total,
 * which gets exactly two. A number sent as a decimal text ("52.3") is read as that number, so
 * that the log entry takes its litres and price too. A field the answer lacks, or holds in a
 * form that is no number, stays empty, so an unreadable answer still gives a receipt to show.
 */
export function buildReceipt(
  transaction: unknown,
  stationName: string | undefined,
): RefuelingReceipt {
  const fields = (
    typeof transaction === 'object' && transaction !== null ? transaction : {}
  ) as Record<string, unknown>;
  const affixes = Strings.unitAffixes;
  const total = numberOf(fields.totalAmount);
  return {
    productName: textOf(fields.productName),
    totalPrice: total === null ? '' : `${toCents(total)}${affixes.euros}`,
    fuelAmount: withUnit(fields.volume, affixes.litres),
    unitPrice: withUnit(fields.unitPrice, affixes.literPrice),
    taxPercent: withUnit(fields.taxPercent, affixes.percent),
    vatAmount: withUnit(fields.vatAmount, affixes.euros),
    transactionStart: textOf(fields.transactionStart),
    stationName: stationName ?? '',
  };
}

/** A receipt text's number: what stands before its first blank ("35.5 litraa" gives "35.5"). */
export function receiptNumber(text: string | undefined): string {
  return (text ?? '').split(' ')[0];
}
