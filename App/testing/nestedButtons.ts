// A touchable is one accessible element on a phone: a button inside another button is never
// reached by a screen reader, and the browser warns of the nested <button>.

const BUTTON = 'button, [role="button"]';

/** The buttons under `root` that stand inside another button. */
export function nestedButtons(root: ParentNode): Element[] {
  return [...root.querySelectorAll(BUTTON)].filter((button) =>
    button.parentElement?.closest(BUTTON),
  );
}
