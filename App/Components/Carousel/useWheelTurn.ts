import { useEffect, useRef } from 'react';

// In the browser a sideways wheel (a touchpad's two-finger swipe) arrives as many small
// steps; the carousel turns once the scroll has ended, one item the way it went. A wheel
// more up or down than across belongs to the page's scrolling.

/** The scroll has ended when no step came for this long. */
export const WHEEL_REST_MS = 150;
/** Less than this across in one scroll turns nothing. */
export const WHEEL_TURN_DISTANCE = 30;

interface WheelStep {
  deltaX?: number;
  deltaY?: number;
  nativeEvent?: { deltaX?: number; deltaY?: number };
}

/** The wheel handler for the strip; `turn` hears the direction once per ended scroll. */
export function useWheelTurn(enabled: boolean, turn: (direction: 1 | -1) => void) {
  const moved = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestTurn = useRef(turn);
  useEffect(() => {
    latestTurn.current = turn;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (step: WheelStep) => {
    if (!enabled) return;
    const dx = step.nativeEvent?.deltaX ?? step.deltaX ?? 0;
    const dy = step.nativeEvent?.deltaY ?? step.deltaY ?? 0;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    moved.current += dx;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const total = moved.current;
      moved.current = 0;
      timer.current = null;
      if (Math.abs(total) >= WHEEL_TURN_DISTANCE) latestTurn.current(total > 0 ? 1 : -1);
    }, WHEEL_REST_MS);
  };
}
