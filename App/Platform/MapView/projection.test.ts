/*
 * Checks the Web Mercator arithmetic behind the map by running real numbers through it, with no
 * mocks and no rendering. Coordinates go to world points and back, then world points go to the
 * screen through a camera and a view size. On top of these steps come the conversions between
 * regions and cameras and the fit to a set of coordinates. Many cases are round trips or compare
 * two screen positions, so they hold a rule such as "the focus stays put" instead of a copied
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraForCoordinates,
  cameraForRegion,
  MAX_ZOOM,
  MIN_ZOOM,
  panBy,
  project,
  regionForCamera,
  screenToWorld,
  unproject,
  worldToScreen,
  zoomAround,
  type Camera,
} from './projection';

/**
 * Takes the precision first so that a check reads as one call. `toBeCloseTo` passes when the
 * difference is under half a unit of the last digit, so `near(6)` allows 0.0000005.
 */
const near = (digits: number) => (actual: number, expected: number) =>
  expect(actual).toBeCloseTo(expected, digits);

describe('project and unproject', () => {
  // Expected values from the slippy-map tile formula, x = (lon + 180) / 360 and
  // y = (1 - asinh(tan(lat)) / pi) / 2, times the 256-pixel world.
  it.each([
    ['null island', 0, 0, 128, 128],
    ['date line west', 0, -180, 0, 128],
    ['top edge', 85.0511287798, 0, 128, 0],
    ['Helsinki', 60.1699, 24.9384, 145.73397333, 74.10004949],
    ['Utsjoki', 69.9079, 27.0287, 147.22040889, 57.4838934],
    ['Rio de Janeiro', -22.9068, -43.1729, 97.29927111, 144.74141284],
  ])('%s', (_name, latitude, longitude, x, y) => {
    const point = project({ latitude, longitude });
    near(6)(point.x, x);
    near(6)(point.y, y);
    // The way back starts from the computed point, not from the rounded table values, which is why
    // it can be held to nine digits.
    const back = unproject(point);
    near(9)(back.latitude, latitude);
    near(9)(back.longitude, longitude);
  });

  it('cuts latitudes off at the edge of the square instead of running to infinity', () => {
    // Without the cut the sine would be 1 here, and the logarithm's division by zero would send y
    // to minus infinity.
    expect(project({ latitude: 90, longitude: 0 }).y).toBeCloseTo(0, 6);
    expect(project({ latitude: -90, longitude: 0 }).y).toBeCloseTo(256, 6);
  });
});

describe('screen and world', () => {
  // At zoom 10 one world unit is 1024 screen points, so small world offsets are easy to follow on
  // this view, whose middle is (200, 150).
  const size = { width: 400, height: 300 };
  const camera: Camera = { center: { x: 145, y: 74 }, zoom: 10 };

  it('puts the centre in the middle and keeps a round trip', () => {
    expect(worldToScreen(camera.center, camera, size)).toEqual({ x: 200, y: 150 });
    // The point (13, 287) lies 187 left of the middle and 137 below it, so its world point is
    // about (144.8174, 74.1338).
    const world = screenToWorld({ x: 13, y: 287 }, camera, size);
    const screen = worldToScreen(world, camera, size);
    near(6)(screen.x, 13);
    near(6)(screen.y, 287);
  });

  it('moves the content with the finger on a drag', () => {
    const point = { x: 145.01, y: 74.02 };
    const before = worldToScreen(point, camera, size);
    // The centre moves against the drag: x falls by 30 / 1024 and y rises by 45 / 1024. It stays
    // well inside 0 to 256, so the vertical clamp takes nothing off the drag.
    const after = worldToScreen(point, panBy(camera, 30, -45), size);
    near(6)(after.x - before.x, 30);
    near(6)(after.y - before.y, -45);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // The focus is away from the middle on purpose: at (200, 150) the centre would not have to
    // move, and the test would prove little.
    const focus = { x: 50, y: 260 };
    const under = screenToWorld(focus, camera, size);
    const zoomed = zoomAround(camera, size, focus, 12.5);
    expect(zoomed.zoom).toBe(12.5);
    const screen = worldToScreen(under, zoomed, size);
    near(6)(screen.x, focus.x);
    near(6)(screen.y, focus.y);
  });

  it.each([
    [1, MIN_ZOOM],
    [25, MAX_ZOOM],
  ])('holds a zoom of %d to the range', (zoom, held) => {
    expect(zoomAround(camera, size, { x: 0, y: 0 }, zoom).zoom).toBe(held);
  });
});

