/*
 * Gives the mouse the same back press that the page's Escape handler sends.
 */
import { backKey } from '../../BackHandler/BackHandler.web';

export function BackKeySection() {
  return (
    <>
      <button type="button" data-testid="devicePanel.back" onClick={() => backKey.press()}>
        ◁ Back
      </button>
      <p className="hint">Escape presses it too.</p>
    </>
  );
}
