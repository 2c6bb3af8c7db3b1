/*
 * Runs five slice reducers side by side to pin down that an error set or cleared through the
 * creator of one slice reaches them all. Each case takes one creator through launch, failure and
 * clearing, and compares the `error` field of every slice after the last two steps.
 */
import { combineReducers } from 'redux';
import { describe, expect, it } from 'vitest';
import { LoginActions, reducer as login } from 'App/Features/SignIn/LoginState';
import { AccountActions, reducer as account } from 'App/Features/SignIn/AccountState';
import { CarsActions, reducer as cars } from 'App/Features/Garage/CarsState';
import { PlacesActions, reducer as places } from 'App/Features/Notes/PlacesState';
import {
  NotificationsActions,
  reducer as notifications,
} from 'App/Features/Garage/NotificationsState';

// The five slices whose creators all name `setError`, and so share one action type.
const errorSlices = combineReducers({ login, account, cars, places, notifications });

describe('the shared SET_ERROR', () => {
  it.each([
    ['login', LoginActions.setError],
    ['account', AccountActions.setError],
    ['cars', CarsActions.setError],
    ['places', PlacesActions.setError],
    ['notifications', NotificationsActions.setError],
  ])(
    "from the %s slice's creator sets the error of all five, and its null clears all five",
    (_, setError) => {
      const body = { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' };
      // With no previous state, each slice falls back to its initial one.
      const launched = errorSlices(undefined, { type: '@@INIT' });
      // Freezing makes a write to the combined state object throw. It is shallow: the slices
      // inside are not frozen.
      const failed = errorSlices(Object.freeze(launched), setError(body));
      const cleared = errorSlices(Object.freeze(failed), setError(null));

      const errors = (state: typeof launched) =>
        Object.values(state).map((slice) => (slice as { error: unknown }).error);
      expect(errors(failed)).toEqual([body, body, body, body, body]);
      expect(errors(cleared)).toEqual([null, null, null, null, null]);
      // Clearing the error must leave the rest of the login slice alone; the token stands for
      // that.
      expect(cleared.login.token).toBe(launched.login.token);
    },
  );
});
