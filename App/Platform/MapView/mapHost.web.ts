import type * as Leaflet from 'leaflet';
import { mapColours } from './mapColours';
import type { MarkerLayer, PaintBackground } from './leaflet.web';
import { fetchBackground, loadLeaflet } from './mapLoading.web';
import type { FitOptions, LatLng, MapViewProps, Region } from './types';

// One map in the page: our props and handle on a Leaflet map. Leaflet and the background
// load with the first map that shows; markers that come before are put on the map then.

/** All of Finland, for a map that is given no region. */
const FINLAND: Region = { latitude: 64.9, longitude: 26, latitudeDelta: 11, longitudeDelta: 14 };
const DEFAULT_GLIDE_MS = 500;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

type LeafletLib = typeof Leaflet;

/** A marker as its map knows it: its element (the marker's own, drawn by React) and point. */
export interface MarkerEntry {
  element: HTMLElement;
  coordinate: LatLng;
  /** A tap on the marker; `target` tells whether it landed in its callout. */
  press(target: EventTarget | null): void;
  setOpen(open: boolean): void;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isCoordinate = (point: Partial<LatLng> | null | undefined): point is LatLng =>
  finite(point?.latitude) && finite(point.longitude);
const isRegion = (region: Partial<Region> | null | undefined): region is Region =>
  finite(region?.latitudeDelta) && finite(region.longitudeDelta) && isCoordinate(region);

const toLatLng = ({ latitude, longitude }: LatLng): [number, number] => [latitude, longitude];

export class MapHost {
  props: MapViewProps = {};
  private L: LeafletLib | null = null;
  private map: Leaflet.Map | null = null;
  private paintBackground: PaintBackground | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private markerLayer: MarkerLayer | null = null;
  /** The markers by their elements, which a tap on the marker layer names. */
  private readonly markers = new Map<Element, MarkerEntry>();
  private openMarker: MarkerEntry | null = null;
  private colours = '';

  attach(element: HTMLElement, onBackground: (drawn: boolean) => void) {
    const loading = fetchBackground();
    void loadLeaflet().then(
      async ({ L, drawBackground, MarkerLayer }) => {
        if (!element.isConnected || this.map) return;
        const map = L.map(element, {
          zoomControl: false,
          // any zoom, so that a region or a fit is shown exactly
          zoomSnap: 0,
          minZoom: 2,
          maxZoom: 20,
          // the background's canvas, painted half a view past each edge so that most pans
          // only move it
          renderer: L.canvas({ padding: 0.5 }),
        });
        map.attributionControl.setPrefix(false);
        [this.L, this.map] = [L, map];
        this.applyGestures();
        this.applyPadding();
        this.resizeObserver = new ResizeObserver(() => map.invalidateSize({ pan: false }));
        this.resizeObserver.observe(element);
        this.showRegion([this.props.region, this.props.initialRegion].find(isRegion) ?? FINLAND);
        map.on('move', () => this.props.onRegionChange?.(this.region()));
        map.on('moveend', () => this.props.onRegionChangeComplete?.(this.region()));
        map.on('click', ({ latlng, containerPoint }: Leaflet.LeafletMouseEvent) => {
          this.closeCallout();
          this.props.onPress?.({
            coordinate: { latitude: latlng.lat, longitude: latlng.lng },
            position: { x: containerPoint.x, y: containerPoint.y },
          });
        });
        this.markerLayer = new MarkerLayer().addTo(map);
        this.markerLayer.on('click', ({ originalEvent: { target } }: Leaflet.LeafletMouseEvent) => {
          const element = target instanceof Element ? target.closest('[data-map-marker]') : null;
          if (element) this.markers.get(element)?.press(target);
        });
        this.markers.forEach((entry) => this.place(entry));
        this.props.onMapReady?.();
        const data = await loading;
        if (this.map !== map) return;
        if (data)
          this.paintBackground = drawBackground(map, data, mapColours(this.props.customMapStyle));
        onBackground(data !== null);
      },
      (error: unknown) => {
        console.warn('The map could not be loaded:', error);
        onBackground(false);
      },
    );
  }

  detach() {
    this.resizeObserver?.disconnect();
    this.map?.remove();
    this.map = this.paintBackground = this.markerLayer = null;
  }

  setProps(props: MapViewProps) {
    this.props = props;
    this.applyGestures();
    this.applyPadding();
    const colours = mapColours(props.customMapStyle);
    if (JSON.stringify(colours) === this.colours) return;
    this.colours = JSON.stringify(colours);
    this.paintBackground?.(colours);
  }

