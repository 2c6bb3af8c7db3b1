/*
 * Exercises the finder's search, ordering and address text on plain station records. Search cases
 * compare ids, so they check both which stations match and that the list's order survives. Sorting
 * cases place stations at chosen distances north of one test point, then vary the source list, the
 * payment filter and the readability of the coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { Station } from './RefuelingRecords';
import { station, stationNorthOf, TEST_USER_POINT } from './refueling.testing';
import { getDisplayAddress, searchStations, sortStations } from './stationFinder';

// Five stations to search: names, streets, post codes and post offices that overlap in
// places, one post office in capitals, and one card-payment station.
const FIVE = [
  station({
    stationId: '1',
    stationName: 'Dornak Pasila',
    streetAddress: 'Ratapihantie 11',
    postCode: '00520',
    postOffice: 'Helsinki',
  }),
  station({
    stationId: '2',
    stationName: 'Dornak Hervanta',
    streetAddress: 'Insinöörinkatu 40',
    postCode: '33720',
    postOffice: 'TAMPERE',
    mobilePayEnabled: false,
  }),
  station({
    stationId: '3',
    stationName: 'Dornak Kauppatori',
    streetAddress: 'Aurakatu 8',
    postCode: '20100',
    postOffice: 'Turku',
  }),
  station({
    stationId: '4',
    stationName: 'Dornak Keskustori',
    streetAddress: 'Hämeenkatu 10',
    postCode: '33100',
    postOffice: 'Tampere',
  }),
  station({
    stationId: '5',
    stationName: 'Dornak Vuosaari',
    streetAddress: '',
    postCode: '',
    postOffice: 'Helsinki',
  }),
];
const ids = (list: readonly { stationId: string }[]) => list.map((one) => one.stationId);

describe('searchStations', () => {
  // "ta" finds station 1 through its street, Ratapihantie, and stations 2 and 4 through Tampere;
  // Kauppatori holds "at" and "to" but not "ta". The two blanks pass the length limit, yet no
  // field contains two in a row, and the empty fields of station 5 are refused before any
  // comparison.
  it.each([
    ['one character finds nothing', 'T', []],
    ['two characters start matching', 'ta', ['1', '2', '4']],
    ['mixed case finds a post office in capitals', 'TamPere', ['2', '4']],
    ['the post code as a plain substring: its first three digits', '337', ['2']],
    ['a trailing blank is kept, not trimmed', 'Dornak ', ['1', '2', '3', '4', '5']],
    ['a trailing blank that no field has', 'Turku ', []],
    ['an empty field never matches, even an empty-looking text', '  ', []],
    ['the empty text', '', []],
    ['a street', 'hämeenk', ['4']],
  ])('%s (%j)', (_case, text, found) => {
    expect(ids(searchStations(FIVE, text))).toEqual(found);
  });

  it('finds nothing without a list', () => {
    // The text is long enough here, so it is the check for an array that returns the empty result.
    expect(searchStations(undefined, 'Dornak')).toEqual([]);
    expect(searchStations(null, 'Dornak')).toEqual([]);
  });
});

describe('sortStations', () => {
  const near = stationNorthOf('near', 100);
  const far = stationNorthOf('far', 5000, { mobilePayEnabled: false });
  // The ties lie 20 m apart but round to the same 1.2 km, which makes their sort keys equal.
  const tieA = stationNorthOf('tieA', 1210);
  const tieB = stationNorthOf('tieB', 1190);

  it('the results go first when there are any, else every station; nearest first', () => {
    const all = [far, tieA, near];
    expect(ids(sortStations([], all, TEST_USER_POINT, false))).toEqual(['near', 'tieA', 'far']);
    // Results replace the full list instead of being merged with it, so tieA is missing although
    // it lies between the two.
    expect(ids(sortStations([far, near], all, TEST_USER_POINT, false))).toEqual(['near', 'far']);
  });

  it('the filter keeps only the mobile-payment stations, also among the results', () => {
    // The filter runs after the source is chosen. When it removes every result, the list is empty;
    // it does not fall back to all stations.
    expect(ids(sortStations([far, near], [far, near], TEST_USER_POINT, true))).toEqual(['near']);
  });

  it('equal rounded distances keep the source order', () => {
    // 1.21 km and 1.19 km both show 1.2 km
    expect(ids(sortStations([], [tieA, tieB], TEST_USER_POINT, false))).toEqual(['tieA', 'tieB']);
    // Sorting by exact metres would put tieB first in both calls. Only the rounded distance with a
    // stable sort lets the order follow the input.
    expect(ids(sortStations([], [tieB, tieA], TEST_USER_POINT, false))).toEqual(['tieB', 'tieA']);
  });

  it('copies each station with its distance and leaves the records as they were', () => {
    const here = stationNorthOf('here', 0);
    const [copy] = sortStations([], [here], TEST_USER_POINT, false);
    expect(copy).toEqual({ ...here, distance: 0 });
    // Sorting works on copies because the records belong to the store; writing a distance onto
    // them would change shared state.
    expect(copy).not.toBe(here);
    expect(here).not.toHaveProperty('distance');
  });

  it.each([
    ['absent', { yCoordinate: undefined }],
    ['null', { yCoordinate: null }],
    ['both null', { yCoordinate: null, xCoordinate: null }],
    ['a text', { yCoordinate: '60.1712' }],
  ])('a station whose point is %s has no distance and goes last', (_case, point) => {
    // The cast lets in values the Station type forbids but a backend list may hold. The lost
    // station is put first in the input, so it has to be moved to end up last.
    const lost = station({ stationId: 'lost', ...(point as unknown as Partial<Station>) });
    const sorted = sortStations([], [lost, far, near], TEST_USER_POINT, false);
    expect(ids(sorted)).toEqual(['near', 'far', 'lost']);
    // The copy keeps NaN as its distance. Only the sort key turns it into Infinity, since NaN in
    // the comparison would count as a tie and leave the order unreliable.
    expect(sorted[2]!.distance).toBeNaN();
  });
});

describe('getDisplayAddress', () => {
  // Empty parts are dropped before joining, so no row shows a stray comma or blank. The comma
  // separates the street from the postal part, while post code and office are joined by a blank.
  it.each([
    ['street only', { streetAddress: 'Vuotie 45', postCode: '', postOffice: '' }, 'Vuotie 45'],
    ['post office only', { streetAddress: '', postCode: '', postOffice: 'Helsinki' }, 'Helsinki'],
    [
      'street and post office',
      { streetAddress: 'Vuotie 45', postCode: '', postOffice: 'Helsinki' },
      'Vuotie 45, Helsinki',
    ],
    [
      'all three',
      { streetAddress: 'Vuotie 45', postCode: '00980', postOffice: 'Helsinki' },
      'Vuotie 45, 00980 Helsinki',
    ],
    [
      'post code and office',
      { streetAddress: '', postCode: '00980', postOffice: 'Helsinki' },
      '00980 Helsinki',
    ],
    ['nothing', { streetAddress: '', postCode: '', postOffice: '' }, ''],
  ])('%s', (_case, address, shown) => {
    expect(getDisplayAddress(address)).toBe(shown);
  });
});
