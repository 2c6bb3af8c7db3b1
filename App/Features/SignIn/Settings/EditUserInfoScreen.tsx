import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LabeledInput, type LabeledInputHandle } from 'App/Components/LabeledInput';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions } from 'App/Navigation/Actions';
import { useScene, type SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { Strings } from 'App/Strings';
import { AccountActions } from '../AccountState';
import { accountWrites } from '../accountWrites';
import { personAutofill } from '../personAutofill';
import type { UserInfo } from '../SignInRecords';
import { useRise } from '../slotRise';
import { infoTypeOf, namesProblem } from './profileRules';
import { styles } from './EditScreenStyles';

const { alerts, buttonTexts } = Strings;
const headers = Strings.screenStrings.registration.headers;

type Held = Pick<UserInfo, 'firstName' | 'lastName' | 'phoneNumber' | 'email'>;

/**
 * Changing the name, the phone number or the e-mail address (`infoType`). The screen edits
 * its own copy of the record; the store takes the new values only once the backend has
 * accepted them.
 */
export function EditUserInfoScreen({ infoType: infoTypeProp, sceneKey }: SceneScreenProps) {
  const infoType = infoTypeOf(infoTypeProp);
  const dispatch = useDispatch();
  const scene = useScene();
  const account = useSelector((state: RootState) => state.account);
  const [held, setHeld] = useState<Held>(() => {
    const { firstName, lastName, phoneNumber, email } = account.userInfo;
    return { firstName, lastName, phoneNumber, email };
  });
  const lastNameField = useRef<LabeledInputHandle>(null);
  // A change still on its way is not sent a second time, also once another account handler
  // has lowered the shared busy flag first and so brought the save button back.
  const sendWrite = useWriteGuard(accountWrites);

  useEffect(() => {
    const title =
      Strings.pageTitles.editUserInfo + Strings.screenStrings.editUserInfo.headers[infoType];
    Actions.refresh({ title, key: sceneKey });
  }, [infoType, sceneKey]);

  // A change answered after its screen was left (the user went back while it was saved)
  // leaves its result in the slice, where it would hide this screen's own: each slot is
  // emptied as the screen opens.
  useEffect(() => {
    const { emailChanged, userInfoChanged, userInfoChangeError, emailChangeError } = account;
    if (emailChanged) dispatch(AccountActions.setEmailChanged(false));
    if (userInfoChanged) dispatch(AccountActions.setUserInfoChanged(false));
    if (userInfoChangeError != null) dispatch(AccountActions.setUserInfoChangeError(null));
    if (emailChangeError != null) dispatch(AccountActions.setEmailChangeError(null));
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fields as they were sent: the form stays open to typing while the change is on its
  // way, and the record must hold what the backend took, not what was typed since. None while
  // no change of this copy is on its way: the drawer can open a second copy of the form over
  // this one, and each hears only of its own change, not of the other's (whose record this
  // copy's would overwrite, and whose failure it would tell twice).
  const [sent, setSent] = useState<Held | null>(null);
  const own = (onResult: (fields: Held) => void) => () => {
    if (sent === null) return;
    setSent(null);
    onResult(sent);
  };
  const accepted = (fields: Held, lower: () => void) => {
    lower();
    dispatch(AccountActions.updateUserInfo({ ...fields }));
    // The answer may come while a scene the drawer opened stands over this one.
    Actions.popIfOnTop(scene.id);
  };
  useRise(
    account.emailChanged,
    own((fields) => accepted(fields, () => dispatch(AccountActions.setEmailChanged(false)))),
  );
  useRise(
    account.userInfoChanged,
    own((fields) => accepted(fields, () => dispatch(AccountActions.setUserInfoChanged(false)))),
  );
  useRise(
    account.userInfoChangeError,
    own(() =>
      Alert.alert(alerts.errorHeader, alerts.errorSavingInfoMessage, [
        {
          text: buttonTexts.ok,
          onPress: () => dispatch(AccountActions.setUserInfoChangeError(null)),
        },
      ]),
    ),
  );
  useRise(
    account.emailChangeError,
    own(() =>
      Alert.alert(alerts.errorHeader, alerts.errorSavingNewEmailMessage, [
        { text: buttonTexts.ok, onPress: () => dispatch(AccountActions.setEmailChangeError(null)) },
      ]),
    ),
  );

  const send = () => {
    // The return keys send too, and hold to the button's rule: nothing while a change is at work.
    if (account.sending) return;
    if (infoType === 'email') {
      if (sendWrite(AccountActions.changeEmail(held.email ?? ''))) setSent(held);
      return;
    }
    const problem = namesProblem(held.firstName, held.lastName);
    if (problem) {
      Alert.alert(alerts.errorHeader, problem, [{ text: buttonTexts.ok }]);
      return;
    }
    const write = AccountActions.changeUserInfo(
      held.firstName as string,
      held.lastName as string,
      held.phoneNumber as string,
    );
    if (sendWrite(write)) setSent(held);
  };

  const change = (fieldId: string, text: string) =>
    setHeld((fields) => ({ ...fields, [fieldId]: text }));
  /** What every field of the form shares: it shows the held value, and its return key sends. */
  const fieldOf = (fieldId: keyof Held) => ({
    testID: `editUserInfo.${fieldId}`,
    header: headers[fieldId],
    fieldId,
    autoComplete: personAutofill[fieldId],
    theme: 'dark',
    autoCorrect: false,
    defaultValueAsPlaceholder: false,
    defaultValue: held[fieldId],
    returnKeyType: 'send' as const,
    onSubmitEditing: send,
    onChange: change,
  });

  return (
    <ScrollView
      testID="editUserInfo"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {infoType === 'name' ? (
        <View>
          <LabeledInput
            {...fieldOf('firstName')}
            returnKeyType="next"
            onSubmitEditing={() => lastNameField.current?.focus()}
          />
          <LabeledInput {...fieldOf('lastName')} ref={lastNameField} />
        </View>
      ) : null}
      {infoType === 'phone' ? (
        <LabeledInput {...fieldOf('phoneNumber')} inputType="phone-pad" />
      ) : null}
      {infoType === 'email' ? (
        <View>
          <LabeledInput {...fieldOf('email')} inputType="email-address" />
          <Text style={styles.info}>{Strings.screenStrings.editUserInfo.emailInfo}</Text>
        </View>
      ) : null}
      {account.sending ? (
        <RoundedButton
          testID="editUserInfo.saving"
          text={buttonTexts.saving}
          disabled
          onPress={() => {}}
        />
      ) : (
        <RoundedButton testID="editUserInfo.save" text={buttonTexts.save} onPress={send} />
      )}
      <LinkButton
        testID="editUserInfo.cancel"
        theme="red"
        text={buttonTexts.cancel}
        onPress={() => Actions.pop()}
      />
    </ScrollView>
  );
}

export default EditUserInfoScreen;
