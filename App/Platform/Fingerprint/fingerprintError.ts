/** The reasons a reader gives for failing, as its error codes. */
export const FingerprintErrorCodes = {
  cancelled: 'FINGERPRINT_ERROR_CANCELED',
  lockout: 'FINGERPRINT_ERROR_LOCKOUT',
  unavailable: 'FINGERPRINT_ERROR_HW_UNAVAILABLE',
  noFingerprints: 'FINGERPRINT_ERROR_NO_FINGERPRINTS',
} as const;

export class FingerprintError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FingerprintError';
  }
}

/** The code of a reader's failure, or undefined for anything else that was thrown. */
export function fingerprintErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}
