import { LandCanvas } from './landCanvas.web';
import { loadLandShapes } from './landData.web';
import { mapColours, type MapColours } from './mapColours';
import { MapGestures } from './mapGestures.web';
import {
  blendCameras,
  cameraForCoordinates,
  cameraForRegion,
  isCoordinate,
  isRegion,
  NO_PADDING,
  project,
  regionForCamera,
  scaleAt,
  screenToWorld,
  unproject,
  type Camera,
  type ViewSize,
  type WorldPoint,
} from './projection';
import type { FitOptions, LatLng, MapViewProps, Region } from './types';

// One map in the page. The background is a canvas painted past the map's edges and moved
// by a transform while a pan stays inside that margin (landCanvas.web.ts); the markers are
// elements in one layer, placed once for a zoom and then carried by the layer's transform,
// so that a pan of thousands of markers changes one style and paints nothing. While the
// zoom changes the layer is scaled and each marker undoes the scale through one CSS
// variable; the markers are placed anew when the zoom settles. The markers are not
// positioned elements but items of one grid cell, set off by their margins, and have no
// transform of their own while the zoom holds: Chromium gives each positioned or
// transformed element a paint layer of its own and sorts thousands of them into compositing
// layers again on every frame of a pan. For the same reason the markers take no pointer
// events and lie outside the elements with gesture listeners and `touch-action`: a
// transparent surface above them takes the gestures, and a tap finds its marker from the
// placed positions. The open callout is drawn in a layer of its own above the surface.
//
// The marker layer is a square of LAYER_REACH points on every side of its origin that
// clips what it holds, so that its box covers everything painted in it. Once the page has
// a touch or wheel listener that is not passive (a test harness adds one to the window, and
// so may any other script), Chromium works out where each layer takes touches again on
// every frame of a pan: from markers hanging out of a point-sized box that is a union of
// hundreds of rectangles, at a cost that grows with the markers (20 ms a frame for 3000),
// and from a box that covers them it is the box's one rectangle. The markers are placed
// anew when the view comes near the clip's edge, after a long move or a deep zoom out.

/** All of Finland, for a map that is given no region. */
const FINLAND: Region = { latitude: 64.9, longitude: 26, latitudeDelta: 11, longitudeDelta: 14 };
const DEFAULT_GLIDE_MS = 500;
export const ZOOMING_CLASS = 'velion-map-zooming';
/**
 * How far, in points, the marker layer reaches from its origin on every side: far enough
 * to need placing anew seldom, near enough for the pictures to keep their fractions of a
 * point in the compositor's single-precision numbers.
 */
export const LAYER_REACH = 2 ** 18;

/** A marker as the map knows it: its element, where it stands and what it covers. */
export interface MarkerEntry {
  element: HTMLElement;
  coordinate: LatLng;
  drawn: boolean;
  /** Where the map placed it, in layer pixels. */
  x: number;
  y: number;
  /** Its picture's size and the picture's point on the coordinate (0..1). */
  box: { width: number; height: number; anchorX: number; anchorY: number } | null;
  press(): void;
  pressCallout(): void;
  setOpen(open: boolean): void;
}

