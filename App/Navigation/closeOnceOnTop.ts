import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { Action } from 'redux';
import { useWriteGuard, type WriteTracker } from 'App/Store/writesInFlight';
import { Actions, type SceneProps } from './Actions';
import { SceneContext, useScene, useSceneOnTop, useSceneOnTopWhereRouted } from './sceneContext';

// A screen that closes itself once it is on top: at once, or on the way back when a scene the
// drawer opened stood over it as its write was stored. One module, so that the screens that
// use any of it load one chunk.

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

/** The writes the backend took, by their action: their handlers mark them. */
const storedWrites = new WeakSet<object>();

/** Marks a write the backend took (its handler does, before it ends). */
export const markStored = (write: object) => void storedWrites.add(write);

/**
 * `useWriteGuard` for a screen that closes once its write is stored. The write's handler
 * closes it while it is on top; a write stored while a scene stood over the screen (opened
 * from the drawer) closes it once it is on top again. Left open, it would offer the written
 * form again, and a further press store it twice. The handler marks the write with `markStored`.
 */
export function useClosingWriteGuard(tracker: WriteTracker) {
  const guarded = useWriteGuard(tracker);
  // The screen's scene (the one on top as it opens, where no router holds it).
  const scene = useContext(SceneContext);
  const [ownScene] = useState(() => scene?.id ?? Actions.currentSceneId());
  const onTop = useSceneOnTopWhereRouted() !== false;
  const last = useRef<Action<string> | null>(null);
  useEffect(() => {
    if (onTop && last.current && storedWrites.has(last.current)) {
      last.current = null;
      Actions.popIfOnTop(ownScene);
    }
  }, [onTop, ownScene]);
  return useCallback(
    (write: Action<string>) => {
      const sent = guarded(write);
      if (sent) last.current = write;
      return sent;
    },
    [guarded],
  );
}
