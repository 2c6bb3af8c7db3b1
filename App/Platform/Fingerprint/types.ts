/** Called while a prompt runs with the reader's hint ("finger moved too fast"); it goes on. */
export type FingerprintWarning = (message: string) => void;

/**
 * The fingerprint reader. The three questions (sensor, permission, enrolled fingerprints)
 * are asked before a prompt; iOS asks its one biometric-support question instead. A failure
 * of the reader rejects with a `FingerprintError`, whose `code` is `cancelledCode` when the
 * authentication was cancelled (by the app, or by the system when the app left the screen).
 */
export interface FingerprintApi {
  isSensorAvailable(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  hasFingerprints(): Promise<boolean>;
  isBiometricSupported(): Promise<boolean>;
  /**
   * Shows the system's prompt and waits for a finger: resolves when the fingerprint is
   * accepted, rejects with the reader's own message when it gives up (too many attempts),
   * or with `cancelledCode` when cancelled. A new authentication ends a waiting one as
   * cancelled.
   */
  authenticate(onWarning: FingerprintWarning): Promise<void>;
  /** Whether the last authentication ended by a cancellation. */
  isAuthenticationCancelled(): Promise<boolean>;
  /** Ends a waiting authentication as cancelled; nothing happens when none waits. */
  cancelAuthentication(): Promise<void>;
  readonly cancelledCode: string;
}
