import { createContext } from 'react';
import type * as Leaflet from 'leaflet';
import { codeChunk } from 'App/Services/codeChunk';
import backgroundUrl from './background.json?url';
import { mapColours } from './mapColours';
import type { BackgroundData, MarkerLayer, PaintBackground } from './leaflet.web';
import type { FitOptions, LatLng, MapViewProps, Region } from './types';

// One map in the page: our props and handle on a Leaflet map. Leaflet's chunk and the
// background load side by side with the first map that shows, once for every map; markers
// that come before are put on the map then.

/** All of Finland, for a map that is given no region. */
const FINLAND: Region = { latitude: 64.9, longitude: 26, latitudeDelta: 11, longitudeDelta: 14 };
const DEFAULT_GLIDE_MS = 500;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/** A marker as its map knows it: its element (the marker's own, drawn by React) and point. */
export interface MarkerEntry {
  element: HTMLElement;
  coordinate: LatLng;
  /** A tap on the marker; `target` tells whether it landed in its callout. */
  press(target: EventTarget | null): void;
  setOpen(open: boolean): void;
}

/** The map a marker stands on. */
export const MapContext = createContext<MapHost | null>(null);

const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isCoordinate = (point: Partial<LatLng> | null | undefined): point is LatLng =>
  finite(point?.latitude) && finite(point?.longitude);
const isRegion = (region: Partial<Region> | null | undefined): region is Region =>
  finite(region?.latitudeDelta) && finite(region?.longitudeDelta) && isCoordinate(region);
const toLatLng = ({ latitude, longitude }: LatLng): [number, number] => [latitude, longitude];

/**
 * Leaflet's chunk and the background, each loaded once for every map; after a failure the
 * next map tries again.
 */
const leaflet = codeChunk(() => import('./leaflet.web'));
const background = codeChunk(async () => {
  const response = await fetch(backgroundUrl);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return (await response.json()) as BackgroundData;
});

export class MapHost {
  props: MapViewProps = {};
  private L: typeof Leaflet | null = null;
  private map: Leaflet.Map | null = null;
  private paint: PaintBackground | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private layer: MarkerLayer | null = null;
  /** The markers by their elements, which a tap on the marker layer names. */
  private readonly markers = new Map<Element, MarkerEntry>();
  private openMarker: MarkerEntry | null = null;
  private colours = '';
  /**
   * The latest move asked of the map while it had no size (its scene covered by another):
   * made once it has a size again, for a move needs the size to place the region.
   */
  private pendingMove: (() => void) | null = null;

