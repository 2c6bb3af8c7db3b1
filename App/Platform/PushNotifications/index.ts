export type {
  LocalNotification,
  PushNotification,
  PushNotificationsApi,
  PushSubscription,
} from './types';
export { PushNotifications } from './PushNotifications';
