import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from './topology';
import { project } from './projection';

// The drawn background: the countries of Natural Earth (through world-atlas) whose outline
// reaches the part of the world the app is used in, as world-point paths ready to draw.
// Only the land that reaches the Nordic countries' part of the world is kept, so that each
// frame walks a few tens of thousands of points instead of the whole world's.

/** One closed outline or border line: x, y pairs of world points, with its bounding box. */
export interface WorldPath {
  points: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface LandShapes {
  /** Outlines of land (an outline inside another is a hole, filled even-odd). */
  land: WorldPath[];
  /** The borders between the kept countries. */
  borders: WorldPath[];
}

/** Longitude and latitude box of the land kept: Finland and its neighbours' shores. */
export const KEPT_AREA = { west: -12, south: 48, east: 62, north: 82 };

type Position = number[];

/**
 * Longitudes made continuous: an outline that crosses the date line jumps from 180° to
 * -180°; carried on past 180° instead, it stays one shape rather than a band around the
 * whole world. The kept area keeps its own longitudes.
 */
function unwrappedLongitudes(positions: Position[]): number[] {
  let shift = 0;
  let previous = positions[0]?.[0] ?? 0;
  const longitudes = positions.map(([longitude]) => {
    if (longitude - previous > 180) shift -= 360;
    else if (previous - longitude > 180) shift += 360;
    previous = longitude;
    return longitude + shift;
  });
  const home = positions.findIndex(([longitude]) => inKeptLongitudes(longitude));
  const correction = home < 0 ? 0 : positions[home][0] - longitudes[home];
  return correction === 0 ? longitudes : longitudes.map((longitude) => longitude + correction);
}

function worldPath(positions: Position[]): WorldPath {
  const points = new Float64Array(positions.length * 2);
  const longitudes = unwrappedLongitudes(positions);
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  positions.forEach(([, latitude], index) => {
    const { x, y } = project({ latitude, longitude: longitudes[index] });
    points[index * 2] = x;
    points[index * 2 + 1] = y;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  });
  return { points, minX, minY, maxX, maxY };
}

const inKeptLongitudes = (longitude: number) =>
  longitude >= KEPT_AREA.west && longitude <= KEPT_AREA.east;

function reachesKeptArea(rings: Position[][]): boolean {
  return rings.some((ring) =>
    ring.some(
      ([longitude, latitude]) =>
        inKeptLongitudes(longitude) && latitude >= KEPT_AREA.south && latitude <= KEPT_AREA.north,
    ),
  );
}

function polygonsOf(geometry: GeoJSON.Geometry | null): Position[][][] {
  if (geometry?.type === 'Polygon') return [geometry.coordinates];
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates;
  return [];
}

/** The land and borders of the countries near the kept area, from a world-atlas topology. */
export function landShapesFrom(topology: Topology): LandShapes {
  const countries = topology.objects.countries as GeometryCollection;
  if (!countries || countries.type !== 'GeometryCollection') return { land: [], borders: [] };
  const collection = feature(topology, countries);
  const kept = new Set<string | number | undefined>();
  const land: WorldPath[] = [];
  for (const country of collection.features) {
    for (const polygon of polygonsOf(country.geometry).filter(reachesKeptArea)) {
      kept.add(country.id);
      for (const ring of polygon) land.push(worldPath(ring));
    }
  }
  const borderLines = mesh(
    topology,
    countries,
    (a, b) => a !== b && kept.has(a.id) && kept.has(b.id),
  );
  return { land, borders: borderLines.coordinates.map(worldPath) };
}
