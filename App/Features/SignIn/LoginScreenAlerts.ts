import { useCallback, useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from 'App/Navigation/Actions';
import { SceneContext } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { LoginActions } from './LoginState';
import { loginFailureMessage } from './LoginScreenRules';
import { isEmptySlot } from './slotRise';

/**
 * The sign-in failures as alerts, one at a time: an alert asked for while another of this
 * screen is open is dropped. Closing it clears the login error, so the next failure shows.
 * A refused password sign-in shows by itself, once: a sign-in screen can stay below another
 * (the PIN form under the password form that a PIN sign-in sent to the bank identification
 * leads to), and only the one on top tells it. The returned function shows any other failure.
 */
export function useSignInFailureAlerts() {
  const dispatch = useDispatch();
  const loginError = useSelector((state: RootState) => state.login.loginError);
  const alertShown = useRef(false);
  const seenError = useRef(loginError);
  const scene = useContext(SceneContext);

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
    if (!isEmptySlot(before) || isEmptySlot(loginError)) return;
    if (scene && Actions.currentScene() === 'login' && Actions.currentSceneId() !== scene.id) {
      return;
    }
    showFailure(loginFailureMessage(loginError));
  }, [loginError, showFailure, scene]);

  return showFailure;
}
