import { decrypt, encrypt } from 'App/Services/DeviceCrypto';
import { readPin, setPin } from 'App/Services/SecureStore';
import { pinToCheck } from '../LoginScreenRules';

// The PIN change's phases: the old PIN, the new one, its confirmation, and the success. It
// lives on this device alone: nothing goes to the backend.

export const PinPhase = {
  INPUT_OLD_PW: 1,
  INPUT_NEW_PW: 2,
  CONFIRM_NEW_PW: 3,
  SUCCESS: 4,
} as const;

export type PinPhaseValue = (typeof PinPhase)[keyof typeof PinPhase];

export interface PinChangeState {
  phase: PinPhaseValue;
  newPin: string;
}

export const PIN_CHANGE_START: PinChangeState = { phase: PinPhase.INPUT_OLD_PW, newPin: '' };

/** What an entry leads to: a new state, and what to tell the user or store. */
export type PinStep =
  | { kind: 'state'; state: PinChangeState }
  | { kind: 'wrongOldPin' }
  | { kind: 'mismatch' }
  | { kind: 'saved'; state: PinChangeState }
  | { kind: 'storeFailed' }
  | { kind: 'readFailed' }
  | { kind: 'none' };

/**
 * One reported entry in the current phase. The old PIN is read and deciphered afresh for
 * every entry, with no limit on the tries; a new PIN that its confirmation matches is
 * enciphered and stored. The success waits for the storing: a write the device refused
 * leaves the old PIN in force, so the confirmation is asked again rather than a change told
 * that the next sign-in would not know.
 */
export async function pinChangeStep(state: PinChangeState, reported: string): Promise<PinStep> {
  const entry = pinToCheck(reported);
  switch (state.phase) {
    case PinPhase.INPUT_OLD_PW: {
      if (entry === null) return { kind: 'none' };
      const cipher = await readPin();
      // Not the user's mistake: told apart from a wrong PIN, and the entry may come again.
      if (cipher === undefined) return { kind: 'readFailed' };
      const stored = decrypt(cipher ?? '');
      if (stored === '' || stored !== entry) return { kind: 'wrongOldPin' };
      return { kind: 'state', state: { phase: PinPhase.INPUT_NEW_PW, newPin: '' } };
    }
    case PinPhase.INPUT_NEW_PW:
      return {
        kind: 'state',
        state: {
          phase: entry === null ? PinPhase.INPUT_NEW_PW : PinPhase.CONFIRM_NEW_PW,
          newPin: reported,
        },
      };
    case PinPhase.CONFIRM_NEW_PW:
      if (entry === null) return { kind: 'none' };
      if (entry !== pinToCheck(state.newPin)) return { kind: 'mismatch' };
      if (!(await setPin(encrypt(entry)))) return { kind: 'storeFailed' };
      return { kind: 'saved', state: { ...state, phase: PinPhase.SUCCESS } };
    default:
      return { kind: 'none' };
  }
}
