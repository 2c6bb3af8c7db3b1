import { validateEmail, validatePassword } from 'App/Services/UtilsValidation';
import { Strings } from 'App/Strings';
import type { RegistrationRequest } from '../SignInRecords';

// The registration form's check before anything is sent, and how a refusal reads.

/** The form as the screen holds it: the confirmation stays absent until it is typed. */
export type RegistrationForm = RegistrationRequest & { confirmPassword?: string };

export const EMPTY_REGISTRATION: RegistrationForm = Object.freeze({
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  password: '',
});

/** A phone number must be longer than this; every character counts, blanks too. */
const SHORTEST_PHONE_REFUSED = 5;

const missing = (text: string | undefined) => text === undefined || text === '';

/**
 * What is wrong with the form, as one message: each failed check adds its text, in this
 * order. The empty text means the form may be sent. Nothing is trimmed: a name of blanks
 * passes.
 */
export function registrationProblems(form: RegistrationForm, termsAccepted: boolean): string {
  const { alerts } = Strings;
  let message = '';
  if (missing(form.firstName) || missing(form.lastName)) message += alerts.invalidNameMessage;
  if (form.phoneNumber === undefined || form.phoneNumber.length <= SHORTEST_PHONE_REFUSED) {
    message += alerts.invalidPhoneMessage;
  }
  if (!validateEmail(form.email)) message += alerts.invalidEmailMessage;
  if (!validatePassword(form.password)) message += alerts.passwordIsInvalid;
  if (form.confirmPassword === undefined || form.password !== form.confirmPassword) {
    message += alerts.passwordsDontMatchMessage;
  }
  if (!termsAccepted) message += alerts.termsOfUseUnaccepted;
  return message;
}

/** What the backend is sent: the five fields as typed, never the confirmation. */
export function registrationRequest(form: RegistrationForm): RegistrationRequest {
  const { firstName, lastName, phoneNumber, email, password } = form;
  return { firstName, lastName, phoneNumber, email, password };
}

/** A refusal whose body says that the address already has an account. */
export function isDuplicateEmail(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    Boolean((error as { DuplicateEmail?: unknown }).DuplicateEmail)
  );
}

/** The failure view's message for a refused registration. */
export const registrationFailureMessage = (error: unknown) =>
  isDuplicateEmail(error)
    ? Strings.screenStrings.registration.duplicateUserMessage
    : Strings.screenStrings.registration.genericFailureMessage;
