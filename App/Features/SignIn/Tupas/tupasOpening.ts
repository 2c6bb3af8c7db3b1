import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions } from 'App/Navigation/Actions';
import type { RootState } from 'App/Store';
import { userRecordFetches } from '../accountWrites';
import { AccountActions } from '../AccountState';
import type { UserInfo } from '../SignInRecords';

// What the identification screen decides when it opens: whose identification it runs, and
// whether it must first wait for the user's record.

/** Signed in, for this screen: the access token of this run is a non-empty text. */
export const isSignedIn = (state: RootState) =>
  typeof state.login.token === 'string' && state.login.token !== '';

export const hasEmail = (userInfo: UserInfo | null | undefined) =>
  typeof userInfo?.email === 'string' && userInfo.email !== '';

/**
 * - `ready`: the web view can show: a signed-in user whose record holds the e-mail address,
 *   or the e-mail address of a refused password sign-in to authorise the device for;
 * - `fetchUser`: signed in, but the record or its e-mail address is missing;
 * - `toSignIn`: not signed in, and no password sign-in of this run left an address (a PIN
 *   or fingerprint sign-in was refused): the password form is the way on.
 */
export type Opening = 'ready' | 'fetchUser' | 'toSignIn';

export function openingOf(state: RootState): Opening {
  if (isSignedIn(state)) return hasEmail(state.account.userInfo) ? 'ready' : 'fetchUser';
  const { username } = state.account;
  return typeof username === 'string' && username !== '' ? 'ready' : 'toSignIn';
}

export interface TupasOpening {
  /** The web view waits: for the user's record, or for ever when the user was sent away. */
  waiting: boolean;
  /** The screen waits for the user's record it asked for. */
  fetchingUser: boolean;
  /** The fetch of the record it sent: none before it is sent. */
  userFetch: object | null;
}

/**
 * Runs the opening once, when the screen mounts: asks for a missing record, and sends a user
 * with no address to authorise to the password form, which a refused PIN sign-in would only
 * have led round again. That screen stays below the form, waiting, until it is left.
 */
export function useTupasOpening(): TupasOpening {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [opening] = useState(() => openingOf(store.getState()));
  const [waiting, setWaiting] = useState(opening !== 'ready');
  const [userFetch] = useState(() =>
    opening === 'fetchUser' ? AccountActions.getUserInfo() : null,
  );
  const userInfo = useSelector((state: RootState) => state.account.userInfo);

  useEffect(() => {
    // Sent only when the opening is `fetchUser`.
    if (userFetch) {
      // The fetch reports its failure in the error slot that every slice shares; one that
      // another screen left set would hide it, and the screen would wait for ever. One that
      // another area stores while it is out is not its own: the screen tells only one stored
      // as it ends.
      dispatch(AccountActions.setError(null));
      userRecordFetches.start(userFetch);
      dispatch(userFetch);
    }
    if (opening === 'toSignIn') Actions.open('login', { PINlogin: false });
  }, [dispatch, opening, userFetch]);

  // Once the record holds an address the waiting is over, for good.
  if (waiting && opening === 'fetchUser' && hasEmail(userInfo)) setWaiting(false);

  return { waiting, fetchingUser: waiting && opening === 'fetchUser', userFetch };
}
