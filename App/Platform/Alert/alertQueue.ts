import type { AlertButton, AlertOptions } from './types';

// The alerts and toasts waiting to be drawn. The host in the root shows the first alert of
// the queue; when the user answers it, the next one shows. Toasts stack on their own.

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface QueuedToast {
  id: number;
  message: string;
  durationMs: number;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

type Listener = () => void;

/** Android shows a lone "OK" when an alert is given no buttons. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue() {
  let nextId = 1;
  let alerts: QueuedAlert[] = [];
  let toasts: QueuedToast[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : DEFAULT_BUTTONS;
      alerts = [
        ...alerts,
        { id: nextId++, title, message, buttons: shown, options: options ?? {} },
      ];
      notify();
    },
    pushToast(message: string, durationMs: number) {
      toasts = [...toasts, { id: nextId++, message, durationMs }];
      notify();
    },
    /** The alert on screen, if any. */
    current(): QueuedAlert | undefined {
      return alerts[0];
    },
    toasts(): readonly QueuedToast[] {
      return toasts;
    },
    /** Closes the alert on screen by one of its buttons, then runs the button's action. */
    press(alertId: number, buttonIndex: number) {
      const alert = alerts[0];
      if (!alert || alert.id !== alertId) return;
      alerts = alerts.slice(1);
      notify();
      alert.buttons[buttonIndex]?.onPress?.();
    },
    /** Closes the alert on screen without a button (back key on a cancelable alert). */
    dismiss(alertId: number) {
      const alert = alerts[0];
      if (!alert || alert.id !== alertId) return;
      alerts = alerts.slice(1);
      notify();
      alert.options.onDismiss?.();
    },
    removeToast(toastId: number) {
      toasts = toasts.filter((toast) => toast.id !== toastId);
      notify();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      alerts = [];
      toasts = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The run's queue, drawn by `AlertHost`. */
export const alertQueue = createAlertQueue();
