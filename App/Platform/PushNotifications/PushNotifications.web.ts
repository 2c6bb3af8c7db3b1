import { createPushListeners, toNotification } from './pushListeners';
import type { LocalNotification, PushNotification, PushNotificationsApi } from './types';

// The browser has no push service of the phone's kind. The preview plays one: the device's
// push token is made once and kept in localStorage (so a reload, which is the app's
// restart, finds the same token, as a phone would), and the device panel delivers
// notifications as if the user had opened them from the system tray. Notifications the app
// posts itself wait in the panel's tray until they are opened there.

const TOKEN_KEY = 'velion.devicePanel.pushToken';
const PERMISSION_KEY = 'velion.devicePanel.pushPermission';

/** A notification waiting in the tray. */
export interface TrayEntry extends PushNotification {
  id: number;
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function keep(key: string, value: string) {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Not kept: the value lasts until the page reloads.
  }
}

/** A token shaped like a push service's: a sender prefix, a colon, random URL-safe text. */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  const text = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `preview:${text}`;
}

const listeners = createPushListeners();
const panelListeners = new Set<() => void>();
let tray: readonly TrayEntry[] = [];
let nextTrayId = 1;
// Read when first asked, not while the app loads: a first storage read waits on the browser.
let token: string | null | undefined;

const changed = () => panelListeners.forEach((listener) => listener());

// A push service's token is one word of visible characters; anything else kept under the key
// (a blank, a text of words) is none the hub would take, so a new one is made in its place.
const TOKEN_FORM = /^\S+$/;

function currentToken(): string {
  if (token === undefined) token = read(TOKEN_KEY);
  if (!token || !TOKEN_FORM.test(token)) {
    token = newToken();
    keep(TOKEN_KEY, token);
  }
  return token;
}

/** What the device panel reads and drives. */
export const pushDevice = {
  token: currentToken,
  permissionGranted: () => read(PERMISSION_KEY) !== 'denied',
  setPermissionGranted(granted: boolean) {
    keep(PERMISSION_KEY, granted ? 'granted' : 'denied');
    changed();
  },
  /** The push service replaces the token; the app hears of it through `onTokenRefresh`. */
  renewToken() {
    token = newToken();
    keep(TOKEN_KEY, token);
    changed();
    listeners.tokenRenewed(token);
  },
  /** A notification the user opens from the tray; false when the app did not listen. */
  deliver(notification: LocalNotification): boolean {
    return listeners.opened(toNotification(notification));
  },
  tray: (): readonly TrayEntry[] => tray,
  openFromTray(id: number): boolean {
    const entry = tray.find((candidate) => candidate.id === id);
    if (!entry) return false;
    tray = tray.filter((candidate) => candidate !== entry);
    changed();
    const { id: _id, ...notification } = entry;
    return listeners.opened(notification);
  },
  subscribe(listener: () => void) {
    panelListeners.add(listener);
    return () => {
      panelListeners.delete(listener);
    };
  },
};

export const PushNotifications: PushNotificationsApi = {
  requestPermission: async () => pushDevice.permissionGranted(),
  getToken: async () => currentToken(),
  onTokenRefresh: (listener) => listeners.onTokenRefresh(listener),
  onNotificationOpened: (listener) => listeners.onNotificationOpened(listener),
  onLocalNotification: (listener) => listeners.onLocalNotification(listener),
  showLocalNotification(notification) {
    if (!pushDevice.permissionGranted()) return;
    const delivered = toNotification(notification);
    tray = [...tray, { ...delivered, id: nextTrayId++ }];
    changed();
    listeners.localDelivered(delivered);
  },
};
