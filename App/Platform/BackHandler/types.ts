export type BackPressHandler = () => boolean | null | undefined;

/** The hardware back key, as React Native's BackHandler offers it. */
export interface BackHandlerApi {
  /**
   * Handlers are asked newest first; the first that returns true consumes the press. When
   * none does, the app is left (`exitApp`).
   */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  exitApp(): void;
}
