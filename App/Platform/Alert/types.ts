export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether the back key (or a tap beside the dialog) dismisses it; Android's default is no. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Modal alerts, as React Native's `Alert.alert`: one shows at a time, in call order. */
export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Short notes that show for a while over the app and then go. */
export interface ToastApi {
  showLong(message: string): void;
  showShort(message: string): void;
}
