import { useEffect, useId, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../BackHandler';
import { alertQueue, type QueuedAlert, type QueuedToast } from './alertQueue';
import { dialogLook } from './dialogLook';
import { useFocusReturn, useModalLayer } from './focusReturn';
import type { AlertButtonStyle } from './types';

// Draws the queued alerts (one at a time, in call order) and toasts over the app, in the
// look of the system's own dialogs rather than the app's theme. Rendered once, in the root.

function useQueue() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const toasts = useSyncExternalStore(alertQueue.subscribe, alertQueue.toasts);
  return { current, toasts };
}

export function AlertHost() {
  const { current, toasts } = useQueue();
  return (
    <>
      {toasts.length > 0 && (
        <View pointerEvents="none" style={styles.toastColumn}>
          {toasts.map((toast) => (
            <ToastNote key={toast.id} toast={toast} />
          ))}
        </View>
      )}
      {current && <AlertDialog key={current.id} alert={current} />}
    </>
  );
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const layer = useRef<View>(null);
  const firstButton = useRef<View>(null);
  useModalLayer(layer);
  useFocusReturn(firstButton);
  const titleId = useId();
  const messageId = useId();

  // While a dialog shows, the back key belongs to it: it closes a cancelable dialog and is
  // swallowed by any other, so the screen below never sees it.
  useEffect(() => {
    const subscription = BackHandler.addOverlayListener(() => {
      if (alert.options.cancelable) alertQueue.dismiss(alert.id);
      return true;
    });
    return () => subscription.remove();
  }, [alert]);

  return (
    <View ref={layer} style={styles.scrim}>
      {/* A tap beside the dialog, not a control of its own: no stop of the Tab key, and
          nothing a screen reader lands on. */}
      <Pressable
        testID="alert.scrim"
        style={StyleSheet.absoluteFill}
        tabIndex={-1}
        aria-hidden
        onPress={() => alert.options.cancelable && alertQueue.dismiss(alert.id)}
      />
      {/* To assistive technology a modal dialog named by its header, as the platform's own. */}
      <View
        testID="alert"
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        <Text testID="alert.title" nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {/* A message taller than the screen scrolls between the header and the buttons, as
            in the platform's dialog; it would otherwise push both out of reach. A box of the
            page's own scrolls it: the alerts load with the first screen, which needs no
            scroll view of react-native's. */}
        {alert.message ? (
          <div style={messageScroll}>
            <Text testID="alert.message" nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          </div>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              ref={index === 0 ? firstButton : undefined}
              testID={`alert.button.${index}`}
              accessibilityRole="button"
              onPress={() => alertQueue.press(alert.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function ToastNote({ toast }: { toast: QueuedToast }) {
  useEffect(() => {
    const timer = setTimeout(() => alertQueue.removeToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <View testID="toast" role="status" style={styles.toast}>
      <Text style={styles.toastText}>{toast.message}</Text>
    </View>
  );
}

const buttonTextStyles: Record<AlertButtonStyle, { color: string }> = {
  default: { color: '#00796B' },
  cancel: { color: '#5F6368' },
  destructive: { color: '#C5221F' },
};

const styles = StyleSheet.create({
  scrim: { ...dialogLook.scrim, zIndex: 1000 },
  dialog: {
    ...dialogLook.card,
    width: '84%',
    maxWidth: 340,
    maxHeight: '90%',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 19, fontWeight: '600', color: '#202124', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#5F6368', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 8, marginLeft: 4 },
  // Drawn in capitals as the platform's dialogs draw them; the text stays as the caller gave it.
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5, textTransform: 'uppercase' },
  toastColumn: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1001,
  },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 18,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginTop: 8,
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

const messageScroll: CSSProperties = { flex: '0 1 auto', minHeight: 0, overflowY: 'auto' };
