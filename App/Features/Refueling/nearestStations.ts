import { AppConfig } from 'App/Services/AppConfig';
import { getDistance } from 'App/Services/UtilsMaps';
import { Strings } from 'App/Strings';
import type { Station, UserPosition } from './RefuelingRecords';

// The start tab's arithmetic: the nearest mobile-payment stations, whether the user stands at
// the first of them, and which of them get a card of their own. Worked out afresh from the
// store at every use; the entries never go back into the store.

/** A station with its distance from the user, in kilometres rounded to one decimal. */
export type NearestStation = Station & { distance: number };

/** How many nearest stations the start tab keeps. */
export const NEAREST_STATION_COUNT = 4;

const isPoint = (latitude: unknown, longitude: unknown) =>
  typeof latitude === 'number' &&
  Number.isFinite(latitude) &&
  typeof longitude === 'number' &&
  Number.isFinite(longitude);

/**
 * Kilometres from `from` to the station, rounded to one decimal; NaN for a station without
 * a readable point (a coordinate missing, null or no number), which has no distance to show.
 */
export function stationDistance(
  from: UserPosition,
  station: Pick<Station, 'yCoordinate' | 'xCoordinate'>,
): number {
  return isPoint(station.yCoordinate, station.xCoordinate)
    ? getDistance(from, station.yCoordinate, station.xCoordinate)
    : Number.NaN;
}

/**
 * The mobile-payment stations nearest to `from`, nearest first; equal distances keep the
 * list's order (the sort is stable). A station without a readable point cannot be near, so
 * it is left out rather than sorted as NaN.
 */
export function getNearestStations(
  stations: readonly Station[] | null | undefined,
  from: UserPosition,
): NearestStation[] {
  if (!Array.isArray(stations)) return [];
  return stations
    .filter(
      (station) =>
        station?.mobilePayEnabled === true && isPoint(station.yCoordinate, station.xCoordinate),
    )
    .map((station) => ({ ...station, distance: stationDistance(from, station) }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, NEAREST_STATION_COUNT);
}

/**
 * The user stands at the first station: its rounded distance is within the threshold, so
 * true distances below 150 m count (0.14 km rounds to 0.1, 0.15 km to 0.2).
 */
export function checkIsUserAtStation(nearest: readonly NearestStation[]): boolean {
  const first = nearest[0];
  return first !== undefined && first.distance <= AppConfig.refuelingDistanceThreshold;
}

/**
 * The stations that get a card: all of them for a user who has not enrolled; for one who
 * has, those after the station the start card names, or, away from every station, all but
 * the farthest.
 */
export function stationCards(
  nearest: readonly NearestStation[],
  enrolled: boolean,
  atStation: boolean,
): NearestStation[] {
  if (!enrolled) return [...nearest];
  return atStation ? nearest.slice(1) : nearest.slice(0, -1);
}

/** "0.3 km": the distance with exactly one decimal and a point. */
export function displayDistance(distance: number): string {
  return `${distance.toFixed(1)}${Strings.unitAffixes.km}`;
}
