import { panelNotice } from '../WebShell/panelBus';
import type { LinkingApi } from './types';

// The browser stands in for the other applications: an address opens in a new tab, whose
// page (or the browser's own handler for telephone and mail addresses) plays the dialler,
// the mail program or the map application. Only these schemes are opened; anything else,
// javascript: and data: among them, cannot be.

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function canOpen(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const Linking: LinkingApi = {
  canOpenURL: async (url) => canOpen(url),
  async openURL(url) {
    if (!canOpen(url)) throw new Error('No application can open this address');
    // The tab starts blank and on this origin, so that it can be cut from this page (no
    // `opener` for the outside page to reach back through) before it goes to the address.
    // With "noopener" the browser would not tell whether a popup blocker stopped the tab.
    const tab = window.open('', '_blank');
    if (!tab) throw new Error('The browser did not open a new tab (a popup blocker?)');
    tab.opener = null;
    tab.location.href = url;
    panelNotice(`Opened a ${new URL(url).protocol} address in a new tab.`);
  },
};
