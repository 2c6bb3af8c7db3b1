/*
 * Shows two lines about the display: whether the app holds it, and what came of the browser's
 * lock. Both values come from keepAwakeDevice, which tells one set of listeners about a change in
 * either.
 */
import { useSyncExternalStore } from 'react';
import { keepAwakeDevice, type BrowserLock } from './KeepAwake.web';

const BROWSER_LOCK_TEXT: Record<BrowserLock, string> = {
  none: 'The browser holds no wake lock.',
  held: 'The browser holds a screen wake lock.',
  refused: 'The browser refused the wake lock; the display follows its own settings.',
  unsupported: 'This browser has no screen wake lock; the display follows its own settings.',
};

/** The device panel's display: whether the app keeps it awake, and what the browser granted. */
export function KeepAwakeSection() {
  // The two can differ: in a browser without wake locks, awake is true while lock is
  // 'unsupported'.
  const awake = useSyncExternalStore(keepAwakeDevice.subscribe, keepAwakeDevice.appWantsAwake);
  const lock = useSyncExternalStore(keepAwakeDevice.subscribe, keepAwakeDevice.browserLock);
  return (
    <>
      <p data-testid="devicePanel.keepAwake.status">
        {awake ? 'The app keeps the screen awake.' : 'The screen may sleep.'}
      </p>
      <p className="hint" data-testid="devicePanel.keepAwake.browserLock">
        {BROWSER_LOCK_TEXT[lock]}
      </p>
    </>
  );
}
