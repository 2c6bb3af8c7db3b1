import { createPushListeners, toNotification } from './pushListeners';
import type { LocalNotification, PushNotification, PushNotificationsApi } from './types';

const DEFAULTS = { token: 'test-push-token-0001' as string | null, permissionGranted: true };

const listeners = createPushListeners();

export const fakePushNotifications = {
  /** What `getToken` answers; null plays a device the push service has not reached. */
  token: DEFAULTS.token,
  /** What `requestPermission` answers. */
  permissionGranted: DEFAULTS.permissionGranted,
  permissionRequests: 0,
  tokenRequests: 0,
  /** The app's own notifications, in the order they were posted. */
  localNotifications: [] as LocalNotification[],
  /** The user opens a notification from the tray; false when no one listened. */
  openFromTray(notification: Partial<PushNotification>): boolean {
    return listeners.opened(toNotification(notification));
  },
  /** The push service replaces the device's token. */
  renewToken(token: string) {
    fakePushNotifications.token = token;
    listeners.tokenRenewed(token);
  },
  listenerCounts: () => listeners.counts(),
  reset() {
    Object.assign(fakePushNotifications, DEFAULTS, {
      permissionRequests: 0,
      tokenRequests: 0,
      localNotifications: [],
    });
    listeners.clear();
  },
};

export const PushNotifications: PushNotificationsApi = {
  requestPermission: async () => {
    fakePushNotifications.permissionRequests += 1;
    return fakePushNotifications.permissionGranted;
  },
  getToken: async () => {
    fakePushNotifications.tokenRequests += 1;
    return fakePushNotifications.token;
  },
  onTokenRefresh: (listener) => listeners.onTokenRefresh(listener),
  onNotificationOpened: (listener) => listeners.onNotificationOpened(listener),
  onLocalNotification: (listener) => listeners.onLocalNotification(listener),
  showLocalNotification: (notification) => {
    fakePushNotifications.localNotifications.push({ ...notification });
    if (fakePushNotifications.permissionGranted) {
      listeners.localDelivered(toNotification(notification));
    }
  },
};
