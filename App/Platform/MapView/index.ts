export type * from './types';
export { Callout, MapView, Marker } from './MapView';
