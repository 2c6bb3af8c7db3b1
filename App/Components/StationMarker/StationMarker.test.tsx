/*
 * Draws markers on the fake map and checks what a tap, a bubble press, a screen reader and the
 * marker's handle each get from them. A test builds a station's properties, overriding the few it
 * is about, and renders them inside a map. Bubbles are then opened by clicking the marker's
 * element or by calling showCallout through a ref. The last group checks the joining of post code
 * and post office by itself, with no rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapView } from 'App/Platform/MapView';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import { Images } from 'App/Themes';
import { StationMarker, type StationMarkerHandle, type StationMarkerProps } from '.';
import { postalLine } from './stationAddress';

const hervanta = { latitude: 61.4498, longitude: 23.8515 };

/**
 * The defaults give a marker with a bubble, since onCalloutPress is set; a test passes undefined
 * for it to take the bubble away. The spy is new on each call, so a test that checks the press
 * passes its own.
 */
function station(overrides: Partial<StationMarkerProps> = {}): StationMarkerProps {
  return {
    coordinate: hervanta,
    identifier: '42',
    image: Images.icons.map.marker_card_payment,
    name: 'Dornak Hervanta',
    addressFirstRow: 'Hervannan valtaväylä 1',
    addressSecondRow: '33720 Tampere',
    onCalloutPress: vi.fn(),
    ...overrides,
  };
}

const onMap = (props: StationMarkerProps, ref?: React.Ref<StationMarkerHandle>) => (
  <MapView>
    <StationMarker {...props} ref={ref} />
  </MapView>
);

/**
 * Reads the rows in drawing order. React Native for the web draws each Text as a div with
 * dir="auto", so the icon and the wrapping views are left out.
 */
const bubbleRows = () =>
  [...screen.getByTestId('stationMarker.bubble').querySelectorAll('div[dir="auto"]')].map(
    (row) => row.textContent,
  );

afterEach(() => vi.restoreAllMocks());

