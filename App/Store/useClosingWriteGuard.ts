import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { Action } from 'redux';
import { Actions } from 'App/Navigation/Actions';
import { SceneContext, useSceneOnTopWhereRouted } from 'App/Navigation/sceneContext';
import { useWriteGuard, type WriteTracker } from './writesInFlight';

/**
 * `useWriteGuard` for a screen that closes once its write is stored. The write's handler
 * closes it while it is on top; a write stored while a scene stood over the screen (opened
 * from the drawer) closes it once it is on top again. Left open, it would offer the written
 * form again, and a further press store it twice. The handler marks the write `stored`.
 */
export function useClosingWriteGuard(tracker: WriteTracker) {
  const guarded = useWriteGuard(tracker);
  // The screen's scene (the one on top as it opens, where no router holds it).
  const scene = useContext(SceneContext);
  const [ownScene] = useState(() => scene?.id ?? Actions.currentSceneId());
  const onTop = useSceneOnTopWhereRouted() !== false;
  const last = useRef<Action<string> | null>(null);
  useEffect(() => {
    if (onTop && last.current && tracker.wasStored(last.current)) {
      last.current = null;
      Actions.popIfOnTop(ownScene);
    }
  }, [onTop, ownScene, tracker]);
  return useCallback(
    (write: Action<string>) => {
      const sent = guarded(write);
      if (sent) last.current = write;
      return sent;
    },
    [guarded],
  );
}
