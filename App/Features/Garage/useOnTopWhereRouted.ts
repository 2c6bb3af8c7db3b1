import { useContext } from 'react';
import { topScene } from 'App/Navigation/routerModel';
import { RouterContext, SceneContext } from 'App/Navigation/sceneContext';

/**
 * Whether the calling screen's scene is the one on top (no scene opened over it), or null
 * where no router holds the screen (a screen drawn on its own).
 */
export function useOnTopWhereRouted(): boolean | null {
  const scene = useContext(SceneContext);
  const router = useContext(RouterContext);
  if (scene === null || router === null) return null;
  return topScene(router.model)?.id === scene.id;
}
