import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions } from 'App/Navigation/Actions';
import { useScene, type SceneScreenProps } from 'App/Navigation/sceneContext';
import { DeviceInfo } from 'App/Platform/DeviceInfo';
import type { WebViewNavigation } from 'App/Platform/WebView';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { AccountActions } from '../AccountState';
import { identificationStep } from '../identificationWatcher';
import { identificationHandOvers } from '../accountWrites';
import { LoginActions } from '../LoginState';
import { PinSetupCard, type PinSetupTexts } from '../PinSetup/PinSetupCard';
import { usePinSetup } from '../PinSetup/usePinSetup';
import { SettingsActions } from '../SettingsState';
import { isSignedIn, useTupasOpening } from './tupasOpening';
import { styles } from './TupasScreenStyles';
import { TupasLoadingPage, TupasWebPage, type Cover } from './TupasViews';
import { useTupasResults } from './useTupasResults';

const texts = Strings.screenStrings.tupas;
const loadingTexts = Strings.screenStrings.loading;

const CARD_TEXTS: PinSetupTexts = {
  entry: [texts.pinHeader, texts.pinMessage],
  confirmation: [texts.confirmPinHeader, texts.confirmPinMessage],
  success: [texts.successHeader, ''],
};

/**
 * The bank identification (scenes `tupas`, signed in, and `tupasOuter`, before sign-in or
 * after a refused renewal): the identification service in a web view, the hand-over of its
 * token, the result, and the first device PIN. Who is identified follows whether the user is
 * signed in; the look (the bar, or a red strip in its place) follows `isOuterTupas`.
 */
export function TupasScreen({
  isOuterTupas,
  showPINSetup,
  marovelCarsRetrieved,
}: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const scene = useScene();
  const sending = useSelector((state: RootState) => state.login.sending);
  const [navbarEnabled] = useState(isOuterTupas !== true);
  const { waiting, fetchingUser, userFetch } = useTupasOpening();
  const [cover, setCover] = useState<Cover>({ shown: true, text: loadingTexts.loadingContent });
  const savingToken = useRef(false);
  const [handedOver, setHandedOver] = useState(false);
  const [sentHandOver, setSentHandOver] = useState<object | null>(null);
  const [cardShown, setCardShown] = useState(false);

  const pin = usePinSetup({
    onSaved: () => {
      dispatch(SettingsActions.updateTupasIdentified(true));
      dispatch(AccountActions.updatePinStatus(true));
    },
    onFingerprintUse: () => dispatch(AccountActions.updateFingerprintStatus(true)),
    leave: () => {
      const state = store.getState();
      if (isSignedIn(state)) {
        // A scene the drawer opened over the success meanwhile stays.
        Actions.popIfOnTop(scene.id);
        return;
      }
      const { username, password } = state.account;
      dispatch(LoginActions.login({ username: username ?? '', password: password ?? '' }));
    },
  });

  const { showFailure } = useTupasResults({
    handedOver,
    handOver: sentHandOver,
    userFetch,
    fetchingUser,
    marovelCarsRetrieved: marovelCarsRetrieved === true,
    onResultClosed: (pinStored) => {
      setCardShown(true);
      if (pinStored) pin.succeed();
    },
  });

  // The device authorisation before sign-in answers with this scene property.
  const [shownForSetup, setShownForSetup] = useState(false);
  if (showPINSetup === true && !shownForSetup) {
    setShownForSetup(true);
    setCardShown(true);
  }

  /** Once per screen: the token goes to the backend, or its absence is told. */
  const handOver = (token: string) => {
    if (savingToken.current) return;
    savingToken.current = true;
    setHandedOver(true);
    const state = store.getState();
    const deviceId = DeviceInfo.getUniqueId();
    // A failure left from before is not this hand-over's: its own must show as new.
    dispatch(LoginActions.setLoginError(null));
    dispatch(LoginActions.setDeviceAuthError(null));
    if (isSignedIn(state)) {
      // What an earlier identification of this run found is not this one's news, nor is a
      // failure another screen left in the shared error slot: the cars' fetch reports its
      // own failure there, and only a slot that turns from empty to set is told.
      dispatch(AccountActions.setMarovelCars(undefined));
      dispatch(AccountActions.setError(null));
      const email = state.account.userInfo?.email ?? '';
      const fetch = LoginActions.saveMarovelTokenAndFetchCars({
        marovelToken: token,
        email,
        deviceId,
      });
      identificationHandOvers.start(fetch);
      setSentHandOver(fetch);
      dispatch(fetch);
    } else if (token !== '') {
      setCover((current) => ({ ...current, text: loadingTexts.identifying }));
      const email = state.account.username ?? '';
      dispatch(LoginActions.authorizeDevice({ marovelToken: token, deviceId, email }));
    } else {
      showFailure();
    }
  };

  // Neither the addresses nor the token are ever written to the console.
  const watch = (navigation: WebViewNavigation) => {
    const step = identificationStep(navigation);
    if (step.kind === 'cover') setCover({ shown: true, text: step.text });
    else if (step.kind === 'uncover') setCover((current) => ({ ...current, shown: false }));
    else handOver(step.token);
  };

  const strip = navbarEnabled ? null : (
    <View testID="tupas.statusStrip" style={styles.statusStrip} />
  );
  let content;
  // Once the token is handed over the web view never comes back: between the handler's
  // steps its busy flag drops for a moment, which must not load the start page anew.
  if (sending || waiting || (handedOver && !cardShown)) {
    content = <TupasLoadingPage cover={cover} />;
  } else if (cardShown) {
    content = (
      <>
        {strip}
        <PinSetupCard testID="tupas.pin" phase={pin.phase} texts={CARD_TEXTS} onEntry={pin.enter} />
      </>
    );
  } else {
    content = (
      <>
        {strip}
        <TupasWebPage cover={cover} onNavigation={watch} />
      </>
    );
  }
  return (
    <View testID="tupas" style={styles.screen}>
      {content}
    </View>
  );
}

export default TupasScreen;
