import type { LatLng, Region } from 'App/Platform/MapView';

/** A map region: its centre and its spans, in degrees. */
export type MapRegion = Region;

/** Where the place maps open when no point and no device position is known. */
export const DefaultRegion: MapRegion = Object.freeze({
  latitude: 61.44807,
  longitude: 23.85441,
  latitudeDelta: 0.0245,
  longitudeDelta: 0.04808,
});

/** A point as a region with the default spans (the device position, a favourite). */
export function regionAround({ latitude, longitude }: LatLng): MapRegion {
  const { latitudeDelta, longitudeDelta } = DefaultRegion;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}
