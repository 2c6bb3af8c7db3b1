import { Strings } from 'App/Strings';

// The profile form's checks before anything is sent.

// Any script's decimal digits, not only 0 to 9.
const DIGIT = /\p{Nd}/u;

const hasDigit = (text: string | undefined) => typeof text === 'string' && DIGIT.test(text);

/** The alert's message for names that hold a digit, the first name first; null when none does. */
export function namesProblem(firstName: string | undefined, lastName: string | undefined) {
  if (hasDigit(firstName)) return Strings.alerts.firstNameInvalidCharactersMessage;
  if (hasDigit(lastName)) return Strings.alerts.lastNameInvalidCharactersMessage;
  return null;
}

/** What the profile screen changes, chosen by `infoType`; an unknown value changes the name. */
export type InfoType = 'name' | 'phone' | 'email';

export const infoTypeOf = (value: unknown): InfoType =>
  value === 'phone' || value === 'email' ? value : 'name';
