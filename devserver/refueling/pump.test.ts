// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDINARY_PUMP, PERMISSION_MS, transactionAnswer, type PumpTransaction } from './pump';

/** A refuelling of `litres` at `unitPrice`, lifted as soon as it was permitted, hung up after. */
function refuelling(litres: number, unitPrice: number): PumpTransaction {
  return {
    transactionGuid: 'g-1',
    owner: 'demo@velion.example',
    stationId: 'D1001',
    countryCode: 'FI',
    dispenserNumber: 2,
    productName: 'Dornak 95 E10',
    unitPrice,
    startedAt: 0,
    liftedAt: PERMISSION_MS,
    // 0.5 litres a second
    hungUpAt: PERMISSION_MS + litres * 2000,
    behaviour: ORDINARY_PUMP,
  };
}

describe('the ended transaction\u2019s figures', () => {
  it.each([
    [35, 1.899, 66.47],
    [75, 2.049, 153.68],
    [0.5, 1.479, 0.74],
  ])('%s l at %s €/l come to %s €', (litres, unitPrice, totalAmount) => {
    const answer = transactionAnswer(refuelling(litres, unitPrice), 10 * 60_000);
    expect(answer).toMatchObject({ status: 'ENDED', volume: litres, totalAmount });
  });
});
