import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AccountActions } from 'App/Features/SignIn/AccountState';
import { identificationStep } from 'App/Features/SignIn/identificationWatcher';
import { LoginActions } from 'App/Features/SignIn/LoginState';
import { isEmptySlot } from 'App/Features/SignIn/slotRise';
import { hasEmail } from 'App/Features/SignIn/Tupas/tupasOpening';
import { Actions } from 'App/Navigation/Actions';
import { Alert } from 'App/Platform/Alert';
import type { WebViewNavigation } from 'App/Platform/WebView';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { RefuelingActions } from './RefuelingState';

// The activation of mobile payment from the start tab. An identified user goes straight to
// the enrolment form; anyone else agrees to the bank identification, waits for the account's
// e-mail address when it is not known yet, and identifies in a web view, whose token is
// handed to the sign-in handler once per opening. Neither the web view's addresses nor the
// token are ever written to the console.

const { alerts, buttonTexts, screenStrings } = Strings;
const WEB_VIEW_SCENE = 'genericWebview';

/** The web view's loading layer, as the tab last told it. */
interface Overlay {
  isLoadingPage: boolean;
  loadingText: string;
}

/**
 * A wait for the user's record: whether the fetch was seen under way, so its end shows, and
 * the scene the user agreed in.
 */
interface EmailWait {
  fetchSeen: boolean;
  scene: number | null;
}

export function useRefuelingActivation() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userInfo = useSelector((state: RootState) => state.account.userInfo);
  const accountError = useSelector((state: RootState) => state.account.error);
  const accountSending = useSelector((state: RootState) => state.account.sending);
  const userInfoRequired = useSelector((state: RootState) => state.refueling.userInfoRequired);

  // The tab's own marks. The wait is the tab's, not the slice's: the account handler stores
  // the record and clears `userInfoRequired` back to back, so no drawing sees the one
  // without the other.
  const waiting = useRef<EmailWait | null>(null);
  const savingToken = useRef(false);
  const overlay = useRef<Overlay>({ isLoadingPage: false, loadingText: '' });
  const failureShown = useRef(false);

  /** Each change of the layer goes to the open web view as its scene's properties. */
  const setOverlay = (next: Overlay) => {
    const now = overlay.current;
    if (now.isLoadingPage === next.isLoadingPage && now.loadingText === next.loadingText) return;
    overlay.current = next;
    Actions.refresh({ key: WEB_VIEW_SCENE, ...next });
  };

  const showIdentificationFailure = () => {
    if (failureShown.current) return;
    failureShown.current = true;
    Alert.alert(alerts.tupasFailedHeader, alerts.tupasFailedMessage, [
      {
        text: buttonTexts.ok,
        style: 'cancel',
        onPress: () => {
          failureShown.current = false;
        },
      },
    ]);
  };

  /** Once per opening of the web view: it may report the return page more than once. */
  const saveTokenForUser = (token: string) => {
    if (savingToken.current) return;
    savingToken.current = true;
    const email = store.getState().account.userInfo?.email ?? '';
    dispatch(LoginActions.refuelSaveMarovelToken({ marovelToken: token, email }));
  };

  /** What each navigation of the identification's pages does; the first rule that matches. */
  const onTupasNavChange = (navigation: WebViewNavigation) => {
    const step = identificationStep(navigation);
    if (step.kind === 'cover') {
      setOverlay({ isLoadingPage: true, loadingText: step.text });
    } else if (step.kind === 'uncover') {
      setOverlay({ ...overlay.current, isLoadingPage: false });
    } else if (step.token !== '') {
      saveTokenForUser(step.token);
    } else {
      showIdentificationFailure();
    }
  };

  const showTupasView = () => {
    savingToken.current = false;
    Actions.open(WEB_VIEW_SCENE, {
      url: Strings.urls.TUPAS,
      title: Strings.pageTitles.mobileRefuelMenu,
      onNavChange: onTupasNavChange,
      ...overlay.current,
    });
  };

  const retrieveUserInfoIfMissing = () => {
    if (hasEmail(store.getState().account.userInfo)) {
      showTupasView();
      return;
    }
    waiting.current = { fetchSeen: false, scene: Actions.currentSceneId() };
    // A failure left from before is not this wait's.
    dispatch(AccountActions.setError(null));
    dispatch(RefuelingActions.setUserInfoRequired(true));
    dispatch(AccountActions.getUserInfo());
  };

  const activateRefueling = () => {
    if (store.getState().settings.isTupasIdentified) {
      Actions.open('refuelingEnroll');
      return;
    }
    const texts = screenStrings.refueling.enroll;
    Alert.alert(texts.nonCustomerHeader, texts.nonCustomerMessage, [
      { text: buttonTexts.cancel, style: 'cancel' },
      { text: buttonTexts.agree, onPress: retrieveUserInfoIfMissing },
    ]);
  };

  // The end of the wait for the record: the web view once there is an e-mail address. A
  // failed fetch, with an error body or without one (a time-out), ends the loading view
  // with no web view; so does a record without an address, which the handler marks itself.
  useEffect(() => {
    const wait = waiting.current;
    if (!wait) return;
    if (accountSending) wait.fetchSeen = true;
    if (hasEmail(userInfo)) {
      waiting.current = null;
      // Not over a screen opened over the hub meanwhile: back on the tab, a tap opens it.
      if (Actions.currentSceneId() === wait.scene) showTupasView();
      return;
    }
    // The error slot is shared by five slices: a failure stored while the fetch is still under
    // way is another area's (the hub's car list, say), not this wait's.
    const failed = !accountSending && (!isEmptySlot(accountError) || wait.fetchSeen);
    if (failed || !userInfoRequired) {
      waiting.current = null;
      if (userInfoRequired) dispatch(RefuelingActions.setUserInfoRequired(false));
    }
    // Only the store's changes move the wait on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userInfo, accountError, accountSending, userInfoRequired, dispatch]);

  // A tab left while it waits does not leave the next one on its loading view.
  useEffect(
    () => () => {
      if (waiting.current && store.getState().refueling.userInfoRequired) {
        dispatch(RefuelingActions.setUserInfoRequired(false));
      }
    },
    [dispatch, store],
  );

  return { activateRefueling };
}
