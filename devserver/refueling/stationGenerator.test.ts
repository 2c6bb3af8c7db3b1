/*
 * Holds the demo's station list to its generator and to the checks a usable list must pass. The
 * land shapes are built once, when the module loads, and serve both the generator runs and the
 * on-land check. The byte comparison goes through stationListText, so a change to the seed, the
 * generator, the serialiser or the land shapes can fail it until the stored file is made again.
 * The other tests read demoStationSet, which puts the hand-written stations before the generated
 * ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { getFileInfo } from 'prettier';
import { describe, expect, it } from 'vitest';
import { panelPlaces } from '../../App/Platform/Geolocation/places';
import { getDistance } from '../../App/Services/UtilsMaps';
import background from '../../App/Platform/MapView/background.json';
import { generateStations, insideFinland, landShapes, onLand } from './stationGenerator';
import { DEMO_STATIONS_FILE, demoStationSet, stationListText } from './stations';

// The demo's station list: made again from its seed it gives the file's bytes, and what the
// stand-in serves is a list across Finland that the station finder can be tried on.

const shapes = landShapes(background as unknown as Parameters<typeof landShapes>[0]);

describe('the demo station list', () => {
  it('the seed gives the same bytes each time, and the file holds them', () => {
    // Two runs in one process must agree whatever the file holds, which fails if the generator
    // keeps state between calls. The short count of 200 keeps this check quick.
    expect(stationListText(generateStations(shapes, 200))).toBe(
      stationListText(generateStations(shapes, 200)),
    );
    expect(stationListText(generateStations(shapes))).toBe(
      readFileSync(DEMO_STATIONS_FILE, 'utf8'),
    );
  });

  it('is left as written by `npm run format`, which would give it other bytes', async () => {
    const root = path.resolve(import.meta.dirname, '../..');
    const info = await getFileInfo(DEMO_STATIONS_FILE, {
      ignorePath: path.join(root, '.prettierignore'),
    });
    expect(info.ignored).toBe(true);
  });

  it('holds at least 5,000 stations inside Finland and on land, with unique ids', () => {
    const { stations } = demoStationSet();
    // The record at point zero would fail both place checks, so it is left out: 13 hand-written
    // and 5,000 generated stations give 5,012 located ones.
    const located = stations.filter((one) => one.yCoordinate !== 0);
    expect(located.length).toBeGreaterThanOrEqual(5000);
    expect(new Set(stations.map((one) => one.stationId)).size).toBe(stations.length);
    const astray = located.filter(
      (one) =>
        !insideFinland(one.yCoordinate, one.xCoordinate) ||
        !onLand(shapes, one.yCoordinate, one.xCoordinate),
    );
    expect(astray.map((one) => one.stationId)).toEqual([]);
    const share = stations.filter((one) => one.mobilePayEnabled).length / stations.length;
    // The generator draws each station's flag with a chance of 0.6, so the share is only near that
    // and gets a margin of 0.05 on both sides.
    expect(share).toBeGreaterThan(0.55);
    expect(share).toBeLessThan(0.65);
  });

  it('is densest where people live: more stations near Helsinki than in all of Lapland', () => {
    const { stations } = demoStationSet();
    const nearHelsinki = stations.filter(
      (one) =>
        getDistance({ latitude: 60.1699, longitude: 24.9384 }, one.yCoordinate, one.xCoordinate) <
        30,
    );
    const lapland = stations.filter((one) => one.yCoordinate > 66);
    expect(nearHelsinki.length).toBeGreaterThan(lapland.length);
  });

  it('has the records a new user tries: a station by each panel place, and the odd ones', () => {
    const { stations } = demoStationSet();
    for (const place of panelPlaces.filter((one) => one.id !== 'sea')) {
      const near = stations.filter(
        (one) =>
          one.mobilePayEnabled && getDistance(place, one.yCoordinate, one.xCoordinate) <= 0.1,
      );
      expect(near, place.id).not.toEqual([]);
    }
    const odd = (test: (one: (typeof stations)[number]) => boolean) => stations.some(test);
    // An empty post office equals its own upper case, so without the first condition the station
    // with only a street would pass as the one in capitals.
    expect(
      odd((one) => one.postOffice !== '' && one.postOffice === one.postOffice.toUpperCase()),
    ).toBe(true);
    expect(
      odd((one) => one.streetAddress !== '' && one.postCode === '' && one.postOffice === ''),
    ).toBe(true);
    expect(
      odd((one) => one.streetAddress === '' && one.postCode === '' && one.postOffice !== ''),
    ).toBe(true);
    expect(odd((one) => one.xCoordinate === 0 && one.yCoordinate === 0)).toBe(true);
    for (const one of stations.filter((each) => each.postCode !== ''))
      expect(one.postCode).toMatch(/^\d{5}$/);
  });
});
