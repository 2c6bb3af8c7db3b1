import { Actions } from 'App/Navigation/Actions';
import { useScene } from 'App/Navigation/sceneContext';
import { SUCCESS_PAUSE_MS, useLeaveAfterPause } from '../PinSetup/useLeaveAfterPause';

export { SUCCESS_PAUSE_MS };

/**
 * Closes the screen a while after a success. The pause ends with the screen: a user who has
 * left it already must not find the screen below closed as well. It closes only this
 * screen's own scene: one the drawer opened over it during the pause stays.
 */
export function usePopLater(pauseMs = SUCCESS_PAUSE_MS) {
  const scene = useScene();
  return useLeaveAfterPause(() => Actions.popIfOnTop(scene.id), pauseMs);
}
