export { StationMarker } from './StationMarker';
export type { StationMarkerHandle, StationMarkerProps } from './StationMarker';
export { postalLine } from './stationAddress';
