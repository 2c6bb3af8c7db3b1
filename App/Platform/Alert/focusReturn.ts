import { useEffect, type RefObject } from 'react';

// A dialog takes the focus while it shows, so that keys go to it and not to the field
// behind it, and gives the focus back when it goes: after the wrong-PIN alert the PIN boxes
// take the next digit without a tap. Where the dialog's own button moved the focus on
// purpose (to a field of the next screen), that choice stands.

const isFocusable = (value: unknown): value is HTMLElement =>
  typeof value === 'object' && value !== null && typeof (value as HTMLElement).focus === 'function';

function focusLost(): boolean {
  const now = document.activeElement;
  return !now || now === document.body || !now.isConnected;
}

/** While mounted, the focus is on `target`; at unmount it goes back where it was. */
export function useFocusReturn(target: RefObject<unknown>) {
  useEffect(() => {
    const before = document.activeElement;
    if (isFocusable(target.current)) target.current.focus();
    return () => {
      if (!focusLost()) return;
      if (before instanceof HTMLElement && before !== document.body && before.isConnected) {
        before.focus();
      }
    };
  }, [target]);
}
