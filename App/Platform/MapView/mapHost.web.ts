import { createContext, type ReactElement, type RefObject } from 'react';
import type * as Leaflet from 'leaflet';
import { codeChunk } from 'App/Services/codeChunk';
import backgroundUrl from './background.json?url';
import type { BackgroundData, MarkerLayer } from './leaflet.web';
import type { CalloutProps, FitOptions, LatLng, MapViewProps, MarkerProps, Region } from './types';

// One map in the page: our props and handle on a Leaflet map. Leaflet's chunk and the
// background load side by side with the first map that shows, once for every map (after a
// failure the next map tries again); markers that come before are placed then.

/** All of Finland, for a map that is given no region. */
const FINLAND: Region = { latitude: 64.9, longitude: 26, latitudeDelta: 11, longitudeDelta: 14 };
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/** A marker as its map knows it: its element and its latest props and callout. */
export interface MarkerEntry {
  element: RefObject<HTMLElement | null>;
  latest: RefObject<{ props: MarkerProps; callout: ReactElement<CalloutProps> | null }>;
  setOpen(open: boolean): void;
}

export const MapContext = createContext<MapHost | null>(null);

const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isCoordinate = (point: Partial<LatLng> | null | undefined): point is LatLng =>
  finite(point?.latitude) && finite(point?.longitude);
const isRegion = (region: Partial<Region> | null | undefined): region is Region =>
  finite(region?.latitudeDelta) && finite(region?.longitudeDelta) && isCoordinate(region);
const toLatLng = ({ latitude, longitude }: LatLng): [number, number] => [latitude, longitude];
/** A marker's coordinate as Leaflet takes it; null while it has none. */
export const pointOf = ({ latest }: MarkerEntry) => {
  const { coordinate } = latest.current.props;
  return isCoordinate(coordinate) ? toLatLng(coordinate) : null;
};

const leaflet = codeChunk(() => import('./leaflet.web'));
const background = codeChunk(async () => {
  const response = await fetch(backgroundUrl);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return (await response.json()) as BackgroundData;
});

