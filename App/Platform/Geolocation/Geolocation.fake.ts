import type {
  GeoError,
  GeoFailure,
  GeoOptions,
  GeoPosition,
  GeolocationApi,
  GeoSuccess,
} from './types';

// Nothing answers by itself: a test hands out positions and failures when it wants them.

interface Request {
  onSuccess: GeoSuccess;
  onError?: GeoFailure;
}

let oneShots: Request[] = [];
let watches = new Map<number, Request>();
let nextWatchId = 1;
const requests: { kind: 'current' | 'watch'; options?: GeoOptions }[] = [];
const cleared: number[] = [];

export const fakeGeolocation = {
  /** Every request made since the test began, with its options, in call order. */
  get requests() {
    return requests;
  },
  /** The ids given to `clearWatch`, in call order. */
  get cleared() {
    return cleared;
  },
  activeWatchIds: () => [...watches.keys()],
  /** How many one-shot requests wait for an answer. */
  pendingOneShots: () => oneShots.length,
  /** Reports a position to every running watch. */
  emitToWatches(position: GeoPosition) {
    [...watches.values()].forEach((watch) => watch.onSuccess(position));
  },
  failWatches(error: GeoError) {
    [...watches.values()].forEach((watch) => watch.onError?.(error));
  },
  /** Answers the oldest waiting one-shot request. */
  answerOneShot(position: GeoPosition) {
    const request = oneShots.shift();
    if (!request) throw new Error('No one-shot position request is waiting');
    request.onSuccess(position);
  },
  failOneShot(error: GeoError) {
    const request = oneShots.shift();
    if (!request) throw new Error('No one-shot position request is waiting');
    request.onError?.(error);
  },
  reset() {
    oneShots = [];
    watches = new Map();
    nextWatchId = 1;
    requests.length = 0;
    cleared.length = 0;
  },
};

export function fakePosition(latitude: number, longitude: number, accuracy = 5): GeoPosition {
  return {
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  };
}

export function fakeGeoError(code: GeoError['code'], message = `geolocation error ${code}`) {
  return { code, message };
}

export const Geolocation: GeolocationApi = {
  getCurrentPosition(onSuccess, onError, options) {
    requests.push({ kind: 'current', options });
    oneShots.push({ onSuccess, onError });
  },
  watchPosition(onSuccess, onError, options) {
    requests.push({ kind: 'watch', options });
    const id = nextWatchId++;
    watches.set(id, { onSuccess, onError });
    return id;
  },
  clearWatch(watchId) {
    cleared.push(watchId);
    watches.delete(watchId);
  },
};
