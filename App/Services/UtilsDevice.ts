import { Platform } from 'react-native';
import { Fingerprint } from 'App/Platform/Fingerprint';
import { getPin } from './SecureStore';

/** Whether a PIN is stored on this device; a failed read counts as none. */
export async function checkDoesUserHavePIN(): Promise<boolean> {
  try {
    const pin = await getPin();
    return pin !== null && pin !== undefined && pin !== '';
  } catch {
    return false;
  }
}

/**
 * The questions a fingerprint reader answers, as its platform layer offers them. Each
 * resolves true for yes; a failure rejects.
 */
export interface FingerprintSupportQueries {
  /** Android: the sensor hardware is present. */
  isSensorAvailable(): Promise<boolean>;
  /** Android: the app has the permission to use it. */
  hasPermission(): Promise<boolean>;
  /** Android: at least one fingerprint is enrolled. */
  hasFingerprints(): Promise<boolean>;
  /** iOS: the platform's biometric-support query. */
  isBiometricSupported(): Promise<boolean>;
}

/**
 * Whether this device can take a fingerprint sign-in. On Android (and in the browser, which
 * plays Android) the reader is asked its three questions in order, each only after a yes;
 * on iOS the biometric-support query decides. Any failure gives false.
 */
export async function checkIsFingerpintEnabled(
  reader: FingerprintSupportQueries = Fingerprint,
): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return (await reader.isBiometricSupported()) === true;
    return (
      (await reader.isSensorAvailable()) === true &&
      (await reader.hasPermission()) === true &&
      (await reader.hasFingerprints()) === true
    );
  } catch {
    return false;
  }
}