describe('regions', () => {
  // Each case leaves one span at 1 degree, so the other decides the zoom. On the equator 45
  // degrees of longitude are 32 world units, and log2(512 / 32) is 4. The same 45 degrees of
  // latitude take about 32.86 units, because the projection stretches away from the equator, so
  // the zoom comes out slightly lower.
  it.each([
    // a square world view: 45 degrees of longitude on 512 points is zoom 4
    ['equator', { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 45 }, 512, 512, 4],
    // the latitude span is the tighter one here
    [
      'tall span',
      { latitude: 0, longitude: 0, latitudeDelta: 45, longitudeDelta: 1 },
      512,
      512,
      3.96193,
    ],
  ])('zooms a %s region so that both spans show', (_name, region, width, height, zoom) => {
    near(3)(cameraForRegion(region, { width, height }).zoom, zoom);
  });

  it('gives back a region that holds the one asked for, one span exactly', () => {
    const size = { width: 412, height: 300 };
    const asked = {
      latitude: 61.44807,
      longitude: 23.85441,
      latitudeDelta: 0.0245,
      longitudeDelta: 0.04808,
    };
    // The height is the tighter side here, at about zoom 13.01 against 13.56 for the width. The
    // latitude span therefore comes back as asked, while the longitude span grows to about 0.07
    // degrees.
    const shown = regionForCamera(cameraForRegion(asked, size), size);
    near(9)(shown.latitude, asked.latitude);
    near(9)(shown.longitude, asked.longitude);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(asked.latitudeDelta - 1e-7);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(asked.longitudeDelta - 1e-7);
    // The two checks above would also pass for a camera zoomed too far out; the smaller difference
    // must be nearly zero to rule that out.
    const exact = Math.min(
      Math.abs(shown.latitudeDelta - asked.latitudeDelta),
      Math.abs(shown.longitudeDelta - asked.longitudeDelta),
    );
    expect(exact).toBeLessThan(1e-7);
  });

  it('reports a span of longitude that matches the width at that zoom', () => {
    // At zoom 3 the world is 2048 points wide, so 256 points show an eighth of 360 degrees.
    const region = regionForCamera(
      { center: { x: 128, y: 128 }, zoom: 3 },
      { width: 256, height: 256 },
    );
    near(9)(region.longitudeDelta, 45);
    near(9)(region.latitude, 0);
  });
});

describe('fitting to coordinates', () => {
  const size = { width: 400, height: 300 };

  it('fits every point inside the padding, touching it on one axis', () => {
    const padding = { top: 10, right: 20, bottom: 30, left: 40 };
    const points = [
      { latitude: 60.17, longitude: 24.94 },
      { latitude: 65.01, longitude: 25.47 },
      { latitude: 61.5, longitude: 21.8 },
    ];
    const camera = cameraForCoordinates(points, size, padding)!;
    const screen = points.map((point) => worldToScreen(project(point), camera, size));
    const xs = screen.map((point) => point.x);
    const ys = screen.map((point) => point.y);
    const [left, right, top, bottom] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    // The limits are the view less its padding: 40 to 400 - 20 across and 10 to 300 - 30 down,
    // with a little slack for rounding.
    expect(left).toBeGreaterThanOrEqual(40 - 1e-6);
    expect(right).toBeLessThanOrEqual(380 + 1e-6);
    expect(top).toBeGreaterThanOrEqual(10 - 1e-6);
    expect(bottom).toBeLessThanOrEqual(270 + 1e-6);
    // the box is centred in the padded area on both axes
    near(6)((left + right) / 2, (40 + 380) / 2);
    near(6)((top + bottom) / 2, (10 + 270) / 2);
    // and it is as large as the tighter axis allows
    const tight = Math.max((right - left) / 340, (bottom - top) / 260);
    // This holds only because the fitted zoom lies inside the allowed range; a clamped zoom would
    // leave the box smaller or larger than the padded area.
    near(6)(tight, 1);
  });

  it('fits a point and the points a hundredth of a degree north and south to the height', () => {
    const marker = { latitude: 61.5, longitude: 23.8 };
    const points = [marker, { ...marker, latitude: 61.51 }, { ...marker, latitude: 61.49 }];
    // All three points share a longitude, so the horizontal span is zero and sets no limit. The
    // height alone decides, and the outer two points land on the top and bottom edges.
    const camera = cameraForCoordinates(points, size)!;
    const north = worldToScreen(project(points[1]), camera, size);
    const south = worldToScreen(project(points[2]), camera, size);
    near(6)(north.y, 0);
    near(6)(south.y, 300);
    near(6)(north.x, 200);
  });

  it('shows one point at the closest zoom, and nothing to fit gives no camera', () => {
    const camera = cameraForCoordinates([{ latitude: 60, longitude: 25 }], size)!;
    // Both spans are zero, so the fit yields infinity, which is replaced by the closest zoom.
    expect(camera.zoom).toBe(MAX_ZOOM);
    expect(unproject(camera.center).latitude).toBeCloseTo(60, 9);
    expect(cameraForCoordinates([], size)).toBeNull();
    // The coordinate that is not finite is filtered out before projecting, which leaves an empty
    // list; otherwise NaN would spread into the centre.
    expect(
      cameraForCoordinates([{ latitude: Number.NaN, longitude: 1 } as never], size),
    ).toBeNull();
  });
});
