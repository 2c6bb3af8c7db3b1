import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';
import type { MapColours } from './mapColours';

// Leaflet, the drawing of the background and the marker layer, in a chunk of their own
// that the first map to show loads.

export { L };

/** The land data's licence asks for its source to be named on the map. */
const CREDIT = '© OpenStreetMap';

let decoded: { from: Topology; shapes: GeoJSON.GeoJsonObject[] } | null = null;

/** The land and the borders of the background's topology, decoded once. */
function shapesOf(topology: Topology) {
  if (decoded?.from !== topology) {
    const { land, borders } = topology.objects;
    decoded = { from: topology, shapes: [land, borders].map((shape) => feature(topology, shape)) };
  }
  return decoded.shapes;
}

/** Paints the drawn background in a map style's colours. */
export type PaintBackground = (colours: MapColours) => void;

/** Draws the background on the map's canvas. */
export function drawBackground(map: L.Map, topology: Topology, colours: MapColours) {
  const [land, borders] = shapesOf(topology).map((shape) =>
    L.geoJSON(shape, { interactive: false }),
  );
  const paint: PaintBackground = ({ sea, land: fill, border }) => {
    map.getContainer().style.background = sea;
    land.setStyle({ stroke: false, fillColor: fill, fillOpacity: 1 });
    borders.setStyle({ color: border, weight: 1, opacity: 1, fill: false });
  };
  paint(colours);
  land.addTo(map);
  borders.addTo(map);
  map.attributionControl?.addAttribution(CREDIT);
  return paint;
}

/**
 * How far, in points, the marker box reaches from its grid cell on every side: far enough
 * to need placing anew seldom, near enough for the pictures to keep their fractions of a
 * point in the compositor's single-precision numbers.
 */
const REACH = 2 ** 18;

/**
 * Every marker of a map in one element of the marker pane, which the pane carries through
 * a pan. The markers are items of its one grid cell, set off by their margins: no marker
 * is positioned or transformed, for Chromium gives each such element a layer of its own
 * and sorts thousands of them again on every frame of a pan. While the map zooms the
 * element is scaled as Leaflet scales its canvas, and the markers are placed anew when the
 * zoom ends. A tap on a marker reaches this layer's `click` with the tapped element.
 */
export class MarkerLayer extends L.Layer {
  private readonly box = L.DomUtil.create('div', 'leaflet-zoom-animated');
  private readonly points = new Map<HTMLElement, L.LatLng>();
  /** Where the box's grid cell stands (the map's top left corner when the markers were
   * placed), and the zoom they were placed for. */
  private placed = { corner: L.point(0, 0), origin: L.latLng(0, 0), zoom: 0 };

  constructor() {
    super();
    L.Util.setOptions(this, { bubblingMouseEvents: false });
    const reach = `${REACH}px`;
    this.box.style.cssText = `position: absolute; left: -${reach}; top: -${reach}; box-sizing: border-box; width: ${2 * REACH}px; height: ${2 * REACH}px; padding: ${reach}; overflow: clip; display: grid; grid-template: 0px / 0px; transform-origin: ${reach} ${reach}; pointer-events: none;`;
  }

  onAdd(map: L.Map) {
    map.getPane('markerPane')!.appendChild(this.box);
    this.addInteractiveTarget(this.box);
    this.place();
    return this;
  }

  onRemove() {
    this.removeInteractiveTarget(this.box);
    this.box.remove();
    return this;
  }

  getEvents() {
    return {
      zoomanim: this.scaleTo,
      zoom: this.follow,
      zoomend: this.place,
      viewreset: this.place,
      moveend: this.placeWhenFar,
    };
  }

  set(element: HTMLElement, point: L.LatLngExpression | null) {
    if (!point) {
      this.points.delete(element);
      element.remove();
      return;
    }
    this.points.set(element, L.latLng(point));
    if (element.parentNode !== this.box) this.box.appendChild(element);
    this.placeOne(element, this.points.get(element)!);
  }

  private placeOne(element: HTMLElement, point: L.LatLng) {
    if (!this._map) return;
    const { x, y } = this._map
      .latLngToLayerPoint(point)
      .subtract(this._map.latLngToLayerPoint(this.placed.origin));
    element.style.margin = `${Math.round(y)}px 0 0 ${Math.round(x)}px`;
  }

  private readonly place = () => {
    const map = this._map;
    const corner = map.containerPointToLayerPoint([0, 0]).round();
    this.placed = { corner, origin: map.layerPointToLatLng(corner), zoom: map.getZoom() };
    L.DomUtil.setPosition(this.box, corner);
    this.points.forEach((point, element) => this.placeOne(element, point));
  };

  /** Markers further than the box reaches are clipped: after a long pan they are placed anew. */
  private readonly placeWhenFar = () => {
    const moved = this._map.containerPointToLayerPoint([0, 0]).distanceTo(this.placed.corner);
    if (moved > REACH / 4) this.place();
  };

  /** Leaflet's animated zoom: the box is scaled to where the zoom will end, by a transition. */
  private readonly scaleTo = (event: L.LeafletEvent) => {
    const { center, zoom } = event as L.ZoomAnimEvent;
    const map = this._map as L.Map & {
      _latLngToNewLayerPoint(p: L.LatLng, z: number, c: L.LatLng): L.Point;
    };
    const offset = map._latLngToNewLayerPoint(this.placed.origin, zoom, center);
    L.DomUtil.setTransform(this.box, offset, map.getZoomScale(zoom, this.placed.zoom));
  };

  /** A zoom frame by frame (a pinch, a flight): the box follows it the same way. */
  private readonly follow = () => {
    const map = this._map as L.Map & { _animatingZoom?: boolean };
    if (map._animatingZoom) return;
    const offset = map.latLngToLayerPoint(this.placed.origin);
    L.DomUtil.setTransform(this.box, offset, map.getZoomScale(map.getZoom(), this.placed.zoom));
  };
}
