import type { BackPressHandler } from './types';

/** The handlers of the back key and what pressing it does, shared by every implementation. */
export function createBackKey(exitApp: () => void) {
  let handlers: BackPressHandler[] = [];
  return {
    add(handler: BackPressHandler) {
      handlers = [...handlers, handler];
      return {
        remove: () => {
          handlers = handlers.filter((registered) => registered !== handler);
        },
      };
    },
    /** One press of the key; true when a handler consumed it. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      exitApp();
      return false;
    },
    clear() {
      handlers = [];
    },
  };
}
