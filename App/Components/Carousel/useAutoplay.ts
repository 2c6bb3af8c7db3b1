import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'App/Platform/AppState';

const subscribe = (onChange: () => void) => {
  const subscription = AppState.addChangeListener(onChange);
  return () => subscription.remove();
};

/**
 * Calls `turn` every `interval` ms while `enabled`, except while the app is in the
 * background (in the browser: while the page is hidden) and while held. Each return to the
 * foreground, and each letting go, starts a full interval again.
 */
export function useAutoplay(enabled: boolean, interval: number, turn: () => void) {
  const foreground = useSyncExternalStore(subscribe, () => AppState.currentState() === 'active');
  const [held, setHeld] = useState(false);
  const latestTurn = useRef(turn);
  useEffect(() => {
    latestTurn.current = turn;
  });

  const running = enabled && foreground && !held && interval > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => latestTurn.current(), interval);
    return () => clearInterval(timer);
  }, [running, interval]);

  return { hold: () => setHeld(true), letGo: () => setHeld(false) };
}
