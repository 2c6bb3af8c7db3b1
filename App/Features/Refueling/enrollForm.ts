import type { UserInfo } from 'App/Features/SignIn/SignInRecords';
import { Strings } from 'App/Strings';
import type { EnrollmentRequest } from './RefuelingRecords';

// The enrolment form's state and what it sends: the billing agreement built from the form,
// and the check that no required field is empty. There is no other check of the fields.

export type EnrollLanguage = EnrollmentRequest['language'];

export interface EnrollFormState {
  language: EnrollLanguage;
  email: string;
  phone: string;
  address: string;
  zipCode: string;
  postOffice: string;
  /** As typed: the backend reads the text. */
  income: string;
  politicalActivity: boolean;
  allowMarketing: boolean;
  allowSms: boolean;
  allowEmail: boolean;
  tosAccepted: boolean;
}

export type EnrollTextField = 'email' | 'phone' | 'address' | 'zipCode' | 'postOffice' | 'income';
export type EnrollChoiceField =
  'politicalActivity' | 'allowMarketing' | 'allowSms' | 'allowEmail' | 'tosAccepted';

const languageNames = Strings.screenStrings.refueling.enroll.languageOptions;

/** The language dropdown's options, in this order. */
export const LANGUAGE_OPTIONS: readonly { key: EnrollLanguage; value: string }[] = [
  { key: 'FI', value: languageNames.FI },
  { key: 'SV', value: languageNames.SV },
];

export const isEnrollLanguage = (key: unknown): key is EnrollLanguage =>
  LANGUAGE_OPTIONS.some((option) => option.key === key);

/** A field of the account's record as a text; anything else the backend sent reads as "". */
const accountText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The contact fields the form copies from the account's record. */
export const accountContacts = (userInfo: UserInfo | null | undefined) => ({
  email: accountText(userInfo?.email),
  phone: accountText(userInfo?.phoneNumber),
});

export function initialEnrollForm(userInfo: UserInfo | null | undefined): EnrollFormState {
  return {
    language: 'FI',
    ...accountContacts(userInfo),
    address: '',
    zipCode: '',
    postOffice: '',
    income: '',
    politicalActivity: false,
    allowMarketing: false,
    allowSms: false,
    allowEmail: false,
    tosAccepted: false,
  };
}

/**
 * The form with the account's e-mail address and phone number as they are now, each only
 * while the user has not edited it: a record that arrives after the form opened shows, and
 * is sent, as the form would have copied it at its opening.
 */
export function followAccount(
  form: EnrollFormState,
  userInfo: UserInfo | null | undefined,
  edited: ReadonlySet<string>,
): EnrollFormState {
  const account = accountContacts(userInfo);
  const email = edited.has('email') ? form.email : account.email;
  const phone = edited.has('phone') ? form.phone : account.phone;
  return email === form.email && phone === form.phone ? form : { ...form, email, phone };
}

/**
 * The agreement the form sends: its fields as they stand, an emptied e-mail address replaced
 * by the account's. The names, the identity code and the terms' tick are not sent.
 */
export function enrollRequestOf(
  form: EnrollFormState,
  userInfo: UserInfo | null | undefined,
): EnrollmentRequest {
  return {
    language: form.language,
    email: form.email !== '' ? form.email : accountContacts(userInfo).email,
    phone: form.phone,
    address: form.address,
    postOffice: form.postOffice,
    zipCode: form.zipCode,
    income: form.income,
    politicalActivity: form.politicalActivity,
    allowEmail: form.allowEmail,
    allowSms: form.allowSms,
    allowMarketing: form.allowMarketing,
  };
}

const REQUIRED: readonly (keyof EnrollmentRequest)[] = [
  'language',
  'email',
  'phone',
  'address',
  'postOffice',
  'zipCode',
  'income',
];

/** Whether a required field of the agreement is empty or absent. */
export const lacksRequiredField = (request: EnrollmentRequest): boolean =>
  REQUIRED.some((field) => {
    const value = request[field];
    return value === undefined || value === null || value === '';
  });
