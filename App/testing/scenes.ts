import { isLazyScene } from 'App/Navigation/lazyScene';
import type { KnownSceneKey } from 'App/Navigation/sceneKeys';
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
