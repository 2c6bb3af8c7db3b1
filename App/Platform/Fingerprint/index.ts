export type { FingerprintApi, FingerprintWarning } from './types';
export { FingerprintError, FingerprintErrorCodes, fingerprintErrorCode } from './fingerprintError';
export { Fingerprint } from './Fingerprint';
