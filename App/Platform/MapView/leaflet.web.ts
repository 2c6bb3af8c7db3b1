import 'leaflet/dist/leaflet.css';
import L from 'leaflet';

// Leaflet, the drawing of the background and the marker layer, in a chunk of their own
// that the first map to show loads.

export { L };
export { drawBackground, type BackgroundData, type PaintBackground } from './mapBackground.web';
export { MarkerLayer } from './markerLayer.web';
