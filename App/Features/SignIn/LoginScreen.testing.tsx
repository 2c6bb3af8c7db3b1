import type { ReactElement } from 'react';
import type { Action } from 'redux';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { Actions, type SceneKey, type SceneProps } from 'App/Navigation/Actions';
import { Router } from 'App/Navigation/Router';
import { launchModel } from 'App/Navigation/routerStore';
import { stackOf } from 'App/Navigation/sceneKeys';
import { storeName } from 'App/Services/SecureStore';
import { renderWithStore, type TestStore } from 'App/testing/render';
import { screensOverQuietHome } from 'App/testing/scenes';
import { sceneScreens } from 'App/Navigation/sceneScreens';
import { startSignInStore } from './signInTestStore';

// For the tests of the sign-in screens: a screen drawn against the app's real store, effect
// table and alert host, on a scripted backend, with storage as an earlier run left it.

export interface DeviceStorage {
  plain?: Record<string, string>;
  secure?: Record<string, string>;
}

export function renderSignInScreen(scene: SceneKey, ui: ReactElement, storage: DeviceStorage = {}) {
  fakeKeyValueStorage.seed(storage.plain ?? {});
  fakeSecureStorage.seed(storeName(), storage.secure ?? {});
  const signIn = startSignInStore({ scene });
  const view = renderWithStore(ui, {
    store: { store: signIn.store, actions: [] } as unknown as TestStore,
  });
  return {
    ...signIn,
    view,
    /** Lets storage, reader and backend answers under way arrive, and the screen redraw. */
    settle: () => act(() => signIn.idle()),
    secureItems: () => fakeSecureStorage.items(storeName()),
  };
}

export interface SceneSetup {
  props?: SceneProps;
  storage?: DeviceStorage;
  /** Folded into the store before the scene opens, as earlier screens of the run left it. */
  before?: Action[];
  /** The real home screen below, with its mount sequence; else an empty one. */
  withHome?: boolean;
}

/**
 * The app's router with `scene` opened with `props`, on the same store and storage: for
 * screens that navigate and are refreshed. A scene before sign-in opens over the welcome
 * screen, a signed-in one over `home` in the drawer.
 */
export function renderSignInScene(scene: SceneKey, setup: SceneSetup = {}) {
  const { props = {}, storage = {}, before = [], withHome = false } = setup;
  const below = stackOf(scene) === 'root' ? 'title' : 'home';
  const screens = withHome ? sceneScreens : screensOverQuietHome;
  const rendered = renderSignInScreen(
    scene,
    <Router screens={screens} initial={launchModel(below)} />,
    storage,
  );
  act(() => {
    before.forEach((action) => rendered.store.dispatch(action));
    if (scene === below) Actions.refresh(props);
    else Actions.open(scene, props);
  });
  return rendered;
}

/** Types a text into a field of the screen, as one change. */
export const typeInto = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/** Types a whole PIN entry into the boxes, character by character. */
export function typePin(pin: string) {
  for (let length = 1; length <= pin.length; length += 1) {
    typeInto('login.pin.entry.input', pin.slice(0, length));
  }
}
