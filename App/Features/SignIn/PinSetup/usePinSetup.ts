import { useEffect, useRef, useState } from 'react';
import { Alert } from 'App/Platform/Alert';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { checkIsFingerpintEnabled } from 'App/Services/UtilsDevice';
import { Strings } from 'App/Strings';
import { FINGERPRINT_ENABLED_ITEM } from '../signOut';
import { PIN_SETUP_START, pinSetupStep, storeNewPin, type PinSetupState } from './pinSetupSteps';
import { useLeaveAfterPause } from './useLeaveAfterPause';

const { alerts, buttonTexts } = Strings;

export interface PinSetupOptions {
  /** The new PIN is stored. */
  onSaved?: () => void;
  /** The user turned the fingerprint sign-in on, after "fingerprintEnabled" was written. */
  onFingerprintUse?: () => void;
  /** What the screen does 2000 ms after the success, or after the fingerprint answer. */
  leave: () => void;
}

/**
 * The set-up of a new device PIN on a screen: the entry, its confirmation (a mismatch is
 * told and asked again), storing it, the fingerprint question on a device that reads
 * fingerprints, and leaving after the pause, which ends with the screen. The device's
 * fingerprint reader is asked once, when the screen opens.
 */
export function usePinSetup({ onSaved, onFingerprintUse, leave }: PinSetupOptions) {
  const [state, setState] = useState<PinSetupState>(PIN_SETUP_START);
  // The phase as the latest report left it, ahead of the next render.
  const latest = useRef(state);
  const [deviceHasFingerprints, setDeviceHasFingerprints] = useState(false);
  const fingerprints = useRef(false);
  const callbacks = useRef({ onSaved, onFingerprintUse });
  const leaveAfterPause = useLeaveAfterPause(leave);
  // A matching confirmation whose PIN is on its way to the secure store: entries wait.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    callbacks.current = { onSaved, onFingerprintUse };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    let open = true;
    void checkIsFingerpintEnabled().then((enabled) => {
      if (!open || !enabled) return;
      fingerprints.current = true;
      setDeviceHasFingerprints(true);
    });
    return () => {
      open = false;
    };
  }, []);

  const moveTo = (next: PinSetupState) => {
    latest.current = next;
    setState(next);
  };

  // The answer holds only once stored: the next sign-in reads the flag, so a refused write
  // (an earlier "true" kept behind a "not now") is told before the screen leaves.
  const answerFingerprint = async (use: boolean) => {
    if (!(await KeyValueStorage.setItem(FINGERPRINT_ENABLED_ITEM, use ? 'true' : 'false'))) {
      Alert.alert(alerts.errorHeader, alerts.fingerprintSettingSaveFailed, [
        { text: buttonTexts.ok, onPress: leaveAfterPause },
      ]);
      return;
    }
    if (use) callbacks.current.onFingerprintUse?.();
    leaveAfterPause();
  };

  const askFingerprint = () =>
    Alert.alert(alerts.fingerprintQueryHeader, alerts.fingerprintQueryMessage, [
      { text: buttonTexts.notNow, style: 'cancel', onPress: () => void answerFingerprint(false) },
      { text: buttonTexts.use, onPress: () => void answerFingerprint(true) },
    ]);

  /**
   * Stores the confirmed PIN, and only then tells the success: a write the device refused
   * leaves no PIN to confirm a refuelling or open the app with, so it is told and the
   * confirmation asked again, the first entry kept.
   */
  const save = async (pin: string, next: PinSetupState) => {
    saving.current = true;
    const stored = await storeNewPin(pin);
    saving.current = false;
    if (!stored) {
      if (mounted.current) {
        Alert.alert(alerts.changePinHeader, alerts.pinSaveFailedMessage, [
          { text: buttonTexts.ok },
        ]);
      }
      return;
    }
    callbacks.current.onSaved?.();
    if (!mounted.current) return;
    moveTo(next);
    if (fingerprints.current) askFingerprint();
    else leaveAfterPause();
  };

  /** One report of the PIN input. */
  const enter = (reported: string) => {
    if (saving.current) return;
    const step = pinSetupStep(latest.current, reported);
    if (step.kind === 'state') moveTo(step.state);
    if (step.kind === 'mismatch') {
      // The input has cleared itself: the next four characters are the next try.
      Alert.alert(alerts.changePinHeader, alerts.pinCodesDontMatchMessage, [
        { text: buttonTexts.ok },
      ]);
    }
    if (step.kind === 'save') void save(step.pin, step.state);
  };

  /** The success without a new PIN (one is stored already), then leaving after the pause. */
  const succeed = () => {
    moveTo({ ...latest.current, phase: 'success' });
    leaveAfterPause();
  };

  return { phase: state.phase, enter, succeed, deviceHasFingerprints };
}