  attach(element: HTMLElement, onBackground: (drawn: boolean) => void) {
    const loading = background.load().catch((error: unknown) => {
      console.warn('The map background could not be loaded:', error);
      return null;
    });
    leaflet.load().then(
      async ({ L, drawBackground, MarkerLayer }) => {
        if (!element.isConnected || this.map) return;
        // any zoom, so that a region or a fit is shown exactly; the background's canvas is
        // painted half a view past each edge, so that most pans only move it
        const renderer = L.canvas({ padding: 0.5 });
        const map = L.map(element, {
          zoomControl: false,
          zoomSnap: 0,
          minZoom: 2,
          maxZoom: 20,
          renderer,
        });
        map.attributionControl.setPrefix(false);
        // Leaflet times a zoom by a transition of an empty element of its own, which Chromium
        // runs on the main thread, making every frame of the zoom lay out and commit the
        // page; Leaflet's timer of the same length ends the zoom without it.
        element.querySelector<HTMLElement>('.leaflet-proxy')!.style.transition = 'none';
        [this.L, this.map] = [L, map];
        this.setProps(this.props);
        this.resizeObserver = new ResizeObserver(() => {
          map.invalidateSize({ pan: false });
          const move = this.pendingMove;
          if (!move || this.hasNoSize()) return;
          this.pendingMove = null;
          move();
        });
        this.resizeObserver.observe(element);
        this.showRegion([this.props.region, this.props.initialRegion].find(isRegion) ?? FINLAND);
        map.on('move', () => this.props.onRegionChange?.(this.region()));
        map.on('moveend', () => this.props.onRegionChangeComplete?.(this.region()));
        map.on('click', ({ latlng, containerPoint: { x, y } }: Leaflet.LeafletMouseEvent) => {
          this.closeCallout();
          this.props.onPress?.({
            coordinate: { latitude: latlng.lat, longitude: latlng.lng },
            position: { x, y },
          });
        });
        this.layer = new MarkerLayer().addTo(map);
        this.layer.on('click', ({ originalEvent }: Leaflet.LeafletMouseEvent) =>
          this.pressMarker(originalEvent),
        );
        // a marker's picture that reads as a button answers Enter and the space bar as a tap
        element.addEventListener('keydown', (event) => {
          const target = event.composedPath()[0];
          const onPicture = target instanceof HTMLImageElement && target.role === 'button';
          if (onPicture && (event.key === 'Enter' || event.key === ' ') && this.pressMarker(event))
            event.preventDefault();
        });
        this.markers.forEach((entry) => this.place(entry));
        this.props.onMapReady?.();
        const data = await loading;
        if (this.map !== map) return;
        if (data) this.paint = drawBackground(map, data, mapColours(this.props.customMapStyle));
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
    // Leaflet ends a zoom animation on a 250 ms timer that it does not clear on remove():
    // on a map closed meanwhile it would read the removed panes and throw.
    if (this.map) (this.map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    this.map?.remove();
    this.map = this.paint = this.layer = null;
  }

  /**
   * Follows the props: Leaflet's handlers follow `scrollEnabled` (a drag pans) and
   * `zoomEnabled` (the wheel, a pinch, a double tap and a shift-drag box zoom), the keys,
   * which do both, only both; a handler that is off leaves its events to the page. The
   * control corners (the credit's among them) stand `mapPadding` in from the edges.
   */
  setProps(props: MapViewProps) {
    this.props = props;
    const map = this.map;
    if (!map) return;
    const [pan, zoom] = [props.scrollEnabled !== false, props.zoomEnabled !== false];
    const handlers = {
      dragging: pan,
      scrollWheelZoom: zoom,
      touchZoom: zoom,
      doubleClickZoom: zoom,
      boxZoom: zoom,
      keyboard: pan && zoom,
    };
    for (const [name, on] of Object.entries(handlers)) {
      const handler = map[name as keyof typeof handlers];
      if (on !== handler.enabled()) handler[on ? 'enable' : 'disable']();
    }
    // the corners stand in the controls' box, which takes no taps of its own
    const { top, right, bottom, left } = props.mapPadding ?? NO_PADDING;
    const controls = map.getContainer().querySelector<HTMLElement>('.leaflet-control-container')!;
    const inset = `${top}px ${right}px ${bottom}px ${left}px`;
    Object.assign(controls.style, { position: 'absolute', inset, pointerEvents: 'none' });
    const colours = mapColours(props.customMapStyle);
    if (JSON.stringify(colours) === this.colours) return;
    this.colours = JSON.stringify(colours);
    this.paint?.(colours);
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
    if (!this.map || !isRegion(region)) return;
    if (this.hasNoSize()) this.pendingMove = () => this.showRegion(region);
    else this.map.setView(...this.view(region), { animate: false });
  }

  /** A map in a hidden scene has no size: a region, a glide or a fit on it would divide by it. */
  private hasNoSize(): boolean {
    const size = this.map!.getSize();
    return size.x === 0 || size.y === 0;
  }

  animateToRegion(region: Region, durationMs = DEFAULT_GLIDE_MS) {
    if (!this.map || !isRegion(region)) return;
    // a hidden map is not seen gliding: it shows the region when it shows again
    if (durationMs <= 0 || this.hasNoSize()) this.showRegion(region);
    else this.map.flyTo(...this.view(region), { duration: durationMs / 1000 });
  }

  fitToCoordinates(coordinates: LatLng[], options: FitOptions = {}) {
    const points = (coordinates ?? []).filter(isCoordinate).map(toLatLng);
    if (!this.map || points.length === 0) return;
    if (this.hasNoSize()) {
      this.pendingMove = () => this.fitToCoordinates(coordinates, { ...options, animated: false });
      return;
    }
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

  /**
   * Presses the marker an event landed in, if any: the first element of its path, as the
   * markers stand in the marker layer's shadow root.
   */
  private pressMarker(event: Event): boolean {
    const target = event.composedPath()[0];
    const marker = target instanceof Element ? target.closest('[data-map-marker]') : null;
    const entry = marker ? this.markers.get(marker) : undefined;
    entry?.press(target);
    return entry !== undefined;
  }

  /** Puts a marker on the map at its coordinate; takes it off while it has none, or left. */
  place(entry: MarkerEntry) {
    this.layer?.set(entry.element, this.draws(entry) ? toLatLng(entry.coordinate) : null);
  }

  /** Whether a marker is drawn on the map. */
  draws(entry: MarkerEntry) {
    return this.layer !== null && this.markers.has(entry.element) && isCoordinate(entry.coordinate);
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
