/*
 * Checks which names the profile form turns down, and how the `infoType` value picks what is
 * edited.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from 'App/Strings';
import { infoTypeOf, namesProblem } from './profileRules';

const { alerts } = Strings;

describe('the names test of the profile form', () => {
  // Missing and blank names pass, as only digits are looked for. In the row '4', '5' both names
  // are wrong, and the first name's message wins.
  it.each([
    ['Aino', 'Ääpälä', null],
    ['Anna-Liisa', "O'Connor", null],
    ['  ', '', null],
    [undefined, undefined, null],
    ['Aino2', 'Ääpälä', alerts.firstNameInvalidCharactersMessage],
    ['Aino', 'Ääpälä 3', alerts.lastNameInvalidCharactersMessage],
    ['4', '5', alerts.firstNameInvalidCharactersMessage],
    // A decimal digit of another script is a digit too.
    ['Aino\u0663', 'Ääpälä', alerts.firstNameInvalidCharactersMessage],
    ['Aino', 'Ääpälä\uff17', alerts.lastNameInvalidCharactersMessage],
  ])('first name %j, last name %j: %j', (firstName, lastName, message) => {
    expect(namesProblem(firstName, lastName)).toBe(message);
  });

  // A missing or unknown value falls back to the name.
  it.each([
    ['name', 'name'],
    ['phone', 'phone'],
    ['email', 'email'],
    [undefined, 'name'],
    ['address', 'name'],
  ])('infoType %j edits %s', (value, infoType) => {
    expect(infoTypeOf(value)).toBe(infoType);
  });
});