describe('StationMarker', () => {
  // The payment row stands between the address and the route link, so the bubble has four rows
  // without it and five with it.
  it.each([
    [false, ['Dornak Hervanta', 'Hervannan valtaväylä 1', '33720 Tampere', 'Reitti']],
    [
      true,
      ['Dornak Hervanta', 'Hervannan valtaväylä 1', '33720 Tampere', 'Mobiilitankkaus', 'Reitti'],
    ],
  ])('with mobile payment %s opens a bubble of these rows on a tap', (mobilePayEnabled, rows) => {
    render(onMap(station({ mobilePayEnabled })));
    expect(screen.queryByTestId('stationMarker.bubble')).toBeNull();
    fireEvent.click(screen.getByTestId('map.marker.42'));
    expect(bubbleRows()).toEqual(rows);
    expect(screen.queryAllByTestId('stationMarker.mobilePayment')).toHaveLength(
      mobilePayEnabled ? 1 : 0,
    );
  });

  it('hands the bubble press the point and the first address row', () => {
    const onCalloutPress = vi.fn();
    render(onMap(station({ onCalloutPress })));
    fireEvent.click(screen.getByTestId('map.marker.42'));
    // The click lands on the route row and bubbles up to the callout, whose handler covers the
    // whole bubble.
    fireEvent.click(screen.getByText('Reitti'));
    expect(onCalloutPress).toHaveBeenCalledWith(61.4498, 23.8515, 'Hervannan valtaväylä 1');
  });

  it('is read out as one button named by its rows', () => {
    render(onMap(station()));
    fireEvent.click(screen.getByTestId('map.marker.42'));
    expect(
      // (the test's document runs the rows together; a browser puts a space between them)
      screen.getByRole('button', {
        name: /^Dornak Hervanta\s*Hervannan valtaväylä 1\s*33720 Tampere\s*Reitti$/,
      }),
    ).toBe(screen.getByTestId('stationMarker.bubble'));
  });

  it.each([
    ['with a bubble: a button named by the station', {}, 'button', 'Dornak Hervanta'],
    [
      'pressed without a bubble: a button',
      { onCalloutPress: undefined, onPress: vi.fn() },
      'button',
      'Dornak Hervanta',
    ],
    [
      'a plain point: a picture named by its label',
      { onCalloutPress: undefined, label: 'Perheauto' },
      'img',
      'Perheauto',
    ],
  ])('is read out, %s', (_case, overrides, role, name) => {
    // The first match is taken because the marker's element comes before the picture nested in it,
    // which can carry the same role and name.
    render(onMap(station(overrides)));
    // (a browser reads a picture's own picture as part of it; the test's document lists both)
    expect(screen.getAllByRole(role, { name })[0]).toBe(screen.getByTestId('map.marker.42.image'));
  });

  it('leaves a point without a name out of what a screen reader reads', () => {
    // With no name there is no label to fall back on, and with no handlers the marker is not a
    // button either, so nothing is left to read out.
    render(onMap(station({ name: undefined, onCalloutPress: undefined })));
    expect(screen.getByTestId('map.marker.42.image').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  // Either condition alone keeps the callout from being drawn, so both ways of opening it, the tap
  // and the handle, must come to nothing.
  it.each([
    ['tooltips switched off', { tooltipEnabled: false }],
    ['no bubble handler', { onCalloutPress: undefined }],
  ])('never opens a bubble with %s', (_case, overrides) => {
    const ref = createRef<StationMarkerHandle>();
    render(onMap(station(overrides), ref));
    fireEvent.click(screen.getByTestId('map.marker.42'));
    act(() => ref.current!.showCallout());
    expect(screen.queryByTestId('stationMarker.bubble')).toBeNull();
  });

  it('keeps its old name when only the name changes, and shows the new one when it moves', () => {
    const { rerender } = render(onMap(station()));
    fireEvent.click(screen.getByTestId('map.marker.42'));
    // The coordinate is equal, so the memo comparison skips the redraw and the bubble keeps both
    // its old name and its missing payment row.
    rerender(onMap(station({ name: 'Dornak Hervanta Uusi', mobilePayEnabled: true })));
    expect(bubbleRows()[0]).toBe('Dornak Hervanta');
    expect(screen.queryByTestId('stationMarker.mobilePayment')).toBeNull();

    // A latitude going from 61.4498 to 61.45 is enough to count as a move, and the redraw then
    // takes in every property changed since the last one.
    const moved = { latitude: 61.45, longitude: 23.8515 };
    rerender(onMap(station({ name: 'Dornak Hervanta Uusi', coordinate: moved })));
    expect(bubbleRows()[0]).toBe('Dornak Hervanta Uusi');
  });

  it('opens its bubble on showCallout once the map has drawn it', () => {
    const ref = createRef<StationMarkerHandle>();
    render(onMap(station(), ref));
    act(() => ref.current!.showCallout());
    expect(screen.getByTestId('stationMarker.bubble')).toBeTruthy();
  });

  it('only writes the console line when showCallout comes before the marker is drawn', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Holding the map back keeps the marker undrawn, so the handle has no bubble to open.
    fakeMapView.holdReady = true;
    const ref = createRef<StationMarkerHandle>();
    render(onMap(station(), ref));
    expect(() => act(() => ref.current!.showCallout())).not.toThrow();
    expect(screen.queryByTestId('stationMarker.bubble')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    // The handle catches the failure and logs it as text; turning an Error into a string puts
    // "Error: " in front of its message.
    expect(log.mock.calls[0][0]).toMatch(/^Callout exception: Error: /);
  });

  it('draws nothing for a station without a point', () => {
    // The cast gets past the required type, standing in for a station whose data lacks a point.
    render(onMap(station({ coordinate: undefined as never })));
    expect(screen.queryByTestId('map.marker.42')).toBeNull();
  });
});

describe('postalLine', () => {
  // Parts that are empty or no text are dropped before joining, so no stray blank is left: '33720'
  // with '' gives '33720', not '33720 '. The number 33720 becomes text, while the record and the
  // list count as missing.
  it.each([
    ['33720', 'Tampere', '33720 Tampere'],
    ['33720', '', '33720'],
    [undefined, 'Tampere', 'Tampere'],
    ['', null, ''],
    [33720, 'Tampere', '33720 Tampere'],
    [{ code: '33720' }, 'Tampere', 'Tampere'],
    ['33720', ['Tampere'], '33720'],
  ])('joins %s and %s as "%s"', (postCode, postOffice, line) => {
    expect(postalLine(postCode, postOffice)).toBe(line);
  });
});
