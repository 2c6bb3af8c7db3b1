import L from 'leaflet';

/**
 * How far, in points, the marker box reaches from its grid cell on every side: far enough
 * to need placing anew seldom, near enough for the pictures to keep their fractions of a
 * point in the compositor's single-precision numbers.
 */
const REACH = 2 ** 18;
/** How long a zoom must pause before the markers are placed for it. */
const PLACE_AFTER_MS = 150;

/**
 * Every marker of a map in one element of the marker pane, which the pane carries through
 * a pan. The markers are items of its one grid cell, set off by their margins: no marker
 * is positioned or transformed, for Chromium gives each such element a layer of its own
 * and sorts thousands of them again on every frame of a pan. While the map zooms the
 * element is scaled as Leaflet scales its canvas, and the markers are placed anew once the
 * zooming pauses. A tap on a marker reaches this layer's `click` with the tapped element.
 */
export class MarkerLayer extends L.Layer {
  private readonly box = L.DomUtil.create('div', 'leaflet-zoom-animated');
  private readonly points = new Map<HTMLElement, L.LatLng>();
  /**
   * Where the box's grid cell stands (the map's top left corner when the markers were
   * placed), as a point and in world pixels at the zoom they were placed for.
   */
  private placed = { origin: L.latLng(0, 0), world: L.point(0, 0), zoom: 0, corner: L.point(0, 0) };
  private placing: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    L.Util.setOptions(this, { bubblingMouseEvents: false });
    const reach = `${REACH}px`;
    this.box.style.cssText = `position: absolute; left: -${reach}; top: -${reach}; box-sizing: border-box; width: ${2 * REACH}px; height: ${2 * REACH}px; padding: ${reach}; overflow: clip; display: grid; grid-template: 0px / 0px; transform-origin: ${reach} ${reach}; pointer-events: none; will-change: transform;`;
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
    const { x, y } = this._map.project(point, this.placed.zoom).subtract(this.placed.world);
    element.style.margin = `${Math.round(y)}px 0 0 ${Math.round(x)}px`;
  }

  private readonly place = () => {
    clearTimeout(this.placing);
    const map = this._map;
    const corner = map.containerPointToLayerPoint([0, 0]).round();
    const [origin, zoom] = [map.layerPointToLatLng(corner), map.getZoom()];
    this.placed = { origin, world: map.project(origin, zoom), zoom, corner };
    L.DomUtil.setPosition(this.box, corner);
    this.points.forEach((point, element) => this.placeOne(element, point));
  };

  /**
   * A zoom or a jump has ended. Placing thousands of markers costs a frame's time, and a
   * wheel or a pinch zooms in many small steps: within a zoom level of the placement the
   * markers stay scaled with the box until the zooming has paused, and are placed then.
   */
  private readonly settle = () => {
    this.follow();
    clearTimeout(this.placing);
    const step = Math.abs(this._map.getZoom() - this.placed.zoom);
    if (step > 0 && step <= 1) this.placing = setTimeout(this.place, PLACE_AFTER_MS);
    else this.place();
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
    if (!map || map._animatingZoom) return;
    const offset = map.latLngToLayerPoint(this.placed.origin);
    L.DomUtil.setTransform(this.box, offset, map.getZoomScale(map.getZoom(), this.placed.zoom));
  };
}
