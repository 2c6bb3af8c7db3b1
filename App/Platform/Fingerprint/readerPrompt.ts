import { FingerprintError, FingerprintErrorCodes } from './fingerprintError';
import type { FingerprintWarning } from './types';

// The one prompt a reader can have open, shared by the browser's simulated reader and the
// test fake: who waits for the finger, how it ends, and whether the last one was cancelled.

interface Waiting {
  resolve(): void;
  reject(error: FingerprintError): void;
  onWarning: FingerprintWarning;
}

const CANCELLED_MESSAGE = 'Fingerprint operation cancelled.';

export function createReaderPrompt(onChange: () => void = () => {}) {
  let waiting: Waiting | null = null;
  let lastCancelled = false;

  const take = () => {
    const taken = waiting;
    waiting = null;
    if (taken) onChange();
    return taken;
  };

  const prompt = {
    isWaiting: () => waiting !== null,
    lastCancelled: () => lastCancelled,
    open(onWarning: FingerprintWarning): Promise<void> {
      prompt.cancel();
      lastCancelled = false;
      return new Promise<void>((resolve, reject) => {
        waiting = { resolve, reject, onWarning };
        onChange();
      });
    },
    /** Ends a waiting prompt as cancelled; false when none waited. */
    cancel(): boolean {
      const taken = take();
      if (!taken) return false;
      lastCancelled = true;
      taken.reject(new FingerprintError(FingerprintErrorCodes.cancelled, CANCELLED_MESSAGE));
      return true;
    },
    /** The finger is accepted; false when no prompt waited for it. */
    accept(): boolean {
      const taken = take();
      taken?.resolve();
      return taken !== null;
    },
    /** The reader gives up with its own message; false when no prompt waited. */
    reject(message: string, code: string = FingerprintErrorCodes.lockout): boolean {
      const taken = take();
      taken?.reject(new FingerprintError(code, message));
      return taken !== null;
    },
    /** A hint while the prompt goes on; false when no prompt waited. */
    warn(message: string): boolean {
      waiting?.onWarning(message);
      return waiting !== null;
    },
    reset() {
      waiting = null;
      lastCancelled = false;
    },
  };
  return prompt;
}
