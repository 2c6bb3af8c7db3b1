/*
 * Drives the location picker over the add note form, with fake map, position, alert and back key,
 * and checks which place the notes slice holds afterwards. A test fills the slice, opens the
 * picker, then sends a position, a failure or a tap and reads the slice again. Time stands still
 * unless a test moves it, because the map fit waits 50 ms and the lookup after leaving is
 * asynchronous. The Finnish texts are matched literally.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import {
  fakeGeoError,
  fakeGeolocation,
  fakePosition,
} from 'App/Platform/Geolocation/Geolocation.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import { getAddress } from 'App/Services/Geocoding';
import { inScene, loadNotesScenes, pressBarButton, renderNotesScene } from './notes.testing';

vi.mock('App/Services/Geocoding', () => ({ getAddress: vi.fn() }));
/**
 * The same mock function that the app code imports, typed so that its answers and calls can be
 * used here.
 */
const geocode = vi.mocked(getAddress);

// The scenes load before the hook below swaps in fake timers, so the loading does not depend on a
// clock that stands still.
beforeAll(loadNotesScenes);
beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops the recorded calls and the implementation alike, so the implementation has to
  // be set again after it for each test.
  geocode.mockReset();
  // As the service's client: no lookup without both coordinates.
  geocode.mockImplementation(async (longitude, latitude) =>
    longitude && latitude
      ? { address: `Osoite ${latitude}, ${longitude}`, latitude, longitude }
      : false,
  );
});
afterEach(() => vi.useRealTimers());

const HELD = {
  address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
  latitude: 61.4981,
  longitude: 23.7624,
};
/**
 * The device stands close to HELD but not on it, and TAP differs from both, so a result shows
 * which source won.
 */
const DEVICE = { latitude: 61.4979, longitude: 23.7607 };
const TAP = { latitude: 61.5, longitude: 23.77 };

type Opening = 'none' | 'address' | 'point';
const openingProps = {
  none: undefined,
  address: { address: HELD.address, latitude: HELD.latitude, longitude: HELD.longitude },
  point: { address: null, latitude: HELD.latitude, longitude: HELD.longitude },
};

/** The add form holding `held`, with the picker opened on it as `opening` says. */
function openPicker(opening: Opening, held: object = HELD) {
  // The slice is filled before the picker opens, since the picker reads it on mounting and puts
  // that place back when the user leaves without accepting.
  const view = renderNotesScene('addNote');
  act(() => {
    view.store.dispatch({ type: 'UPDATE_LOCATION', location: held });
  });
  act(() => {
    const props = openingProps[opening];
    if (props) Actions.open('editLocation', props);
    else Actions.open('editLocation');
  });
  // Reads the slice afresh on each call and takes just the three place fields, so toEqual is not
  // upset by the rest of the notes state.
  const picked = () => {
    const { address, latitude, longitude } = view.state().notes;
    return { address, latitude, longitude };
  };
  return { ...view, picked };
}

const picker = () => inScene('editLocation');
const readyButton = () => picker().getByTestId('editLocation.ready');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The marker comes first in the coordinates of a fit, so one point per call is enough to tell what
 * the map was fitted to.
 */
const fits = () =>
  fakeMapView.calls
    .filter((call) => call.method === 'fitToCoordinates')
    .map((call) => call.coordinates[0]);

function positionArrives() {
  act(() => {
    fakeGeolocation.emitToWatches(fakePosition(DEVICE.latitude, DEVICE.longitude));
  });
}

/**
 * The watch fails first and the one-shot request in a second act, so that a request made in answer
 * to the first failure is there to be failed.
 */
function positionFails() {
  act(() => {
    fakeGeolocation.failWatches(fakeGeoError(1, 'denied'));
  });
  act(() => {
    fakeGeolocation.failOneShot(fakeGeoError(1, 'denied'));
  });
}

/** Lets the answers under way (the caller's lookup) arrive, on the fake clock. */
const settle = () =>
  act(async () => {
    // The async variant also lets promises resolve between timers, which the plain one does not.
    // Its 10 ms stay below the 50 ms of a map fit.
    await vi.advanceTimersByTimeAsync(10);
  });

const passFitDelay = () =>
  act(() => {
    vi.advanceTimersByTime(50);
  });

