import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Action } from 'redux';
import { Actions, type SceneKey } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeWebView } from 'App/Platform/WebView/WebView.fake';
import { Strings } from 'App/Strings';
import type { FakeApi } from 'App/testing/fakeApi';
import { AccountActions } from '../AccountState';
import { LoginActions } from '../LoginState';
import { renderSignInScene, type DeviceStorage } from '../LoginScreen.testing';

// For the tests of the identification screen: the screen in the app's router on the real
// store and effect table with a scripted backend, and the identification played in its web
// view as the pages of the service and the bank would report themselves.

export const START = Strings.urls.TUPAS;
export const RETURN = Strings.urls.TUPAS_return_id;
/** A bank's page: of another site than the identification service. */
export const BANK = `${new URL(START).origin}/ext/pankki/aurora/`;
export const USER = { email: 'aino@auto.fi', password: 'Salasana1' };

export interface TupasSetup {
  /** Signed in (an access token of this run), or after a refused password sign-in. */
  signedIn: boolean;
  /** The user's record of the run; the signed-in opening fetches it when it has no e-mail. */
  userInfo?: Record<string, string>;
  /** The credentials of the refused password sign-in; none after a refused PIN sign-in. */
  credentials?: boolean;
  storage?: DeviceStorage;
  before?: Action[];
  /** Answers the backend gives from the first request on, the screen's opening included. */
  script?: (backend: FakeApi) => void;
  /** A signed-in scene the screen opens over (it opens over `home` otherwise). */
  over?: SceneKey;
}

export function openTupas({
  signedIn,
  userInfo = { email: USER.email },
  credentials = true,
  storage,
  before = [],
  script,
  over,
}: TupasSetup) {
  const earlier: Action[] = signedIn
    ? [LoginActions.setAccessToken('access-1'), AccountActions.updateUserInfo(userInfo)]
    : [LoginActions.setAccessToken('')];
  if (credentials) earlier.push(AccountActions.setCredentials(USER.email, USER.password));
  const app = renderSignInScene(signedIn ? 'home' : 'title', {
    storage,
    before: [...earlier, ...before],
  });
  script?.(app.backend);
  act(() => {
    if (over) Actions.open(over);
    if (signedIn) Actions.open('tupas');
    else Actions.open('tupasOuter', { isOuterTupas: true });
  });
  return app;
}

/** Lookups inside one scene; scenes below the top stay drawn, hidden. */
export const inScene = (key: string) => within(screen.getByTestId(`scene.${key}`));
export const webViewShown = () => screen.queryByTestId('tupas.webView') !== null;
export const loadingText = () => screen.queryByTestId('tupas.loading.text')?.textContent ?? null;
export const cardHeader = () => screen.getByTestId('tupas.pin.header').textContent;
export const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);

/** The start page hands over to a bank, whose page shows until it returns with `token`. */
export function identifyAtBank(returnAddress: string) {
  act(() => {
    fakeWebView.finishLoad();
    fakeWebView.startLoad(BANK);
    fakeWebView.finishLoad(BANK, 'Aurora Pankki');
  });
  act(() => {
    fakeWebView.startLoad(returnAddress);
    // Loaded, and reported loaded once more: one hand-over.
    fakeWebView.finishLoad(returnAddress);
    fakeWebView.finishLoad(returnAddress);
  });
}

/** Types an entry into the card's PIN input, character by character. */
export function typePin(pin: string) {
  for (let length = 1; length <= pin.length; length += 1) {
    fireEvent.change(screen.getByTestId('tupas.pin.entry.input'), {
      target: { value: pin.slice(0, length) },
    });
  }
}
