/*
 * Runs tables of stored place fields through the text helpers and checks the shown date, address,
 * marker name and map point. The zone is pinned before any case runs, because the day that
 * `placeDate` shows depends on it.
 */
import { describe, expect, it } from 'vitest';
import { placeAddress, placeDate, placeMarkerName, placePoint } from './placeTexts';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

describe('placeDate', () => {
  it.each([
    ['timeUpdated set', '2024-03-05T10:00:00.0000000+00:00', '5.3.2024'],
    ['timeUpdated empty', '', '18.11.2023'],
    ['timeUpdated absent', undefined, '18.11.2023'],
    // Helsinki is two hours ahead in winter: 23:30 UTC is the next day.
    ['late in the evening UTC', '2024-12-31T23:30:00Z', '1.1.2025'],
  ])('%s', (_case, timeUpdated, shown) => {
    // Each row has the same `timeCreated`, so 18.11.2023 in a row means that `timeUpdated` was
    // passed over.
    expect(placeDate({ timeUpdated, timeCreated: '2023-11-18T08:00:00Z' })).toBe(shown);
  });
});

describe('placePoint and placeAddress', () => {
  it.each([
    [
      { latitude: '61.4981', longitude: '23.7610' },
      { latitude: 61.4981, longitude: 23.761 },
    ],
    [{ latitude: 'pohjoinen', longitude: '23.7610' }, null],
    [{ latitude: '', longitude: '' }, null],
  ])('%o reads as %o', (coordinates, point) => {
    // An empty coordinate has to give null: `Number('')` is 0, which would put the place at 0, 0.
    expect(placePoint(coordinates)).toEqual(point);
  });

  it('joins the street and the city', () => {
    expect(placeAddress({ address: 'Hämeenkatu 10', city: 'Tampere' })).toBe(
      'Hämeenkatu 10, Tampere',
    );
  });
});

describe('placeMarkerName', () => {
  it.each([
    ['the car', { carName: 'Perheauto' }, 'Hämeenkatu 10', 'Tampere', 'Perheauto'],
    [
      'the address of a nameless car',
      { carName: '' },
      'Hämeenkatu 10',
      'Tampere',
      'Hämeenkatu 10, Tampere',
    ],
    ['the street alone', undefined, 'Hämeenkatu 10', '', 'Hämeenkatu 10'],
    ['nothing', { carName: { fi: 'x' } as unknown as string }, '', '', ''],
  ])('names a car place by %s', (_case, carProfile, address, city, name) => {
    // The cast lets a row leave out the profile or give an object as the car's name. With an empty
    // city the name is the street with no trailing comma.
    expect(placeMarkerName({ carProfile, address, city } as never)).toBe(name);
  });
});
