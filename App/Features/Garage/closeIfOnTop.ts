import { Actions, type SceneKey, type SceneProps } from 'App/Navigation';

/**
 * Closes `scene` at the end of a handler only while it is the scene on top, with `refresh`
 * for the scene below: a user who left it while the request ran has gone on elsewhere, and
 * a plain pop would close the screen they are on now. Tells whether it closed.
 */
export function closeIfOnTop(scene: SceneKey, refresh?: SceneProps): boolean {
  if (Actions.currentScene() !== scene) return false;
  Actions.pop(refresh ? { refresh } : {});
  return true;
}
