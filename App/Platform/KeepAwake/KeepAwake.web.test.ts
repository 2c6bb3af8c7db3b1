import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebKeepAwake from './KeepAwake.web';

// The browser layer over a stand-in of the Screen Wake Lock: it counts the locks it grants
// and those released, and releases every lock when the page is hidden, as browsers do.

function installWakeLock() {
  const granted: { released: boolean; fire: () => void }[] = [];
  const wakeLock = {
    request: vi.fn(async () => {
      const listeners: (() => void)[] = [];
      const lock = {
        released: false,
        // Runs the release listeners but leaves `released` false, so that flag marks only the
        // locks the module itself let go.
        fire: () => listeners.forEach((listener) => listener()),
        addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
        release: async () => {
          lock.released = true;
          lock.fire();
        },
      };
      granted.push(lock);
      return lock;
    }),
  };
  // Configurable, so that afterEach can delete the property again.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
  return { wakeLock, granted };
}

/**
 * A fresh copy starts with no tags and no lock. Earlier copies keep their visibilitychange
 * listener on the document, so a test that changes the visibility needs the tests before it to
 * have released their tags.
 */
async function loadBrowserKeepAwake() {
  vi.resetModules();
  return vi.importActual<typeof WebKeepAwake>('./KeepAwake.web');
}

function setPageVisibility(visibility: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so a request or release has
 * gone through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  delete (navigator as { wakeLock?: unknown }).wakeLock;
});

describe('keeping the display awake in the browser', () => {
  it('holds one lock while any tag wants it and lets it go with the last', async () => {
    const { wakeLock, granted } = installWakeLock();
    const { KeepAwake, keepAwakeDevice } = await loadBrowserKeepAwake();

    KeepAwake.activate('refueling');
    KeepAwake.activate('other');
    await settle();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(keepAwakeDevice.browserLock()).toBe('held');

    KeepAwake.deactivate('refueling');
    // One tag is left, so the tags report no change and the lock stays.
    expect(granted[0].released).toBe(false);
    KeepAwake.deactivate('other');
    await settle();
    expect(granted[0].released).toBe(true);
    expect(KeepAwake.isActive()).toBe(false);
  });

  it('asks again when the page comes back, as long as the app still wants it', async () => {
    const { wakeLock, granted } = installWakeLock();
    const { KeepAwake } = await loadBrowserKeepAwake();
    KeepAwake.activate();
    await settle();

    setPageVisibility('hidden');
    // Setting the visibility releases nothing here. This call plays the browser's part and clears
    // the module's lock; with the lock still set, the return to visible would ask for no second
    // one.
    granted[0].fire();
    setPageVisibility('visible');
    await settle();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);

    KeepAwake.deactivate();
    setPageVisibility('hidden');
    setPageVisibility('visible');
    await settle();
    // The count stays at 2 because the page came back with no tag held.
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('holds no lock once the app lets go, after a let-go and a new hold while the browser decided', async () => {
    const { granted } = installWakeLock();
    const { KeepAwake, keepAwakeDevice } = await loadBrowserKeepAwake();

    // A screen left and opened again at once: both holds ask before the first is granted.
    KeepAwake.activate('refueling');
    // Nothing is granted yet, so this let-go has no lock to release and the next hold sends a
    // second request. The first grant is kept, since a tag is held again; the second finds a lock
    // in place and is released at once.
    KeepAwake.deactivate('refueling');
    KeepAwake.activate('refueling');
    await settle();
    expect(keepAwakeDevice.browserLock()).toBe('held');

    KeepAwake.deactivate('refueling');
    await settle();
    expect(granted.filter((lock) => !lock.released)).toHaveLength(0);
    expect(keepAwakeDevice.browserLock()).toBe('none');
  });

  it('tells the panel when the browser has no wake lock, and still tracks what the app asks', async () => {
    const { KeepAwake, keepAwakeDevice } = await loadBrowserKeepAwake();
    KeepAwake.activate();
    await settle();
    expect(keepAwakeDevice.browserLock()).toBe('unsupported');
    // This answer comes from the tags, not from the lock, so it stays true without one.
    expect(keepAwakeDevice.appWantsAwake()).toBe(true);
  });
});
