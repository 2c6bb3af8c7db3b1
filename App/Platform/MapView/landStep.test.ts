import { describe, expect, it } from 'vitest';
import { landStep, type LandState } from './landStep';
import type { Camera } from './projection';

// At zoom 3 one world point is 8 screen points.
const at = (x: number, y: number, zoom = 3): Camera => ({ center: { x, y }, zoom });
const painted = (camera: Camera): LandState => ({ painted: camera, lastZoom: camera.zoom });
const MARGIN = 128;

describe('landStep', () => {
  it.each([
    ['a pan inside the margin', at(100, 100), false, { kind: 'move', x: 80, y: -40 }],
    ['a pan to the edge of the margin', at(106, 100), false, { kind: 'move', x: 128, y: -40 }],
    ['a pan past the margin', at(106.5, 100), false, { kind: 'paint' }],
    ['a settled pan', at(100, 100), true, { kind: 'paint' }],
  ])('moves the painting for %s only while it covers the view', (_case, from, settled, step) => {
    expect(landStep(painted(from), at(90, 105), settled, MARGIN)).toEqual(step);
  });

  it('rounds the offset to whole points and keeps a settled map that has not moved', () => {
    expect(landStep(painted(at(100, 100)), at(99.93, 100.06), false, MARGIN)).toEqual({
      kind: 'move',
      x: 1,
      y: 0,
    });
    expect(landStep(painted(at(100, 100)), at(100, 100), true, MARGIN)).toEqual({
      kind: 'move',
      x: 0,
      y: 0,
    });
    // settled a fraction of a point away, it is painted again where it stands
    expect(landStep(painted(at(100, 100)), at(100.01, 100), true, MARGIN)).toEqual({
      kind: 'paint',
    });
  });

  it.each([
    ['a zoom under way', painted(at(100, 100, 3)), at(100, 100, 3.2), false, 'paintView'],
    ['a zoom that settles', painted(at(100, 100, 3)), at(100, 100, 3.2), true, 'paint'],
    // the view alone was painted at this zoom: the margin is stale, so a pan paints it whole
    ['a pan after a zoom', { painted: null, lastZoom: 3.2 }, at(90, 100, 3.2), false, 'paint'],
    ['the first painting', { painted: null, lastZoom: null }, at(90, 100, 3.2), false, 'paint'],
  ])('paints for %s', (_case, state, camera, settled, kind) => {
    expect(landStep(state as LandState, camera, settled, MARGIN)).toEqual({ kind });
  });
});
