export type {
  CalloutProps,
  EdgePadding,
  FitOptions,
  LatLng,
  MapPressEvent,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  MarkerHandle,
  MarkerPressEvent,
  MarkerProps,
  Region,
} from './types';
export { Callout, MapView, Marker } from './MapView';
