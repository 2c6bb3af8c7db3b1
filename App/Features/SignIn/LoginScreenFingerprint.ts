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
 * The fingerprint in place of the PIN. When the screen opens on the PIN form with the plain
 * flag "fingerprintEnabled" at "true", the icon shows and the reader's prompt runs. The
 * prompt lives as long as the screen: it is cancelled when the screen is left, and a touch
 * accepted after a link has brought the password form still signs in with the stored token
 * (after the link for another account none is left, which opens the welcome screen). While
 * the PIN form shows, a prompt the system cancelled runs again when the app comes back to
 * the foreground.
 */
export function useFingerprintSignIn(pinFormShown: boolean, onAccepted: () => void) {
  const [phase, setPhase] = useState<FingerprintPhase>('normal');
  const [promptingTouch, setPromptingTouch] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const accepted = useRef(onAccepted);
  useEffect(() => {
    accepted.current = onAccepted;
  });
  const openedOnPinForm = useRef(pinFormShown);
  const authenticateAgain = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!openedOnPinForm.current) return;
    let live = true;
    let started = false;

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
      .then((flag) => {
        if (!live || flag !== 'true') return;
        started = true;
        authenticateAgain.current = () => void authenticate();
        setPromptingTouch(true);
        setEnabled(true);
        void authenticate();
      });

    return () => {
      live = false;
      authenticateAgain.current = null;
      if (started) cancelRunningPrompt();
    };
  }, []);

  // The foreground watch lives only while the PIN form shows.
  useEffect(() => {
    if (!pinFormShown || !enabled) return;
    let watching = true;
    const foreground = AppState.addChangeListener((state) => {
      if (state !== 'active') return;
      Fingerprint.isAuthenticationCancelled()
        .then((cancelled) => {
          if (cancelled && watching) authenticateAgain.current?.();
        })
        .catch((error: unknown) => logError('FOREGROUND', error));
    });
    return () => {
      watching = false;
      foreground.remove();
    };
  }, [pinFormShown, enabled]);

  /** After a sign-in that kept the user here, the boxes take typing again. */
  const resume = useCallback(
    () => setPhase((current) => (current === 'success' ? 'normal' : current)),
    [],
  );

  return { phase, promptingTouch, resume };
}
