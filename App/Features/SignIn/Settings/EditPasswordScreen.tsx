import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { Strings } from 'App/Strings';
import { AccountActions } from '../AccountState';
import { accountWrites } from '../accountWrites';
import { isEmptySlot, useRise } from '../slotRise';
import { EditPasswordForm, type PasswordChange } from './EditPasswordForm';
import { EditPinForm } from './EditPinForm';
import { styles } from './EditScreenStyles';
import { usePopLater } from './usePopLater';

const { alerts, buttonTexts } = Strings;
const headers = Strings.screenStrings.editUserInfo.headers;

/**
 * Changing the password on the backend or, with `passwordType` "pin", this device's PIN.
 * A success shows for a moment and then closes the screen.
 */
export function EditPasswordScreen({ passwordType, sceneKey }: SceneScreenProps) {
  const pin = passwordType === 'pin';
  const dispatch = useDispatch();
  const passwordChanged = useSelector((state: RootState) => state.account.passwordChanged);
  const error = useSelector((state: RootState) => state.account.error);
  const [passwordSaved, setPasswordSaved] = useState(false);
  const popLater = usePopLater();
  const sendWrite = useWriteGuard(accountWrites);

  useEffect(() => {
    const title = Strings.pageTitles.editUserInfo + (pin ? headers.pin : headers.password);
    Actions.refresh({ title, key: sceneKey });
  }, [pin, sceneKey]);

  // The flag comes down at once, so that a later change in this run is told as well. The PIN
  // form sends nothing, and its screen hears nothing of the backend.
  // The change this screen sent and has not heard of yet: only a refusal that comes while it
  // is out is this screen's. The error slot is shared by every slice, and the screen can lie
  // under another one opened from the drawer while other areas' failures land there.
  const changing = useRef(false);
  useRise(passwordChanged, () => {
    // A second copy of the screen, opened over this one from the drawer, may have sent it.
    if (pin || !changing.current) return;
    changing.current = false;
    dispatch(AccountActions.setPasswordChanged(false));
    setPasswordSaved(true);
    popLater();
  });
  // Cleared on OK, so that the next refusal is told too. Only a failure stored as the change
  // ends is told: one another area stores while it is out is not its refusal.
  const sentChange = useRef<object | null>(null);
  useEffect(() => {
    if (isEmptySlot(error) || pin || passwordSaved || !changing.current) return;
    if (sentChange.current && accountWrites.isInFlight(sentChange.current)) return;
    changing.current = false;
    Alert.alert(alerts.changePasswordHeader, alerts.checkOldPasswordMessage, [
      { text: buttonTexts.ok, onPress: () => dispatch(AccountActions.setError(null)) },
    ]);
    // A change of the slot alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // The refusal lands in the error slot that every slice shares: one that another screen
  // left set would hide it, so the slot is emptied first. So is the success flag, which a
  // change answered after the user had gone back leaves raised (neither is set while a
  // change is still on its way). The form shows no busy state, but a press while the change
  // is on its way sends nothing: a second request would meet the password the first had
  // already changed, and be refused.
  const send = ({ currentPassword, newPassword, confirmNewPassword }: PasswordChange) => {
    dispatch(AccountActions.setError(null));
    dispatch(AccountActions.setPasswordChanged(false));
    changing.current = true;
    const change = AccountActions.changePassword(currentPassword, newPassword, confirmNewPassword);
    if (sendWrite(change)) sentChange.current = change;
  };

  let form;
  if (pin) form = <EditPinForm onSaved={popLater} />;
  else if (passwordSaved) {
    form = (
      <Text testID="editPassword.password.success" style={styles.success}>
        {Strings.screenStrings.editPassword.passwordChangeSuccess}
      </Text>
    );
  } else form = <EditPasswordForm onSend={send} />;

  return (
    <ScrollView
      testID="editPassword"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {form}
    </ScrollView>
  );
}

export default EditPasswordScreen;
