import { useEffect, useRef } from 'react';

// Screens react when a handler's result arrives: a flag that turns from false to true, or an
// error slot that turns from empty to set. What was already there when the screen came is
// not news.

/** A handler that failed without an answer body leaves an empty value, which asks for nothing. */
export const isEmptySlot = (value: unknown) =>
  value === null || value === undefined || value === '';

const isDown = (value: unknown) => isEmptySlot(value) || value === false;

/** Calls `onRise` with the new value each time `value` turns from empty or false to set. */
export function useRise<T>(value: T, onRise: (value: T) => void) {
  const seen = useRef(value);
  const latest = useRef(onRise);
  useEffect(() => {
    latest.current = onRise;
  });
  useEffect(() => {
    const before = seen.current;
    seen.current = value;
    if (isDown(before) && !isDown(value)) latest.current(value);
  }, [value]);
}
