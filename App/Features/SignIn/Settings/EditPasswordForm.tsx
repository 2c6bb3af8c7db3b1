/*
 * Holds the three password fields of the change in one state object and hands that object to
 * onSend, from the save button or from the last field's return key. Return in the first two fields
 * moves the focus on to the next one. The form's part ends at onSend: it shows neither progress
 * nor outcome.
 */
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { SecretField } from 'App/Platform/SecretField';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions } from 'App/Navigation/Actions';
import { Alert } from 'App/Platform/Alert';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import { styles } from './EditScreenStyles';

const texts = Strings.screenStrings.editPassword;
const { alerts, buttonTexts } = Strings;

/**
 * The field names double as the keys of the form's state and as the ends of its test IDs, so
 * renaming one changes both.
 */
export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

/**
 * The current password, the new one and its confirmation. The confirmation's return key
 * sends only a new password that is not empty and matches; the save button sends all three
 * as they are, and the backend judges them.
 */
export function EditPasswordForm({ onSend }: { onSend: (change: PasswordChange) => void }) {
  const [change, setChange] = useState<PasswordChange>({
    currentPassword: '',
    newPassword: '',
    confirmNewPassword: '',
  });
  // The first field needs no ref, as nothing in the form moves the focus to it.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  const sendIfMatching = () => {
    // Two empty passwords are equal, so equality alone would let '' and '' through; they get the
    // same alert as a real mismatch. The current password is not looked at.
    if (change.newPassword !== '' && change.newPassword === change.confirmNewPassword) {
      onSend(change);
      return;
    }
    Alert.alert(alerts.changePasswordHeader, alerts.passwordsDontMatchMessage, [
      { text: buttonTexts.ok },
    ]);
  };

  const field = (key: keyof PasswordChange, placeholder: string) => ({
    testID: `editPassword.password.${key}`,
    // The browser's password manager fills the current password and offers a new one.
    autoComplete:
      key === 'currentPassword' ? ('current-password' as const) : ('new-password' as const),
    style: styles.passwordField,
    value: change[key],
    // Merges into the state as held at that moment, so fields filled in one go, as by a password
    // manager, do not overwrite each other with older values.
    onChangeText: (text: string) => setChange((held) => ({ ...held, [key]: text })),
    placeholder,
    placeholderTextColor: Colors.light_grey_4,
    secureTextEntry: true,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  });

  return (
    <View testID="editPassword.password">
      <SecretField
        {...field('currentPassword', texts.currentPassword)}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => newField.current?.focus()}
      />
      <SecretField
        {...field('newPassword', texts.newPassword)}
        ref={newField}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <SecretField
        {...field('confirmNewPassword', texts.confirmPassword)}
        ref={confirmField}
        returnKeyType="send"
        onSubmitEditing={sendIfMatching}
      />
      <View style={styles.actions}>
        <RoundedButton
          testID="editPassword.password.save"
          text={buttonTexts.save}
          onPress={() => onSend(change)}
        />
        <LinkButton
          testID="editPassword.password.cancel"
          theme="red"
          text={buttonTexts.cancel}
          onPress={() => Actions.pop()}
        />
      </View>
    </View>
  );
}
