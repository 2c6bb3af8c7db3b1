import { alertQueue, TOAST_LONG_MS, TOAST_SHORT_MS } from './alertQueue';
import type { AlertApi, ToastApi } from './types';

// react-native-web's own Alert.alert does nothing, so alerts go to our queue and the
// AlertHost in the root container draws them inside the app.

export const Alert: AlertApi = {
  alert: (title, message, buttons, options) =>
    alertQueue.pushAlert(title, message, buttons, options),
};

export const Toast: ToastApi = {
  showLong: (message) => alertQueue.pushToast(message, TOAST_LONG_MS),
  showShort: (message) => alertQueue.pushToast(message, TOAST_SHORT_MS),
};
