import Supercluster from 'supercluster';
import type { Region } from 'App/Platform/MapView';
import { shownText } from 'App/Services/records';
import type { Station, UserPosition } from './RefuelingRecords';

// The clustered map's arithmetic: the index over the shown stations, the zoom and the box a
// region asks it for, which reported regions are taken, and where a focus moves the map.

export interface StationFeatureProperties {
  id: string;
  name: string;
  mobilePayEnabled: boolean;
  streetAddress: string;
  postCode: string;
  postOffice: string;
}

/** One station as the index holds it: a GeoJSON point, longitude first. */
export type StationFeature = Supercluster.PointFeature<StationFeatureProperties>;

export type StationIndex = Supercluster<StationFeatureProperties>;

/** What the map draws for one entry of a query: a numbered cluster or a station alone. */
export type MapEntry =
  | { kind: 'cluster'; id: number; count: number; latitude: number; longitude: number }
  | { kind: 'station'; feature: StationFeature; latitude: number; longitude: number };

/** Points within 60 of 512 pixels of a tile merge, at zooms 0 to 10; above, each stands alone. */
export const CLUSTER_OPTIONS = { radius: 60, extent: 512, maxZoom: 10 } as const;

/** The region the map opens on around the device. */
export const START_DELTAS = { latitudeDelta: 0.018053, longitudeDelta: 0.035219 } as const;

/** A reported region whose centre lies farther than this (in degrees) from the last one is a jump. */
export const REGION_JUMP_DEGREES = 3;

export const FOCUS_MOVE_MS = 1000;
export const FOCUS_CALLOUT_MS = 1200;
/** How long past its time a bubble waits for a move that has not ended (a slow device). */
export const FOCUS_GIVE_UP_MS = 3000;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function toStationFeature(station: Station): StationFeature {
  return {
    type: 'Feature',
    properties: {
      id: station.stationId,
      // the bubble draws these: a field that is no text stays empty
      name: shownText(station.stationName),
      mobilePayEnabled: station.mobilePayEnabled,
      streetAddress: shownText(station.streetAddress),
      postCode: shownText(station.postCode),
      postOffice: shownText(station.postOffice),
    },
    geometry: { type: 'Point', coordinates: [station.xCoordinate, station.yCoordinate] },
  };
}

/**
 * A new index over the stations, in list order. A station without a readable point cannot
 * stand on the map, and would upset the index's tree, so it is left out.
 */
export function createStationIndex(stations: readonly Station[]): StationIndex {
  return new Supercluster<StationFeatureProperties>({ ...CLUSTER_OPTIONS }).load(
    stations
      .filter((station) => isCoordinate(station?.xCoordinate) && isCoordinate(station.yCoordinate))
      .map(toStationFeature),
  );
}

/** The whole zoom level whose tiles show the region's span of longitude, a half rounded up. */
export function getZoomLevel(region: Pick<Region, 'longitudeDelta'>): number {
  return Math.round(Math.log2(360 / region.longitudeDelta));
}

/** West, south, east, north of the region, without a margin. */
export function queryBox(region: Region): [number, number, number, number] {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    longitude - longitudeDelta / 2,
    latitude - latitudeDelta / 2,
    longitude + longitudeDelta / 2,
    latitude + latitudeDelta / 2,
  ];
}

/** The clusters and the lone stations in the region, at its zoom. */
export function mapEntries(index: StationIndex, region: Region): MapEntry[] {
  return index.getClusters(queryBox(region), getZoomLevel(region)).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    const properties = feature.properties as Partial<Supercluster.ClusterProperties>;
    if (properties.cluster === true) {
      return {
        kind: 'cluster',
        id: properties.cluster_id!,
        count: properties.point_count!,
        latitude,
        longitude,
      };
    }
    return { kind: 'station', feature: feature as StationFeature, latitude, longitude };
  });
}

/** The region the map opens on: the device position with the start spans. */
export function startRegion(position: UserPosition): Region {
  return { latitude: position.latitude, longitude: position.longitude, ...START_DELTAS };
}

/** Whether a reported region is taken: its centre within 3° of the last one's, both ways. */
export function takesRegion(last: Region, reported: Region): boolean {
  return (
    Math.abs(reported.latitude - last.latitude) <= REGION_JUMP_DEGREES &&
    Math.abs(reported.longitude - last.longitude) <= REGION_JUMP_DEGREES
  );
}

/**
 * Where a focus on the station moves the map: the present spans, with the station a quarter
 * of the height below the centre so that its bubble has room above it. Null for a station
 * without both coordinates, or with either of them zero.
 */
export function focusRegion(station: Station, region: Region): Region | null {
  const { yCoordinate, xCoordinate } = station;
  if (!isCoordinate(yCoordinate) || !isCoordinate(xCoordinate)) return null;
  if (yCoordinate === 0 || xCoordinate === 0) return null;
  return {
    latitude: yCoordinate + region.latitudeDelta / 4,
    longitude: xCoordinate,
    latitudeDelta: region.latitudeDelta,
    longitudeDelta: region.longitudeDelta,
  };
}
