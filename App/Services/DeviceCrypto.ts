import type CryptoJS from 'crypto-js';
// The parts of the cipher library used here, not the whole library. The sign-in screen, in
// the entry, loads this module on demand (deviceCryptoChunk.ts); screens loaded on demand
// import it.
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import NoPadding from 'crypto-js/pad-nopadding';
import SHA256 from 'crypto-js/sha256';
import { DeviceInfo } from 'App/Platform/DeviceInfo';

// Enciphers short texts (the PIN) so that what is stored opens only on the device that
// stored it. The format is OpenSSL's salted passphrase format (`openssl enc -aes-256-cbc -md
// md5 -a`): Base64 of "Salted__", an 8-byte salt and the AES-256-CBC ciphertext, key and IV
// derived from the passphrase and the salt by the MD5-based derivation.
//
// The passphrase is made afresh on every call from the device's identifier and is never
// kept, logged or shown. The identifier is taken as its text (not as hexadecimal bytes), so
// identifiers that are no hexadecimal, as on iOS, still give each device its own passphrase.
// Changing the transform would make every stored PIN unreadable.

const PASSPHRASE_CONTEXT = 'velion/device-pin/v1:';

function devicePassphrase(): string {
  const seed = Utf8.parse(PASSPHRASE_CONTEXT + DeviceInfo.getUniqueId());
  return SHA256(seed).toString(Hex);
}

/** The text enciphered under this device's passphrase, as Base64; a fresh salt every time. */
export function encrypt(text: string | number): string {
  return AES.encrypt(String(text), devicePassphrase()).toString();
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// "Salted__" as the first two 32-bit words.
const SALTED = [0x53616c74, 0x65645f5f];
const HEADER_BYTES = 16;
const BLOCK_BYTES = 16;

const byteAt = (data: CryptoJS.lib.WordArray, index: number) =>
  (data.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;

/** Strips PKCS#7 padding, checked byte by byte (the cipher library does not check it). */
function unpad(data: CryptoJS.lib.WordArray): CryptoJS.lib.WordArray | null {
  const length = data.sigBytes;
  const padding = length > 0 ? byteAt(data, length - 1) : 0;
  if (padding < 1 || padding > BLOCK_BYTES || padding > length) return null;
  for (let index = length - padding; index < length; index += 1) {
    if (byteAt(data, index) !== padding) return null;
  }
  data.sigBytes = length - padding;
  return data;
}

/**
 * The text that `encrypt` enciphered on this device. Anything else (another device's text,
 * a damaged text, no Base64 at all) gives the empty text; this never throws.
 */
export function decrypt(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return '';
  try {
    const raw = Base64.parse(compact);
    const bodyBytes = raw.sigBytes - HEADER_BYTES;
    if (bodyBytes < BLOCK_BYTES || bodyBytes % BLOCK_BYTES !== 0) return '';
    if (raw.words[0] !== SALTED[0] || raw.words[1] !== SALTED[1]) return '';
    const plain = AES.decrypt(compact, devicePassphrase(), {
      padding: NoPadding,
    });
    const unpadded = unpad(plain);
    // Malformed UTF-8 makes the decoder throw: one more sign of a wrong passphrase.
    return unpadded ? Utf8.stringify(unpadded) : '';
  } catch {
    return '';
  }
}

export const DeviceCrypto = { encrypt, decrypt };

export default DeviceCrypto;
