import { alertQueue, TOAST_LONG_MS, TOAST_SHORT_MS, type QueuedAlert } from './alertQueue';
import type { AlertApi, ToastApi } from './types';

// The test fake keeps the real queue, so a rendered AlertHost shows the alerts on screen,
// and offers a handle for tests that run without a screen (effect handlers).

const history: Omit<QueuedAlert, 'id'>[] = [];
const toastHistory: string[] = [];

export const fakeAlert = {
  /** Every alert asked for since the test began, in call order. */
  get shown() {
    return history;
  },
  get toasts() {
    return toastHistory;
  },
  current: () => alertQueue.current(),
  /** Answers the alert on screen with the button of that text. */
  press(buttonText: string) {
    const alert = alertQueue.current();
    if (!alert) throw new Error(`No alert is showing (wanted to press "${buttonText}")`);
    const index = alert.buttons.findIndex((button) => button.text === buttonText);
    if (index < 0) throw new Error(`The alert "${alert.title}" has no button "${buttonText}"`);
    alertQueue.press(alert.id, index);
  },
  reset() {
    history.length = 0;
    toastHistory.length = 0;
    alertQueue.clear();
  },
};

export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => {
    history.push({ title, message, buttons: buttons ?? [], options: options ?? {} });
    alertQueue.pushAlert(title, message, buttons, options);
  },
};

export const Toast: ToastApi = {
  showLong: (message) => {
    toastHistory.push(message);
    alertQueue.pushToast(message, TOAST_LONG_MS);
  },
  showShort: (message) => {
    toastHistory.push(message);
    alertQueue.pushToast(message, TOAST_SHORT_MS);
  },
};
