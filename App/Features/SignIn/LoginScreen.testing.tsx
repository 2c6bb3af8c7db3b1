import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import type { SceneKey } from 'App/Navigation/Actions';
import { storeName } from 'App/Services/SecureStore';
import { renderWithStore, type TestStore } from 'App/testing/render';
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
