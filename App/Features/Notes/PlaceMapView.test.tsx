/*
 * Renders the place map over a fake map view that records each movement command in
 * `fakeMapView.calls`, and checks those records along with the markers drawn. Props drive the fits
 * and the first move to the device position, while the ref drives explicit moves. The expected
 * lists count from an empty record, so calls left over from an earlier test would break them.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import type { Region } from 'App/Platform/MapView';
import { PlaceMapView, type PlaceMapViewHandle, type PlaceMapViewProps } from './PlaceMapView';

const start: Region = {
  latitude: 61.44807,
  longitude: 23.85441,
  latitudeDelta: 0.0245,
  longitudeDelta: 0.04808,
};
const tampere = { latitude: 61.4981, longitude: 23.761 };

/**
 * `redraw` lays its changes over the first props, not over those of the previous redraw. It
 * rerenders the same instance, so what the component remembers, such as the last marker, survives.
 */
function drawMap(props: Partial<PlaceMapViewProps> = {}) {
  const ref = createRef<PlaceMapViewHandle>();
  const view = render(<PlaceMapView ref={ref} initialRegion={start} {...props} />);
  const redraw = (changes: Partial<PlaceMapViewProps>) =>
    view.rerender(<PlaceMapView ref={ref} initialRegion={start} {...props} {...changes} />);
  return { ref, redraw };
}

/**
 * The offsets are added just as the component adds them, so the floating-point results match
 * exactly.
 */
const fitTo = (latitude: number, longitude: number) => ({
  method: 'fitToCoordinates',
  coordinates: [
    { latitude, longitude },
    { latitude: latitude + 0.01, longitude },
    { latitude: latitude - 0.01, longitude },
  ],
  options: { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: true },
});

describe('PlaceMapView', () => {
  it('fits at once to a new marker, not to the same one again, and again to a moved one', () => {
    const { redraw } = drawMap({ marker: tampere });
    expect(fakeMapView.calls).toEqual([fitTo(61.4981, 23.761)]);
    expect(screen.getByTestId('map.marker.marker')).toBeTruthy();

    // A new object with equal numbers: the fit depends on the coordinates, not on the object's
    // identity.
    redraw({ marker: { ...tampere } });
    expect(fakeMapView.calls).toHaveLength(1);

    redraw({ marker: { ...tampere, longitude: 23.8 } });
    expect(fakeMapView.calls).toEqual([fitTo(61.4981, 23.761), fitTo(61.4981, 23.8)]);
  });

  it('draws one marker per point, skipping one with no number, and never moves for them', () => {
    // The pattern needs a numeric suffix, which leaves out the single chosen marker,
    // `map.marker.marker`.
    const drawn = () =>
      screen.getAllByTestId(/^map\.marker\.marker_\d+$/).map((marker) => marker.dataset.testid);
    const { redraw } = drawMap({
      markers: [
        tampere,
        { latitude: Number.NaN, longitude: 24 },
        { latitude: 60.29, longitude: 25.04 },
      ],
    });
    // The skipped point still uses up index 1, so the third point stays `marker_2`.
    expect(drawn()).toEqual(['map.marker.marker_0', 'map.marker.marker_2']);

    redraw({ markers: [{ latitude: 60.1, longitude: 24.9 }] });
    expect(drawn()).toEqual(['map.marker.marker_0']);
    expect(screen.queryByTestId('map.marker.marker')).toBeNull();
    expect(fakeMapView.calls).toEqual([]);
  });

  it('moves to the first device position only', () => {
    const { redraw } = drawMap();
    const first = { ...tampere, latitudeDelta: 0.0245, longitudeDelta: 0.04808 };
    redraw({ userLocation: first });
    // The latitude differs, yet no second move follows, because the component follows a device
    // position once per mount.
    redraw({ userLocation: { ...first, latitude: 60.17 } });

    expect(fakeMapView.calls).toEqual([
      { method: 'animateToRegion', region: first, durationMs: 100 },
    ]);
  });

  it('animates to a region without spans with the spans of its start region, in 100 ms', () => {
    const { ref } = drawMap();
    ref.current!.animateToRegion(tampere);
    // Both spans are given here, so they are used as they are; were either missing, both would
    // come from the start region.
    ref.current!.animateToRegion({ ...tampere, latitudeDelta: 1, longitudeDelta: 2 });

    expect(fakeMapView.calls).toEqual([
      {
        method: 'animateToRegion',
        region: { ...tampere, latitudeDelta: 0.0245, longitudeDelta: 0.04808 },
        durationMs: 100,
      },
      {
        method: 'animateToRegion',
        region: { ...tampere, latitudeDelta: 1, longitudeDelta: 2 },
        durationMs: 100,
      },
    ]);
  });

  it('makes a move asked for before the map is ready once it is', () => {
    // Set before rendering, so that the map does not report ready on mount and both moves have to
    // queue.
    fakeMapView.holdReady = true;
    const { ref } = drawMap({ marker: tampere });
    ref.current!.animateToRegion(tampere);
    expect(fakeMapView.calls).toEqual([]);

    fakeMapView.makeReady();
    // Queued moves run in the order asked: the marker's fit from mounting, then the ref's move.
    expect(fakeMapView.calls.map((call) => call.method)).toEqual([
      'fitToCoordinates',
      'animateToRegion',
    ]);
  });
});
