/*
 * Runs getCurrentPosition against a fake geolocation and a fake clock to check that the precise
 * watch, the timer and the coarse fallback deliver at most one position between them. Each case
 * starts a request, then moves the clock or makes the fake answer or fail in a chosen order. The
 * outcome is read from onSuccess, the recorded requests, the watches still active and the alerts
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { GeoCoordinates } from 'App/Platform/Geolocation';
import {
  fakeGeoError,
  fakeGeolocation,
  fakePosition,
} from 'App/Platform/Geolocation/Geolocation.fake';
import { getCurrentPosition } from './UtilsPosition';

/**
 * The two positions differ, so the recorded calls show which source was delivered.
 */
const precise = fakePosition(60.1706, 24.9414, 5);
const coarse = fakePosition(60.17, 24.94, 1500);
/**
 * The fallback requests alone; the watch is recorded in the same list under another kind.
 */
const oneShots = () => fakeGeolocation.requests.filter((request) => request.kind === 'current');

let onSuccess: ReturnType<typeof vi.fn<(coords: GeoCoordinates) => void>>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock must be in place before a case calls getCurrentPosition, or its timer would be
  // set on the real one.
  vi.useFakeTimers();
  onSuccess = vi.fn<(coords: GeoCoordinates) => void>();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getCurrentPosition', () => {
  it('asks for a precise watch, then for one coarse position', () => {
    // Only timeout is read from these options. The accuracy and age given here do not show up in
    // the requests below, which use the fixed settings.
    getCurrentPosition(onSuccess, { timeout: 1000, enableHighAccuracy: true, maximumAge: 5000 });
    vi.advanceTimersByTime(1000);
    expect(fakeGeolocation.requests).toEqual([
      {
        kind: 'watch',
        options: { enableHighAccuracy: true, timeout: 20000, maximumAge: 0, distanceFilter: 1 },
      },
      { kind: 'current', options: { enableHighAccuracy: false, timeout: 10000, maximumAge: 0 } },
    ]);
  });

  it('delivers a watch position within the time-out once, and starts no fallback', () => {
    getCurrentPosition(onSuccess, { timeout: 1000 });
    fakeGeolocation.emitToWatches(precise);
    fakeGeolocation.emitToWatches(coarse);
    // Going well past the 1000 ms shows that delivery cancelled the timer.
    vi.advanceTimersByTime(5000);

    expect(onSuccess.mock.calls).toEqual([[precise.coords]]);
    expect(oneShots()).toHaveLength(0);
    expect(fakeGeolocation.activeWatchIds()).toEqual([]);
  });

  it('starts the fallback once when the watch fails at once, even when the timer fires later', () => {
    getCurrentPosition(onSuccess, { timeout: 1000 });
    // The watch's failure handler clears the timer and starts the fallback itself, so the advance
    // that follows must not add a second request.
    fakeGeolocation.failWatches(fakeGeoError(2));
    vi.advanceTimersByTime(5000);

    expect(oneShots()).toHaveLength(1);
    expect(fakeGeolocation.activeWatchIds()).toEqual([]);
    fakeGeolocation.answerOneShot(coarse);
    expect(onSuccess.mock.calls).toEqual([[coarse.coords]]);
    expect(log).toHaveBeenCalledWith('*** WATCH POSITION ERROR: ', fakeGeoError(2));
  });

  it('delivers the coarse position after the time-out and ignores the precise fix that follows', () => {
    getCurrentPosition(onSuccess, { timeout: 1000 });
    // The fallback starts at exactly 1000 ms, not at 999.
    vi.advanceTimersByTime(999);
    expect(oneShots()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(oneShots()).toHaveLength(1);
    // The time-out leaves the watch running, so a precise fix can still win the race.
    expect(fakeGeolocation.activeWatchIds()).toHaveLength(1);

    fakeGeolocation.answerOneShot(coarse);
    fakeGeolocation.emitToWatches(precise);
    expect(onSuccess.mock.calls).toEqual([[coarse.coords]]);
    expect(fakeGeolocation.activeWatchIds()).toEqual([]);
  });

  it('delivers a precise fix that beats the started fallback, and ignores the fallback afterwards', () => {
    const onError = vi.fn();
    getCurrentPosition(onSuccess, { timeout: 1000 }, onError);
    vi.advanceTimersByTime(1000);
    fakeGeolocation.emitToWatches(precise);
    // Once a position is delivered, a failing fallback is dropped: neither onError nor the alert
    // may follow.
    fakeGeolocation.failOneShot(fakeGeoError(3));

    expect(onSuccess.mock.calls).toEqual([[precise.coords]]);
    expect(onError).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('starts no second fallback when the watch fails after the timer started one', () => {
    getCurrentPosition(onSuccess, { timeout: 1000 });
    vi.advanceTimersByTime(1000);
    // The timer has already marked the fallback as started, so this failure only ends the watch.
    fakeGeolocation.failWatches(fakeGeoError(3));
    expect(oneShots()).toHaveLength(1);
  });

  it('waits 10 s for the watch when no time-out is given', () => {
    getCurrentPosition(onSuccess);
    // The default wait is 10 000 ms, so one millisecond earlier there is still no fallback.
    vi.advanceTimersByTime(9999);
    expect(oneShots()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(oneShots()).toHaveLength(1);
  });

  it('hands the fallback failure to onError, with no alert', () => {
    const onError = vi.fn();
    getCurrentPosition(onSuccess, { timeout: 1000 }, onError);
    vi.advanceTimersByTime(1000);
    fakeGeolocation.failOneShot(fakeGeoError(1, 'denied'));

    expect(onError).toHaveBeenCalledWith(fakeGeoError(1, 'denied'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('shows the failure alert when no onError was given', () => {
    getCurrentPosition(onSuccess, { timeout: 1000 });
    // This failure starts the fallback at once, so there is a one-shot request for the next line
    // to fail without moving the clock.
    fakeGeolocation.failWatches(fakeGeoError(2));
    fakeGeolocation.failOneShot(fakeGeoError(1));

    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({
        title: 'Virhe',
        message: 'Nykyisen sijainnin haku epäonnistui.',
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(log).toHaveBeenCalledWith('*** GET CURRENT POSITION ERROR: ', fakeGeoError(1));
  });
});
