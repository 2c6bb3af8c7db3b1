// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import type { Topology } from './topology';
import { describe, expect, it } from 'vitest';
import { landShapesFrom, type WorldPath } from './landShapes';
import { mapColours, DEFAULT_COLOURS } from './mapColours';
import { project } from './projection';
import type { LatLng } from './types';

/**
 * Read synchronously, because the cases below need the topology while the tests are still being
 * collected.
 */
const atlas = (file: string) =>
  JSON.parse(
    fs.readFileSync(
      path.resolve(import.meta.dirname, '../../../node_modules/world-atlas', file),
      'utf8',
    ),
  ) as Topology;

/** Even-odd point in polygon over every outline, as the painter fills them. */
function onLand(land: WorldPath[], coordinate: LatLng): boolean {
  const { x, y } = project(coordinate);
  // One flag runs through all the outlines: a point in a lake is turned to true by the shore and
  // back to false by the lake's own ring.
  let inside = false;
  for (const { points } of land) {
    // `points` is flat, so its vertex count is half its length; `j` trails `i` and starts at the
    // last vertex, which closes the ring.
    for (let i = 0, j = points.length / 2 - 1; i < points.length / 2; j = i, i += 1) {
      const [xi, yi, xj, yj] = [points[i * 2], points[i * 2 + 1], points[j * 2], points[j * 2 + 1]];
      // An edge counts only if its ends lie on either side of y, which also keeps yj - yi from
      // being zero. For (0,0) to (4,4) and y = 1 the crossing is at x = 1, so a point at x = 0
      // flips and one at x = 2 does not.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

describe('landShapesFrom', () => {
  const shapes = landShapesFrom(atlas('countries-10m.json'));

  // Lisbon's longitude is within the kept -12 to 62, so it is latitude, 38.7 against a southern
  // limit of 48, that leaves it out.
  it.each([
    ['Tampere', { latitude: 61.4978, longitude: 23.761 }, true],
    ['Rovaniemi', { latitude: 66.5039, longitude: 25.7294 }, true],
    ['Stockholm', { latitude: 59.3293, longitude: 18.0686 }, true],
    ['Tallinn', { latitude: 59.437, longitude: 24.7536 }, true],
    ['the Gulf of Bothnia', { latitude: 62.5, longitude: 20.0 }, false],
    ['the Gulf of Finland', { latitude: 59.8, longitude: 25.5 }, false],
    ['Lisbon, too far to keep', { latitude: 38.7223, longitude: -9.1393 }, false],
  ])('%s is land: %s', (_place, coordinate, land) => {
    expect(onLand(shapes.land, coordinate)).toBe(land);
  });

  it('draws the border between Finland and its neighbours, and keeps no far land', () => {
    const crosses = (path: WorldPath, point: LatLng) => {
      const { x, y } = project(point);
      // Compares with the line's bounding box, so the point need not lie on the border itself.
      return path.minX <= x && x <= path.maxX && path.minY <= y && y <= path.maxY;
    };
    // the eastern border runs through the latitude of Joensuu at about 31° E
    expect(shapes.borders.some((path) => crosses(path, { latitude: 62.6, longitude: 31.1 }))).toBe(
      true,
    );
    // France is kept for its shore, not for its land in South America
    const farWest = project({ latitude: 0, longitude: -30 }).x;
    // Polygons are kept one by one, not by country, so an outline lying wholly west of 30° W must
    // be gone even when its country stays.
    expect(shapes.land.every((path) => path.maxX > farWest)).toBe(true);
  });

  it('gives nothing to draw for a topology without countries', () => {
    expect(landShapesFrom({ type: 'Topology', objects: {}, arcs: [] } as never)).toEqual({
      land: [],
      borders: [],
    });
  });
});

describe('mapColours', () => {
  it('takes the colours of water, landscape and country borders and keeps the rest', () => {
    // The labels rule comes after the fill rule for the same feature, so '#123456' would win if
    // element types were not checked.
    const colours = mapColours([
      { featureType: 'water', stylers: [{ color: '#0000FF' }] },
      { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: '#00FF00' }] },
      { featureType: 'landscape', elementType: 'labels.text', stylers: [{ color: '#123456' }] },
      { featureType: 'poi', stylers: [{ visibility: 'off' }] },
    ]);
    expect(colours).toEqual({ sea: '#0000FF', land: '#00FF00', border: DEFAULT_COLOURS.border });
    expect(mapColours()).toEqual(DEFAULT_COLOURS);
  });
});
