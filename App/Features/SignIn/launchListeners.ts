import { Alert } from 'App/Platform/Alert';
import { Connectivity, type ConnectivitySubscription } from 'App/Platform/Connectivity';
import { PushNotifications, type PushSubscription } from 'App/Platform/PushNotifications';
import { Strings } from 'App/Strings';

// Listeners that serve the whole run. The launch screen is reset away once the user is
// signed in, so they are kept here, not in the screen, and never ended within a run.

let connectionLoss: ConnectivitySubscription | null = null;
let pushEvents: PushSubscription[] | null = null;

/**
 * From the first showing of the launch screen on, every loss of the connection brings up
 * the offline alert, also over any later screen. Calling it again changes nothing.
 */
export function alertOnEveryConnectionLoss() {
  connectionLoss ??= Connectivity.addListener((connected) => {
    if (!connected) Alert.alert(Strings.alerts.noInternetHeader, Strings.alerts.noInternetMessage);
  });
}

/**
 * Notes the push service's events on the console, once per run, before the first screen;
 * the home screen registers the listener that acts on a notification.
 */
export function logPushEvents() {
  pushEvents ??= [
    PushNotifications.onLocalNotification(() => {
      console.log('***RECEIVED LOCAL NOTIFICATION');
    }),
    PushNotifications.onNotificationOpened(() => {
      console.log('***OPENED FROM TRAY');
    }),
  ];
}

/** For tests, which start many runs in one process. */
export function stopLaunchListeners() {
  connectionLoss?.remove();
  pushEvents?.forEach((subscription) => subscription.remove());
  connectionLoss = null;
  pushEvents = null;
}
