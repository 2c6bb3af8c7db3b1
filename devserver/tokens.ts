import { randomBytes } from 'node:crypto';

// The tokens of the token endpoint, kept as a careful authorisation server keeps them
// (RFC 9700, 4.14.2): each grant of a password starts a family; a refresh token works once,
// for the device it was issued to, and buys the next token of its family; a refresh token
// presented again after it was used means it was copied, and ends its whole family, access
// tokens included.

/** An access token: whose it is, of which family, and until when it is valid. */
export interface IssuedAccessToken {
  email: string;
  family: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** A refresh token: whose, of which family, bound to which device, and whether it was used. */
export interface IssuedRefreshToken {
  email: string;
  family: string;
  deviceId: string;
  used: boolean;
}

export interface TokenPair {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
}

/** What a refresh token buys: the next pair of its family, or the reason it buys nothing. */
export type Redemption =
  | { ok: true; email: string; family: string; deviceId: string }
  | { ok: false; reason: 'unknown' | 'reused' | 'other-device' };

const newToken = () => randomBytes(32).toString('base64url');

export class TokenStore {
  readonly access = new Map<string, IssuedAccessToken>();
  readonly refresh = new Map<string, IssuedRefreshToken>();

  /** A token pair for `email` on `deviceId`, in `family`, or in a new family (a new grant). */
  issue(email: string, deviceId: string, ttlSeconds: number, family = newToken()): TokenPair {
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, { email, family, expiresAt: Date.now() + ttlSeconds * 1000 });
    this.refresh.set(refreshToken, { email, family, deviceId, used: false });
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: ttlSeconds,
      refresh_token: refreshToken,
    };
  }

  /** Uses up a refresh token presented by `deviceId`; a used one revokes its family. */
  redeem(refreshToken: string, deviceId: string | undefined): Redemption {
    const issued = this.refresh.get(refreshToken);
    if (!issued) return { ok: false, reason: 'unknown' };
    if (issued.used) {
      this.revokeFamily(issued.family);
      return { ok: false, reason: 'reused' };
    }
    if (issued.deviceId !== deviceId) return { ok: false, reason: 'other-device' };
    issued.used = true;
    return { ok: true, email: issued.email, family: issued.family, deviceId: issued.deviceId };
  }

  revokeFamily(family: string) {
    this.revokeWhere((issued) => issued.family === family);
  }

  /** Every token of the user, but those of the family named (the one that is signed in). */
  revokeUser(email: string, keepFamily?: string) {
    this.revokeWhere((issued) => issued.email === email && issued.family !== keepFamily);
  }

  /** The tokens follow a user whose address changes. */
  moveOwner(from: string, to: string) {
    for (const issued of [...this.access.values(), ...this.refresh.values()]) {
      if (issued.email === from) issued.email = to;
    }
  }

  /** Every access token issued so far expires now (refresh tokens stay valid). */
  expireAccessTokens(): number {
    for (const issued of this.access.values()) issued.expiresAt = 0;
    return this.access.size;
  }

  private revokeWhere(matches: (issued: { email: string; family: string }) => boolean) {
    for (const map of [this.access, this.refresh] as Map<
      string,
      { email: string; family: string }
    >[]) {
      for (const [token, issued] of map) if (matches(issued)) map.delete(token);
    }
  }
}
