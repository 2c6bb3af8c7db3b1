/*
 * Checks the three pure rules of the sign-in screen with tables of input and expected result: when
 * credentials may be sent, which failure message is chosen, and which PIN entry is compared.
 */
import { describe, expect, it } from 'vitest';
import { credentialsComplete, loginFailureMessage, pinToCheck } from './LoginScreenRules';

/**
 * The messages are written out here instead of taken from Strings, so a changed wording or a
 * swapped entry fails the tests.
 */
const LOCKED = 'Tili on lukittu tilapäisesti.';
const WRONG_PASSWORD = 'Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.';
const GENERIC = 'Ole hyvä ja yritä uudelleen.';

describe('the sign-in submit rule', () => {
  // Tabs and line breaks count as blanks too, while blanks around real text do no harm.
  it.each([
    ['aino@auto.fi', 'Salasana1', true],
    ['  aino@auto.fi ', ' Salasana1 ', true],
    ['', 'Salasana1', false],
    ['aino@auto.fi', '', false],
    ['   ', 'Salasana1', false],
    ['aino@auto.fi', '\t \n', false],
  ])('%j with %j may be sent: %s', (username, password, expected) => {
    expect(credentialsComplete(username, password)).toBe(expected);
  });
});

describe('the failure message', () => {
  // The error is typed unknown, so the rows include shapes without a usable description. The bare
  // text "locked" gets the generic message because only an object's description is searched.
  it.each<[string, unknown, string]>([
    ['a locked account', { error_description: 'The user account is locked.' }, LOCKED],
    [
      'a wrong password',
      { error_description: 'The username/password couple is invalid.' },
      WRONG_PASSWORD,
    ],
    [
      'both words: "locked" is sought first',
      { error_description: 'username/password locked' },
      LOCKED,
    ],
    ["the handlers' fixed text", { error_description: 'Unexpected error' }, GENERIC],
    ['other case: the search is case-sensitive', { error_description: 'Account LOCKED' }, GENERIC],
    ['a description that is no text', { error_description: 42 }, GENERIC],
    ['a record without a description', { error: 'invalid_grant' }, GENERIC],
    ['a body that is only text', 'locked', GENERIC],
    ['no error record', null, GENERIC],
  ])('for %s is %j', (_case, error, message) => {
    expect(loginFailureMessage(error)).toBe(message);
  });
});

describe('the PIN whitespace rule', () => {
  // Length is counted after whitespace is removed: "25 80" leaves four characters and passes,
  // while "258 " leaves three and gives null. Digits are not required, as "25.-" shows.
  it.each([
    ['2580', '2580'],
    ['25 80', '2580'],
    ['258 ', null],
    [' 258', null],
    ['2\t5\n8', null],
    ['258', null],
    ['25800', null],
    ['25.-', '25.-'],
  ])('the reported %j is compared as %j', (reported, compared) => {
    expect(pinToCheck(reported)).toBe(compared);
  });
});
