/*
 * Routes the launch and then waits on the store. The mount effect reads storage through
 * `decideLaunchStart` and either opens `title` or dispatches a check of the stored refresh token;
 * the outcome comes back as the `refreshTokenIsValid` or `refreshTokenIsExpired` flag. The second
 * effect acts when one of these turns true, lowers it again and opens the next scene.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from 'App/Components/Spinner';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import type { RootState } from 'App/Store';
import { decideLaunchStart, sceneAfterValidToken } from './InitScreenLaunch';
import { LIGHT_SPINNER_COLORS, styles } from './InitScreenStyles';
import { alertOnEveryConnectionLoss } from './launchListeners';
import { LoginActions } from './LoginState';

/**
 * The first scene of every run: decides whether the user sees the welcome carousel, the
 * sign-in screen with the PIN or the password form, or goes straight in; it spins meanwhile.
 */
export function InitScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const valid = useSelector((state: RootState) => state.login.refreshTokenIsValid);
  const expired = useSelector((state: RootState) => state.login.refreshTokenIsExpired);
  // Holds the flags of the previous effect run, starting with those at mount, so a flag that was
  // already up then is not taken as an answer.
  const seen = useRef({ valid, expired });

  useEffect(() => {
    alertOnEveryConnectionLoss();
    let shown = true;
    void decideLaunchStart().then((start) => {
      // The storage reads may finish after the unmount; without this check a late answer would
      // still navigate or dispatch.
      if (!shown) return;
      if (start.kind === 'welcome') Actions.open('title');
      else dispatch(LoginActions.checkRefreshToken(start.refreshToken));
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  useEffect(() => {
    const before = seen.current;
    seen.current = { valid, expired };
    if (valid && !before.valid) {
      void sceneAfterValidToken().then((next) => {
        dispatch(LoginActions.setRefreshTokenIsValid(false));
        if (next === 'home') Actions.open('drawer', { type: 'reset' });
        else Actions.open('login', { PINlogin: next === 'pinForm' });
      });
    } else if (expired && !before.expired) {
      dispatch(LoginActions.setRefreshTokenIsExpired(false));
      Actions.open('login', { PINlogin: false });
    }
  }, [valid, expired, dispatch]);

  return (
    <View testID="init" style={styles.screen}>
      <Spinner testID="init.spinner" colors={LIGHT_SPINNER_COLORS} />
    </View>
  );
}
