import type { PushNotification, PushSubscription } from './types';

// The listener lists that the browser layer and the fake share. A listener that throws is
// reported and skipped, so one broken subscriber cannot keep a notification from the others.

function notifyAll<T>(listeners: Set<(value: T) => void>, value: T, what: string) {
  [...listeners].forEach((listener) => {
    try {
      listener(value);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      console.log(`*** PUSH ${what} LISTENER ERROR: ${text}`);
    }
  });
}

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
  listeners.add(listener);
  const subscription: PushSubscription = { remove: () => void listeners.delete(listener) };
  return subscription;
}

export function createPushListeners() {
  const tokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(notification: PushNotification) => void>();
  const localListeners = new Set<(notification: PushNotification) => void>();
  return {
    onTokenRefresh: (listener: (token: string) => void) => subscribe(tokenListeners, listener),
    onNotificationOpened: (listener: (notification: PushNotification) => void) =>
      subscribe(openedListeners, listener),
    onLocalNotification: (listener: (notification: PushNotification) => void) =>
      subscribe(localListeners, listener),
    tokenRenewed: (token: string) => notifyAll(tokenListeners, token, 'TOKEN'),
    /** Hands an opened notification to the app; false when nothing listened for it. */
    opened(notification: PushNotification): boolean {
      notifyAll(openedListeners, notification, 'OPENED');
      return openedListeners.size > 0;
    },
    /** Hands a notification the app posted itself to the app's listeners. */
    localDelivered: (notification: PushNotification) =>
      notifyAll(localListeners, notification, 'LOCAL'),
    counts: () => ({
      token: tokenListeners.size,
      opened: openedListeners.size,
      local: localListeners.size,
    }),
    clear() {
      tokenListeners.clear();
      openedListeners.clear();
      localListeners.clear();
    },
  };
}

/** A notification record with every field present. */
export function toNotification(input: {
  title?: string;
  message?: string;
  data?: Readonly<Record<string, string>>;
}): PushNotification {
  return { title: input.title ?? '', message: input.message ?? '', data: { ...input.data } };
}
