/** A notification as the push service (or the app itself) delivers it. */
export interface PushNotification {
  title: string;
  message: string;
  /** Extra fields the sender attached; texts only, as the push services carry them. */
  data: Readonly<Record<string, string>>;
}

/** What the app hands in to post a notification of its own. */
export interface LocalNotification {
  title: string;
  message: string;
  data?: Readonly<Record<string, string>>;
}

export interface PushSubscription {
  remove(): void;
}

/**
 * Push notifications: the permission to show them, the device's push token (the address the
 * backend's notification hub sends to), notifications the user opens from the system tray,
 * and notifications the app posts itself.
 */
export interface PushNotificationsApi {
  /** Asks the user, when the platform needs to; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token; null when the push service has none to give. */
  getToken(): Promise<string | null>;
  /** Called with the new token each time the push service replaces it. */
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /** Called when the user opens a notification from the system tray. */
  onNotificationOpened(listener: (notification: PushNotification) => void): PushSubscription;
  /** Called when a notification the app posted itself is delivered on the device. */
  onLocalNotification(listener: (notification: PushNotification) => void): PushSubscription;
  /** Puts a notification of the app's own into the system tray. */
  showLocalNotification(notification: LocalNotification): void;
}
