import type { Page } from '@playwright/test';

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface LatLng {
  latitude: number;
  longitude: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface MapHandle {
  fitToCoordinates(coordinates: LatLng[], options: object): void;
  animateToRegion(region: Region, durationMs?: number): void;
}

/**
 * The map's own page (mapdemo.html): the components page's map section on the whole window,
 * with the region and the tap the map last reported shown under it.
 */
export class MapPage {
  constructor(private readonly page: Page) {}

  readonly map = () => this.page.getByTestId('gallery.map.view');
  readonly surface = () => this.page.locator('[data-map-view]');
  readonly marker = (id: number) => this.page.getByTestId(`map.marker.${id}`);
  readonly callout = (id: number) => this.page.getByTestId(`map.marker.${id}.callout`);
  readonly regionText = () => this.page.getByTestId('mapdemo.region');
  readonly pressText = () => this.page.getByTestId('mapdemo.press');

  async open(markers = 100) {
    await this.page.goto(`/mapdemo.html?markers=${markers}`);
    await this.page.locator('[data-map-view][data-land="loaded"]').waitFor();
    await this.page.waitForLoadState('networkidle');
  }

  /** The centre of a marker's picture, in page points. */
  async markerCentre(id: number) {
    const box = await this.marker(id).locator(':scope > div').boundingBox();
    if (!box) throw new Error(`marker ${id} is not drawn`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The point a marker stands on: the bottom centre of its pin picture. */
  async markerPoint(id: number) {
    const box = await this.marker(id).locator(':scope > div').boundingBox();
    if (!box) throw new Error(`marker ${id} is not drawn`);
    return { x: box.x + box.width / 2, y: box.y + box.height };
  }

  /** Taps a marker's picture where no other marker covers it. */
  async tapMarker(id: number) {
    const point = await this.marker(id).evaluate((marker) => {
      const box = marker.firstElementChild!.getBoundingClientRect();
      for (let y = box.bottom - 4; y > box.top; y -= 4) {
        for (let x = box.left + 2; x < box.right; x += 4) {
          // the markers stand in a shadow root, which names its own elements at a point
          const root = marker.getRootNode() as Document | ShadowRoot;
          if (marker.contains(root.elementFromPoint(x, y))) return { x, y };
        }
      }
      return null;
    });
    if (!point) throw new Error(`marker ${id} is covered`);
    await this.page.mouse.click(point.x, point.y);
  }

  async mapCentre() {
    const box = (await this.surface().boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async drag(dx: number, dy: number) {
    await this.hold(dx, dy);
    await this.page.mouse.up();
  }

  /** Presses in the map's middle and moves by (dx, dy) without letting go. */
  async hold(dx: number, dy: number, steps = 12) {
    const from = await this.mapCentre();
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + dx, from.y + dy, { steps });
    await this.nextFrame();
  }

  /** Resolves once the page has drawn a frame after the last change. */
  nextFrame() {
    return this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }

  /** What the page shows in a box, as a PNG. */
  picture(clip: Box) {
    return this.page.screenshot({ clip });
  }

  /** The number of pixels in which two pictures of the same size differ to the eye. */
  differingPixels(first: Buffer, second: Buffer) {
    return this.page.evaluate(
      async ([a, b]) => {
        const decode = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [x, y] = await Promise.all([decode(a), decode(b)]);
        if (x.length !== y.length) throw new Error('the pictures differ in size');
        let count = 0;
        for (let index = 0; index < x.length; index += 4) {
          const gap =
            Math.abs(x[index] - y[index]) +
            Math.abs(x[index + 1] - y[index + 1]) +
            Math.abs(x[index + 2] - y[index + 2]);
          if (gap > 24) count += 1;
        }
        return count;
      },
      [first.toString('base64'), second.toString('base64')],
    );
  }

  /**
   * The most rectangles that any one compositing layer of the page lists for where it takes
   * touches while the map is dragged, from the devtools protocol's layer tree.
   */
  async mostTouchRectanglesInDrag() {
    const cdp = await this.page.context().newCDPSession(this.page);
    let layers: { scrollRects?: { type: string }[] }[] = [];
    cdp.on('LayerTree.layerTreeDidChange', (event) => {
      if (event.layers) layers = event.layers;
    });
    await cdp.send('LayerTree.enable');
    await this.hold(-30, 20);
    await this.nextFrame();
    await this.page.mouse.up();
    await cdp.detach();
    const touches = layers.map(
      (layer) =>
        (layer.scrollRects ?? []).filter((rect) => rect.type === 'TouchEventHandler').length,
    );
    return Math.max(...touches);
  }

  /** A station's point, as the page made it. */
  station(id: number) {
    return this.page.evaluate(
      (stationId) =>
        (window as unknown as { __velionStations: Record<number, LatLng> }).__velionStations[
          stationId
        ],
      id,
    );
  }

  animateToRegion(region: Region, durationMs: number) {
    return this.page.evaluate(
      ({ target, ms }) =>
        (window as unknown as { __velionMap: MapHandle }).__velionMap.animateToRegion(target, ms),
      { target: region, ms: durationMs },
    );
  }

  /** Wheel notches at a point; the map settles a moment after the last. */
  async wheel(at: { x: number; y: number }, deltaY: number, notches: number) {
    await this.page.mouse.move(at.x, at.y);
    for (let notch = 0; notch < notches; notch += 1) {
      await this.page.mouse.wheel(0, deltaY);
    }
  }

  /** Two fingers spread from `gap` to `gap * factor` points apart around the map's centre. */
  async pinch(gap: number, factor: number) {
    const { x, y } = await this.mapCentre();
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', half: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: x - half, y, id: 1 },
                { x: x + half, y, id: 2 },
              ],
      });
    await touch('touchStart', gap / 2);
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', (gap * (1 + ((factor - 1) * step) / 10)) / 2);
    }
    await touch('touchEnd', 0);
    await cdp.detach();
  }

  /**
   * Where coordinates lie on the map, in points from its top left corner, worked out from
   * the region the map last reported (Web Mercator, as the map draws).
   */
  async pointsOf(points: LatLng[]) {
    const { region } = await this.regionAfter('');
    const box = (await this.surface().boundingBox())!;
    // Mercator's northing, in the degrees of longitude the map's width is measured in
    const northing = (latitude: number) =>
      (Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360)) * 180) / Math.PI;
    const scale = box.width / region.longitudeDelta;
    return points.map(({ latitude, longitude }) => ({
      x: box.width / 2 + (longitude - region.longitude) * scale,
      y: box.height / 2 + (northing(region.latitude) - northing(latitude)) * scale,
    }));
  }

  /** The colours the map shows at some coordinates, as `#RRGGBB`. */
  async coloursAt(points: LatLng[]) {
    const box = (await this.surface().boundingBox())!;
    const pixels = (await this.pointsOf(points)).map(({ x, y }) => ({
      x: Math.round(x),
      y: Math.round(y),
    }));
    const picture = await this.picture(box);
    return this.page.evaluate(
      async ({ png, at }) => {
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
        return at.map(({ x, y }) => {
          const [r, g, b] = context.getImageData(x, y, 1, 1).data;
          return `#${hex(r)}${hex(g)}${hex(b)}`;
        });
      },
      { png: picture.toString('base64'), at: pixels },
    );
  }

  fitToCoordinates(coordinates: LatLng[], padding: number) {
    return this.page.evaluate(
      ({ coordinates: points, padding: edge }) => {
        const map = (window as unknown as { __velionMap: MapHandle }).__velionMap;
        map.fitToCoordinates(points, {
          edgePadding: { top: edge, right: edge, bottom: edge, left: edge },
          animated: true,
        });
      },
      { coordinates, padding },
    );
  }

  /** The region the map reported last, once it differs from `previous`. */
  async regionAfter(previous: string): Promise<{ text: string; region: Region }> {
    await this.page.waitForFunction((before) => {
      const text = document.querySelector('[data-testid="mapdemo.region"]')?.textContent ?? '';
      return text !== '' && text !== before;
    }, previous);
    const text = (await this.regionText().textContent()) ?? '';
    return { text, region: JSON.parse(text) as Region };
  }
}
