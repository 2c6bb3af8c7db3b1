import type { BackPressHandler } from './types';

/** The handlers of the back key and what pressing it does, shared by every implementation. */
export function createBackKey(exitApp: () => void) {
  let handlers: BackPressHandler[] = [];
  // What covers the screens (a system dialog is a window over the app's, the open drawer
  // lies over its scenes) gets the key before any screen, however late the screen's own
  // handler came (a scene that a handler opens beneath an open alert or drawer).
  let overlays: BackPressHandler[] = [];
  const removable = (remove: () => void) => ({ remove });
  return {
    add(handler: BackPressHandler) {
      handlers = [...handlers, handler];
      return removable(() => {
        handlers = handlers.filter((registered) => registered !== handler);
      });
    },
    addOverlay(handler: BackPressHandler) {
      overlays = [...overlays, handler];
      return removable(() => {
        overlays = overlays.filter((registered) => registered !== handler);
      });
    },
    /** One press of the key; true when a handler consumed it. */
    press(): boolean {
      for (const handler of [...[...overlays].reverse(), ...[...handlers].reverse()]) {
        if (handler()) return true;
      }
      exitApp();
      return false;
    },
    clear() {
      handlers = [];
      overlays = [];
    },
  };
}
