import { isLazyScene } from 'App/Navigation/lazyScene';
import type { KnownSceneKey } from 'App/Navigation/sceneKeys';
import { PlaceholderScreen } from 'App/Navigation/PlaceholderScreen';
import type { SceneScreens } from 'App/Navigation/sceneContext';
import { sceneScreens } from 'App/Navigation/sceneScreens';

/**
 * Loads the screens of the given scenes that the scene table loads on demand, so that a
 * test which renders the router draws them at once, as after the app's idle prefetch.
 * Fails the test when one cannot be loaded.
 */
export async function loadSceneScreens(...keys: KnownSceneKey[]) {
  for (const key of keys) {
    const screen = sceneScreens[key];
    if (isLazyScene(screen) && !(await screen.preload())) {
      throw new Error(`The screen of scene ${key} did not load`);
    }
  }
}

/**
 * The scene table with an empty screen for `home`: for the tests of screens opened over the
 * home screen, which would otherwise run its mount sequence (its requests, its storage
 * writes, the PIN set-up) under the screen under test.
 */
export const screensOverQuietHome: SceneScreens = { ...sceneScreens, home: PlaceholderScreen };
