import { randomBytes, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// How the backend keeps its users' passwords, as a careful one does: never the password
// itself, but a salted scrypt digest of it (the cost of an interactive sign-in: N = 2^14,
// r = 8, p = 1), and a typed password is compared with the digest in constant time.
// The digest is made in the request's own turn, not on the thread pool: the stand-in serves
// one user on this machine, and its answers then come as soon as any other route's, which
// the handler tests that run it in their own process rely on.

const SCHEME = 'scrypt';
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

const written = (salt: Buffer, key: Buffer) =>
  `${SCHEME}$${salt.toString('base64url')}$${key.toString('base64url')}`;

/** The digest to keep for a password: "scrypt$<salt>$<key>", a fresh salt every time. */
export function digestPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return written(salt, scryptSync(password, salt, KEY_BYTES, COST));
}

/** A digest that no password matches, so that an unknown account costs a check all the same. */
let noAccount: string | undefined;

/**
 * Whether `given` is the password of `digest`. Without a digest (no such account) a check is
 * made all the same, so that the time of the answer does not tell which accounts exist.
 */
export function passwordMatches(given: unknown, digest: string | undefined): boolean {
  noAccount ??= digestPassword(randomBytes(SALT_BYTES).toString('base64url'));
  const [scheme, saltText, keyText] = (digest ?? noAccount).split('$');
  if (scheme !== SCHEME || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  const typed = typeof given === 'string' ? given : '';
  const key = scryptSync(typed, Buffer.from(saltText, 'base64url'), expected.length, COST);
  return digest !== undefined && typeof given === 'string' && timingSafeEqual(key, expected);
}
