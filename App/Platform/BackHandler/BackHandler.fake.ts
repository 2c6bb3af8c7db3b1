import { createBackKey } from './backKey';
import type { BackHandlerApi } from './types';

let exits = 0;
const backKey = createBackKey(() => {
  exits += 1;
});

export const fakeBackHandler = {
  /** Presses the back key; true when a handler consumed it. */
  press: () => backKey.press(),
  /** How often the app was left since the test began. */
  get exits() {
    return exits;
  },
  reset() {
    exits = 0;
    backKey.clear();
  },
};

export const BackHandler: BackHandlerApi = {
  addEventListener: (_event, handler) => backKey.add(handler),
  addOverlayListener: (handler) => backKey.addOverlay(handler),
  exitApp: () => {
    exits += 1;
  },
};
