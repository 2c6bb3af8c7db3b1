import { useCallback, useEffect, useRef } from 'react';
import type { Action } from 'redux';
import { Actions, useScene, useSceneOnTop } from 'App/Navigation';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { noteWrites, storedNoteWrites } from './noteWrites';

/**
 * One press, one write: `send` dispatches a note write unless the last one it sent is still
 * in flight (until the write's own handler ends), and says whether it sent. A write stored
 * while a scene stood over the sending screen (opened from the drawer) closes the screen once
 * it is on top again: left open, it would offer the written form, or the deleted note, again.
 */
export function useNoteWriteGuard() {
  const guarded = useWriteGuard(noteWrites);
  const scene = useScene();
  const onTop = useSceneOnTop();
  const last = useRef<Action<string> | null>(null);
  useEffect(() => {
    if (onTop && last.current && storedNoteWrites.has(last.current)) {
      last.current = null;
      Actions.popIfOnTop(scene.id);
    }
  }, [onTop, scene.id]);
  return useCallback(
    (write: Action<string>) => {
      const sent = guarded(write);
      if (sent) last.current = write;
      return sent;
    },
    [guarded],
  );
}
