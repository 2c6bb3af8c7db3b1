import { encrypt } from 'App/Services/DeviceCrypto';
import { setPin } from 'App/Services/SecureStore';
import { pinToCheck } from '../LoginScreenRules';

// Setting a new device PIN: the entry, its confirmation, and the success. The identification
// screen and the refuelling PIN set-up both go through these steps.

export type PinSetupPhase = 'entry' | 'confirmation' | 'success';

export interface PinSetupState {
  phase: PinSetupPhase;
  /** The first entry, without its whitespace. */
  pin: string;
}

export const PIN_SETUP_START: PinSetupState = { phase: 'entry', pin: '' };

/** What one reported entry leads to. */
export type PinSetupStep =
  | { kind: 'state'; state: PinSetupState }
  /** The confirmation differs from the first entry: say so; the first entry stays. */
  | { kind: 'mismatch' }
  /** The confirmation matches: store `pin`. */
  | { kind: 'save'; pin: string; state: PinSetupState }
  | { kind: 'none' };

/**
 * One report of the PIN input in the current phase. The first entry is kept from report to
 * report and ends at four characters other than whitespace; the confirmation is compared
 * only then, as often as the user types it.
 */
export function pinSetupStep(state: PinSetupState, reported: string): PinSetupStep {
  const entry = pinToCheck(reported);
  switch (state.phase) {
    case 'entry':
      return {
        kind: 'state',
        state: {
          phase: entry === null ? 'entry' : 'confirmation',
          pin: entry ?? reported.replace(/\s/g, ''),
        },
      };
    case 'confirmation':
      if (entry === null) return { kind: 'none' };
      if (entry !== state.pin) return { kind: 'mismatch' };
      return { kind: 'save', pin: entry, state: { ...state, phase: 'success' } };
    default:
      return { kind: 'none' };
  }
}

/**
 * Stores the PIN enciphered for this device as the secure item "pin", in place of any PIN
 * before it. Storage runs in call order, so whatever reads it next finds the new PIN.
 * Resolves false when the device refused the write.
 */
export function storeNewPin(pin: string): Promise<boolean> {
  return setPin(encrypt(pin));
}
