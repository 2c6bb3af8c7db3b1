import { Alert } from 'App/Platform/Alert';
import {
  Geolocation,
  type GeoCoordinates,
  type GeoError,
  type GeoPosition,
} from 'App/Platform/Geolocation';
import { Strings } from 'App/Strings';

const DEFAULT_TIMEOUT_MS = 10_000;
const PRECISE_WATCH = {
  enableHighAccuracy: true,
  timeout: 20_000,
  maximumAge: 0,
  distanceFilter: 1,
};
const COARSE_FALLBACK = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 0 };

function showRetrievalFailure() {
  Alert.alert(Strings.alerts.errorHeader, Strings.alerts.locationRetrievalFailed, [
    { text: Strings.buttonTexts.ok },
  ]);
}

/**
 * The device position, delivered once to `onSuccess`. A precise watch runs first; when it
 * fails, or has not answered within `options.timeout` ms (10 s when not given), one coarse
 * request starts beside it, and whichever answers first is delivered. Only the coarse
 * request's failure is reported: to `onError`, or else as an alert.
 */
export function getCurrentPosition(
  onSuccess: (coords: GeoCoordinates) => void,
  options?: { timeout?: number } & Record<string, unknown>,
  onError?: (error: GeoError) => void,
): void {
  const timeout = typeof options?.timeout === 'number' ? options.timeout : DEFAULT_TIMEOUT_MS;
  let delivered = false;
  let fallbackStarted = false;
  let watchId: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopWatch = () => {
    if (watchId === null) return;
    Geolocation.clearWatch(watchId);
    watchId = null;
  };

  const deliver = (position: GeoPosition) => {
    if (delivered) return;
    delivered = true;
    clearTimeout(timer);
    stopWatch();
    onSuccess(position.coords);
  };

  const startFallback = () => {
    if (fallbackStarted || delivered) return;
    fallbackStarted = true;
    Geolocation.getCurrentPosition(
      deliver,
      (error) => {
        if (delivered) return;
        if (onError) {
          onError(error);
          return;
        }
        console.log('*** GET CURRENT POSITION ERROR: ', error);
        showRetrievalFailure();
      },
      COARSE_FALLBACK,
    );
  };

  const id = Geolocation.watchPosition(
    deliver,
    (error) => {
      if (delivered) return;
      console.log('*** WATCH POSITION ERROR: ', error);
      clearTimeout(timer);
      stopWatch();
      startFallback();
    },
    PRECISE_WATCH,
  );
  // A platform that answered at once has already ended the request.
  if (delivered || fallbackStarted) Geolocation.clearWatch(id);
  else watchId = id;
  if (!delivered && !fallbackStarted) timer = setTimeout(startFallback, timeout);
}
