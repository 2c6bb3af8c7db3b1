// Guessing a password: ten wrong ones for one account within fifteen minutes lock it for
// fifteen minutes. The password grant and the current-password check of a password change
// count together, and a locked account is refused by both whatever is typed.

export const WRONG_PASSWORDS_TO_LOCK = 10;
export const GUESSING_WINDOW_MS = 15 * 60 * 1000;
export const LOCK_MS = 15 * 60 * 1000;

const key = (email: string) => email.toLowerCase();

export class PasswordGuard {
  private readonly wrongAt = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  isLocked(email: string, now = Date.now()): boolean {
    return (this.lockedUntil.get(key(email)) ?? 0) > now;
  }

  /** A wrong password for the account; the tenth within the window locks it. */
  wrong(email: string, now = Date.now()) {
    const recent = (this.wrongAt.get(key(email)) ?? []).filter(
      (at) => now - at < GUESSING_WINDOW_MS,
    );
    recent.push(now);
    if (recent.length >= WRONG_PASSWORDS_TO_LOCK) {
      this.lockedUntil.set(key(email), now + LOCK_MS);
      this.wrongAt.delete(key(email));
    } else {
      this.wrongAt.set(key(email), recent);
    }
  }

  /** The right password: the wrong ones before it no longer count. */
  right(email: string) {
    this.wrongAt.delete(key(email));
  }
}
