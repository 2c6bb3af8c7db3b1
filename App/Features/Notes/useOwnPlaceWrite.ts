import { useCallback, useEffect, useRef } from 'react';
import type { Action } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { PlacesActions } from './PlacesState';
import { placeWrites } from './placeWrites';

const isSet = (error: unknown) => error !== null && error !== undefined;

/**
 * A tab's own write with its failure alert. The error slot is shared by every place handler
 * (and every slice's `SET_ERROR`), so the tab clears it before it sends and watches it only
 * while its own write is in flight: a failed load, another screen's failure or an error left
 * from before shows nothing here. The alert shows once; its "OK" clears the slot. `send`
 * sends nothing while the tab's last write is still in flight, and says whether it sent.
 */
export function useOwnPlaceWrite(failureMessage: string) {
  const dispatch = useDispatch();
  const error = useSelector((state: RootState) => state.places.error);
  const loading = useSelector((state: RootState) => state.places.loading);
  const pending = useRef<Action<string> | null>(null);

  const send = useCallback(
    (write: Action<string>) => {
      if (pending.current && placeWrites.isInFlight(pending.current)) return false;
      dispatch(PlacesActions.setError(null));
      pending.current = write;
      placeWrites.start(write);
      dispatch(write);
      return true;
    },
    [dispatch],
  );

  useEffect(() => {
    const write = pending.current;
    if (!write) return;
    if (isSet(error)) {
      pending.current = null;
      Alert.alert(Strings.alerts.errorHeader, failureMessage, [
        { text: Strings.buttonTexts.ok, onPress: () => dispatch(PlacesActions.setError(null)) },
      ]);
    } else if (!placeWrites.isInFlight(write)) {
      pending.current = null;
    }
  }, [error, loading, failureMessage, dispatch]);

  return send;
}
