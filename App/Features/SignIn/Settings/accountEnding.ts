import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from 'App/Platform/Alert';
import { SecureStore } from 'App/Services/SecureStore';
import type { RootState } from 'App/Store';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { Strings } from 'App/Strings';
import { AccountActions } from '../AccountState';
import { LoginActions } from '../LoginState';
import { accountDeletions } from '../accountWrites';
import { isEmptySlot } from '../slotRise';

// Signing out and deleting the account from the settings screen, each after a question.

const { alerts, buttonTexts } = Strings;
const cancel = { text: buttonTexts.cancel, style: 'cancel' } as const;

export function useAccountEnding() {
  const dispatch = useDispatch();
  const error = useSelector((state: RootState) => state.account.error);
  const deleting = useSelector((state: RootState) => state.account.deletingAccount);
  // A deletion this screen started (with the error slot emptied), and whether it has been
  // seen at work.
  const started = useRef<{ action: object; seenWorking: boolean } | null>(null);

  const sendDeletion = useWriteGuard(accountDeletions);
  const seenError = useRef(error);

  // Only a deletion started here that failed is told: other account failures land in the
  // same slot (and every slice's SET_ERROR does), also while the deletion is out, and are
  // not this screen's to report. Its own is stored as it ends.
  useEffect(() => {
    const errorCame = error !== seenError.current;
    seenError.current = error;
    const deletion = started.current;
    if (!deletion) return;
    if (!isEmptySlot(error) && errorCame && !accountDeletions.isInFlight(deletion.action)) {
      started.current = null;
      Alert.alert(alerts.errorHeader, alerts.accountDeletionFailedMessage, [
        { text: buttonTexts.ok, onPress: () => dispatch(AccountActions.setError(null)) },
      ]);
    } else if (deleting) {
      deletion.seenWorking = true;
    } else if (deletion.seenWorking) {
      // It ended without a failure body: a success restarts the app, and an answer without a
      // body has nothing to tell.
      started.current = null;
    }
  }, [error, deleting, dispatch]);

  const signOut = () =>
    Alert.alert(alerts.logoutHeader, alerts.logoutMessage, [
      cancel,
      {
        text: buttonTexts.logout,
        style: 'destructive',
        onPress: () => {
          void SecureStore.deletePin();
          void SecureStore.deleteRefreshToken();
          dispatch(LoginActions.logout());
        },
      },
    ]);

  const deleteAccount = () =>
    Alert.alert(
      alerts.confirmAccountDeletionTitle,
      alerts.confirmAccountDeletionMessage1 + alerts.confirmAccountDeletionMessage2,
      [
        cancel,
        {
          text: buttonTexts.yes,
          style: 'destructive',
          onPress: () => {
            // A failure left in the slot would hide this deletion's own failure when both
            // carry the same body (a gateway's page): the slot is emptied first.
            dispatch(AccountActions.setError(null));
            const action = AccountActions.deleteUser();
            if (sendDeletion(action)) started.current = { action, seenWorking: false };
          },
        },
      ],
    );

  return { signOut, deleteAccount };
}
