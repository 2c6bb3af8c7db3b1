import type { LandShapes, WorldPath } from './landShapes';
import type { MapColours } from './mapColours';
import { scaleAt, type Camera, type ViewSize, type WorldPoint } from './projection';

// Points closer than a pixel to the last one kept are skipped when the outlines are turned
// into paths, so a zoomed-out map draws only the detail that shows.

const MIN_STEP = 0.75;

interface Frame {
  scale: number;
  offsetX: number;
  offsetY: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function frameFor(camera: Camera, size: ViewSize): Frame {
  const scale = scaleAt(camera.zoom);
  const halfWidth = size.width / 2 / scale;
  const halfHeight = size.height / 2 / scale;
  return {
    scale,
    offsetX: size.width / 2 - camera.center.x * scale,
    offsetY: size.height / 2 - camera.center.y * scale,
    minX: camera.center.x - halfWidth,
    maxX: camera.center.x + halfWidth,
    minY: camera.center.y - halfHeight,
    maxY: camera.center.y + halfHeight,
  };
}

const shows = (path: WorldPath, frame: Frame) =>
  path.maxX >= frame.minX &&
  path.minX <= frame.maxX &&
  path.maxY >= frame.minY &&
  path.minY <= frame.maxY;

function trace(context: Path2D, path: WorldPath, frame: Frame, close: boolean) {
  const { points } = path;
  const count = points.length / 2;
  let lastX = points[0] * frame.scale + frame.offsetX;
  let lastY = points[1] * frame.scale + frame.offsetY;
  context.moveTo(lastX, lastY);
  for (let index = 1; index < count; index += 1) {
    const x = points[index * 2] * frame.scale + frame.offsetX;
    const y = points[index * 2 + 1] * frame.scale + frame.offsetY;
    if (index < count - 1 && Math.abs(x - lastX) + Math.abs(y - lastY) < MIN_STEP) continue;
    context.lineTo(x, y);
    lastX = x;
    lastY = y;
  }
  if (close) context.closePath();
}

interface BuiltPaths {
  zoom: number;
  /** The world point at the paths' (0, 0). */
  origin: WorldPoint;
  /** The part of the world the paths were built for, in world points. */
  bounds: { minX: number; minY: number; maxX: number; maxY: number };
  land: Path2D;
  borders: Path2D;
}

/** How far the zoom may drift from the one the paths were built at before they are rebuilt. */
const REBUILD_ZOOM = 0.5;

/**
 * Paints the background. The outlines are turned into canvas paths once for a zoom and a
 * neighbourhood of the view (a viewport's width and height around it) and then only moved
 * and scaled while the map pans and zooms; they are built again when the move settles on
 * another zoom or the view leaves the neighbourhood.
 */
export class LandPainter {
  private built: BuiltPaths | null = null;
  private shapes: LandShapes | null = null;

  setShapes(shapes: LandShapes | null) {
    this.shapes = shapes;
    this.built = null;
  }

  paint(
    context: CanvasRenderingContext2D,
    camera: Camera,
    size: ViewSize,
    colours: MapColours,
    pixelRatio: number,
    settled: boolean,
  ) {
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    context.fillStyle = colours.sea;
    context.fillRect(0, 0, size.width, size.height);
    if (!this.shapes) return;
    const built = this.pathsFor(camera, size, settled);
    const scale = scaleAt(camera.zoom);
    const stretch = scale / scaleAt(built.zoom);
    context.setTransform(
      pixelRatio * stretch,
      0,
      0,
      pixelRatio * stretch,
      pixelRatio * ((built.origin.x - camera.center.x) * scale + size.width / 2),
      pixelRatio * ((built.origin.y - camera.center.y) * scale + size.height / 2),
    );
    context.fillStyle = colours.land;
    context.fill(built.land, 'evenodd');
    context.strokeStyle = colours.border;
    context.lineWidth = 1 / stretch;
    context.lineJoin = 'round';
    context.stroke(built.borders);
  }

  private pathsFor(camera: Camera, size: ViewSize, settled: boolean): BuiltPaths {
    const view = frameFor(camera, size);
    const built = this.built;
    const fresh =
      built &&
      (settled ? built.zoom === camera.zoom : Math.abs(built.zoom - camera.zoom) <= REBUILD_ZOOM) &&
      view.minX >= built.bounds.minX &&
      view.maxX <= built.bounds.maxX &&
      view.minY >= built.bounds.minY &&
      view.maxY <= built.bounds.maxY;
    if (fresh) return built;
    this.built = this.build(camera, view);
    return this.built;
  }

  private build(camera: Camera, view: Frame): BuiltPaths {
    const scale = scaleAt(camera.zoom);
    const width = view.maxX - view.minX;
    const height = view.maxY - view.minY;
    const bounds = {
      minX: view.minX - width,
      maxX: view.maxX + width,
      minY: view.minY - height,
      maxY: view.maxY + height,
    };
    // path coordinates are pixels at this zoom from the camera's centre
    const frame: Frame = {
      ...bounds,
      scale,
      offsetX: -camera.center.x * scale,
      offsetY: -camera.center.y * scale,
    };
    const land = new Path2D();
    const borders = new Path2D();
    for (const path of this.shapes!.land) {
      if (path.points.length >= 6 && shows(path, frame)) trace(land, path, frame, true);
    }
    for (const path of this.shapes!.borders) {
      if (path.points.length >= 4 && shows(path, frame)) trace(borders, path, frame, false);
    }
    return { zoom: camera.zoom, origin: { ...camera.center }, bounds, land, borders };
  }
}
