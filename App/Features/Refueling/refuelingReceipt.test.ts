/*
 * Follows an ended transaction's numbers into the receipt's texts and back out of them into a
 * driving-log entry. The texts carry the values between the two, so their form matters beyond
 * display: a blank must part number and unit. The screen's date is checked under a pinned zone, as
 * its day depends on local time.
 */
import { describe, expect, it } from 'vitest';
import { getDisplayDate } from './refuelingDates';
import { buildReceipt, receiptNumber } from './refuelingReceipt';
import { refuelingLogEntry } from './refuelingLogEntry';
import { transaction } from './refueling.testing';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

describe('buildReceipt', () => {
  // JavaScript's own conversion would turn 1e-7 into the text "1e-7"; the receipt must write it
  // out as 0.0000001.
  it('writes the numbers as they came, the total with two decimals', () => {
    expect(buildReceipt(transaction('ENDED', { vatAmount: 1e-7 }), 'Dornak Pasila')).toEqual({
      productName: 'Dornak 95 E10',
      totalPrice: '52.30 €',
      fuelAmount: '35.5 litraa',
      unitPrice: '1.479 €/litra',
      taxPercent: '24%',
      vatAmount: '0.0000001 €',
      transactionStart: '2024-03-05T10:00:00Z',
      stationName: 'Dornak Pasila',
    });
  });

  it('reads numbers sent as decimal texts, and the log entry takes its litres and price', () => {
    const receipt = buildReceipt(
      {
        ...transaction('ENDED'),
        totalAmount: '52.3',
        volume: ' 35.5 ',
        unitPrice: '1.479',
        taxPercent: '24',
        vatAmount: '10.12',
      },
      'Dornak Pasila',
    );
    expect(receipt).toMatchObject({
      totalPrice: '52.30 €',
      fuelAmount: '35.5 litraa',
      unitPrice: '1.479 €/litra',
      taxPercent: '24%',
      vatAmount: '10.12 €',
    });
    // The log's values come from the receipt's texts: "52.30 €" is cut at its blank to "52.30" and
    // ends as 52.3.
    expect(
      refuelingLogEntry({
        carProfileId: '1',
        receipt,
        mileage: '48250',
        location: undefined,
        stationName: 'Dornak Pasila',
      }),
    ).toMatchObject({ distance: 48250, fuelAmount: 35.5, costAmount: 52.3 });
  });

  // 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00. Zero is
  // a number and gives a text, not an empty field.
  it.each([
    [52.3, '52.30 €'],
    [24, '24.00 €'],
    [1.005, '1.01 €'],
    [0.1 + 0.2, '0.30 €'],
    [61.994999, '61.99 €'],
    [0, '0.00 €'],
  ])('rounds the total %s to %s', (totalAmount, totalPrice) => {
    expect(buildReceipt(transaction('ENDED', { totalAmount }), '').totalPrice).toBe(totalPrice);
  });

  it.each([
    ['no body', undefined],
    ['a text', 'ENDED'],
    ['texts that are no numbers', { totalAmount: 'paljon', volume: '35,5 l', productName: 7 }],
    ['numbers that are none', { totalAmount: Number.NaN, volume: Infinity, unitPrice: null }],
  ])('leaves the fields empty for %s', (_case, body) => {
    // The station name survives because it is a separate argument, not read from the body.
    expect(buildReceipt(body, 'Dornak Pasila')).toEqual({
      productName: '',
      totalPrice: '',
      fuelAmount: '',
      unitPrice: '',
      taxPercent: '',
      vatAmount: '',
      transactionStart: '',
      stationName: 'Dornak Pasila',
    });
  });

  it.each([
    ['35.5 litraa', '35.5'],
    ['52.30 €', '52.30'],
    ['', ''],
    [undefined, ''],
  ])('takes the number of %j back as %j', (text, number) => {
    expect(receiptNumber(text)).toBe(number);
  });
});

describe('getDisplayDate', () => {
  // Helsinki is two hours ahead of UTC in winter, so 22:30Z on 31 December is already 0:30 on 1
  // January. A time without an offset is read as local.
  it.each([
    ['2024-12-31T10:00:00Z', '31.12.2024'],
    ['2024-12-31T22:30:00Z', '1.1.2025'],
    ['2025-01-01T00:00:00', '1.1.2025'],
    ['2024-03-05T08:15:00+02:00', '5.3.2024'],
    ['yesterday', ''],
    [null, ''],
  ])('writes %j as %j in Helsinki', (value, text) => {
    expect(getDisplayDate(value)).toBe(text);
  });
});
