import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions } from 'App/Navigation/Actions';
import { useScene } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import { checkDoesUserHavePIN } from 'App/Services/UtilsDevice';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { identificationHandOvers, userRecordFetches } from '../accountWrites';
import { LoginActions } from '../LoginState';
import { isEmptySlot } from '../slotRise';

const { alerts, buttonTexts } = Strings;

export interface TupasResultsOptions {
  /** The token has been handed over: the results that now arrive are its. */
  handedOver: boolean;
  /** A signed-in user's hand-over, which fetches the bank's cars: none before it is sent. */
  handOver: object | null;
  /** The screen waits for the user's record it asked for. */
  fetchingUser: boolean;
  /** The fetch of that record: none before it is sent. */
  userFetch: object | null;
  /** Set by the identification's handler: the bank-financed cars were fetched. */
  marovelCarsRetrieved: boolean;
  /** The result alert's OK: the PIN card, in its entry state, or as a success (a PIN is stored). */
  onResultClosed: (pinStored: boolean) => void;
}

/** The header and message of the result alert, by what the cars' fetch left in the store. */
export function carsResult(cars: unknown): [string, string] {
  return typeof cars === 'string'
    ? [alerts.addedCarsHeader, `${alerts.addedCarsMessage}${cars}`]
    : [alerts.marovelCarsFailedHeader, alerts.marovelCarsFailedMessage];
}

/**
 * What the identification screen tells of the results that arrive in the store: the failure
 * alert, whose OK goes back, and the one result alert, whose OK leads to the PIN card. Each
 * reacts to its value turning from empty (or false) to set; an OK pressed after the screen
 * has gone does nothing to the screens below.
 */
export function useTupasResults({
  handedOver,
  handOver,
  fetchingUser,
  userFetch,
  marovelCarsRetrieved,
  onResultClosed,
}: TupasResultsOptions) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { id: sceneId } = useScene();
  const deviceAuthError = useSelector((state: RootState) => state.login.deviceAuthError);
  const loginError = useSelector((state: RootState) => state.login.loginError);
  const accountError = useSelector((state: RootState) => state.account.error);
  const mounted = useRef(true);
  const alertShown = useRef(false);
  const latest = useRef({ handedOver, handOver, fetchingUser, userFetch, onResultClosed });
  useEffect(() => {
    latest.current = { handedOver, handOver, fetchingUser, userFetch, onResultClosed };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** "Tunnistautuminen epäonnistui"; its OK runs `clear` and goes back. */
  const showFailure = useCallback(
    (clear?: () => void) => {
      Alert.alert(alerts.tupasFailedHeader, alerts.tupasFailedMessage, [
        {
          text: buttonTexts.ok,
          style: 'cancel',
          onPress: () => {
            clear?.();
            // Only this screen: the failure may come while a scene the drawer opened stands
            // over it.
            if (mounted.current) Actions.popIfOnTop(sceneId);
          },
        },
      ]);
    },
    [sceneId],
  );

  const showResult = useCallback(async ([header, message]: [string, string]) => {
    if (alertShown.current) return;
    alertShown.current = true;
    const pinStored = await checkDoesUserHavePIN();
    if (!mounted.current) return;
    Alert.alert(header, message, [
      {
        text: buttonTexts.ok,
        style: 'cancel',
        onPress: () => {
          alertShown.current = false;
          if (mounted.current) latest.current.onResultClosed(pinStored);
        },
      },
    ]);
  }, []);

  const seenErrors = useRef({ deviceAuthError, loginError });
  useEffect(() => {
    const before = seenErrors.current;
    seenErrors.current = { deviceAuthError, loginError };
    // Before its hand-over the failures are other screens' (the password form opened over
    // this one tells its own).
    if (!latest.current.handedOver) return;
    if (isEmptySlot(before.deviceAuthError) && !isEmptySlot(deviceAuthError)) {
      showFailure(() => dispatch(LoginActions.setDeviceAuthError(null)));
    } else if (isEmptySlot(before.loginError) && !isEmptySlot(loginError)) {
      showFailure(() => dispatch(LoginActions.setLoginError(null)));
    }
  }, [deviceAuthError, loginError, dispatch, showFailure]);

  const seenResults = useRef({ marovelCarsRetrieved, accountError });
  useEffect(() => {
    const before = seenResults.current;
    seenResults.current = { marovelCarsRetrieved, accountError };
    if (!before.marovelCarsRetrieved && marovelCarsRetrieved) {
      void showResult(carsResult(store.getState().account.cars));
    } else if (accountError !== before.accountError && !isEmptySlot(accountError)) {
      // The account's error slot serves every account handler: only a failure while this
      // screen waits for one of its own answers is its news, and the cars' fetch stores its
      // own as the hand-over ends, not another area's while it is out.
      const {
        handedOver: after,
        handOver: sent,
        fetchingUser,
        userFetch: fetched,
      } = latest.current;
      if (after) {
        if (!sent || !identificationHandOvers.isInFlight(sent))
          void showResult(carsResult(undefined));
      } else if (fetchingUser && !(fetched && userRecordFetches.isInFlight(fetched))) showFailure();
    }
  }, [marovelCarsRetrieved, accountError, store, showResult, showFailure]);

  return { showFailure };
}
