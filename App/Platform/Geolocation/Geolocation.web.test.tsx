/*
 * Drives the browser geolocation module with a stubbed `navigator.geolocation` and with the device
 * panel's choices, then checks that the panel's select and the stored choice follow each other.
 * `positionChoice` is state shared by the tests and the code under test, so it returns to the
 * browser's answer before each test. Answers that come from a timer need an awaited `tick()`
 * before they can be checked, while the stubbed browser answers a one-shot request within the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as WebModule from './Geolocation.web';
import { GeolocationSection } from './GeolocationSection';
import { panelPlaces } from './places';
import { choiceFromId, positionChoice } from './positionChoice';

// The setup file puts the fake in this module's place; this test is about the real one.
const { Geolocation } = await vi.importActual<typeof WebModule>('./Geolocation.web');

const tampere = panelPlaces.find((place) => place.id === 'tampere')!;
/**
 * Timers of equal delay fire in the order they were set, so a tick begun after a request resolves
 * once that request's own zero-delay timer has run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const BROWSER_FIX = {
  coords: {
    latitude: 60.2,
    longitude: 24.9,
    accuracy: 30,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1,
};

/** The record as a browser gives it: every field a getter that no spread or JSON copies. */
function asBrowserObject(record: object): object {
  // `defineProperties` leaves these getters non-enumerable, which is what hides them from a
  // spread. The `value &&` test matters because `typeof null` is also 'object': a null altitude
  // must come through as null.
  const fields = Object.entries(record).map(([name, value]) => [
    name,
    { get: () => (value && typeof value === 'object' ? asBrowserObject(value) : value) },
  ]);
  return Object.defineProperties({}, Object.fromEntries(fields));
}

/** A browser geolocation whose answers the test gives. */
function stubBrowserGeolocation() {
  const watchers = new Map<number, PositionCallback>();
  // Ids here start at 100 while the module counts its own from 1. Handing the module's id to the
  // browser's `clearWatch` would delete nothing, and the checks on `watchers.size` would fail.
  let nextId = 100;
  const browser = {
    getCurrentPosition: vi.fn(
      (success: PositionCallback, _error?: unknown, _options?: PositionOptions) =>
        success(asBrowserObject(BROWSER_FIX) as GeolocationPosition),
    ),
    watchPosition: vi.fn((success: PositionCallback) => {
      watchers.set(nextId, success);
      return nextId++;
    }),
    clearWatch: vi.fn((id: number) => watchers.delete(id)),
  };
  // Without `configurable` the property could be neither deleted after the test nor defined again
  // by the next one.
  Object.defineProperty(navigator, 'geolocation', { value: browser, configurable: true });
  return { browser, watchers };
}

beforeEach(() => {
  positionChoice.set({ kind: 'browser' });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  sessionStorage.clear();
});

describe('Geolocation in the browser', () => {
  it('reports the position unavailable, later, where the browser has no geolocation', async () => {
    const onError = vi.fn();
    Geolocation.getCurrentPosition(vi.fn(), onError);
    // The failure must not arrive inside the call itself, so this check stands before the tick.
    expect(onError).not.toHaveBeenCalled();
    await tick();
    expect(onError).toHaveBeenCalledWith({
      code: 2,
      message: 'This browser offers no geolocation',
    });
  });

  it('passes the browser only the options it knows, and copies its answer', () => {
    const { browser } = stubBrowserGeolocation();
    const onSuccess = vi.fn();
    Geolocation.getCurrentPosition(onSuccess, undefined, {
      enableHighAccuracy: false,
      timeout: 10000,
      maximumAge: 0,
      distanceFilter: 1,
    });
    expect(browser.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 10000,
      maximumAge: 0,
    });
    // An uncopied browser object has no enumerable fields and would not equal the plain record, so
    // this passes only if each field was read and copied.
    expect(onSuccess.mock.calls[0][0]).toEqual(BROWSER_FIX);
  });

  it.each([
    [
      'a chosen place',
      'tampere',
      { latitude: tampere.latitude, longitude: tampere.longitude },
      undefined,
    ],
    ['a denial', 'denied', undefined, { code: 1, message: 'The device panel denies the position' }],
  ])(
    "answers with the device panel's choice over the browser's: %s",
    async (_case, id, coords, error) => {
      const { browser } = stubBrowserGeolocation();
      positionChoice.set(choiceFromId(id));
      const onSuccess = vi.fn();
      const onError = vi.fn();
      Geolocation.getCurrentPosition(onSuccess, onError);
      await tick();

      // The stub would have answered at once if asked, so this shows that the choice is looked at
      // before the browser.
      expect(browser.getCurrentPosition).not.toHaveBeenCalled();
      if (coords) expect(onSuccess.mock.calls[0][0].coords).toMatchObject(coords);
      else expect(onSuccess).not.toHaveBeenCalled();
      if (error) expect(onError).toHaveBeenCalledWith(error);
      else expect(onError).not.toHaveBeenCalled();
    },
  );

  it('moves a running watch to each new choice, and stops it when cleared', async () => {
    const { browser, watchers } = stubBrowserGeolocation();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const id = Geolocation.watchPosition(onSuccess, onError, { enableHighAccuracy: true });
    expect(watchers.size).toBe(1);

    positionChoice.set(choiceFromId('tampere'));
    // Checked without a tick: the old browser watch is cleared while `set` runs, and only the new
    // source's answer comes later.
    expect(browser.clearWatch).toHaveBeenCalledTimes(1);
    expect(watchers.size).toBe(0);
    await tick();
    expect(onSuccess.mock.calls.at(-1)?.[0].coords).toMatchObject({ latitude: tampere.latitude });

    positionChoice.set(choiceFromId('denied'));
    await tick();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));

    Geolocation.clearWatch(id);
    positionChoice.set(choiceFromId('oulu'));
    await tick();
    // The one success is Tampere: the stubbed watch never reports, the denial went to `onError`,
    // and Oulu was chosen after the watch was cleared.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(watchers.size).toBe(0);
  });
});

describe("the device panel's position section", () => {
  it('sets the choice and keeps it for the session', () => {
    render(<GeolocationSection />);
    const select = screen.getByTestId('devicePanel.geolocation.choice') as HTMLSelectElement;
    expect(select.value).toBe('browser');

    fireEvent.change(select, { target: { value: 'oulu' } });
    expect(positionChoice.get()).toMatchObject({ kind: 'place', place: { id: 'oulu' } });
    expect(sessionStorage.getItem('velion.devicePanel.position')).toBe('oulu');
    expect(select.value).toBe('oulu');
  });

  it('shows a choice made elsewhere', () => {
    render(<GeolocationSection />);
    // `act` lets the render caused by the store's change finish before the select is read.
    act(() => positionChoice.set(choiceFromId('denied')));
    expect((screen.getByTestId('devicePanel.geolocation.choice') as HTMLSelectElement).value).toBe(
      'denied',
    );
  });
});
