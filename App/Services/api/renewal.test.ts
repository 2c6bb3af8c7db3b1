import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import { SecureStore } from 'App/Services/SecureStore';
import { deferred } from 'App/testing/fakeTransport';
import { renewAccessToken } from './renewal';
import type { ApiResponse } from './types';

// The renewal against the real secure store (on the platform's fake): what it leaves stored
// when something else changed the stored refresh token while its grant was on its way.

const NEW_PAIR = { access_token: 'access-2', refresh_token: 'refresh-2' };
const renewed: ApiResponse = { ok: true, status: 200, problem: null, data: NEW_PAIR };

let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  navigation = recordNavigation('settings');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => navigation.stop());

/** Lets the secure store's queue and the renewal's continuations run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('renewAccessToken', () => {
  it.each<[string, string | null, () => void]>([
    ['nothing changed it', 'refresh-2', () => undefined],
    // sign-out and account deletion wipe it, then restart the app
    ['the sign-out removed it', null, () => void SecureStore.deleteRefreshToken()],
    ['a sign-in stored another', 'refresh-9', () => void SecureStore.setRefreshToken('refresh-9')],
  ])(
    'when %s while the grant was on its way, leaves %j stored',
    async (_case, stored, meanwhile) => {
      await SecureStore.setRefreshToken('refresh-1');
      const answer = deferred<ApiResponse>();
      const sent: string[] = [];
      const renewal = renewAccessToken((form) => {
        sent.push(form);
        return answer.promise;
      });
      await settled();
      expect(sent).toHaveLength(1);

      meanwhile();
      answer.resolve(renewed);
      expect(await renewal).toBe(true);
      await settled();

      expect((await SecureStore.getRefreshToken()) || null).toBe(stored);
    },
  );
});
