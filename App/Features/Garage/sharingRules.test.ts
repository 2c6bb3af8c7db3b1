/*
 * Checks the sharing rules as tables of input and expected result, without a store or a screen.
 * The expected texts are written out here instead of being read from Strings, so a changed wording
 * or a mixed-up key fails a row.
 */
import { describe, expect, it } from 'vitest';
import { checkShare, isAcceptableCode, shareFailureMessage } from './sharingRules';

const INVALID = { refuse: 'Sähköpostiosoite puuttuu tai on virheellinen.' };
const OWN = { refuse: 'Syöttämäsi sähköpostiosoite on sama kuin käyttäjätunnuksesi.' };
const ME = 'demo@velion.example';

describe('the checks before an invitation is sent', () => {
  // The rows also fix the order of the checks: with both addresses empty the answer is INVALID,
  // because validity is tested before the comparison with the own address. An empty own address
  // matches nothing, and the car identifier passes through as given, the number 7 staying a
  // number.
  it.each([
    ['an empty address', '', ME, '2', INVALID],
    ['no address at all', 'matti', ME, '2', INVALID],
    ['a leading blank', ' matti@velion.example', ME, '2', INVALID],
    ['a trailing blank', 'matti@velion.example ', ME, '2', INVALID],
    ['the own address as stored', ME, ME, '2', OWN],
    // The backend tells this one; the screen compares exactly.
    [
      'the own address in capitals',
      'DEMO@velion.example',
      ME,
      '2',
      { send: { email: 'DEMO@velion.example', carProfileId: '2' } },
    ],
    ['an invalid own address first', '', '', '2', INVALID],
    ['no car', 'matti@velion.example', ME, undefined, { missingCar: true }],
    [
      'another address',
      'matti@velion.example',
      ME,
      '2',
      { send: { email: 'matti@velion.example', carProfileId: '2' } },
    ],
    [
      'a user record without an address',
      'matti@velion.example',
      '',
      7,
      { send: { email: 'matti@velion.example', carProfileId: 7 } },
    ],
  ])('%s', (_case, email, own, carProfileId, expected) => {
    expect(checkShare(email, own, carProfileId)).toEqual(expected);
  });
});

describe('the message of a refused invitation', () => {
  // Two refusals have a message of their own, one found by its ErrorCode and one by its exact
  // text. Whatever else comes, a timeout record included, gets the general message.
  it.each([
    [
      'the ErrorCode of a car shared already',
      { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' },
      'Auto on jo jaettu kyseiselle henkilölle.',
    ],
    [
      'the text of the own address',
      'Email belongs to current user.',
      'Syöttämäsi sähköpostiosoite on sama kuin käyttäjätunnuksesi.',
    ],
    [
      'another ErrorCode',
      { ErrorCode: 'INVALID_EMAIL' },
      'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.',
    ],
    ['another text', 'Bad request', 'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.'],
    [
      'a failure without a body',
      { problem: 'TIMEOUT_ERROR' },
      'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.',
    ],
  ])('%s', (_case, error, message) => {
    expect(shareFailureMessage(error)).toBe(message);
  });
});

describe('the invitation code', () => {
  // VX7K2 fails on length, having five characters. The later refused rows have six and fail on a
  // character: a small letter, a hyphen, or Ä, which lies outside A to Z.
  it.each([
    ['VX7K2Q', true],
    ['123456', true],
    ['', false],
    ['VX7K2', false],
    ['vx7k2q', false],
    ['VX7K2q', false],
    ['VX-K2Q', false],
    ['VX7K2Ä', false],
  ])('%s is acceptable: %s', (code, acceptable) => {
    expect(isAcceptableCode(code)).toBe(acceptable);
  });
});