  /**
   * Leaflet's handlers follow `scrollEnabled` (a drag pans) and `zoomEnabled` (the wheel, a
   * pinch, a double tap and a shift-drag box zoom); the keys, which do both, only when both
   * are on. A handler that is off leaves its events to the page: the wheel over a map that
   * does not zoom scrolls the page, and a map that neither pans nor zooms takes no touch.
   */
  private applyGestures() {
    const map = this.map;
    if (!map) return;
    const pan = this.props.scrollEnabled !== false;
    const zoom = this.props.zoomEnabled !== false;
    const handlers: [Leaflet.Handler | undefined, boolean][] = [
      [map.dragging, pan],
      [map.scrollWheelZoom, zoom],
      [map.touchZoom, zoom],
      [map.doubleClickZoom, zoom],
      [map.boxZoom, zoom],
      [map.keyboard, pan && zoom],
    ];
    for (const [handler, on] of handlers) {
      if (handler && on !== handler.enabled()) {
        if (on) handler.enable();
        else handler.disable();
      }
    }
  }

  /** The control corners (the credit's among them) stand `mapPadding` in from the edges. */
  private applyPadding() {
    const corners = this.map
      ?.getContainer()
      .querySelectorAll<HTMLElement>('.leaflet-top, .leaflet-bottom');
    const padding = this.props.mapPadding ?? NO_PADDING;
    corners?.forEach((corner) => {
      const edge = corner.classList.contains('leaflet-top') ? 'top' : 'bottom';
      const side = corner.classList.contains('leaflet-left') ? 'left' : 'right';
      corner.style[edge] = `${padding[edge]}px`;
      corner.style[side] = `${padding[side]}px`;
    });
  }

  private region(): Region {
    const [{ lat, lng }, bounds] = [this.map!.getCenter(), this.map!.getBounds()];
    const latitudeDelta = bounds.getNorth() - bounds.getSouth();
    const longitudeDelta = bounds.getEast() - bounds.getWest();
    return { latitude: lat, longitude: lng, latitudeDelta, longitudeDelta };
  }

  /** The centre and zoom that show the whole region, centred on its centre. */
  private view(region: Region): [[number, number], number] {
    const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
    const bounds = this.L!.latLngBounds(
      [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
      [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
    );
    return [toLatLng(region), this.map!.getBoundsZoom(bounds)];
  }

  showRegion(region: Region | undefined) {
    if (this.map && isRegion(region)) this.map.setView(...this.view(region), { animate: false });
  }

  animateToRegion(region: Region, durationMs = DEFAULT_GLIDE_MS) {
    if (!this.map || !isRegion(region)) return;
    if (durationMs <= 0) this.showRegion(region);
    else this.map.flyTo(...this.view(region), { duration: durationMs / 1000 });
  }

  fitToCoordinates(coordinates: LatLng[], options: FitOptions = {}) {
    const points = (coordinates ?? []).filter(isCoordinate).map(toLatLng);
    if (!this.map || points.length === 0) return;
    const { top, right, bottom, left } = options.edgePadding ?? NO_PADDING;
    this.map.fitBounds(this.L!.latLngBounds(points), {
      paddingTopLeft: [left, top],
      paddingBottomRight: [right, bottom],
      animate: options.animated === true,
    });
  }

  addMarker(entry: MarkerEntry) {
    this.markers.set(entry.element, entry);
    this.place(entry);
  }

  removeMarker(entry: MarkerEntry) {
    this.markers.delete(entry.element);
    this.place(entry);
    if (this.openMarker === entry) this.openMarker = null;
  }

  /** Puts a marker on the map at its coordinate; takes it off while it has none, or left. */
  place(entry: MarkerEntry) {
    const shown = this.markers.has(entry.element) && isCoordinate(entry.coordinate);
    this.markerLayer?.set(entry.element, shown ? toLatLng(entry.coordinate) : null);
  }

  /** Whether a marker is drawn on the map. */
  draws(entry: MarkerEntry) {
    return (
      this.markerLayer !== null && this.markers.has(entry.element) && isCoordinate(entry.coordinate)
    );
  }

  openCallout(entry: MarkerEntry) {
    if (this.openMarker !== entry) this.closeCallout();
    this.openMarker = entry;
    // above every other marker
    entry.element.style.zIndex = '1';
    entry.setOpen(true);
  }

  closeCallout(entry: MarkerEntry | null = this.openMarker) {
    if (!entry) return;
    entry.setOpen(false);
    entry.element.style.zIndex = '';
    if (this.openMarker === entry) this.openMarker = null;
  }
}
