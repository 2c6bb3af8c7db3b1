export type BackPressHandler = () => boolean | null | undefined;

/** The hardware back key, as React Native's BackHandler offers it. */
export interface BackHandlerApi {
  /**
   * Handlers are asked newest first; the first that returns true consumes the press. When
   * none does, the app is left (`exitApp`).
   */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  /**
   * For what covers the screens while it shows: the dialogs drawn in place of the system's
   * (alerts, the date picker) and the open side drawer. Asked, newest first, before every
   * handler of `addEventListener`, as a system dialog's window takes the key before the
   * app's: a screen that mounts beneath them later must not take it from them.
   */
  addOverlayListener(handler: BackPressHandler): { remove(): void };
  exitApp(): void;
}
