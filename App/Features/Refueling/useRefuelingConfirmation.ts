import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'App/Platform/Alert';
import { AppState, type AppStateSubscription } from 'App/Platform/AppState';
import { FINGERPRINT_ENABLED_ITEM } from 'App/Features/SignIn/signOut';
import { Fingerprint } from 'App/Platform/Fingerprint';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { decrypt } from 'App/Services/DeviceCrypto';
import { getPin } from 'App/Services/SecureStore';
import { checkIsFingerpintEnabled } from 'App/Services/UtilsDevice';
import { describeError } from 'App/Store/effectRunner';
import { Strings } from 'App/Strings';
import { RefuelingPhase } from './RefuelingRecords';

// How the user confirms a refuelling start on the transaction screen: the PIN, or a
// fingerprint in its place. The two may answer together (a touch accepted while the stored
// PIN is still being read), so each confirmation claims the start before it dispatches, and
// only the first claim starts: the other path is cancelled or its answer ignored. The claim
// is given back when the start has failed (the PIN phase shows again) or when the screen is
// back at the dispenser choice.

/** One fingerprint prompt with the one foreground listener that restarts it. */
interface TouchSession {
  live: boolean;
  foreground: AppStateSubscription | null;
}

const logError = (what: string, error: unknown) =>
  console.log(`*** REFUELING FINGERPRINT ${what} ERROR: ${describeError(error)}`);

export interface RefuelingConfirmationOptions {
  phase: RefuelingPhase;
  /** The screen's spinner shows: a start (or another refuelling handler) is under way. */
  sending: boolean;
  /** Dispatches the start; called at most once per confirmation. */
  onConfirmed: () => void;
}

export function useRefuelingConfirmation({
  phase,
  sending,
  onConfirmed,
}: RefuelingConfirmationOptions) {
  const [promptingTouch, setPromptingTouch] = useState(false);
  const claimed = useRef(false);
  const session = useRef<TouchSession | null>(null);
  const mounted = useRef(true);
  // Counts the user's ways out of the PIN phase: a stored PIN or the fingerprint setting still
  // being read when the user left it confirms nothing and prompts for nothing.
  const visit = useRef(0);
  const confirmed = useRef(onConfirmed);
  useEffect(() => {
    confirmed.current = onConfirmed;
  });

  /** Takes the start for one confirmation; false when one is already under way. */
  const claimStart = useCallback(() => {
    if (claimed.current) return false;
    claimed.current = true;
    return true;
  }, []);

  /** Ends the fingerprint prompt and its listener; whatever the reader still answers is ignored. */
  const endTouch = useCallback(() => {
    const current = session.current;
    session.current = null;
    if (!current) return;
    current.live = false;
    current.foreground?.remove();
    Fingerprint.cancelAuthentication().catch((error: unknown) => logError('CANCEL', error));
    if (mounted.current) setPromptingTouch(false);
  }, []);

  /** The user leaves the PIN phase: the prompt ends, and no read begun in it confirms. */
  const leavePin = useCallback(() => {
    visit.current += 1;
    endTouch();
  }, [endTouch]);

  const confirm = useCallback(() => {
    if (!claimStart()) return;
    endTouch();
    confirmed.current();
  }, [claimStart, endTouch]);

  const startTouch = useCallback(() => {
    endTouch();
    const current: TouchSession = { live: true, foreground: null };
    session.current = current;
    setPromptingTouch(true);

    async function authenticate() {
      try {
        // A reader without its sensor, permission or a finger keeps the picture: the PIN works.
        if (!(await checkIsFingerpintEnabled()) || !current.live) return;
        // The reader's hints during the attempt are not shown.
        await Fingerprint.authenticate(() => {});
      } catch {
        // Cancelled, or given up: the PIN stays the way in, and nothing is said.
        return;
      }
      if (current.live) confirm();
    }

    void authenticate();
    // The system cancels the prompt when the app leaves the screen; it runs again on return.
    current.foreground = AppState.addChangeListener((state) => {
      if (state !== 'active' || !current.live) return;
      Fingerprint.isAuthenticationCancelled()
        .then((cancelled) => {
          if (cancelled && current.live) void authenticate();
        })
        .catch((error: unknown) => logError('FOREGROUND', error));
    });
  }, [confirm, endTouch]);

  /** Starts the fingerprint prompt too, when the user has allowed the fingerprint ("true"). */
  const offerTouch = useCallback(async () => {
    const asked = visit.current;
    const enabled = await KeyValueStorage.getItem(FINGERPRINT_ENABLED_ITEM).catch(() => null);
    if (enabled === 'true' && mounted.current && visit.current === asked) startTouch();
  }, [startTouch]);

  /** Checks a PIN entry; a complete one that matches the stored PIN confirms. */
  const checkPin = useCallback(
    async (entry: string) => {
      if (entry.length !== 4 || claimed.current) return;
      const asked = visit.current;
      const stored = await getPin().catch((error: unknown) => {
        console.log(`*** REFUELING PIN READ ERROR: ${describeError(error)}`);
        return undefined;
      });
      if (!mounted.current || claimed.current || visit.current !== asked) return;
      // A PIN the device could not read is no wrong PIN, nor the silence of no PIN at all:
      // the user is told, and may type it again.
      if (stored === undefined) {
        Alert.alert(Strings.alerts.vudeveFailureHeader, Strings.alerts.pinReadFailedMessage, [
          { text: Strings.buttonTexts.ok, style: 'cancel' },
        ]);
        return;
      }
      // No PIN on this device: typing does nothing (the fingerprint still may).
      if (!stored) return;
      if (decrypt(stored) === entry) {
        confirm();
      } else {
        Alert.alert(Strings.alerts.vudeveFailureHeader, Strings.alerts.wrongPINMessage, [
          { text: Strings.buttonTexts.ok, style: 'cancel' },
        ]);
      }
    },
    [confirm],
  );

  // The claim is given back when the PIN phase shows again after a start that ended without
  // a transaction, and at the dispenser choice.
  const wasSending = useRef(sending);
  useEffect(() => {
    const startEnded = wasSending.current && !sending;
    wasSending.current = sending;
    if (phase === RefuelingPhase.SELECTING_DISPENSER) claimed.current = false;
    else if (phase === RefuelingPhase.ASKING_PIN && startEnded) claimed.current = false;
  }, [phase, sending]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      endTouch();
    };
  }, [endTouch]);

  return {
    promptingTouch,
    offerTouch,
    leavePin,
    checkPin,
    claimStart,
    isMounted: () => mounted.current,
  };
}
