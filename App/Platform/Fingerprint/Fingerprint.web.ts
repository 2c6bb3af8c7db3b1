import { FingerprintError, FingerprintErrorCodes } from './fingerprintError';
import { createReaderPrompt } from './readerPrompt';
import type { FingerprintApi } from './types';

// The browser has no fingerprint reader; the preview plays one, driven from the device
// panel: whether it has a sensor, the permission and an enrolled finger (kept for the tab's
// session, so that the app's restart finds the same reader), and the touches on a waiting
// prompt. As on a phone, a prompt is cancelled by the system when the app leaves the screen.

export interface ReaderSetup {
  present: boolean;
  permission: boolean;
  enrolled: boolean;
}

const SESSION_KEY = 'velion.devicePanel.fingerprint';
const PHONE_LIKE: ReaderSetup = { present: true, permission: true, enrolled: true };

function readKept(): ReaderSetup {
  try {
    const kept = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? 'null') as unknown;
    if (typeof kept !== 'object' || kept === null) return PHONE_LIKE;
    const { present, permission, enrolled } = kept as Partial<Record<keyof ReaderSetup, unknown>>;
    return {
      present: present !== false,
      permission: permission !== false,
      enrolled: enrolled !== false,
    };
  } catch {
    return PHONE_LIKE;
  }
}

const panelListeners = new Set<() => void>();
const changed = () => panelListeners.forEach((listener) => listener());

// Read when first asked, not while the app loads: a first storage read waits on the browser.
let kept: ReaderSetup | null = null;
const current = (): ReaderSetup => (kept ??= readKept());
const prompt = createReaderPrompt(changed);

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') prompt.cancel();
});

/** What the device panel reads and drives. */
export const fingerprintDevice = {
  setup: current,
  change(next: Partial<ReaderSetup>) {
    const setup = { ...current(), ...next };
    kept = setup;
    try {
      sessionStorage.setItem(SESSION_KEY, JSON.stringify(setup));
    } catch {
      // Not kept: the reader is set up so until the page reloads.
    }
    changed();
  },
  isPrompting: () => prompt.isWaiting(),
  /** Each returns false when no prompt was waiting for the finger. */
  touchAccepted: () => prompt.accept(),
  touchRejected: (message: string) => prompt.reject(message),
  warn: (message: string) => prompt.warn(message),
  subscribe(listener: () => void) {
    panelListeners.add(listener);
    return () => {
      panelListeners.delete(listener);
    };
  },
};

export const Fingerprint: FingerprintApi = {
  isSensorAvailable: async () => current().present,
  hasPermission: async () => current().permission,
  hasFingerprints: async () => current().present && current().enrolled,
  isBiometricSupported: async () => {
    const { present, permission, enrolled } = current();
    return present && permission && enrolled;
  },
  authenticate(onWarning) {
    const setup = current();
    if (!setup.present || !setup.permission) {
      const error = new FingerprintError(
        FingerprintErrorCodes.unavailable,
        'Fingerprint hardware not available.',
      );
      return Promise.reject(error);
    }
    if (!setup.enrolled) {
      const error = new FingerprintError(
        FingerprintErrorCodes.noFingerprints,
        'No fingerprints enrolled.',
      );
      return Promise.reject(error);
    }
    return prompt.open(onWarning);
  },
  isAuthenticationCancelled: async () => prompt.lastCancelled(),
  cancelAuthentication: async () => {
    prompt.cancel();
  },
  cancelledCode: FingerprintErrorCodes.cancelled,
};
