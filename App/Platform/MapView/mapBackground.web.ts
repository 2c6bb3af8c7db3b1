import L from 'leaflet';
import { feature } from 'topojson-client';
import type { MapColours } from './mapColours';

// The drawn background on Leaflet's canvas: land with its lakes, and the borders between
// countries, as scripts/cutMapBackground.mjs writes them.

/** A TopoJSON topology, as topojson-client takes it. */
type Topology = Parameters<typeof feature>[0];

/** The land data's licence asks for its source to be named on the map. */
const CREDIT = '© OpenStreetMap';

/** The background as the cutter writes it: the same land at two levels of detail. */
export interface BackgroundData {
  overview: Topology;
  detail: Topology;
}

/** From this zoom on the detail is drawn, below it the overview. */
const DETAIL_FROM_ZOOM = 8.5;

const decoded = new WeakMap<Topology, GeoJSON.GeoJsonObject[]>();

/** The land and the borders of one level of the background, decoded once for every map. */
function shapesOf(topology: Topology) {
  if (!decoded.has(topology)) {
    const { land, borders } = topology.objects;
    decoded.set(
      topology,
      [land, borders].map((shape) => feature(topology, shape)),
    );
  }
  return decoded.get(topology)!;
}

/** Paints the drawn background in a map style's colours. */
export type PaintBackground = (colours: MapColours) => void;

/**
 * Draws the background on the map's canvas, the level of detail that its zoom needs; each
 * level is made into layers the first time it shows.
 */
export function drawBackground(map: L.Map, data: BackgroundData, colours: MapColours) {
  const levels = new Map<Topology, L.GeoJSON[]>();
  let shown: L.GeoJSON[] = [];
  const style = (layers: L.GeoJSON[], { land, border }: MapColours) => {
    layers[0].setStyle({ stroke: false, fillColor: land, fillOpacity: 1 });
    layers[1].setStyle({ color: border, weight: 1, opacity: 1, fill: false });
  };
  const show = () => {
    const topology = map.getZoom() < DETAIL_FROM_ZOOM ? data.overview : data.detail;
    if (!levels.has(topology)) {
      const layers = shapesOf(topology).map((shape) => L.geoJSON(shape, { interactive: false }));
      style(layers, colours);
      levels.set(topology, layers);
    }
    const wanted = levels.get(topology)!;
    if (wanted === shown) return;
    shown.forEach((layer) => layer.remove());
    wanted.forEach((layer) => layer.addTo(map));
    shown = wanted;
  };
  const paint: PaintBackground = (next) => {
    colours = next;
    map.getContainer().style.background = next.sea;
    levels.forEach((layers) => style(layers, next));
  };
  paint(colours);
  show();
  map.on('zoomend', show);
  map.attributionControl?.addAttribution(CREDIT);
  return paint;
}
