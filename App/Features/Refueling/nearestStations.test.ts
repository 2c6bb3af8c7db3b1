/*
 * Checks the start tab's station arithmetic without drawing anything. `startTab` chains the three
 * functions, each working on the result of the one before, and the table compares the outcome for
 * whole lists of stations. The cases after it take single rules: the rounding limit, unreadable
 * records, the untouched store list and the distance text.
 */
import { describe, expect, it } from 'vitest';
import { toTenths } from 'App/Services/UtilsMaps';
import {
  checkIsUserAtStation,
  displayDistance,
  getNearestStations,
  stationCards,
  type NearestStation,
} from './nearestStations';
import type { Station } from './RefuelingRecords';
import { station, stationNorthOf, TEST_USER_POINT } from './refueling.testing';

// The start tab's arithmetic on stations placed due north of the user, so that each true
// distance is the one written.

const USER = TEST_USER_POINT;
/**
 * Takes an id, the metres north of the user and, where needed, changes to the record.
 */
const at = stationNorthOf;

/**
 * In rounded kilometres 0, 0.3, 0.5, 0.7 and 0.9. E is the fifth, so the limit of four stations
 * cuts it.
 */
const FIVE = [at('A', 40), at('B', 300), at('C', 500), at('D', 700), at('E', 900)];

/** What the tab draws from the list: the station the start card names, the cards, the header. */
function startTab(stations: Station[] | null, enrolled: boolean) {
  // The order matters: the second step trusts that the first entry is the nearest, and the cards
  // depend on its answer.
  const nearest = getNearestStations(stations, USER);
  const atStation = checkIsUserAtStation(nearest);
  // `nearest[0]` is read only when the user is at a station, which an empty list can never give.
  // Distances are printed as plain numbers, so zero reads "0" here and not "0.0".
  return {
    named: atStation ? nearest[0].stationId : null,
    cards: stationCards(nearest, enrolled, atStation).map(
      ({ stationId, distance }) => `${stationId} ${distance}`,
    ),
    header: atStation ? 'MUUT' : 'LÄHIMMÄT',
  };
}

describe('the nearest stations and the start card', () => {
  // With A at 200 m the four kept are A to D, and dropping the farthest leaves A, B and C. By the
  // same rule a lone far station gets no card. The stations at 45 m and 20 m both round to 0, so
  // their order in the list decides which is named.
  it.each<[string, Station[] | null, boolean, ReturnType<typeof startTab>]>([
    [
      'enrolled, 40 m from a station: it is named, the next three have cards, 0.9 km is left out',
      FIVE,
      true,
      { named: 'A', cards: ['B 0.3', 'C 0.5', 'D 0.7'], header: 'MUUT' },
    ],
    [
      'enrolled, the nearest 0.2 km away: no station named, all but the farthest of four',
      [at('A', 200), ...FIVE.slice(1)],
      true,
      { named: null, cards: ['A 0.2', 'B 0.3', 'C 0.5'], header: 'LÄHIMMÄT' },
    ],
    [
      'not enrolled, 40 m from a station: four cards, the nearest first, under "MUUT"',
      FIVE,
      false,
      { named: 'A', cards: ['A 0', 'B 0.3', 'C 0.5', 'D 0.7'], header: 'MUUT' },
    ],
    [
      '140 m away counts as at the station',
      [at('A', 140)],
      true,
      { named: 'A', cards: [], header: 'MUUT' },
    ],
    ['160 m away does not', [at('A', 160)], true, { named: null, cards: [], header: 'LÄHIMMÄT' }],
    [
      'equal rounded distances keep the list order: the farther one listed first is named',
      [at('far', 45), at('near', 20), at('B', 300)],
      true,
      { named: 'far', cards: ['near 0', 'B 0.3'], header: 'MUUT' },
    ],
    [
      'a card-payment station never appears, however near',
      [at('card', 30, { mobilePayEnabled: false }), at('B', 300), at('C', 500)],
      false,
      { named: null, cards: ['B 0.3', 'C 0.5'], header: 'LÄHIMMÄT' },
    ],
    [
      'enrolled, one far station: the header and no card',
      [at('A', 12_000)],
      true,
      { named: null, cards: [], header: 'LÄHIMMÄT' },
    ],
    ['the stations not loaded', null, true, { named: null, cards: [], header: 'LÄHIMMÄT' }],
  ])('%s', (_case, stations, enrolled, drawn) => {
    expect(startTab(stations, enrolled)).toEqual(drawn);
  });

  it.each([
    [0.14, true],
    [0.15, false],
  ])('a station %s km away, rounded first, counts as at the station: %s', (km, atStation) => {
    // The distance is set directly instead of through coordinates, so that the limit is met
    // exactly.
    const nearest = [{ ...station(), distance: toTenths(km) }] as NearestStation[];
    expect(checkIsUserAtStation(nearest)).toBe(atStation);
  });

  it('leaves out a station whose point cannot be read, and one that is no record', () => {
    // The casts let in what the type forbids: a coordinate that is text, though it reads as a
    // number, and a null entry.
    const stations = [
      at('bad', 10, { yCoordinate: '60.17' as unknown as number }),
      null as unknown as Station,
      at('B', 300),
    ];
    expect(getNearestStations(stations, USER).map(({ stationId }) => stationId)).toEqual(['B']);
  });

  it('copies the stations it measures and leaves the store list as it was', () => {
    // Both the array and its record are frozen, so sorting in place or writing a distance into the
    // record would throw.
    const stations = Object.freeze([Object.freeze(at('A', 40))]) as Station[];
    const [nearest] = getNearestStations(stations, USER);
    expect(nearest).not.toBe(stations[0]);
    expect(stations[0]).not.toHaveProperty('distance');
  });

  // Whole numbers keep their decimal, 12 giving "12.0", and the space before "km" comes with the
  // unit's text.
  it.each([
    [0, '0.0 km'],
    [0.3, '0.3 km'],
    [12, '12.0 km'],
  ])('shows %s km as "%s"', (km, text) => {
    expect(displayDistance(km)).toBe(text);
  });
});
