import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebModule from './LaunchOverride.web';

// The setup file puts the fake in this module's place; this test is about the real one.
const { LaunchOverride } = await vi.importActual<typeof WebModule>('./LaunchOverride.web');

// The unit tests run as a development build, which honours the address; that a production
// build ignores it unless the page is marked as a test run is shown by the browser tests.
describe('LaunchOverride in the browser', () => {
  afterEach(() => window.history.replaceState({}, '', '/'));

  it.each([
    { address: '/?scene=drawer', scene: 'drawer' },
    { address: '/?other=1&scene=notes', scene: 'notes' },
    { address: '/?scene=', scene: null },
    { address: '/', scene: null },
  ])('$address asks for $scene', ({ address, scene }) => {
    window.history.replaceState({}, '', address);
    expect(LaunchOverride.launchScene()).toBe(scene);
  });

  it.each([
    { address: '/?prefetch=off', prefetch: false },
    { address: '/?scene=drawer&prefetch=off', prefetch: false },
    { address: '/?prefetch=on', prefetch: true },
    { address: '/', prefetch: true },
  ])('$address leaves the idle prefetch on: $prefetch', ({ address, prefetch }) => {
    window.history.replaceState({}, '', address);
    expect(LaunchOverride.idlePrefetch()).toBe(prefetch);
  });

  it.each([
    [
      `/?scene=stationDetails&props=${encodeURIComponent('{"station":{"stationId":"D1"}}')}`,
      { station: { stationId: 'D1' } },
    ],
    ['/?scene=drawer', {}],
    ['/?scene=drawer&props=%5B1%5D', {}],
    ['/?scene=drawer&props=%7Bnot-json', {}],
  ])('%s opens with %j', (address, props) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.history.replaceState({}, '', address);
    expect(LaunchOverride.launchProps()).toEqual(props);
  });
});
