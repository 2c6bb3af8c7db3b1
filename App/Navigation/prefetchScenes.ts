import { preloadWhenIdle } from 'App/Services/codeChunk';
import { isLazyScene } from './lazyScene';
import type { SceneScreen } from './sceneContext';

/**
 * Loads the given screens' chunks ahead of need, one at a time and each when the device is
 * next idle, so that neither the first frame nor the user's input waits on them. Screens
 * in the entry and those loaded already cost nothing; a failed load is left for the
 * scene's opening to try again. Returns a function that stops what has not started.
 */
export function prefetchWhenIdle(screens: readonly SceneScreen[]): () => void {
  return preloadWhenIdle(screens.filter(isLazyScene));
}
