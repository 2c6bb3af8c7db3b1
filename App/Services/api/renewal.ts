import { Actions, type SceneKey, type SceneProps } from 'App/Navigation';
import { DeviceInfo } from 'App/Platform/DeviceInfo';
import { SecureStore } from 'App/Services/SecureStore';
import { encodeForm } from './encode';
import type { ApiResponse } from './types';

// Exchanging the stored refresh token for a new token pair, when a call was refused for its
// access token. The caller makes sure only one exchange runs at a time.

export const CLIENT_ID = 'Mobile';

/** A text field of a token answer, when it is one. */
export function tokenField(data: unknown, name: 'access_token' | 'refresh_token'): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

// A burst of refused calls must not stack one sign-in screen on another.
function openUnlessShown(scene: SceneKey, props: SceneProps) {
  if (Actions.currentScene() !== scene) Actions.open(scene, props);
}

async function storedRefreshToken(): Promise<string | null> {
  try {
    const token = await SecureStore.getRefreshToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Sends the refresh-token grant through `postLoginRequest` (which sets the new bearer token
 * itself) and keeps the new refresh token. True when a new token pair was obtained; on
 * failure it opens the scene where the user can sign in again, and ends with false.
 */
export async function renewAccessToken(
  postLoginRequest: (form: string) => Promise<ApiResponse>,
): Promise<boolean> {
  try {
    // Counted before the read: a change asked for after it is one the renewal must not undo.
    const changesBefore = SecureStore.refreshTokenChangeCount();
    const refreshToken = await storedRefreshToken();
    if (!refreshToken) {
      openUnlessShown('login', { PINlogin: false });
      return false;
    }
    const response = await postLoginRequest(
      encodeForm([
        ['grant_type', 'refresh_token'],
        ['client_id', CLIENT_ID],
        ['name', CLIENT_ID],
        ['device_id', DeviceInfo.getUniqueId()],
        ['refresh_token', refreshToken],
      ]),
    );
    if (response.status === 200 && tokenField(response.data, 'access_token')) {
      const renewed = tokenField(response.data, 'refresh_token');
      // The old refresh token is spent now: losing the new one to a storage failure only
      // means signing in again at the next launch, so the renewal still counts. A token that
      // was removed or replaced while the grant was on its way stays so: the sign-out's wipe
      // must not find the session stored again at the next launch.
      if (renewed && SecureStore.refreshTokenChangeCount() === changesBefore) {
        await Promise.resolve()
          .then(() => SecureStore.setRefreshToken(renewed))
          .catch(() => undefined);
      }
      return true;
    }
    if (response.status === 403) {
      openUnlessShown('tupasOuter', { isOuterTupas: true });
      return false;
    }
  } catch {
    // Whatever went wrong, the waiting calls are released; the user signs in again.
  }
  openUnlessShown('login', {});
  return false;
}
