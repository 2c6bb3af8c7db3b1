/*
 * Checks the map arithmetic with plain coordinates and no rendered map. One small index is built
 * once and only queried, so its cases share it without depending on their order. Each query
 * derives both a box and a zoom level from a region, and the region cases pin their limits: the 3°
 * jump and the refusal of zero coordinates.
 */
import { describe, expect, it } from 'vitest';
import { station } from './refueling.testing';
import {
  createStationIndex,
  focusRegion,
  getZoomLevel,
  mapEntries,
  queryBox,
  startRegion,
  takesRegion,
} from './stationClusters';

const HELSINKI = { latitude: 60.1712, longitude: 24.9415 };

describe('getZoomLevel', () => {
  // The level is log2(360 / span), rounded: the start span gives about 13.32, hence 13. The two
  // middle rows straddle the half step between 10 and 11, where the index switches from merging
  // near points to leaving each alone.
  it.each([
    ['the start span', 0.035219, 13],
    ['just under 0.2486°', 0.24859, 11],
    ['just over 0.2486°', 0.24866, 10],
    ['all of Finland', 12, 5],
    ['the whole world', 360, 0],
  ])('%s (%f) gives %i', (_case, longitudeDelta, zoom) => {
    expect(getZoomLevel({ longitudeDelta })).toBe(zoom);
  });
});

describe('the index and its query', () => {
  // two stations 200 m apart in Helsinki, one in Tampere
  const stations = [
    station({ stationId: 'a', yCoordinate: 60.1712, xCoordinate: 24.9415 }),
    station({ stationId: 'b', yCoordinate: 60.1712, xCoordinate: 24.9451 }),
    station({ stationId: 't', yCoordinate: 61.4982, xCoordinate: 23.7612 }),
  ];
  const index = createStationIndex(stations);
  const at = (longitudeDelta: number, centre = HELSINKI) =>
    mapEntries(index, { ...centre, latitudeDelta: longitudeDelta / 2, longitudeDelta });

  it('at the start zoom every station stands alone', () => {
    const entries = mapEntries(index, startRegion(HELSINKI));
    // A cluster would put false in this list, so the comparison also proves that nothing merged.
    expect(entries.map((entry) => entry.kind === 'station' && entry.feature.properties.id)).toEqual(
      ['a', 'b'],
    );
  });

  it('at zoom 10 near stations merge into a cluster with their number', () => {
    // 360 / 0.3 is 1200, whose log2 is about 10.23, so this asks at zoom 10, the last level that
    // merges.
    const [entry, ...rest] = at(0.3);
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ kind: 'cluster', count: 2 });
  });

  it('asks for the region without a margin', () => {
    expect(
      queryBox({ latitude: 60, longitude: 25, latitudeDelta: 0.2, longitudeDelta: 0.4 }),
    ).toEqual([24.8, 59.9, 25.2, 60.1]);
    // Tampere lies outside a box around Helsinki, however far out it is zoomed
    expect(at(2).some((entry) => entry.latitude > 61)).toBe(false);
  });

  it('leaves out a station without a readable point, keeps one at zero', () => {
    // The index tests for finite numbers, not truthiness, so a station at 0, 0 stays although
    // focusRegion refuses it.
    const odd = createStationIndex([
      station({ stationId: 'x', yCoordinate: undefined as unknown as number }),
      station({ stationId: 'z', yCoordinate: 0, xCoordinate: 0 }),
    ]);
    const world = mapEntries(odd, {
      latitude: 0,
      longitude: 0,
      latitudeDelta: 10,
      longitudeDelta: 10,
    });
    expect(world).toHaveLength(1);
  });
});

describe('takesRegion', () => {
  // Adding 3 to this latitude or subtracting 3 from this longitude is exact in floating point.
  // Another centre could round the difference past the limit and fail the "exactly 3°" row.
  const last = { ...HELSINKI, latitudeDelta: 0.02, longitudeDelta: 0.04 };
  it.each([
    ['a small pan', 0.5, 0.5, true],
    ['exactly 3° both ways', 3, -3, true],
    ['over 3° of latitude', 3.01, 0, false],
    ['over 3° of longitude', 0, -3.01, false],
  ])('%s', (_case, dLat, dLon, taken) => {
    const reported = { ...last, latitude: last.latitude + dLat, longitude: last.longitude + dLon };
    expect(takesRegion(last, reported)).toBe(taken);
  });
});

describe('focusRegion', () => {
  const region = { ...HELSINKI, latitudeDelta: 0.02, longitudeDelta: 0.04 };
  it('centres a quarter of the height above the station, keeping the spans', () => {
    // A quarter of the 0.02 height is 0.005, so 61 becomes 61.005; the old centre plays no part.
    expect(focusRegion(station({ yCoordinate: 61, xCoordinate: 25 }), region)).toEqual({
      latitude: 61.005,
      longitude: 25,
      latitudeDelta: 0.02,
      longitudeDelta: 0.04,
    });
  });

  it.each([
    ['a zero latitude', { yCoordinate: 0 }],
    ['a zero longitude', { xCoordinate: 0 }],
    ['a missing coordinate', { xCoordinate: undefined as unknown as number }],
  ])('never for %s', (_case, changes) => {
    // One zero or missing coordinate is enough for null, whatever the other one holds.
    expect(focusRegion(station(changes), region)).toBeNull();
  });
});
