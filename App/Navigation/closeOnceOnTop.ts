import { useCallback, useEffect, useState } from 'react';
import { Actions, type SceneProps } from './Actions';
import { useScene, useSceneOnTop } from './sceneContext';

/**
 * Closes the calling screen's scene: at once while it is on top, otherwise once it is on top
 * again (a scene the drawer opened over it meanwhile stays open). For a screen whose write
 * was stored: left open, it would offer the saved form again, and a further press save it
 * twice. `refresh` goes to the scene below, as with `Actions.pop`.
 */
export function useCloseOnceOnTop(): (refresh?: SceneProps) => void {
  const scene = useScene();
  const onTop = useSceneOnTop();
  const [pending, setPending] = useState<{ refresh?: SceneProps } | null>(null);
  useEffect(() => {
    if (pending && onTop) Actions.popIfOnTop(scene.id, pending);
  }, [pending, onTop, scene.id]);
  return useCallback(
    (refresh?: SceneProps) => {
      const options = refresh ? { refresh } : {};
      if (!Actions.popIfOnTop(scene.id, options)) setPending(options);
    },
    [scene.id],
  );
}
