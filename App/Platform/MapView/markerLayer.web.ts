import L from 'leaflet';
import { pointOf, type MarkerEntry } from './mapHost.web';

/**
 * How far, in points, the marker box reaches from its grid cell on every side: far enough
 * for any view, near enough for the pictures to keep their fractions of a point in the
 * compositor's single-precision numbers.
 */
const REACH = 2 ** 18;
/** How long a zoom must pause before the markers are placed for it. */
const PLACE_AFTER_MS = 150;
/** The most zoom levels the box is scaled by before the markers are placed at once. */
const MOST_SCALED = 1.5;

/**
 * The rules of react-native-web's style sheet, which the views drawn in markers are styled by,
 * copied for the markers' shadow roots: one copy for every map, renewed when the page's sheet
 * has gained rules (it gains them as the modules that make style sheets load).
 */
const viewRules = new CSSStyleSheet();
let copiedRules = 0;
function copyViewRules() {
  const source = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  const rules = source?.sheet?.cssRules;
  if (!rules || rules.length === copiedRules) return;
  copiedRules = rules.length;
  viewRules.replaceSync(Array.from(rules, (rule) => rule.cssText).join('\n'));
}

type ZoomingMap = L.Map & {
  _animatingZoom?: boolean;
  _latLngToNewLayerPoint(point: L.LatLng, zoom: number, centre: L.LatLng): L.Point;
};

/**
 * Every marker of a map in one box of the marker pane, which the pane carries through a pan
 * and a zoom scales as one (the map view's README tells why and how). A tap on a marker
 * reaches this layer's `click`, whose event's path begins at the tapped element.
 */
export class MarkerLayer extends L.Layer {
  /** Where and for which zoom the markers were placed, and the world pixels laid out. */
  private placed = { origin: L.latLng(0, 0), world: L.point(0, 0), zoom: 0, drawn: L.bounds([]) };
  private placing: ReturnType<typeof setTimeout> | undefined;

  /** `box` holds the markers' elements in its shadow root. */
  constructor(
    private readonly box: HTMLElement,
    private readonly markers: ReadonlyMap<Element, MarkerEntry>,
  ) {
    super();
    L.Util.setOptions(this, { bubblingMouseEvents: false });
    const root = box.shadowRoot!;
    root.adoptedStyleSheets = [viewRules];
    copyViewRules();
    // a marker's views are styled before they are drawn
    new MutationObserver(copyViewRules).observe(root, { childList: true, subtree: true });
    const reach = `${REACH}px`;
    box.className = 'leaflet-zoom-animated';
    box.style.cssText = `position: absolute; left: -${reach}; top: -${reach}; box-sizing: border-box; width: ${2 * REACH}px; height: ${2 * REACH}px; padding: ${reach}; overflow: clip; display: grid; grid-template: 0px / 0px; transform-origin: ${reach} ${reach}; pointer-events: none; will-change: transform;`;
  }

  onAdd(map: L.Map) {
    map.getPane('markerPane')!.appendChild(this.box);
    this.addInteractiveTarget(this.box);
    this.place();
    return this;
  }

  onRemove() {
    clearTimeout(this.placing);
    this.removeInteractiveTarget(this.box);
    this.box.remove();
    return this;
  }

  getEvents() {
    return {
      zoomanim: this.scaleTo,
      zoom: this.follow,
      zoomend: this.settle,
      viewreset: this.settle,
      move: this.uncover,
    };
  }

  /** Places a marker at its point, or hides it while it has none. */
  placeOne(marker: MarkerEntry) {
    // a map opened with no size has no view yet, and Leaflet adds its layers once it has one
    if (!this._map) return;
    const [element, point] = [marker.element.current!, pointOf(marker)];
    const at = point && this._map.project(point, this.placed.zoom);
    element.style.display = at && this.placed.drawn.contains(at) ? 'flex' : 'none';
    if (!at) return;
    const { x, y } = at.subtract(this.placed.world).round();
    element.style.margin = `${y}px 0 0 ${x}px`;
  }

  private readonly place = () => {
    clearTimeout(this.placing);
    const map = this._map;
    const corner = map.containerPointToLayerPoint([0, 0]).round();
    const [origin, zoom, size] = [map.layerPointToLatLng(corner), map.getZoom(), map.getSize()];
    const view = map.getPixelBounds();
    const drawn = L.bounds(view.min!.subtract(size), view.max!.add(size));
    this.placed = { origin, world: map.project(origin, zoom), zoom, drawn };
    L.DomUtil.setPosition(this.box, corner);
    this.markers.forEach((marker) => this.placeOne(marker));
  };

  /** A move at the zoom of the placement that shows hidden markers places them. */
  private readonly uncover = () => {
    const map = this._map as ZoomingMap;
    const { zoom, drawn } = this.placed;
    if (!map._animatingZoom && map.getZoom() === zoom && !drawn.contains(map.getPixelBounds()))
      this.place();
  };

  /**
   * A zoom or a jump has ended. Placing thousands of markers costs frames, and a wheel or a pinch
   * zooms in many small steps: near the zoom of the placement the markers stay scaled with
   * the box until the zooming pauses, and are placed then.
   */
  private readonly settle = () => {
    this.follow();
    clearTimeout(this.placing);
    const step = Math.abs(this._map.getZoom() - this.placed.zoom);
    if (step === 0) this.uncover();
    else if (step <= MOST_SCALED) this.placing = setTimeout(this.place, PLACE_AFTER_MS);
    else this.place();
  };

  /** Leaflet's animated zoom: the box is scaled to where the zoom will end, by a transition. */
  private readonly scaleTo = (event: L.LeafletEvent) => {
    clearTimeout(this.placing);
    const { center, zoom } = event as L.ZoomAnimEvent;
    const map = this._map as ZoomingMap;
    const offset = map._latLngToNewLayerPoint(this.placed.origin, zoom, center);
    this.scale(offset, map.getZoomScale(zoom, this.placed.zoom));
  };

  /** A zoom frame by frame (a pinch, a flight): the box follows it the same way. */
  private readonly follow = () => {
    const map = this._map as ZoomingMap;
    if (!map || map._animatingZoom) return;
    const offset = map.latLngToLayerPoint(this.placed.origin);
    this.scale(offset, map.getZoomScale(map.getZoom(), this.placed.zoom));
  };

  /**
   * Scales the box with a perspective in front, which moves nothing on the flat box but keeps
   * Chromium from reading the largest scale of a zoom from the transform: it then shows the
   * markers drawn as they were, scaled, as a zoom in starts, instead of holding the frame
   * until it has drawn them all anew at the zoom's final scale.
   */
  private scale(offset: L.Point, scale: number) {
    L.DomUtil.setTransform(this.box, offset, scale);
    this.box.style.transform = `perspective(100000px) ${this.box.style.transform}`;
  }
}
