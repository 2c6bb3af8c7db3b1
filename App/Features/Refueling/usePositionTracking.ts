import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Geolocation, type GeoCoordinates, type GeoError } from 'App/Platform/Geolocation';
import { AppConfig } from 'App/Services/AppConfig';
import { getCurrentPosition } from 'App/Services/UtilsPosition';
import { RefuelingActions } from './RefuelingState';

// The hub keeps the device position in the refuelling slice while its scene is open, also
// under the scenes opened over it: a one-shot position at once, and a watch until the hub is
// left. Both write the same fields, the last answer winning; an error counts as a fetched
// position too, so the start tab stops waiting and measures from the last point it had.

const OPTIONS = { enableHighAccuracy: true, timeout: AppConfig.locationRetrievalTimeout };

export function usePositionTracking() {
  const dispatch = useDispatch();

  useEffect(() => {
    const onPositionRetrieved = (coords: GeoCoordinates) => {
      dispatch(RefuelingActions.updateUserLocation({ ...coords }));
      dispatch(RefuelingActions.updateLocationFetched(true));
    };
    const onPositionError = (error: GeoError) => {
      logLine('*** USER LOCATION ERROR: ', error);
      dispatch(RefuelingActions.updateLocationFetched(true));
    };
    // The one-shot request is not cancelled at unmount: a late answer still counts.
    getCurrentPosition(onPositionRetrieved, OPTIONS, onPositionError);
    const watchId = Geolocation.watchPosition(
      (position) => onPositionRetrieved(position.coords),
      onPositionError,
      OPTIONS,
    );
    return () => Geolocation.clearWatch(watchId);
  }, [dispatch]);
}
