import { createKeepAwakeTags } from './keepAwakeTags';
import type { KeepAwakeApi } from './types';

// The browser's Screen Wake Lock: held while some tag of the app asks for it. The browser
// releases the lock whenever the page is hidden, so it is asked for again each time the page
// comes back while the app still wants it. A browser without the interface, or one that
// refuses (a page not shown, a policy), leaves the display to its own settings; the device
// panel says which.

/** What the device panel shows: what the app asks for, and what the browser gave. */
export type BrowserLock = 'none' | 'held' | 'refused' | 'unsupported';

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLock = (): WakeLockLike | undefined =>
  (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

let sentinel: WakeLockSentinelLike | null = null;
let browserLock: BrowserLock = 'none';
const panelListeners = new Set<() => void>();
const changed = () => panelListeners.forEach((listener) => listener());

function setBrowserLock(next: BrowserLock) {
  browserLock = next;
  changed();
}

async function requestLock() {
  const api = wakeLock();
  if (!api) {
    setBrowserLock('unsupported');
    return;
  }
  if (sentinel || document.visibilityState !== 'visible') return;
  try {
    const granted = await api.request('screen');
    // The app may have let go while the browser was deciding, or a request made meanwhile
    // (after a let-go and a new hold) may hold the lock already.
    if (!tags.held() || sentinel) {
      void granted.release();
      return;
    }
    sentinel = granted;
    granted.addEventListener('release', () => {
      if (sentinel === granted) sentinel = null;
      setBrowserLock('none');
    });
    setBrowserLock('held');
  } catch {
    setBrowserLock('refused');
  }
}

function releaseLock() {
  const held = sentinel;
  sentinel = null;
  if (held) void held.release().catch(() => undefined);
  setBrowserLock('none');
}

const tags = createKeepAwakeTags((held) => {
  if (held) void requestLock();
  else releaseLock();
  changed();
});

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible' && tags.held()) void requestLock();
});

/** What the device panel reads. */
export const keepAwakeDevice = {
  appWantsAwake: () => tags.held(),
  browserLock: () => browserLock,
  subscribe(listener: () => void) {
    panelListeners.add(listener);
    return () => {
      panelListeners.delete(listener);
    };
  },
};

export const KeepAwake: KeepAwakeApi = {
  activate: (tag) => tags.activate(tag),
  deactivate: (tag) => tags.deactivate(tag),
  isActive: () => tags.held(),
};
