/*
 * Checks the rules behind the registration form as plain functions, without rendering. The first
 * group feeds forms to the check, where an empty string means no problem, and looks at the request
 * built from a form. The second maps the body of a refusal to the message shown.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from 'App/Strings';
import {
  EMPTY_REGISTRATION,
  registrationFailureMessage,
  registrationProblems,
  registrationRequest,
  type RegistrationForm,
} from './registrationCheck';

const { alerts } = Strings;
const texts = Strings.screenStrings.registration;

/**
 * Passes every rule, so a case that changes one thing sees only the problem that change causes.
 */
const GOOD: RegistrationForm = {
  firstName: 'Aino',
  lastName: 'Ääpälä',
  phoneNumber: '0501234567',
  email: 'aino@esimerkki.fi',
  password: 'Salasana1',
  confirmPassword: 'Salasana1',
};

describe('the registration check', () => {
  // The texts are joined with nothing added between them, so any break must be part of a text. An
  // empty form also fails the match rule: leaving both passwords untouched does not count as
  // confirming.
  it('finds all six problems of an empty form, each once, in the order of the check', () => {
    expect(registrationProblems(EMPTY_REGISTRATION, false)).toBe(
      alerts.invalidNameMessage +
        alerts.invalidPhoneMessage +
        alerts.invalidEmailMessage +
        alerts.passwordIsInvalid +
        alerts.passwordsDontMatchMessage +
        alerts.termsOfUseUnaccepted,
    );
  });

  it('passes a good form with the terms accepted', () => {
    expect(registrationProblems(GOOD, true)).toBe('');
  });

  // The password rows change the confirmation too, or the mismatch text would be added. 'Sala1'
  // has a capital, small letters and a digit, so only its length of five fails. Names are not
  // trimmed, so three blanks pass, and 'ab  -+' passes because only its six characters are
  // counted.
  it.each<[string, Partial<RegistrationForm>, string]>([
    ['an empty first name', { firstName: '' }, alerts.invalidNameMessage],
    ['an empty last name', { lastName: '' }, alerts.invalidNameMessage],
    ['a first name of blanks', { firstName: '   ' }, ''],
    ['a phone of five characters', { phoneNumber: '12345' }, alerts.invalidPhoneMessage],
    ['a phone of six characters, whatever they are', { phoneNumber: 'ab  -+' }, ''],
    ['an address without a domain', { email: 'aino@' }, alerts.invalidEmailMessage],
    [
      'a password of five characters',
      { password: 'Sala1', confirmPassword: 'Sala1' },
      alerts.passwordIsInvalid,
    ],
    [
      'a password without a digit',
      { password: 'Salasana', confirmPassword: 'Salasana' },
      alerts.passwordIsInvalid,
    ],
    [
      'a password without a small letter',
      { password: 'SALASANA1', confirmPassword: 'SALASANA1' },
      alerts.passwordIsInvalid,
    ],
    [
      'a password without a capital',
      { password: 'salasana1', confirmPassword: 'salasana1' },
      alerts.passwordIsInvalid,
    ],
    [
      'a confirmation that differs',
      { confirmPassword: 'Salasana2' },
      alerts.passwordsDontMatchMessage,
    ],
    [
      'a confirmation never typed',
      { confirmPassword: undefined },
      alerts.passwordsDontMatchMessage,
    ],
  ])('with %s says %j', (_case, change, message) => {
    // The change is spread last, so it replaces the good value, even with undefined.
    expect(registrationProblems({ ...GOOD, ...change }, true)).toBe(message);
  });

  it('asks for the terms of use last', () => {
    expect(registrationProblems(GOOD, false)).toBe(alerts.termsOfUseUnaccepted);
  });

  // The blanks stay in the request, so the check and the request builder leave any trimming
  // undone.
  it('sends the five fields as typed, blanks and all, never the confirmation', () => {
    const form = { ...GOOD, firstName: ' Aino ', email: ' aino@esimerkki.fi' };
    expect(registrationRequest(form)).toEqual({
      firstName: ' Aino ',
      lastName: 'Ääpälä',
      phoneNumber: '0501234567',
      email: ' aino@esimerkki.fi',
      password: 'Salasana1',
    });
  });
});

describe('a refused registration', () => {
  // What counts is a `DuplicateEmail` key with a value: a list or true will do, null will not. A
  // body that is itself the string 'DuplicateEmail' has no such key, so it reads as a general
  // failure.
  it.each([
    [
      { DuplicateEmail: ['The e-mail address already has an account.'] },
      texts.duplicateUserMessage,
    ],
    [{ DuplicateEmail: true }, texts.duplicateUserMessage],
    [{ DuplicateEmail: null }, texts.genericFailureMessage],
    [{ error: 'invalid_request' }, texts.genericFailureMessage],
    ['DuplicateEmail', texts.genericFailureMessage],
    [{ error: 'fault switch', status: 500 }, texts.genericFailureMessage],
  ])('with the body %j reads %j', (body, message) => {
    expect(registrationFailureMessage(body)).toBe(message);
  });
});
