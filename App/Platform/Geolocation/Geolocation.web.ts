/*
 * Both kinds of request go through `request`, which reads the panel's choice once, starts the
 * matching source and returns a function that stops it. A one-shot request drops that function, so
 * a later choice does not touch it. A watch keeps it in `watches` beside a way to start again, and
 * the subscription made when the module loads uses the two to move each running watch to the new
 * choice. Under a panel choice a watch gets one answer per choice, not a stream.
 */
import { positionChoice, type PositionChoice } from './positionChoice';
import {
  GeoErrorCode,
  type GeoError,
  type GeoFailure,
  type GeoOptions,
  type GeoPosition,
  type GeolocationApi,
  type GeoSuccess,
} from './types';

// The browser's geolocation, unless the device panel has put the device somewhere or denied
// the position: then the panel's choice answers instead, and a running watch follows each
// new choice.

const DENIED: GeoError = {
  code: GeoErrorCode.PERMISSION_DENIED,
  message: 'The device panel denies the position',
};
const UNAVAILABLE: GeoError = {
  code: GeoErrorCode.POSITION_UNAVAILABLE,
  message: 'This browser offers no geolocation',
};

/**
 * The browser's position exposes its fields as inherited getters, so a spread would give an empty
 * object; each one is read by name.
 */
function copyPosition(position: GeolocationPosition): GeoPosition {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: position.timestamp,
  };
}

function copyError(error: GeolocationPositionError): GeoError {
  return { code: error.code as GeoError['code'], message: error.message };
}

/** The browser knows no distance filter; only the options it does know are passed on. */
function browserOptions(options: GeoOptions = {}): PositionOptions {
  // For example, `{ timeout: 10000, distanceFilter: 1 }` becomes `{ timeout: 10000 }`: the filter
  // is left out by name, the unset options by the undefined test.
  const { enableHighAccuracy, timeout, maximumAge } = options;
  return Object.fromEntries(
    Object.entries({ enableHighAccuracy, timeout, maximumAge }).filter(
      ([, value]) => value !== undefined,
    ),
  );
}

function panelAnswer(
  choice: Exclude<PositionChoice, { kind: 'browser' }>,
  onSuccess: GeoSuccess,
  onError?: GeoFailure,
) {
  // The timer keeps the answer out of the caller's own call, so `watchPosition` has returned its
  // id before a callback runs.
  const timer = setTimeout(() => {
    if (choice.kind === 'denied') {
      onError?.(DENIED);
      return;
    }
    const { latitude, longitude } = choice.place;
    onSuccess({
      coords: {
        latitude,
        longitude,
        accuracy: 10,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    });
  }, 0);
  return () => clearTimeout(timer);
}

/** Starts one request from the source chosen now; returns how to stop it. */
function request(
  repeat: boolean,
  onSuccess: GeoSuccess,
  onError?: GeoFailure,
  options?: GeoOptions,
) {
  const choice = positionChoice.get();
  if (choice.kind !== 'browser') return panelAnswer(choice, onSuccess, onError);
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    const timer = setTimeout(() => onError?.(UNAVAILABLE), 0);
    return () => clearTimeout(timer);
  }
  // A browser's one-shot request cannot be withdrawn, so stopping it only silences its callbacks.
  // For a watch the flag also drops an answer that arrives after the stop.
  let live = true;
  const success = (position: GeolocationPosition) => live && onSuccess(copyPosition(position));
  const failure = (error: GeolocationPositionError) => live && onError?.(copyError(error));
  if (!repeat) {
    geolocation.getCurrentPosition(success, failure, browserOptions(options));
    return () => (live = false);
  }
  const id = geolocation.watchPosition(success, failure, browserOptions(options));
  return () => {
    live = false;
    geolocation.clearWatch(id);
  };
}

interface Watch {
  start: () => () => void;
  stop: () => void;
}

const watches = new Map<number, Watch>();
/**
 * Callers get these ids rather than the browser's, because a restart gives the browser's watch a
 * new id while the caller's must stay valid.
 */
let nextWatchId = 1;

positionChoice.subscribe(() => {
  watches.forEach((watch) => {
    // Stop comes first: once `stop` is overwritten, the old source could no longer be ended and
    // would go on reporting beside the new one.
    watch.stop();
    watch.stop = watch.start();
  });
});

export const Geolocation: GeolocationApi = {
  getCurrentPosition(onSuccess, onError, options) {
    request(false, onSuccess, onError, options);
  },
  watchPosition(onSuccess, onError, options) {
    const start = () => request(true, onSuccess, onError, options);
    const id = nextWatchId++;
    watches.set(id, { start, stop: start() });
    return id;
  },
  clearWatch(watchId) {
    // An unknown or already cleared id does nothing.
    watches.get(watchId)?.stop();
    watches.delete(watchId);
  },
};
