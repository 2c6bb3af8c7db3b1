import { validateEmail, validateInviteCode } from 'App/Services/Utils';
import { Strings } from 'App/Strings';
import { isRecord } from 'App/Services/records';
import type { CarProfileId } from './CarRecords';

// The checks of the share and code screens before anything is sent, and the message a
// refused invitation shows.

/** What pressing "Jaa auto" leads to. */
export type ShareCheck =
  | { refuse: string }
  | { missingCar: true }
  | { send: { email: string; carProfileId: CarProfileId } };

/**
 * The invitation's checks in order: an address that is missing or not one (as typed, blanks
 * and all), the user's own address (as stored, exactly), then the car.
 */
export function checkShare(
  email: string,
  ownEmail: string | null | undefined,
  carProfileId: unknown,
): ShareCheck {
  if (email === '' || !validateEmail(email)) {
    return { refuse: Strings.alerts.invalidShareEmailMessage };
  }
  if (ownEmail && ownEmail === email) return { refuse: Strings.alerts.invalidShareEmailOwnMessage };
  if (carProfileId === undefined || carProfileId === null || carProfileId === '') {
    return { missingCar: true };
  }
  // As the garage gave it: the backend's own identifier, number or text.
  return { send: { email, carProfileId: carProfileId as CarProfileId } };
}

/** The backend's text for an invitation to the user's own address. */
export const OWN_ADDRESS_REFUSAL = 'Email belongs to current user.';

/** The message of a refused invitation, by what the backend answered. */
export function shareFailureMessage(error: unknown): string {
  if (isRecord(error) && error.ErrorCode === 'CAR_PROFILE_ALREADY_EXISTS') {
    return Strings.alerts.carAlreadySharedMessage;
  }
  if (error === OWN_ADDRESS_REFUSAL) return Strings.alerts.invalidShareEmailOwnMessage;
  return Strings.alerts.carSharingFailedMessage;
}

/** An invitation code is six characters, each a capital letter A to Z or a digit. */
export const INVITE_CODE_LENGTH = 6;

export const isAcceptableCode = (code: string) =>
  code.length >= INVITE_CODE_LENGTH && validateInviteCode(code);
