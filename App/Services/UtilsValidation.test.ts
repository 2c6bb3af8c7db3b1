/*
 * Tables of texts with the answer each form check must give. The patterns cover the whole text and
 * nothing is trimmed first, so one stray character makes an entry false.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validateInviteCode, validatePassword } from './UtilsValidation';

describe('validateEmail', () => {
  it.each([
    ['matti.meikalainen@example.fi', true],
    ['"Matti Meikäläinen"@example.fi', true],
    ['äijä.öljy@posti.fi', true],
    ['a@sub.example-domain.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.1.1.1]', true],
    ['matti..meikalainen@example.fi', false],
    ['.matti@example.fi', false],
    ['matti.@example.fi', false],
    ['matti@example.f', false],
    ['matti@localhost', false],
    ['user@[192.168.0]', false],
    ['matti meikalainen@example.fi', false],
    ['matti@exam_ple.fi', false],
    ['matti@example.fi ', false],
    ['matti@@example.fi', false],
    ['"line\nbreak"@example.fi', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  // The type is checked before the pattern, which would otherwise turn the value into text.
  it.each([[undefined], [null], [42]])('is false for the non-text %j', (value) => {
    expect(validateEmail(value)).toBe(false);
  });
});

describe('validatePassword', () => {
  // "Ab1x" has all three kinds of character but is too short; "Äbcde1" has no capital within A to
  // Z.
  it.each([
    ['Abcde1', true],
    ['bcdeA1', true],
    ['Salasana 1!', true],
    ['abcde1', false],
    ['ABCDE1', false],
    ['Abcdef', false],
    ['Ab1x', false],
    ['Abcde', false],
    ['Abc\nde1', false],
    ['Äbcde1', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validatePassword(text)).toBe(valid);
  });

  it('is false for a missing text', () => {
    expect(validatePassword(undefined)).toBe(false);
  });
});

describe('validateInviteCode', () => {
  it.each([
    ['ABC123', true],
    ['Z', true],
    ['ABc123', false],
    ['ABC-123', false],
    ['ABC 123', false],
    ['ÄBC123', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateInviteCode(text)).toBe(valid);
  });

  it('is false for a missing text', () => {
    expect(validateInviteCode(null)).toBe(false);
  });
});
