import { useEffect, useRef } from 'react';

/**
 * Calls `onSet` when `value` turns from empty (null, undefined, false) to set between two
 * renders of the screen; a value already set when the screen is created does not count.
 */
export function useTurnsSet<T>(value: T, onSet: (value: NonNullable<T>) => void) {
  const previous = useRef(value);
  const handler = useRef(onSet);
  useEffect(() => {
    handler.current = onSet;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    const empty = (candidate: unknown) =>
      candidate === null || candidate === undefined || candidate === false;
    if (empty(before) && !empty(value)) handler.current(value as NonNullable<T>);
  }, [value]);
}
