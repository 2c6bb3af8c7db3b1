import { createRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { act } from '@testing-library/react';
import { renderSignInScreen, type DeviceStorage } from 'App/Features/SignIn/LoginScreen.testing';
import type { SceneKey } from 'App/Navigation/Actions';

// For the refuelling screen tests: a screen on the app's real store, effect table and alert
// host, against a scripted backend, shown and left as the router shows a scene and pops it.
// The store can be set up before the screen first opens, as the screens before it left it.

interface SceneControl {
  show(shown: boolean): void;
}

function SceneHost({ ref, screen }: { ref: Ref<SceneControl>; screen: ReactElement }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: setShown }), []);
  return shown ? screen : null;
}

/** The store and backend with the screen not yet shown: `open()` shows it, `leave()` pops it. */
export function refuelingScene(scene: SceneKey, screen: ReactElement, storage: DeviceStorage = {}) {
  const host = createRef<SceneControl>();
  const rendered = renderSignInScreen(scene, <SceneHost ref={host} screen={screen} />, storage);
  const open = async () => {
    act(() => host.current?.show(true));
    await rendered.settle();
  };
  const leave = async () => {
    act(() => host.current?.show(false));
    await rendered.settle();
  };
  /** Folds actions into the store as the screens before this one would have. */
  const given = (...actions: Parameters<typeof rendered.store.dispatch>[0][]) =>
    act(() => actions.forEach((action) => void rendered.store.dispatch(action)));
  return { ...rendered, open, leave, given };
}

export type RefuelingScene = ReturnType<typeof refuelingScene>;
