import { scaleAt, type Camera } from './projection';

// What the background canvas does on a frame. The canvas is painted for a view larger than
// the map by a margin on every side; while the zoom holds it is moved by a transform as far
// as the margin reaches, and painted again when the move settles or the margin runs out.
// While the zoom changes it is painted on every frame, and only the part in view, since the
// margin would be stale by the next frame.

/** How far, in points, the background is painted past each edge of the map. */
export const LAND_MARGIN = 128;

export type LandStep =
  /** Keep the painting and set the canvas off by this many points. */
  | { kind: 'move'; x: number; y: number }
  /** Paint the whole canvas, margin and all, for the camera. */
  | { kind: 'paint' }
  /** Paint only the part of the canvas in view. */
  | { kind: 'paintView' };

export interface LandState {
  /** The camera the whole canvas was last painted for; null once that painting is stale. */
  painted: Camera | null;
  /** The zoom of the last painting of any kind. */
  lastZoom: number | null;
}

export function landStep(
  state: LandState,
  camera: Camera,
  settled: boolean,
  margin = LAND_MARGIN,
): LandStep {
  const { painted } = state;
  if (painted && painted.zoom === camera.zoom) {
    const scale = scaleAt(camera.zoom);
    const x = (painted.center.x - camera.center.x) * scale;
    const y = (painted.center.y - camera.center.y) * scale;
    // a settled map is painted where it stands, so that nothing is left off by a fraction
    if (settled) return x === 0 && y === 0 ? { kind: 'move', x: 0, y: 0 } : { kind: 'paint' };
    // `|| 0` turns a rounded -0 into 0
    const [roundX, roundY] = [Math.round(x) || 0, Math.round(y) || 0];
    if (Math.abs(roundX) <= margin && Math.abs(roundY) <= margin) {
      return { kind: 'move', x: roundX, y: roundY };
    }
    return { kind: 'paint' };
  }
  const zooming = !settled && state.lastZoom !== null && state.lastZoom !== camera.zoom;
  return zooming ? { kind: 'paintView' } : { kind: 'paint' };
}
