import { panelNotice } from '../WebShell/panelBus';
import { createBackKey } from './backKey';
import type { BackHandlerApi } from './types';

// The browser has no back key: the device panel's button and the Escape key press it.
// Leaving the app cannot be done in a page, so the panel says it would have happened.

const exitApp = () => panelNotice('Back at the first screen: the app would close here.');

export const backKey = createBackKey(exitApp);

export const BackHandler: BackHandlerApi = {
  addEventListener: (_event, handler) => backKey.add(handler),
  addOverlayListener: (handler) => backKey.addOverlay(handler),
  exitApp,
};
