/*
 * Drives the simulated reader from both sides: the app's side opens prompts and asks questions,
 * while the panel's side changes the set-up and touches. Both come from one load of the module and
 * share its prompt, so a test must take them from the same load. The set-up outlives a load
 * through sessionStorage; a waiting prompt does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FingerprintErrorCodes } from './fingerprintError';
import type * as WebFingerprint from './Fingerprint.web';

// The simulated reader of the browser, as the device panel drives it.
async function loadBrowserReader() {
  // A fresh module has no set-up in memory and must read what the session kept.
  vi.resetModules();
  return vi.importActual<typeof WebFingerprint>('./Fingerprint.web');
}

afterEach(() => {
  // A set-up left in the session would reach the next test's reader, and a page still mocked as
  // hidden would outlast its test.
  sessionStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Turns either ending into a text. It also handles the rejection from the moment the prompt opens,
 * so a prompt refused before the test awaits it does not count as an unhandled rejection.
 */
const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'accepted',
    (error: { code: string; message: string }) => `${error.code}: ${error.message}`,
  );

describe('the simulated fingerprint reader', () => {
  it('is a phone-like reader at first, and keeps its set-up for the next run of the tab', async () => {
    const first = await loadBrowserReader();
    expect(
      await Promise.all([
        first.Fingerprint.isSensorAvailable(),
        first.Fingerprint.hasPermission(),
        first.Fingerprint.hasFingerprints(),
      ]),
    ).toEqual([true, true, true]);

    first.fingerprintDevice.change({ enrolled: false });
    const next = await loadBrowserReader();
    expect(next.fingerprintDevice.setup()).toEqual({
      present: true,
      permission: true,
      enrolled: false,
    });
    expect(await next.Fingerprint.hasFingerprints()).toBe(false);
    // Sensor and permission are checked before the finger, so this code appears only because both
    // of those are still true.
    await expect(outcome(next.Fingerprint.authenticate(() => {}))).resolves.toBe(
      `${FingerprintErrorCodes.noFingerprints}: No fingerprints enrolled.`,
    );
  });

  it('passes warnings on while the prompt goes on, then ends it by the touch', async () => {
    const { Fingerprint, fingerprintDevice } = await loadBrowserReader();
    const warnings: string[] = [];
    const accepted = outcome(Fingerprint.authenticate((message) => warnings.push(message)));
    expect(fingerprintDevice.isPrompting()).toBe(true);
    expect(fingerprintDevice.warn('Liian nopea')).toBe(true);
    expect(fingerprintDevice.touchAccepted()).toBe(true);
    await expect(accepted).resolves.toBe('accepted');
    expect(warnings).toEqual(['Liian nopea']);
    // The accepted touch ended the prompt, so another finds nothing waiting and reports false.
    expect(fingerprintDevice.touchAccepted()).toBe(false);

    const rejected = outcome(Fingerprint.authenticate(() => {}));
    fingerprintDevice.touchRejected('Liian monta yritystä.');
    await expect(rejected).resolves.toBe(`${FingerprintErrorCodes.lockout}: Liian monta yritystä.`);
    // A lockout is a rejection but not a cancellation; the two must stay distinguishable.
    expect(await Fingerprint.isAuthenticationCancelled()).toBe(false);
  });

  it('cancels a waiting prompt when the app leaves the screen or asks, and says so', async () => {
    const { Fingerprint, fingerprintDevice } = await loadBrowserReader();
    const left = outcome(Fingerprint.authenticate(() => {}));
    // The listener reads the state when the event arrives, so the state has to be hidden before
    // the dispatch.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await expect(left).resolves.toMatch(new RegExp(`^${Fingerprint.cancelledCode}:`));
    expect(await Fingerprint.isAuthenticationCancelled()).toBe(true);

    const again = outcome(Fingerprint.authenticate(() => {}));
    // Opening a new prompt clears the cancellation remembered from the one before.
    expect(await Fingerprint.isAuthenticationCancelled()).toBe(false);
    await Fingerprint.cancelAuthentication();
    await expect(again).resolves.toMatch(new RegExp(`^${Fingerprint.cancelledCode}:`));
    expect(fingerprintDevice.isPrompting()).toBe(false);
  });
});
