import { codeChunk } from './codeChunk';

/**
 * The cipher of DeviceCrypto.ts on demand, for code in the entry (the sign-in screen's PIN
 * check): the cipher library is too big for the first frame. It loads when the device is
 * idle after the first frame, so a PIN entry seldom waits. Code loaded on demand imports
 * DeviceCrypto.ts itself.
 */
export const deviceCrypto = codeChunk(() => import('./DeviceCryptoOnDemand'), { prefetch: true });
