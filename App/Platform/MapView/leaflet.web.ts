import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { feature } from 'topojson-client';
import type { MapColours } from './mapColours';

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

/** Each level's land and borders, decoded once for every map. */
const decoded = new WeakMap<Topology, GeoJSON.GeoJsonObject[]>();

/** Paints the drawn background in a map style's colours. */
export type PaintBackground = (colours: MapColours) => void;

/**
 * Draws the background on the map's canvas, the level of detail that its zoom needs; each
 * level is made into layers the first time it shows.
 */
export function drawBackground(map: L.Map, data: BackgroundData, colours: MapColours) {
  const levels = new Map<Topology, L.GeoJSON[]>();
  let shown: L.GeoJSON[] = [];
  const style = ([land, borders]: L.GeoJSON[]) => {
    land.setStyle({ stroke: false, fillColor: colours.land, fillOpacity: 1 });
    borders.setStyle({ color: colours.border, weight: 1, opacity: 1, fill: false });
  };
  const show = () => {
    const topology = map.getZoom() < DETAIL_FROM_ZOOM ? data.overview : data.detail;
    const { land, borders } = topology.objects;
    const shapes = decoded.get(topology) ?? [feature(topology, land), feature(topology, borders)];
    decoded.set(topology, shapes);
    const wanted =
      levels.get(topology) ?? shapes.map((shape) => L.geoJSON(shape, { interactive: false }));
    if (wanted === shown) return;
    if (!levels.has(topology)) style(wanted);
    levels.set(topology, wanted);
    shown.forEach((layer) => layer.remove());
    shown = wanted;
    shown.forEach((layer) => layer.addTo(map));
  };
  const paint: PaintBackground = (next) => {
    colours = next;
    map.getContainer().style.background = next.sea;
    levels.forEach(style);
  };
  paint(colours);
  show();
  map.on('zoomend', show);
  map.attributionControl.addAttribution(CREDIT);
  return paint;
}