describe('EditLocationScreen', () => {
  it('covers the map while it asks for the position, with the short time-out', () => {
    openPicker('none');
    expect(picker().getByTestId('editLocation.fetching')).toBeTruthy();
    expect(fakeGeolocation.requests.at(-1)?.kind).toBe('watch');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // After a second without an answer a one-shot request is pending too, yet the watch still
    // counts: the position sent through it next lifts the cover.
    expect(fakeGeolocation.pendingOneShots()).toBe(1);
    positionArrives();
    expect(picker().queryByTestId('editLocation.fetching')).toBeNull();
  });

  // A given address wins over the device position, a bare point does not. Opened on 61.4981,
  // 23.7624 without an address, the picker moves to 61.4979, 23.7607 when the position arrives,
  // and keeps its point when it fails.
  it.each`
    opening      | position     | marker    | picked                                                                   | ready
    ${'none'}    | ${'arrives'} | ${DEVICE} | ${{ address: null, ...DEVICE }}                                          | ${true}
    ${'none'}    | ${'fails'}   | ${null}   | ${{ address: null, latitude: null, longitude: null }}                    | ${false}
    ${'address'} | ${'arrives'} | ${HELD}   | ${HELD}                                                                  | ${true}
    ${'address'} | ${'fails'}   | ${HELD}   | ${HELD}                                                                  | ${true}
    ${'point'}   | ${'arrives'} | ${DEVICE} | ${{ address: null, ...DEVICE }}                                          | ${true}
    ${'point'}   | ${'fails'}   | ${HELD}   | ${{ address: null, latitude: HELD.latitude, longitude: HELD.longitude }} | ${true}
  `(
    'opened with $opening, the position $position: the marker, the picked location and "Valmis"',
    ({ opening, position, marker, picked: expected, ready }) => {
      // The slice has to match the opening: the picker writes nothing until a point is chosen, so
      // after a failure the expected place is the one put here.
      const held =
        opening === 'none'
          ? { address: null, latitude: null, longitude: null }
          : opening === 'point'
            ? { address: null, latitude: HELD.latitude, longitude: HELD.longitude }
            : HELD;
      const { picked } = openPicker(opening, held);
      if (position === 'arrives') positionArrives();
      else positionFails();
      passFitDelay();

      expect(picked()).toEqual(expected);
      expect(isDisabled(readyButton())).toBe(!ready);
      expect(picker().queryAllByTestId('map.marker.noteMarker')).toHaveLength(marker ? 1 : 0);
      if (marker) {
        expect(fits().at(-1)).toEqual({ latitude: marker.latitude, longitude: marker.longitude });
      }
      // Both requests failed, yet the user sees a single alert.
      if (position === 'fails') {
        expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
          ['Virhe', 'Nykyisen sijainnin haku epäonnistui.'],
        ]);
      }
    },
  );

  it('logs a failed position as JSON, and stays open for a tap', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { picked } = openPicker('none', { address: null, latitude: null, longitude: null });
    positionFails();
    // One line, the error's JSON right after the label.
    expect(log).toHaveBeenCalledWith(
      `*** NAVIGATOR ERROR: ${JSON.stringify(fakeGeoError(1, 'denied'))}`,
    );
    act(() => fakeAlert.press('OK'));
    act(() => fakeMapView.pressMap(TAP));
    expect(picked()).toEqual({ address: null, ...TAP });
    expect(isDisabled(readyButton())).toBe(false);
    log.mockRestore();
  });

  it('logs a fit that throws on one line and keeps the chosen point', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { picked } = openPicker('none', { address: null, latitude: null, longitude: null });
    // The fake map records each call with push, so a push that throws once stands for a native fit
    // that throws.
    vi.spyOn(fakeMapView.calls, 'push').mockImplementationOnce(() => {
      throw new Error('no size yet');
    });
    positionArrives();
    passFitDelay();
    expect(log).toHaveBeenCalledWith('Map exception: Error: no size yet');
    expect(picked()).toEqual({ address: null, ...DEVICE });
    expect(isDisabled(readyButton())).toBe(false);
    log.mockRestore();
  });

  it('ignores a position that arrives after it closed', () => {
    const { picked } = openPicker('none', { address: null, latitude: null, longitude: null });
    // Leaving puts back the empty place that the picker found; the late position must not write
    // the device's point over it.
    act(() => fireEvent.click(picker().getByTestId('editLocation.cancel')));
    positionArrives();
    expect(picked()).toEqual({ address: null, latitude: null, longitude: null });
  });

  it('fits 50 ms after a new and a moved marker, not for the same one, and drops a fit it left', () => {
    openPicker('none', { address: null, latitude: null, longitude: null });
    positionArrives();
    // 49 ms bring no fit and one more brings it, which pins the delay at exactly 50 ms.
    act(() => {
      vi.advanceTimersByTime(49);
    });
    expect(fits()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(fits()).toEqual([DEVICE]);
    expect(fakeMapView.calls.at(-1)).toMatchObject({
      coordinates: [
        DEVICE,
        { latitude: DEVICE.latitude + 0.01, longitude: DEVICE.longitude },
        { latitude: DEVICE.latitude - 0.01, longitude: DEVICE.longitude },
      ],
      options: { animated: true, edgePadding: { top: 0, right: 0, bottom: 0, left: 0 } },
    });

    act(() => fakeMapView.pressMap(TAP));
    // A new object with the same coordinates: one fit to TAP may follow, not two.
    act(() => fakeMapView.pressMap({ ...TAP }));
    passFitDelay();
    expect(fits()).toEqual([DEVICE, TAP]);

    // The tap starts a new delay and the cancel comes before it runs out, so no third fit is
    // recorded.
    act(() => fakeMapView.pressMap(DEVICE));
    act(() => fireEvent.click(picker().getByTestId('editLocation.cancel')));
    passFitDelay();
    expect(fits()).toEqual([DEVICE, TAP]);
  });

  // The two accepting ways keep the tap, the three others restore HELD. After accepting, the form
  // looks up the missing address once, giving "Osoite 61.5, 23.77"; a restored place still has its
  // address and needs no lookup.
  it.each([
    ['"Valmis"', 'tapped', () => fireEvent.click(readyButton())],
    ['the bar\u2019s check', 'tapped', () => pressBarButton('editLocation', 'saveLocationButton')],
    ['"Peruuta"', 'held', () => fireEvent.click(picker().getByTestId('editLocation.cancel'))],
    [
      'the bar\u2019s close icon',
      'held',
      () => pressBarButton('editLocation', 'cancelLocationButton'),
    ],
    ['the back key', 'held', () => fakeBackHandler.press()],
  ])('left by %s, the form holds the %s place', async (_way, kept, leave) => {
    const { picked } = openPicker('address');
    positionArrives();
    act(() => fakeMapView.pressMap(TAP));
    act(() => {
      leave();
    });
    await settle();
    expect(inScene('addNote')).toBeTruthy();
    expect(picked()).toEqual(
      kept === 'tapped' ? { address: `Osoite ${TAP.latitude}, ${TAP.longitude}`, ...TAP } : HELD,
    );
    expect(geocode).toHaveBeenCalledTimes(kept === 'tapped' ? 1 : 0);
  });

  it('keeps its tapped point on the bar\u2019s check after a new note opened over it cleared the picked place', async () => {
    const { picked } = openPicker('address');
    positionArrives();
    act(() => fakeMapView.pressMap(TAP));
    // The notes list's new note, opened from the drawer over the picker, starts without one.
    act(() => Actions.open('addNote'));
    // The new note has emptied the slice by now, so the check must write the point from the
    // picker's own marker.
    act(() => Actions.pop());
    pressBarButton('editLocation', 'saveLocationButton');
    await settle();
    expect(picked()).toEqual({ address: `Osoite ${TAP.latitude}, ${TAP.longitude}`, ...TAP });
  });

  it('returns on the bar\u2019s check without a choice, writing nothing', async () => {
    const { picked } = openPicker('none', { address: null, latitude: null, longitude: null });
    // The position has not arrived, so there is no marker to write, but the check still closes the
    // picker.
    pressBarButton('editLocation', 'saveLocationButton');
    await settle();
    expect(picked()).toEqual({ address: null, latitude: null, longitude: null });
  });

  it('ignores a tap without both coordinates', () => {
    const { picked } = openPicker('address');
    // NaN passes a typeof check for numbers, so only a test for finite values keeps it out of the
    // slice.
    act(() => fakeMapView.pressMap({ latitude: Number.NaN, longitude: 23.7 }));
    expect(picked()).toEqual(HELD);
  });
});
