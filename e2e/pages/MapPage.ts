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

/**
 * The map's own page (mapdemo.html): the components page's map section on the whole window,
 * with the region and the tap the map last reported shown under it.
 */
export class MapPage {
  constructor(private readonly page: Page) {}

  readonly map = () => this.page.getByTestId('gallery.map.view');
  readonly surface = () => this.page.locator('[data-map-surface]');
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

  /** Markers take no pointer events themselves: a tap lands on the map, which finds them. */
  async tapMarker(id: number) {
    const { x, y } = await this.markerCentre(id);
    await this.page.mouse.click(x, y);
  }

  async mapCentre() {
    const box = (await this.surface().boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async drag(dx: number, dy: number) {
    const from = await this.mapCentre();
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
    await this.page.mouse.up();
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
    const centre = await this.mapCentre();
    await this.surface().evaluate(
      (surface, { centre: c, gap: start, factor: spread }) => {
        const fire = (type: string, id: number, dx: number) =>
          surface.dispatchEvent(
            new PointerEvent(type, {
              pointerId: id,
              pointerType: 'touch',
              isPrimary: id === 1,
              button: 0,
              buttons: type === 'pointerup' ? 0 : 1,
              clientX: c.x + dx,
              clientY: c.y,
              bubbles: true,
            }),
          );
        fire('pointerdown', 1, -start / 2);
        fire('pointerdown', 2, start / 2);
        for (let step = 1; step <= 10; step += 1) {
          const half = (start * (1 + ((spread - 1) * step) / 10)) / 2;
          fire('pointermove', 1, -half);
          fire('pointermove', 2, half);
        }
        fire('pointerup', 1, (-start * spread) / 2);
        fire('pointerup', 2, (start * spread) / 2);
      },
      { centre, gap, factor },
    );
  }

  fitToCoordinates(coordinates: LatLng[], padding: number) {
    return this.page.evaluate(
      ({ coordinates: points, padding: edge }) => {
        const map = (
          window as unknown as {
            __velionMap: { fitToCoordinates(c: LatLng[], o: object): void };
          }
        ).__velionMap;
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
