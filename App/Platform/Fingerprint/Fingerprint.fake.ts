import { FingerprintError, FingerprintErrorCodes } from './fingerprintError';
import { createReaderPrompt } from './readerPrompt';
import type { FingerprintApi } from './types';

// A reader that has a sensor, the permission and an enrolled finger until a test says
// otherwise; an answer set to an Error makes that question throw it. A prompt waits until
// the test touches, rejects, warns or cancels.

type Question = 'isSensorAvailable' | 'hasPermission' | 'hasFingerprints' | 'isBiometricSupported';
type Answer = boolean | Error;

const DEFAULT_ANSWERS: Record<Question, Answer> = {
  isSensorAvailable: true,
  hasPermission: true,
  hasFingerprints: true,
  isBiometricSupported: true,
};

const prompt = createReaderPrompt();
const asked: string[] = [];
let answers = { ...DEFAULT_ANSWERS };

export const fakeFingerprint = {
  /** Sets what the questions answer for the rest of the test. */
  answer(next: Partial<Record<Question, Answer>>) {
    answers = { ...answers, ...next };
  },
  /** Every call made to the reader, by name, in order. */
  get asked(): readonly string[] {
    return asked;
  },
  isPrompting: () => prompt.isWaiting(),
  touchAccepted: () => prompt.accept(),
  touchRejected: (message: string) => prompt.reject(message),
  warn: (message: string) => prompt.warn(message),
  /** The system ends the prompt, as when the app leaves the screen. */
  cancelBySystem: () => prompt.cancel(),
  reset() {
    prompt.reset();
    asked.length = 0;
    answers = { ...DEFAULT_ANSWERS };
  },
};

function question(name: Question) {
  return async () => {
    asked.push(name);
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

export const Fingerprint: FingerprintApi = {
  isSensorAvailable: question('isSensorAvailable'),
  hasPermission: question('hasPermission'),
  hasFingerprints: question('hasFingerprints'),
  isBiometricSupported: question('isBiometricSupported'),
  authenticate(onWarning) {
    asked.push('authenticate');
    if (answers.isSensorAvailable !== true) {
      return Promise.reject(
        new FingerprintError(FingerprintErrorCodes.unavailable, 'No fingerprint sensor.'),
      );
    }
    return prompt.open(onWarning);
  },
  isAuthenticationCancelled: async () => {
    asked.push('isAuthenticationCancelled');
    return prompt.lastCancelled();
  },
  cancelAuthentication: async () => {
    asked.push('cancelAuthentication');
    prompt.cancel();
  },
  cancelledCode: FingerprintErrorCodes.cancelled,
};
