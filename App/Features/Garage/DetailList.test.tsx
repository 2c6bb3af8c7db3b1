/*
 * Checks a car's detail rows in two steps: first the label and value pairs that `detailRows`
 * derives from a profile or a flat vehicle record, then how `DetailList` draws them. The shared
 * fixtures supply the car, and each case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { CarDetails, CarProfile } from './CarRecords';
import { DetailList } from './DetailList';
import { detailRows } from './detailRows';
import { profile, vehicle } from './garage.testing';

/**
 * In display order. `VALUES` is matched to it by index, so a row added, removed or moved here
 * needs the same change there.
 */
const LABELS = [
  'Rekisterinumero',
  'Merkki',
  'Malli',
  '1. käyttöpäivä',
  'Polttoaine',
  'Iskutilavuus (cm³)',
  'Max. nettoteho (kW)',
];
const VALUES = ['KTV-418', 'VOLVO', 'V60', '12.04.2019', 'Diesel', '1969', '110'];

/**
 * Drops each row's key, leaving what the user reads.
 */
const rowsOf = (content: CarProfile | CarDetails) =>
  detailRows(content).map(({ label, value }) => [label, value]);

describe('the detail rows of a car', () => {
  it.each<[string, CarProfile | CarDetails, string[][]]>([
    [
      'a vehicle being added, without a text',
      { ...vehicle(), nickName: 'KTV-418' },
      LABELS.map((label, index) => [label, VALUES[index]]),
    ],
    [
      'a vehicle being added, with a restored text',
      { ...vehicle(), additionalInformation: 'Vetokoukku' },
      [...LABELS.map((label, index) => [label, VALUES[index]]), ['Lisätietoa', 'Vetokoukku']],
    ],
    [
      "a profile: its car's data and its own text",
      profile('1', {
        additionalInformation: 'Talvirenkaat',
        car: { ...profile('1').car, licenseNumber: 'KTV-418' },
      }),
      [...LABELS.map((label, index) => [label, VALUES[index]]), ['Lisätietoa', 'Talvirenkaat']],
    ],
  ])('%s', (_case, content, rows) => {
    expect(rowsOf(content)).toEqual(rows);
  });

  it('leaves an absent value and an unreadable date empty', () => {
    const rows = rowsOf({ additionalInformation: '', licenseNumber: 'ABC-1', firstUsageDate: 'x' });
    expect(rows.slice(0, 4)).toEqual([
      ['Rekisterinumero', 'ABC-1'],
      ['Merkki', ''],
      ['Malli', ''],
      ['1. käyttöpäivä', ''],
    ]);
  });

  it('leaves empty a value that is neither a text nor a number, instead of its object form', () => {
    // The cast lets values through that the record type does not admit. NaN needs its own check in
    // the code under test, since its type is still number.
    const rows = rowsOf({
      ...vehicle(),
      engineCapacity: { cm3: 1969 },
      maxNetPower: Number.NaN,
    } as unknown as CarDetails);
    // Five rows are skipped and exactly two remain, so this also shows that no row for the
    // additional text is added when there is none.
    expect(rows.slice(5)).toEqual([
      ['Iskutilavuus (cm³)', ''],
      ['Max. nettoteho (kW)', ''],
    ]);
  });

  it('draws a row per value with a line under the last', () => {
    render(
      <DetailList testID="rows" content={{ ...vehicle(), additionalInformation: 'Koukku' }} />,
    );
    // Label and value are separate texts, and `textContent` joins them without a space: "(kW)" and
    // "110" read as "(kW)110".
    expect(screen.getByTestId('rows.maxNetPower').textContent).toBe('Max. nettoteho (kW)110');
    const last = getComputedStyle(screen.getByTestId('rows.additionalInformation'));
    // Only a line's presence is checked, since the hairline's width depends on the screen's pixel
    // density.
    expect(last.borderBottomWidth).not.toBe('0px');
    expect(getComputedStyle(screen.getByTestId('rows.licenseNumber')).borderBottomWidth).toBe(
      '0px',
    );
  });
});
