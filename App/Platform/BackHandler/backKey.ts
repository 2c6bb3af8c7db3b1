import type { BackPressHandler } from './types';

/** The handlers of the back key and what pressing it does, shared by every implementation. */
export function createBackKey(exitApp: () => void) {
  let handlers: BackPressHandler[] = [];
  // A system dialog is a window over the app's: it gets the key before any screen, however
  // late the screen's own handler came (a scene a handler opens beneath an open alert).
  let dialogs: BackPressHandler[] = [];
  const removable = (remove: () => void) => ({ remove });
  return {
    add(handler: BackPressHandler) {
      handlers = [...handlers, handler];
      return removable(() => {
        handlers = handlers.filter((registered) => registered !== handler);
      });
    },
    addDialog(handler: BackPressHandler) {
      dialogs = [...dialogs, handler];
      return removable(() => {
        dialogs = dialogs.filter((registered) => registered !== handler);
      });
    },
    /** One press of the key; true when a handler consumed it. */
    press(): boolean {
      for (const handler of [...[...dialogs].reverse(), ...[...handlers].reverse()]) {
        if (handler()) return true;
      }
      exitApp();
      return false;
    },
    clear() {
      handlers = [];
      dialogs = [];
    },
  };
}
