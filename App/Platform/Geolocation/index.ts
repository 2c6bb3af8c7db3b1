export type {
  GeoCoordinates,
  GeoError,
  GeoFailure,
  GeoOptions,
  GeoPosition,
  GeolocationApi,
  GeoSuccess,
} from './types';
export { GeoErrorCode } from './types';
export { Geolocation } from './Geolocation';
