import { LandPainter } from './landPainter.web';
import type { LandShapes } from './landShapes';
import type { MapColours } from './mapColours';
import { LAND_MARGIN, landStep, type LandState } from './landStep';
import type { Camera, ViewSize } from './projection';

/**
 * The map's background canvas: larger than the map by a margin on every side, and moved by
 * a transform while a pan stays inside the margin, so that a pan frame costs no painting
 * (see landStep.ts for when it is painted).
 */
export class LandCanvas {
  private readonly context: CanvasRenderingContext2D | null;
  private readonly painter = new LandPainter();
  private state: LandState = { painted: null, lastZoom: null };
  private size: ViewSize = { width: 0, height: 0 };
  private transform = '';
  private paints = 0;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.context = canvas.getContext('2d');
  }

  setShapes(shapes: LandShapes | null) {
    this.painter.setShapes(shapes);
    this.invalidate();
  }

  resize(size: ViewSize, pixelRatio: number) {
    this.size = size;
    this.canvas.width = Math.round((size.width + 2 * LAND_MARGIN) * pixelRatio);
    this.canvas.height = Math.round((size.height + 2 * LAND_MARGIN) * pixelRatio);
    this.invalidate();
  }

  /** The painting no longer holds (new shapes, colours or size): the next frame paints. */
  invalidate() {
    this.state = { painted: null, lastZoom: null };
  }

  render(camera: Camera, colours: MapColours, settled: boolean) {
    const { context, canvas, size } = this;
    if (!context || size.width === 0) return;
    const step = landStep(this.state, camera, settled);
    if (step.kind === 'move') {
      this.place(step.x, step.y);
      return;
    }
    const whole = { width: size.width + 2 * LAND_MARGIN, height: size.height + 2 * LAND_MARGIN };
    const ratio = canvas.width / whole.width;
    context.save();
    if (step.kind === 'paintView') {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.beginPath();
      context.rect(
        LAND_MARGIN * ratio,
        LAND_MARGIN * ratio,
        size.width * ratio,
        size.height * ratio,
      );
      context.clip();
    }
    this.painter.paint(context, camera, whole, colours, ratio, settled);
    context.restore();
    this.state = {
      painted: step.kind === 'paint' ? { center: { ...camera.center }, zoom: camera.zoom } : null,
      lastZoom: camera.zoom,
    };
    this.place(0, 0);
    // for the browser tests, which check that a pan inside the margin paints nothing
    this.paints += 1;
    canvas.dataset.paints = String(this.paints);
  }

  private place(x: number, y: number) {
    const transform = x === 0 && y === 0 ? '' : `translate(${x}px, ${y}px)`;
    if (transform === this.transform) return;
    this.transform = transform;
    this.canvas.style.transform = transform;
  }
}
