import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from 'App/Platform/Alert';
import { AppState } from 'App/Platform/AppState';
import { Fingerprint, fingerprintErrorCode } from 'App/Platform/Fingerprint';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { describeError } from 'App/Store/effectRunner';
import { Strings } from 'App/Strings';
import { FINGERPRINT_ENABLED_ITEM } from './signOut';

/** Where the fingerprint authentication stands; only `success` changes what shows. */
export type FingerprintPhase = 'normal' | 'warn' | 'fail' | 'success';

const logError = (what: string, error: unknown) =>
  console.log(`*** FINGERPRINT ${what} ERROR: ${describeError(error)}`);

const isCancellation = (error: unknown) =>
  fingerprintErrorCode(error) === Fingerprint.cancelledCode;

/** The reader's three questions, each asked only after a yes. */
async function readerReady(): Promise<boolean> {
  return (
    (await Fingerprint.isSensorAvailable()) &&
    (await Fingerprint.hasPermission()) &&
    (await Fingerprint.hasFingerprints())
  );
}

/** Ends a prompt the reader has not seen cancelled already. */
function cancelRunningPrompt() {
  Fingerprint.isAuthenticationCancelled()
    .then((cancelled) => (cancelled ? undefined : Fingerprint.cancelAuthentication()))
    .catch((error: unknown) => logError('CANCEL', error));
}

/**
 * The fingerprint in place of the PIN, while the PIN form shows: with the plain flag
 * "fingerprintEnabled" at "true" the icon shows and the reader's prompt runs, and runs
 * again when the app comes back to the foreground after the system cancelled it. When the
 * PIN form goes (the password form replaces it, or the screen is left) a running prompt is
 * cancelled and whatever it still answers is ignored, so a late touch cannot sign in.
 */
export function useFingerprintSignIn(pinFormShown: boolean, onAccepted: () => void) {
  const [phase, setPhase] = useState<FingerprintPhase>('normal');
  const [promptingTouch, setPromptingTouch] = useState(false);
  const accepted = useRef(onAccepted);
  useEffect(() => {
    accepted.current = onAccepted;
  });

  useEffect(() => {
    if (!pinFormShown) return;
    let live = true;
    let started = false;
    let foreground: { remove(): void } | null = null;

    async function authenticate() {
      setPhase('normal');
      try {
        const ready = await readerReady();
        if (!live) return;
        if (!ready) {
          setPhase('fail');
          return;
        }
      } catch (error) {
        if (live && !isCancellation(error)) setPhase('fail');
        return;
      }
      try {
        await Fingerprint.authenticate(() => {
          if (live) setPhase('warn');
        });
      } catch (error) {
        // A cancelled prompt is started again when the app returns to the foreground.
        if (!live || isCancellation(error)) return;
        logError('AUTHENTICATION', error);
        const message = error instanceof Error ? error.message : '';
        Toast.showLong(message || Strings.alerts.genericLoginError);
        setPromptingTouch(false);
        return;
      }
      if (!live) return;
      setPhase('success');
      accepted.current();
    }

    KeyValueStorage.getItem(FINGERPRINT_ENABLED_ITEM)
      .catch(() => null)
      .then((enabled) => {
        if (!live || enabled !== 'true') return;
        started = true;
        setPromptingTouch(true);
        void authenticate();
        foreground = AppState.addChangeListener((state) => {
          if (state !== 'active') return;
          Fingerprint.isAuthenticationCancelled()
            .then((cancelled) => {
              if (cancelled && live) void authenticate();
            })
            .catch((error: unknown) => logError('FOREGROUND', error));
        });
      });

    return () => {
      live = false;
      foreground?.remove();
      if (started) cancelRunningPrompt();
    };
  }, [pinFormShown]);

  /** After a sign-in that kept the user here, the boxes take typing again. */
  const resume = useCallback(
    () => setPhase((current) => (current === 'success' ? 'normal' : current)),
    [],
  );

  return { phase, promptingTouch, resume };
}
