import type { LinkingApi } from './types';

const asked: string[] = [];
const opened: string[] = [];

export const fakeLinking = {
  /** The addresses the app asked about, in call order. */
  get asked() {
    return asked;
  },
  /** The addresses that were opened. */
  get opened() {
    return opened;
  },
  /** The answer to `canOpenURL`; every address can be opened unless a test says otherwise. */
  canOpen: (_url: string): boolean => true,
  /** When set, `canOpenURL` rejects with it. */
  canOpenError: null as Error | null,
  /** When set, `openURL` rejects with it. */
  openError: null as Error | null,
  reset() {
    asked.length = 0;
    opened.length = 0;
    fakeLinking.canOpen = () => true;
    fakeLinking.canOpenError = null;
    fakeLinking.openError = null;
  },
};

export const Linking: LinkingApi = {
  async canOpenURL(url) {
    asked.push(url);
    if (fakeLinking.canOpenError) throw fakeLinking.canOpenError;
    return fakeLinking.canOpen(url);
  },
  async openURL(url) {
    if (fakeLinking.openError) throw fakeLinking.openError;
    if (!fakeLinking.canOpen(url)) throw new Error('No application can open this address');
    opened.push(url);
  },
};
