import { useCallback, useEffect, useRef } from 'react';
import type { Action } from 'redux';
import { useDispatch } from 'react-redux';
import { Actions, useSceneRefresh } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import type { LatLng } from 'App/Platform/MapView';
import { getAddress } from 'App/Services/Geocoding';
import { Strings } from 'App/Strings';
import { splitAddress, type AddressParts } from './addressSplit';
import { PlacesActions } from './PlacesState';
import { placeWrites, storedPlaceWrites } from './placeWrites';
import { useOwnPlaceWrite } from './useOwnPlaceWrite';

// What the three place editors do alike when they save: the point's address is looked up
// and split, and the write built from it goes to the places handlers. One press, one write:
// a further press is ignored from the press until its lookup fails or its write has ended.
// A lookup that fails, finds nothing or gives an address that does not split alerts
// `failureMessage`; so does a write the backend refuses (the error slot is watched only
// while the editor's own write is in flight).

export function failureAlert(message: string) {
  Alert.alert(Strings.alerts.errorHeader, message, [{ text: Strings.buttonTexts.ok }]);
}

export function usePlaceEditorSave(failureMessage: string) {
  const send = useOwnPlaceWrite(failureMessage);
  const lookingUp = useRef(false);
  const lastWrite = useRef<Action<string> | null>(null);

  return useCallback(
    (point: LatLng, writeOf: (parts: AddressParts) => Action<string>) => {
      if (lookingUp.current) return;
      if (lastWrite.current && placeWrites.isInFlight(lastWrite.current)) return;
      lookingUp.current = true;
      void getAddress(point.longitude, point.latitude).then((result) => {
        lookingUp.current = false;
        const found = result && !('error' in result) && result.address ? result.address : '';
        const parts = found ? splitAddress(found) : null;
        if (!parts) {
          failureAlert(failureMessage);
          return;
        }
        const write = writeOf(parts);
        lastWrite.current = write;
        send(write);
      });
    },
    [failureMessage, send],
  );
}

/** Each press of the bar's save check saves once: the flag goes back to false at once. */
export function useBarSave(save: () => void) {
  useSceneRefresh((refreshed) => {
    if (refreshed.shouldSaveLocation !== true) return;
    Actions.refresh({ shouldSaveLocation: false });
    save();
  });
}

/** Calls `onRise` each time `value` turns from false or empty to true or set. */
export function useRise(value: unknown, onRise: () => void) {
  const before = useRef(value);
  const handler = useRef(onRise);
  useEffect(() => {
    handler.current = onRise;
  });
  useEffect(() => {
    const was = before.current;
    before.current = value;
    if (!was && value) handler.current();
  }, [value]);
}

/**
 * Marks the editor's own writes (`mark` returns the write it is given), so that a rise of
 * its result flag by its own write can be told from one by another's: a write whose lookup
 * answered after the user had left its editor still raises the flag, maybe while another
 * editor of its kind is open.
 */
export function useOwnWrites() {
  const last = useRef<Action<string> | null>(null);
  const mark = useCallback(<A extends Action<string>>(write: A): A => {
    last.current = write;
    return write;
  }, []);
  const inFlight = useCallback(
    () => last.current !== null && placeWrites.isInFlight(last.current),
    [],
  );
  /** Whether the backend took the last write marked. */
  const stored = useCallback(
    () => last.current !== null && storedPlaceWrites.has(last.current),
    [],
  );
  return { mark, inFlight, stored };
}

/**
 * At opening, clears what an earlier editor may have left: the given result flags and the
 * error slot. A flag left up would keep this editor open after its save; an error left set
 * would hide its first failure.
 */
export function useFreshStart(flags: readonly Action<string>[]) {
  const dispatch = useDispatch();
  const atOpening = useRef(flags);
  useEffect(() => {
    atOpening.current.forEach((flag) => dispatch(flag));
    dispatch(PlacesActions.setError(null));
  }, [dispatch]);
}
