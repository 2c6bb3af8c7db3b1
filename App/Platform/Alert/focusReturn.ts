import { useEffect, type RefObject } from 'react';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';

// A dialog takes the focus while it shows, so that keys go to it and not to the field
// behind it, and gives the focus back when it goes: after the wrong-PIN alert the PIN boxes
// take the next digit without a tap. Where the dialog's own button moved the focus on
// purpose (to a field of the next screen), that choice stands.

const isFocusable = (value: unknown): value is HTMLElement =>
  typeof value === 'object' && value !== null && typeof (value as HTMLElement).focus === 'function';

function focusLost(): boolean {
  const now = document.activeElement;
  // An element inside a part just made inert (a closed drawer's panel) keeps the focus only
  // until the browser next draws, and takes no key meanwhile.
  return !now || now === document.body || !now.isConnected || now.closest('[inert]') !== null;
}

/**
 * Gives the focus back to `target` (an element that had it) when nothing has it now: a
 * scene shown again after the one over it closed gives it to the control that opened that.
 */
export function focusBackTo(target: unknown) {
  if (!focusLost() || !isFocusable(target) || !target.isConnected) return;
  target.focus();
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

// Holds on the elements a dialog has made inert. Two dialogs can show at once (an alert over
// the date dialog) and close in either order: an element wakes only when no dialog holds it,
// and only if it was not inert before the first one.
const inertHolds = new Map<Element, { count: number; wasInert: boolean }>();

function holdInert(element: Element) {
  const hold = inertHolds.get(element);
  if (hold) {
    hold.count += 1;
    return;
  }
  inertHolds.set(element, { count: 1, wasInert: element.hasAttribute('inert') });
  element.setAttribute('inert', '');
}

function releaseInert(element: Element) {
  const hold = inertHolds.get(element);
  if (!hold) return;
  hold.count -= 1;
  if (hold.count > 0) return;
  inertHolds.delete(element);
  if (!hold.wasInert) element.removeAttribute('inert');
}

/**
 * While mounted, everything of the app but the dialog `layer` is inert, as behind a
 * platform's modal dialog: Tab stays in the dialog, and neither a key nor a screen reader
 * reaches the screen below. The page around the app (the preview's device panel) stays.
 */
export function useModalLayer(layer: RefObject<unknown>) {
  useEffect(() => {
    const element = layer.current;
    if (!(element instanceof Element)) return;
    const held: Element[] = [];
    for (let node: Element = element; node.parentElement; node = node.parentElement) {
      if (node.id === APP_ROOT_ID || node === document.body) break;
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling !== node) held.push(sibling);
      }
    }
    held.forEach(holdInert);
    return () => held.forEach(releaseInert);
  }, [layer]);
}