interface Placement {
  origin: WorldPoint;
  zoom: number;
}

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export class MapController {
  props: MapViewProps = {};
  camera: Camera | null = null;
  size: ViewSize = { width: 0, height: 0 };
  private onLandLoaded: (() => void) | null = null;

  private host: HTMLElement | null = null;
  private land: LandCanvas | null = null;
  private layer: HTMLElement | null = null;
  private calloutLayer: HTMLElement | null = null;
  /** Where the open marker's callout is drawn, above the surface that takes the gestures. */
  calloutAnchor: HTMLElement | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private gestures: MapGestures[] = [];
  private colours: MapColours = mapColours();
  private placement: Placement | null = null;
  private readonly markers = new Set<MarkerEntry>();
  private openMarker: MarkerEntry | null = null;
  private frame = 0;
  private moving = false;
  private animation: number | null = null;
  private ready = false;
  private zooming = false;

  attach(parts: {
    host: HTMLElement;
    canvas: HTMLCanvasElement;
    layer: HTMLElement;
    surface: HTMLElement;
    calloutLayer: HTMLElement;
    calloutAnchor: HTMLElement;
    onLandLoaded: () => void;
  }) {
    this.onLandLoaded = parts.onLandLoaded;
    const { host, canvas, layer, surface, calloutLayer } = parts;
    this.host = host;
    this.land = new LandCanvas(canvas);
    this.layer = layer;
    this.calloutLayer = calloutLayer;
    this.calloutAnchor = parts.calloutAnchor;
    this.gestures = [new MapGestures(surface, this), new MapGestures(calloutLayer, this)];
    this.resizeObserver = new ResizeObserver(() => this.measure());
    this.resizeObserver.observe(host);
    this.measure();
    void loadLandShapes().then((shapes) => {
      if (!this.host) return;
      this.land?.setShapes(shapes);
      this.renderNow(!this.moving);
      // for the browser tests, which wait for the background before they look
      this.host.dataset.land = shapes ? 'loaded' : 'missing';
      this.onLandLoaded?.();
    });
  }

  detach() {
    this.resizeObserver?.disconnect();
    this.gestures.forEach((gestures) => gestures.dispose());
    cancelAnimationFrame(this.frame);
    this.stopAnimation();
    this.host = this.land = this.layer = this.calloutLayer = null;
  }

  /** The map's latest props: its handlers and its look. */
  setProps(props: MapViewProps) {
    this.props = props;
    const colours = mapColours(props.customMapStyle);
    if (JSON.stringify(colours) !== JSON.stringify(this.colours)) {
      this.colours = colours;
      this.land?.invalidate();
      this.requestRender();
    }
  }

  // ---- the view's size and the first camera

  private measure() {
    if (!this.host) return;
    const width = this.host.clientWidth;
    const height = this.host.clientHeight;
    if (width === 0 || height === 0) return;
    this.size = { width, height };
    this.land?.resize(this.size, globalThis.devicePixelRatio || 1);
    if (!this.camera) {
      const start = [this.props.region, this.props.initialRegion].find(isRegion) ?? FINLAND;
      this.camera = cameraForRegion(start, this.size);
    }
    this.placeAll();
    this.renderNow(!this.moving);
    if (!this.ready) {
      this.ready = true;
      this.props.onMapReady?.();
    }
  }

  // ---- markers

  addMarker(entry: MarkerEntry) {
    this.markers.add(entry);
    this.place(entry);
  }

  removeMarker(entry: MarkerEntry) {
    this.markers.delete(entry);
    if (this.openMarker === entry) this.openMarker = null;
  }

  /** Puts a marker at its coordinate for the current placement. */
  place(entry: MarkerEntry) {
    const placement = this.placement;
    if (!placement || !isCoordinate(entry.coordinate)) {
      entry.drawn = false;
      entry.element.style.visibility = 'hidden';
      return;
    }
    const point = project(entry.coordinate);
    const scale = scaleAt(placement.zoom);
    const x = Math.round((point.x - placement.origin.x) * scale);
    const y = Math.round((point.y - placement.origin.y) * scale);
    entry.element.style.marginLeft = `${x}px`;
    entry.element.style.marginTop = `${y}px`;
    entry.element.style.visibility = '';
    entry.drawn = true;
    entry.x = x;
    entry.y = y;
    if (entry === this.openMarker) this.placeCallout(entry);
  }

  private placeCallout(entry: MarkerEntry) {
    if (!this.calloutAnchor) return;
    this.calloutAnchor.style.left = `${entry.x}px`;
    this.calloutAnchor.style.top = `${entry.y}px`;
  }

  private placeAll() {
    if (!this.camera) return;
    this.placement = { origin: { ...this.camera.center }, zoom: this.camera.zoom };
    this.markers.forEach((entry) => this.place(entry));
  }

  openCallout(entry: MarkerEntry) {
    if (this.openMarker && this.openMarker !== entry) this.closeCallout(this.openMarker);
    this.openMarker = entry;
    this.placeCallout(entry);
    entry.setOpen(true);
  }

  closeCallout(entry: MarkerEntry | null = this.openMarker) {
    if (!entry) return;
    entry.setOpen(false);
    if (this.openMarker === entry) this.openMarker = null;
  }

  // ---- taps, from the gestures

  tap(target: EventTarget | null, position: WorldPoint) {
    const element = target instanceof Element ? target : null;
    if (this.openMarker && element?.closest('[data-map-callout]')) {
      this.openMarker.pressCallout();
      return;
    }
    const entry = this.markerAt(position);
    if (entry) {
      entry.press();
    } else if (this.camera) {
      this.closeCallout();
      const coordinate = unproject(screenToWorld(position, this.camera, this.size));
      this.props.onPress?.({ coordinate, position });
    }
  }

  /**
   * The marker whose picture covers a point of the map, the open one and then the last
   * drawn first. Markers take no pointer events themselves (see the top of this file).
   */
  private markerAt(position: WorldPoint): MarkerEntry | null {
    const { camera, placement } = this;
    if (!camera || !placement) return null;
    const scale = scaleAt(camera.zoom);
    const left = this.size.width / 2 + (placement.origin.x - camera.center.x) * scale;
    const top = this.size.height / 2 + (placement.origin.y - camera.center.y) * scale;
    const covers = (entry: MarkerEntry) => {
      const { box } = entry;
      if (!entry.drawn || !box) return false;
      const x = left + entry.x - box.anchorX * box.width;
      const y = top + entry.y - box.anchorY * box.height;
      return (
        position.x >= x &&
        position.x <= x + box.width &&
        position.y >= y &&
        position.y <= y + box.height
      );
    };
    if (this.openMarker && covers(this.openMarker)) return this.openMarker;
    const entries = [...this.markers];
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      if (covers(entries[index])) return entries[index];
    }
    return null;
  }

  // ---- moving the camera

  /** A gesture or an animation moved the camera; the layer follows at the next frame. */
  moveTo(camera: Camera) {
    this.camera = camera;
    this.moving = true;
    this.requestRender();
  }

  /** The move has ended: markers are placed for the zoom it ended on, and it is reported. */
  settle() {
    if (!this.camera) return;
    this.moving = false;
    if (this.placement?.zoom !== this.camera.zoom) this.placeAll();
    this.renderNow(true);
    this.props.onRegionChangeComplete?.(regionForCamera(this.camera, this.size));
  }

  /** Whether the view, a view's size around it, reaches past half the layer's clip. */
  private nearLayerEdge(camera: Camera, placement: Placement): boolean {
    const scale = scaleAt(placement.zoom);
    const stretch = scaleAt(camera.zoom) / scale;
    const reach = (away: number, side: number) => Math.abs(away) * scale + side / stretch;
    return (
      Math.max(
        reach(camera.center.x - placement.origin.x, this.size.width),
        reach(camera.center.y - placement.origin.y, this.size.height),
      ) >
      LAYER_REACH / 2
    );
  }

  jumpTo(camera: Camera) {
    this.stopAnimation();
    this.camera = camera;
    this.settle();
  }

  stopAnimation() {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }

  glideTo(target: Camera, durationMs: number) {
    this.stopAnimation();
    const from = this.camera;
    if (!from || durationMs <= 0) {
      this.jumpTo(target);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      this.moveTo(t < 1 ? blendCameras(from, target, ease(t)) : target);
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
      } else {
        this.animation = null;
        this.settle();
      }
    };
    this.animation = requestAnimationFrame(step);
  }

  animateToRegion(region: Region, durationMs = DEFAULT_GLIDE_MS) {
    if (!isRegion(region) || !this.camera) return;
    this.glideTo(cameraForRegion(region, this.size), durationMs);
  }

  fitToCoordinates(coordinates: LatLng[], options: FitOptions = {}) {
    if (!this.camera) return;
    const target = cameraForCoordinates(
      coordinates ?? [],
      this.size,
      options.edgePadding ?? NO_PADDING,
    );
    if (!target) return;
    if (options.animated) this.glideTo(target, DEFAULT_GLIDE_MS);
    else this.jumpTo(target);
  }

  showRegion(region: Region | undefined) {
    if (isRegion(region) && this.camera) this.jumpTo(cameraForRegion(region, this.size));
  }

  // ---- drawing

  private requestRender() {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.renderNow(!this.moving);
      if (this.moving && this.camera) {
        this.props.onRegionChange?.(regionForCamera(this.camera, this.size));
      }
    });
  }

  private renderNow(settled: boolean) {
    if (this.camera && this.placement && this.nearLayerEdge(this.camera, this.placement)) {
      this.placeAll();
    }
    const { camera, placement, layer } = this;
    if (!camera || !placement || !layer) return;
    this.land?.render(camera, this.colours, settled);
    const scale = scaleAt(camera.zoom);
    const stretch = scale / scaleAt(placement.zoom);
    // The offset from the centre is rounded on its own: on a map an odd number of points
    // wide the centre lies on a half point, where rounding the sum would flip between frames
    // with the last bit of the camera and set the markers a point off the land.
    const x =
      Math.round(this.size.width / 2) + Math.round((placement.origin.x - camera.center.x) * scale);
    const y =
      Math.round(this.size.height / 2) + Math.round((placement.origin.y - camera.center.y) * scale);
    const transform =
      stretch === 1 ? `translate(${x}px, ${y}px)` : `translate(${x}px, ${y}px) scale(${stretch})`;
    layer.style.transform = transform;
    if (this.calloutLayer) this.calloutLayer.style.transform = transform;
    // Markers have no transform of their own while the zoom holds, so that a pan moves one
    // layer; while it changes, a class gives each the inverse scale through one variable.
    const zooming = stretch !== 1;
    for (const part of [layer, this.calloutLayer]) {
      if (zooming) part?.style.setProperty('--marker-scale', String(1 / stretch));
      if (zooming !== this.zooming) part?.classList.toggle(ZOOMING_CLASS, zooming);
    }
    this.zooming = zooming;
  }
}
