import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { feature } from 'topojson-client';

// Leaflet, the drawn background and the marker layer: a chunk of their own, loaded by the
// first map to show.

export { L };
export { MarkerLayer } from './markerLayer.web';

/** A TopoJSON topology, as topojson-client takes it. */
type Topology = Parameters<typeof feature>[0];

/**
 * The background as scripts/cutMapBackground.mjs writes it: land with its lakes and the
 * borders between countries, at two levels of detail.
 */
export interface BackgroundData {
  overview: Topology;
  detail: Topology;
}

/** The land data's licence asks for its source to be named on the map. */
const CREDIT = '© OpenStreetMap';
/** From this zoom on the detail is drawn, below it the overview. */
const DETAIL_FROM_ZOOM = 8.5;
const SEA = '#AAD3EA';
const LAND: L.PathOptions = { stroke: false, fillColor: '#F1EFE8', fillOpacity: 1 };
const BORDERS: L.PathOptions = { color: '#B7A8C7', weight: 1, opacity: 1, fill: false };

/** Each level's land and borders, decoded once for every map. */
const decoded = new WeakMap<Topology, GeoJSON.GeoJsonObject[]>();

/**
 * Draws the background on the map's canvas, the level of detail that its zoom needs; each
 * level is made into layers the first time it shows.
 */
export function drawBackground(map: L.Map, data: BackgroundData) {
  const levels = new Map<Topology, L.GeoJSON[]>();
  let shown: L.GeoJSON[] = [];
  const show = () => {
    const topology = map.getZoom() < DETAIL_FROM_ZOOM ? data.overview : data.detail;
    let level = levels.get(topology);
    if (level === shown) return;
    if (!level) {
      const { objects } = topology;
      const [land, borders] = decoded.get(topology) ?? [
        feature(topology, objects.land),
        feature(topology, objects.borders),
      ];
      decoded.set(topology, [land, borders]);
      level = [
        L.geoJSON(land, { interactive: false, style: LAND }),
        L.geoJSON(borders, { interactive: false, style: BORDERS }),
      ];
      levels.set(topology, level);
    }
    shown.forEach((layer) => layer.remove());
    shown = level;
    shown.forEach((layer) => layer.addTo(map));
  };
  map.getContainer().style.background = SEA;
  show();
  map.on('zoomend', show);
  map.attributionControl.addAttribution(CREDIT);
}
