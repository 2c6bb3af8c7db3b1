/*
 * Checks the cipher in two ways: against itself, with round trips and damaged texts, and against
 * the `openssl` command line, which pins the stored format from outside. The passphrase depends on
 * `fakeDeviceInfo.uniqueId` at the moment of each call, so changing that shared value plays a
 * second device.
 */
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { fakeDeviceInfo } from 'App/Platform/DeviceInfo/DeviceInfo.fake';
import { decrypt, encrypt } from './DeviceCrypto';

/**
 * `spawnSync` reports a program it cannot start through a null status instead of throwing, so
 * without OpenSSL the two command-line cases are skipped and the rest still run.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

/** The passphrase as the app derives it, worked out here on its own to pin the derivation. */
const passphraseOf = (deviceId: string) =>
  createHash('sha256').update(`velion/device-pin/v1:${deviceId}`, 'utf8').digest('hex');

/**
 * Feeds the input through stdin and returns stdout. A non-zero exit makes `execFileSync` throw,
 * which fails the calling test. The digest is named because OpenSSL's default differs between
 * versions.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', ...args], {
    input,
    stdio: ['pipe', 'pipe', 'pipe'],
  }).toString('utf8');
}

const decoded = (text: string) => Buffer.from(text, 'base64');

describe('DeviceCrypto', () => {
  it.each([['1234'], ['0000'], ['PIN ääkköset € 🚗']])(
    'reads back what it enciphered: %j',
    (text) => {
      expect(decrypt(encrypt(text))).toBe(text);
    },
  );

  it('enciphers a number as its text', () => {
    expect(decrypt(encrypt(1234))).toBe('1234');
  });

  it('enciphers the same PIN differently each time, both in the salted format', () => {
    const first = encrypt('1234');
    const second = encrypt('1234');
    expect(first).not.toBe(second);
    for (const text of [first, second]) {
      expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(decoded(text).subarray(0, 8).toString('latin1')).toBe('Salted__');
      // Header, salt and one cipher block: the 4 bytes of "1234" are padded with twelve bytes to
      // 16, giving 32 in all.
      expect(decoded(text)).toHaveLength(8 + 8 + 16);
      expect(decrypt(text)).toBe('1234');
    }
  });

  it('does not read on another device what this one enciphered', () => {
    const text = encrypt('1234');
    fakeDeviceInfo.uniqueId = 'test-device-0002';
    // The other passphrase yields bytes that fail the padding check or the UTF-8 decoding, and
    // `decrypt` turns both into the empty text.
    expect(decrypt(text)).toBe('');
    fakeDeviceInfo.uniqueId = 'test-device-0001';
    expect(decrypt(text)).toBe('1234');
  });

  it.each([
    ['the empty text', ''],
    ['a text that is no Base64', 'not base64 at all!'],
    [
      'Base64 without the salted header',
      Buffer.from('plain text, sixteen+ bytes long').toString('base64'),
    ],
    ['a header and salt with no ciphertext', Buffer.from('Salted__12345678').toString('base64')],
    ['null', null],
    ['undefined', undefined],
  ])('gives the empty text, without throwing, for %s', (_case, text) => {
    expect(decrypt(text)).toBe('');
  });

  // The text is 23 bytes, so 32 enciphered and 48 with header and salt. Losing 16 leaves a valid
  // length, but the last byte is then the "o" of "mo", no padding value. Losing 5 leaves a body of
  // 27, no multiple of 16. The damaged header keeps the length, so the header comparison itself is
  // reached.
  it.each([
    ['cut short by a block', (bytes: Buffer) => bytes.subarray(0, bytes.length - 16)],
    ['cut short inside a block', (bytes: Buffer) => bytes.subarray(0, bytes.length - 5)],
    [
      'a damaged header',
      (bytes: Buffer) => Buffer.concat([Buffer.from('Salted_X'), bytes.subarray(8)]),
    ],
  ])('gives the empty text for a text %s', (_case, damage) => {
    const bytes = decoded(encrypt('1234 and some more text'));
    expect(decrypt(damage(bytes).toString('base64'))).toBe('');
  });

  it.skipIf(!hasOpenssl)(
    'writes what `openssl enc -d -a -md md5` reads with the device passphrase',
    () => {
      const passphrase = passphraseOf(fakeDeviceInfo.uniqueId);
      for (const text of ['1234', 'PIN ääkköset €']) {
        const plain = openssl(['-d', '-a', '-pass', `pass:${passphrase}`], `${encrypt(text)}\n`);
        expect(plain).toBe(text);
      }
    },
  );

  it.skipIf(!hasOpenssl)(
    'reads what `openssl enc -a -salt -md md5` wrote with the device passphrase',
    () => {
      const passphrase = passphraseOf(fakeDeviceInfo.uniqueId);
      // 183 characters become 280 of Base64, which OpenSSL spreads over several lines; `decrypt`
      // has to drop the line breaks before it checks the length.
      const long = 'A longer text, so that OpenSSL breaks its Base64 into lines: '.repeat(3);
      for (const text of ['4321', long]) {
        const written = openssl(['-a', '-salt', '-pass', `pass:${passphrase}`], text);
        expect(decrypt(written)).toBe(text);
      }
    },
  );
});
