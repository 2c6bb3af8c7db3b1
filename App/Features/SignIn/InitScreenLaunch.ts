import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { getPin, getRefreshToken } from 'App/Services/SecureStore';
import { describeError } from 'App/Store/effectRunner';

// The launch decision, away from the screen that shows the spinner meanwhile.

/** Written by the home screen at each of its mounts; any value, "false" too, means "seen". */
export const FIRST_LAUNCH_ITEM = 'firstLaunch';

/** Where the launch goes first: the welcome carousel, or the check of the stored token. */
export type LaunchStart = { kind: 'welcome' } | { kind: 'checkToken'; refreshToken: string };

/** Where the launch goes once the stored refresh token has proved valid. */
export type AfterValidToken = 'pinForm' | 'home' | 'passwordForm';

/** A read that failed counts as an absent item; the line names the item, never its value. */
async function readOrAbsent(item: string, read: () => Promise<string | null>) {
  try {
    return await read();
  } catch (error) {
    console.log(`*** LAUNCH READ ERROR: ${item} ${describeError(error)}`);
    return null;
  }
}

export async function decideLaunchStart(): Promise<LaunchStart> {
  const firstLaunch = await readOrAbsent(FIRST_LAUNCH_ITEM, () =>
    KeyValueStorage.getItem(FIRST_LAUNCH_ITEM),
  );
  if (firstLaunch === null) return { kind: 'welcome' };
  const refreshToken = await readOrAbsent('refreshToken', getRefreshToken);
  if (!refreshToken) return { kind: 'welcome' };
  return { kind: 'checkToken', refreshToken };
}

/**
 * With a valid token, a stored PIN asks for the PIN form and no PIN lets the user in. A PIN
 * that cannot be read must not let the user in without it: the password form opens.
 */
export async function sceneAfterValidToken(): Promise<AfterValidToken> {
  try {
    const pin = await getPin();
    return pin ? 'pinForm' : 'home';
  } catch (error) {
    console.log(`*** LAUNCH READ ERROR: pin ${describeError(error)}`);
    return 'passwordForm';
  }
}
