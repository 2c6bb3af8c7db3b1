import { Strings } from 'App/Strings';

// The sign-in screen's decisions on what the user typed and what the backend answered.

/** Both fields hold more than blanks. The texts are sent as typed, blanks and all. */
export function credentialsComplete(username: string, password: string): boolean {
  return username.trim() !== '' && password.trim() !== '';
}

/** The failure alert's message, chosen by the words of the error's `error_description`. */
export function loginFailureMessage(error: unknown): string {
  const description =
    typeof error === 'object' && error !== null
      ? (error as { error_description?: unknown }).error_description
      : undefined;
  const text = typeof description === 'string' ? description : '';
  if (text.includes('locked')) return Strings.alerts.accountLockedMessage;
  if (text.includes('username/password')) return Strings.alerts.wrongPasswordMessage;
  return Strings.alerts.genericLoginError;
}

/** The PIN to compare: the reported entry without its whitespace, when four characters remain. */
export function pinToCheck(reported: string): string | null {
  const entry = reported.replace(/\s/g, '');
  return entry.length === 4 ? entry : null;
}
