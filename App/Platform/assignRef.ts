import type { Ref } from 'react';

/** Hands `value` to a ref a caller passed, whether it is a function or an object. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
