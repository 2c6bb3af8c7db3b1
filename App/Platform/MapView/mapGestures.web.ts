/*
 * Turns pointer and wheel events on one element into camera moves, taps and settle calls on the
 * map object it is given. The camera stays with that map: handlers read it afresh, compute a new
 * one with `panBy` or `zoomAround`, and hand it back through `moveTo`. The `pointers` map holds
 * the last position of each pressed pointer, and its size decides between a drag and a pinch. A
 * gesture ends in `settle` if it moved and in `tap` if it did not, once the last pointer is up.
 */
import { panBy, zoomAround, type Camera, type ViewSize, type WorldPoint } from './projection';

// Drag to pan, two fingers to pinch, the wheel to zoom, and taps, from pointer events on
// the map's element. A press that moves less than a few points is a tap.

const TAP_SLOP = 5;
const WHEEL_SETTLE_MS = 200;
/** Zoom levels per wheel pixel: one notch of a mouse wheel (100) is about half a level. */
const WHEEL_ZOOM_PER_PIXEL = 1 / 200;
const WHEEL_LINE_PIXELS = 33;

interface GestureTarget {
  camera: Camera | null;
  size: ViewSize;
  moveTo(camera: Camera): void;
  settle(): void;
  stopAnimation(): void;
  tap(target: EventTarget | null, position: WorldPoint): void;
}

interface Pinch {
  camera: Camera;
  distance: number;
  middle: WorldPoint;
}

const distance = (a: WorldPoint, b: WorldPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: WorldPoint, b: WorldPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export class MapGestures {
  private readonly pointers = new Map<number, WorldPoint>();
  private downAt: WorldPoint | null = null;
  private downTarget: EventTarget | null = null;
  private moved = false;
  private pinch: Pinch | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The element's top left corner in the viewport, read again at each accepted press and wheel
   * event. `point` subtracts it, so it must be set before `point` is called.
   */
  private origin = { left: 0, top: 0 };

  constructor(
    private readonly element: HTMLElement,
    private readonly map: GestureTarget,
  ) {
    // The handlers are arrow function fields, so `this` is bound and `dispose` can remove the very
    // same functions.
    element.addEventListener('pointerdown', this.onDown);
    element.addEventListener('pointermove', this.onMove);
    element.addEventListener('pointerup', this.onUp);
    element.addEventListener('pointercancel', this.onCancel);
    // Not passive, because `onWheel` calls `preventDefault` to keep the page from scrolling.
    element.addEventListener('wheel', this.onWheel, { passive: false });
  }

  dispose() {
    this.element.removeEventListener('pointerdown', this.onDown);
    this.element.removeEventListener('pointermove', this.onMove);
    this.element.removeEventListener('pointerup', this.onUp);
    this.element.removeEventListener('pointercancel', this.onCancel);
    this.element.removeEventListener('wheel', this.onWheel);
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
  }

  private point(event: { clientX: number; clientY: number }): WorldPoint {
    return { x: event.clientX - this.origin.left, y: event.clientY - this.origin.top };
  }

  private readonly onDown = (event: PointerEvent) => {
    if (event.button !== 0 || !this.map.camera) return;
    const rect = this.element.getBoundingClientRect();
    this.origin = { left: rect.left, top: rect.top };
    this.map.stopAnimation();
    try {
      this.element.setPointerCapture(event.pointerId);
    } catch {
      // a pointer the browser does not track (a synthetic event) is followed without capture
    }
    this.pointers.set(event.pointerId, this.point(event));
    if (this.pointers.size === 1) {
      this.downAt = this.point(event);
      this.downTarget = event.target;
      this.moved = false;
    } else {
      // A second finger rules out a tap, even if neither finger moves afterwards.
      this.moved = true;
      this.startPinch();
    }
  };

  private startPinch() {
    // A Map keeps insertion order, also when a key is set again, so the pair stays in the same
    // order from move to move.
    const [a, b] = [...this.pointers.values()];
    if (!a || !b || !this.map.camera) return;
    this.pinch = { camera: this.map.camera, distance: distance(a, b), middle: middle(a, b) };
  }

  private readonly onMove = (event: PointerEvent) => {
    const last = this.pointers.get(event.pointerId);
    const camera = this.map.camera;
    if (!last || !camera) return;
    const now = this.point(event);
    this.pointers.set(event.pointerId, now);
    if (this.pinch && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      const mid = middle(a, b);
      const { camera: start } = this.pinch;
      // Every step starts from the camera saved when the pinch began, so rounding does not build
      // up from event to event.
      const panned = panBy(start, mid.x - this.pinch.middle.x, mid.y - this.pinch.middle.y);
      // Doubling the distance adds one level: from 100 to 200 is log2(2) = 1, and from 100 to 50
      // is -1. The floor of 1 avoids dividing by zero when both fingers start at one point.
      const zoom = start.zoom + Math.log2(distance(a, b) / Math.max(1, this.pinch.distance));
      this.map.moveTo(zoomAround(panned, this.map.size, mid, zoom));
      return;
    }
    if (!this.moved && this.downAt && distance(now, this.downAt) < TAP_SLOP) return;
    // The first move past the slop pans from the press itself, so nothing is lost: pressed at x
    // 100, a move to 103 is ignored, and one to 106 pans by 6, not 3.
    const from = this.moved ? last : this.downAt!;
    this.moved = true;
    this.map.moveTo(panBy(camera, now.x - from.x, now.y - from.y));
  };

  private readonly onUp = (event: PointerEvent) => {
    // False for a pointer whose press was not accepted, such as another mouse button.
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.pointers.size === 1) {
      // one finger of a pinch lifted: the other goes on as a drag from where it is
      this.pinch = null;
      return;
    }
    if (this.pointers.size > 0) return;
    this.pinch = null;
    if (this.moved) this.map.settle();
    else this.map.tap(this.downTarget, this.point(event));
    this.downTarget = null;
  };

  /**
   * A cancelled press never counts as a tap.
   */
  private readonly onCancel = (event: PointerEvent) => {
    if (!this.pointers.delete(event.pointerId) || this.pointers.size > 0) return;
    this.pinch = null;
    if (this.moved) this.map.settle();
  };

  private readonly onWheel = (event: WheelEvent) => {
    const camera = this.map.camera;
    if (!camera) return;
    event.preventDefault();
    this.map.stopAnimation();
    const rect = this.element.getBoundingClientRect();
    this.origin = { left: rect.left, top: rect.top };
    const pixels = event.deltaMode === 1 ? event.deltaY * WHEEL_LINE_PIXELS : event.deltaY;
    const zoom = camera.zoom - pixels * WHEEL_ZOOM_PER_PIXEL;
    this.map.moveTo(zoomAround(camera, this.map.size, this.point(event), zoom));
    // Each wheel event restarts the wait, so a run of them settles once, after the last.
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.map.settle();
    }, WHEEL_SETTLE_MS);
  };
}
