import type { EnrollmentRequest } from '../../App/Features/Refueling/RefuelingRecords';

// The enrolment in mobile payment as the fuel chain's service takes it: the billing
// agreement's fields checked, the agreement kept, and the user's personal identity code,
// invented for the preview but of the form the population register gives.

/** How the enrolment is answered: 204 and enrolled, or 200 with nothing enrolled. */
export type EnrolmentAnswer = 'ordinary' | 'okWithoutEnrolling';

/** A billing agreement the service took, with the e-mail address of the user it enrolled. */
export interface EnrolmentRecord {
  owner: string;
  agreement: EnrollmentRequest;
}

const CHECK_CHARACTERS = '0123456789ABCDEFHJKLMNPRSTUVWXY';

/**
 * A personal identity code: the birth date (DDMMYY), the century sign, the individual number
 * and the check character of the nine digits modulo 31. Individual numbers 900 to 999 are the
 * ones never given to a real person.
 */
export function identityCode(birthDate: string, centurySign: '-' | 'A', individual: number) {
  const digits = `${birthDate}${String(individual).padStart(3, '0')}`;
  return `${birthDate}${centurySign}${digits.slice(6)}${CHECK_CHARACTERS[Number(digits) % 31]}`;
}

/** The preview's users all have this one. */
export const PREVIEW_IDENTITY_CODE = identityCode('150385', '-', 912);

const TEXT_FIELDS = ['email', 'phone', 'address', 'postOffice', 'zipCode', 'income'] as const;
const CHOICE_FIELDS = ['politicalActivity', 'allowEmail', 'allowSms', 'allowMarketing'] as const;
const LANGUAGES: readonly unknown[] = ['FI', 'SV'];

/** What is wrong with a posted agreement, or null when the service takes it. */
export function agreementProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'A JSON record is needed.';
  }
  const fields = body as Record<string, unknown>;
  if (!LANGUAGES.includes(fields.language)) return 'language is "FI" or "SV".';
  const emptyText = TEXT_FIELDS.find(
    (name) => typeof fields[name] !== 'string' || (fields[name] as string).trim() === '',
  );
  if (emptyText) return `${emptyText} is needed.`;
  const notChoice = CHOICE_FIELDS.find((name) => typeof fields[name] !== 'boolean');
  if (notChoice) return `${notChoice} is true or false.`;
  return null;
}

/** The agreement's own fields, as they were sent; anything else in the body is dropped. */
export function agreementOf(body: Record<string, unknown>): EnrollmentRequest {
  const kept = ['language', ...TEXT_FIELDS, ...CHOICE_FIELDS].map((name) => [name, body[name]]);
  return Object.fromEntries(kept) as EnrollmentRequest;
}
