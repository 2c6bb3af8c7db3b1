import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { LoginActions } from './LoginState';
import { loginFailureMessage } from './LoginScreenRules';
import { isEmptySlot } from './slotRise';

/**
 * The sign-in failures as alerts, one at a time: an alert asked for while another of this
 * screen is open is dropped. Closing it clears the login error, so the next failure shows.
 * A refused password sign-in shows by itself; the returned function shows any other failure.
 */
export function useSignInFailureAlerts() {
  const dispatch = useDispatch();
  const loginError = useSelector((state: RootState) => state.login.loginError);
  const alertShown = useRef(false);
  const seenError = useRef(loginError);

  const showFailure = useCallback(
    (message: string) => {
      if (alertShown.current) return;
      alertShown.current = true;
      Alert.alert(Strings.alerts.loginFailureHeader, message, [
        {
          text: Strings.buttonTexts.ok,
          style: 'cancel',
          onPress: () => {
            dispatch(LoginActions.setLoginError(null));
            alertShown.current = false;
          },
        },
      ]);
    },
    [dispatch],
  );

  useEffect(() => {
    const before = seenError.current;
    seenError.current = loginError;
    if (isEmptySlot(before) && !isEmptySlot(loginError))
      showFailure(loginFailureMessage(loginError));
  }, [loginError, showFailure]);

  return showFailure;
}