export class MapHost {
  props: MapViewProps = {};
  /** The box of the markers, which stand in its shadow root (see markerLayer.web.ts). */
  private readonly box = document.createElement('div');
  readonly markerRoot = this.box.attachShadow({ mode: 'open' });
  private map: Leaflet.Map | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private layer: MarkerLayer | null = null;
  /** The markers by their elements, which a tap on the marker layer names. */
  private readonly markers = new Map<Element, MarkerEntry>();
  private openMarker: MarkerEntry | null = null;
  private pendingMove: ((map: Leaflet.Map, animate: boolean) => void) | null = null;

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
        const map = L.map(element, {
          zoomControl: false,
          zoomSnap: 0,
          minZoom: 2,
          maxZoom: 20,
          renderer: L.canvas({ padding: 0.5 }),
        });
        map.attributionControl.setPrefix(false);
        // Leaflet times a zoom by a transition of an empty element of its own, which Chromium
        // runs on the main thread, making every frame of the zoom lay out and commit the
        // page; Leaflet's timer of the same length ends the zoom without it.
        element.querySelector<HTMLElement>('.leaflet-proxy')!.style.transition = 'none';
        this.map = map;
        this.setProps(this.props);
        this.resizeObserver = new ResizeObserver(() => {
          if (element.clientWidth && element.clientHeight) map.invalidateSize({ pan: false });
          if (this.pendingMove) this.move(this.pendingMove, false);
        });
        this.resizeObserver.observe(element);
        const opening = [this.props.region, this.props.initialRegion].find(isRegion);
        this.animateToRegion(opening ?? FINLAND, 0);
        map.on('move', () => this.props.onRegionChange?.(this.region()));
        map.on('moveend', () => this.props.onRegionChangeComplete?.(this.region()));
        map.on('click', ({ latlng, containerPoint: { x, y } }: Leaflet.LeafletMouseEvent) => {
          this.closeCallout();
          this.props.onPress?.({
            coordinate: { latitude: latlng.lat, longitude: latlng.lng },
            position: { x, y },
          });
        });
        this.layer = new MarkerLayer(this.box, this.markers).addTo(map);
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
        this.props.onMapReady?.();
        const data = await loading;
        if (this.map !== map) return;
        if (data) drawBackground(map, data);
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
    this.map = this.layer = null;
  }

  /**
   * Follows the props. A handler that is off leaves its events to the page; the keys, which
   * both pan and zoom, are on only while both are.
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
  }

  private region(): Region {
    const [{ lat, lng }, bounds] = [this.map!.getCenter(), this.map!.getBounds()];
    const latitudeDelta = bounds.getNorth() - bounds.getSouth();
    const longitudeDelta = bounds.getEast() - bounds.getWest();
    return { latitude: lat, longitude: lng, latitudeDelta, longitudeDelta };
  }

  /**
   * A move divides by the map's size: a map with none (its scene covered by another) keeps
   * the latest move asked of it, and makes it, at once, when it has a size again. Meanwhile
   * Leaflet keeps the size it had: the view stays, and no region of no span is reported. A
   * map with no view yet keeps the first size it reads: it is read while the element has one.
   */
  private move(make: (map: Leaflet.Map, animate: boolean) => void, animate = true) {
    const map = this.map;
    if (!map) return;
    const { clientWidth, clientHeight } = map.getContainer();
    const { x, y } = clientWidth && clientHeight ? map.getSize() : { x: 0, y: 0 };
    // Leaflet drops a view asked of it while it animates a zoom: the latest waits for its end
    const zooming = (map as unknown as { _animatingZoom?: boolean })._animatingZoom === true;
    this.pendingMove = x === 0 || y === 0 || zooming ? make : null;
    if (zooming)
      map.once('zoomend', () => this.pendingMove && this.move(this.pendingMove, animate));
    else if (!this.pendingMove) make(map, animate);
  }

  /** Shows the whole region about its centre, over `durationMs` (0: at once). */
  animateToRegion(region: Region | undefined, durationMs = 500) {
    if (!isRegion(region)) return;
    const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
    const [north, east] = [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2];
    const bounds: Leaflet.LatLngBoundsLiteral = [
      [north - latitudeDelta, east - longitudeDelta],
      [north, east],
    ];
    this.move((map, animate) => {
      const zoom = map.getBoundsZoom(bounds);
      if (animate && durationMs > 0)
        map.flyTo(toLatLng(region), zoom, { duration: durationMs / 1000 });
      else map.setView(toLatLng(region), zoom, { animate: false });
    });
  }

  fitToCoordinates(coordinates: LatLng[], { edgePadding, animated }: FitOptions = {}) {
    const points = (coordinates ?? []).filter(isCoordinate).map(toLatLng);
    const { top, right, bottom, left } = edgePadding ?? NO_PADDING;
    if (points.length === 0) return;
    this.move((map, animate) =>
      map.fitBounds(points, {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom],
        animate: animate && animated === true,
      }),
    );
  }

  addMarker(entry: MarkerEntry) {
    this.markers.set(entry.element.current!, entry);
  }

  removeMarker(entry: MarkerEntry) {
    this.markers.delete(entry.element.current!);
    if (this.openMarker === entry) this.openMarker = null;
  }

  /** Presses the marker (or its callout) that the first element of an event's path is in. */
  private pressMarker(event: Event): boolean {
    const target = event.composedPath()[0];
    const marker = target instanceof Element ? target.closest('[data-map-marker]') : null;
    const entry = marker && this.markers.get(marker);
    if (!entry) return false;
    const { props, callout } = entry.latest.current;
    if ((target as Element).closest('[data-map-callout]')) {
      callout?.props.onPress?.(props.coordinate);
      return true;
    }
    const pressed = { identifier: props.identifier, coordinate: props.coordinate };
    if (callout) this.openCallout(entry);
    props.onPress?.(pressed);
    this.props.onMarkerPress?.(pressed);
    return true;
  }

  place(entry: MarkerEntry) {
    this.layer?.placeOne(entry);
  }

  draws(entry: MarkerEntry) {
    return this.layer !== null && pointOf(entry) !== null;
  }

  openCallout(entry: MarkerEntry) {
    if (this.openMarker !== entry) this.closeCallout();
    this.openMarker = entry;
    entry.setOpen(true);
  }

  closeCallout(entry: MarkerEntry | null = this.openMarker) {
    entry?.setOpen(false);
    if (this.openMarker === entry) this.openMarker = null;
  }
}
