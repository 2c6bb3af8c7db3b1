/*
 * Checks two yes-or-no questions about the device: whether a PIN is stored, answered from the fake
 * secure storage, and whether fingerprints can be used, answered by queries the test passes in. In
 * both, a failure must come out as false and not as a rejection. The fingerprint cases also check
 * which queries were asked and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from 'react-native';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import {
  checkDoesUserHavePIN,
  checkIsFingerpintEnabled,
  type FingerprintSupportQueries,
} from './UtilsDevice';

describe('checkDoesUserHavePIN', () => {
  // An emptied PIN must count as none, because on iOS `deletePin` writes the empty text and keeps
  // the item.
  it.each([
    ['a stored PIN', { pin: 'U2FsdGVkX1+abc=' }, true],
    ['no PIN', {}, false],
    ['an emptied PIN', { pin: '' }, false],
  ])('is %s → %s', async (_case, items: Record<string, string>, expected) => {
    fakeSecureStorage.seed('zelmoPrefs', items);
    expect(await checkDoesUserHavePIN()).toBe(expected);
  });

  it('is false when the secure read fails', async () => {
    // A PIN is stored first, so the false below comes from the failed read and not from an empty
    // store.
    fakeSecureStorage.seed('zelmoPrefs', { pin: 'U2FsdGVkX1+abc=' });
    fakeSecureStorage.failNext('get');
    expect(await checkDoesUserHavePIN()).toBe(false);
  });
});

type Answer = boolean | Error;

/**
 * Builds the four queries from a table of answers; a name missing from the table answers no.
 */
function reader(answers: Partial<Record<keyof FingerprintSupportQueries, Answer>>) {
  const asked: string[] = [];
  const query = (name: keyof FingerprintSupportQueries) => async () => {
    // Recorded before the answer is given, so a query that throws is still listed.
    asked.push(name);
    const answer = answers[name] ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const queries: FingerprintSupportQueries = {
    isSensorAvailable: query('isSensorAvailable'),
    hasPermission: query('hasPermission'),
    hasFingerprints: query('hasFingerprints'),
    isBiometricSupported: query('isBiometricSupported'),
  };
  return { queries, asked };
}

describe('checkIsFingerpintEnabled', () => {
  const os = Platform.OS;
  // The platform is shared by the whole file, so a case that sets iOS must not leave it set for
  // the next.
  afterEach(() => {
    Platform.OS = os;
  });

  const all = { isSensorAvailable: true, hasPermission: true, hasFingerprints: true };

  it.each([
    ['all three yes', all, true, ['isSensorAvailable', 'hasPermission', 'hasFingerprints']],
    ['no sensor', { ...all, isSensorAvailable: false }, false, ['isSensorAvailable']],
    [
      'no permission',
      { ...all, hasPermission: false },
      false,
      ['isSensorAvailable', 'hasPermission'],
    ],
    [
      'no fingerprint enrolled',
      { ...all, hasFingerprints: false },
      false,
      ['isSensorAvailable', 'hasPermission', 'hasFingerprints'],
    ],
    [
      'a failing query',
      { ...all, hasPermission: new Error('reader gone') },
      false,
      ['isSensorAvailable', 'hasPermission'],
    ],
  ])(
    'on Android: %s → %s, each question only after a yes',
    async (_case, answers, expected, asked) => {
      const fingerprint = reader(answers);
      expect(await checkIsFingerpintEnabled(fingerprint.queries)).toBe(expected);
      // The list must match exactly, so one more query after a no or a failure breaks the case.
      expect(fingerprint.asked).toEqual(asked);
    },
  );

  it.each([
    [true, true],
    [false, false],
    [new Error('not enrolled'), false],
  ])('on iOS the biometric-support query decides: %s → %s', async (answer, expected) => {
    Platform.OS = 'ios';
    // The other three answers are yes, so a false result can come only from the biometric query.
    const fingerprint = reader({ ...all, isBiometricSupported: answer });
    expect(await checkIsFingerpintEnabled(fingerprint.queries)).toBe(expected);
    expect(fingerprint.asked).toEqual(['isBiometricSupported']);
  });
});
