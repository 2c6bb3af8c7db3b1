import type { EdgePadding, LatLng, Region } from './types';

// Web Mercator, the projection of every tiled web map. A "world point" is a position in
// pixels of the whole world drawn at zoom 0, one 256-pixel square; at zoom z everything is
// 2^z times larger. Latitudes past about ±85.05° are cut off, where the square ends.

export const WORLD_SIZE = 256;
export const MAX_LATITUDE = 85.0511287798;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

export interface WorldPoint {
  x: number;
  y: number;
}

/** What the map shows: the world point at its centre and its zoom. */
export interface Camera {
  center: WorldPoint;
  zoom: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

export const scaleAt = (zoom: number) => 2 ** zoom;

export function isCoordinate(value: unknown): value is LatLng {
  const point = value as LatLng | null | undefined;
  return (
    typeof point?.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude)
  );
}

export function isRegion(value: unknown): value is Region {
  const region = value as Region | null | undefined;
  return (
    isCoordinate(region) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta)
  );
}

export function project({ latitude, longitude }: LatLng): WorldPoint {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * WORLD_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD_SIZE,
  };
}

export function unproject({ x, y }: WorldPoint): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / WORLD_SIZE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / WORLD_SIZE) * 360 - 180,
  };
}

export function worldToScreen(point: WorldPoint, camera: Camera, size: ViewSize): WorldPoint {
  const scale = scaleAt(camera.zoom);
  return {
    x: (point.x - camera.center.x) * scale + size.width / 2,
    y: (point.y - camera.center.y) * scale + size.height / 2,
  };
}

export function screenToWorld(point: WorldPoint, camera: Camera, size: ViewSize): WorldPoint {
  const scale = scaleAt(camera.zoom);
  return {
    x: camera.center.x + (point.x - size.width / 2) / scale,
    y: camera.center.y + (point.y - size.height / 2) / scale,
  };
}

/** The zoom at which `span` world units fill `pixels`; an empty span needs no zoom limit. */
function zoomToFit(pixels: number, span: number): number {
  return span > 0 ? Math.log2(pixels / span) : Infinity;
}

function finiteZoom(zoom: number): number {
  return clampZoom(Number.isFinite(zoom) ? zoom : MAX_ZOOM);
}

/** The camera that shows the whole region: centred on it, zoomed so both spans fit. */
export function cameraForRegion(region: Region, size: ViewSize): Camera {
  const center = project(region);
  const north = project({ ...region, latitude: region.latitude + region.latitudeDelta / 2 });
  const south = project({ ...region, latitude: region.latitude - region.latitudeDelta / 2 });
  const spanX = (Math.abs(region.longitudeDelta) / 360) * WORLD_SIZE;
  const zoom = Math.min(
    zoomToFit(size.width, spanX),
    zoomToFit(size.height, Math.abs(south.y - north.y)),
  );
  return { center, zoom: finiteZoom(zoom) };
}

/** The region a camera shows: its centre and the spans between the map's edges. */
export function regionForCamera(camera: Camera, size: ViewSize): Region {
  const scale = scaleAt(camera.zoom);
  const center = unproject(camera.center);
  const top = unproject({ x: camera.center.x, y: camera.center.y - size.height / 2 / scale });
  const bottom = unproject({ x: camera.center.x, y: camera.center.y + size.height / 2 / scale });
  return {
    ...center,
    latitudeDelta: top.latitude - bottom.latitude,
    longitudeDelta: (size.width / scale / WORLD_SIZE) * 360,
  };
}

/**
 * The camera that shows every coordinate inside the map less its padding, as close as the
 * zoom range allows; null when there is nothing to fit.
 */
export function cameraForCoordinates(
  coordinates: LatLng[],
  size: ViewSize,
  padding: EdgePadding = NO_PADDING,
): Camera | null {
  const points = coordinates.filter(isCoordinate).map(project);
  if (points.length === 0) return null;
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const zoom = finiteZoom(
    Math.min(zoomToFit(innerWidth, maxX - minX), zoomToFit(innerHeight, maxY - minY)),
  );
  // The points' box is centred in the padded area, so the map's centre sits off the box's
  // centre by half the difference of the opposite paddings.
  const scale = scaleAt(zoom);
  return {
    zoom,
    center: {
      x: (minX + maxX) / 2 + (padding.right - padding.left) / 2 / scale,
      y: (minY + maxY) / 2 + (padding.bottom - padding.top) / 2 / scale,
    },
  };
}

/** The camera at `zoom` that keeps the world point under `focus` (a screen point) in place. */
export function zoomAround(
  camera: Camera,
  size: ViewSize,
  focus: WorldPoint,
  zoom: number,
): Camera {
  const anchor = screenToWorld(focus, camera, size);
  const next = clampZoom(zoom);
  const scale = scaleAt(next);
  return {
    zoom: next,
    center: {
      x: anchor.x - (focus.x - size.width / 2) / scale,
      y: anchor.y - (focus.y - size.height / 2) / scale,
    },
  };
}

/** The camera moved so that the content follows a drag of (dx, dy) screen points. */
export function panBy(camera: Camera, dx: number, dy: number): Camera {
  const scale = scaleAt(camera.zoom);
  return {
    zoom: camera.zoom,
    center: { x: camera.center.x - dx / scale, y: clampY(camera.center.y - dy / scale) },
  };
}

const clampY = (y: number) => clamp(y, 0, WORLD_SIZE);

/** A point between two cameras, `t` from 0 (at `from`) to 1 (at `to`). */
export function blendCameras(from: Camera, to: Camera, t: number): Camera {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    zoom: mix(from.zoom, to.zoom),
    center: { x: mix(from.center.x, to.center.x), y: mix(from.center.y, to.center.y) },
  };
}
