import { randomBytes } from 'node:crypto';

// The tokens the identification stand-in hands out at its return page. The backend takes one
// only for the e-mail address it was issued to, within ten minutes, and at each of its two
// uses (the customer token and the device authorisation) once; anything else is refused.

export type IdentificationUse = 'customerToken' | 'device';

const IDENTIFICATION_USES: IdentificationUse[] = ['customerToken', 'device'];

export const IDENTIFICATION_TOKEN_TTL_MS = 10 * 60 * 1000;

interface Issued {
  email: string;
  expiresAt: number;
  used: Set<IdentificationUse>;
}

export class IdentificationTokens {
  private readonly issued = new Map<string, Issued>();

  /**
   * A fresh token for the person the bank identified, known here by their e-mail address.
   * `spent` issues one that has served both its uses already, as a token handed over twice
   * would have (a scenario's).
   */
  issue(email: string, { now = Date.now(), spent = false } = {}): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.set(token, {
      email: email.toLowerCase(),
      expiresAt: now + IDENTIFICATION_TOKEN_TTL_MS,
      used: new Set(spent ? IDENTIFICATION_USES : []),
    });
    return token;
  }

  /** Whether the token may serve `use` for `email`; it is used up for that use if so. */
  redeem(token: unknown, email: string, use: IdentificationUse, now = Date.now()): boolean {
    if (typeof token !== 'string') return false;
    const issued = this.issued.get(token);
    if (!issued || issued.expiresAt <= now || issued.used.has(use)) return false;
    if (issued.email !== email.toLowerCase()) return false;
    issued.used.add(use);
    return true;
  }
}
