/*
 * Draws the password form and keeps no state of its own: typed text and the wish to sign in go up
 * to the parent through callbacks. The two links at the bottom bypass the parent and open their
 * screens directly.
 */
import { View } from 'react-native';
import { FullWidthButton } from 'App/Components/FullWidthButton';
import { LinkButton } from 'App/Components/LinkButton';
import { Actions } from 'App/Navigation/Actions';
import { Strings } from 'App/Strings';
import { CredentialsInput } from './CredentialsInput';
import { styles } from './LoginScreenStyles';

export interface LoginScreenPasswordFormProps {
  /**
   * Fills the e-mail field at the start. Only the empty text falls back to the label from Strings.
   */
  username: string;
  /**
   * One handler serves both fields, so the id, "username" or "password", tells them apart.
   */
  onChange: (fieldId: string, text: string) => void;
  /**
   * Reached from the button and from the credentials input. Nothing is checked here, so the parent
   * must cope with incomplete fields.
   */
  onSubmit: () => void;
}

/** The e-mail address and password, the sign-in button, and the links to retrieval and registration. */
export function LoginScreenPasswordForm({
  username,
  onChange,
  onSubmit,
}: LoginScreenPasswordFormProps) {
  return (
    <View testID="login.password" style={styles.form}>
      <CredentialsInput
        testID="login.password.credentials"
        topFieldId="username"
        bottomFieldId="password"
        topDefaultValue={username !== '' ? username : Strings.screenStrings.login.email}
        bottomDefaultValue={Strings.screenStrings.login.password}
        onTopChange={onChange}
        onBottomChange={onChange}
        onSubmit={onSubmit}
      />
      <FullWidthButton
        testID="login.password.submit"
        style={styles.submit}
        text={Strings.buttonTexts.login}
        onPress={onSubmit}
      />
      <View style={styles.links}>
        <LinkButton
          testID="login.password.forgotPassword"
          text={Strings.buttonTexts.forgotPassword}
          onPress={() => Actions.open('retrieval')}
        />
        <LinkButton
          testID="login.password.register"
          text={Strings.buttonTexts.registerShort}
          onPress={() => Actions.open('registration')}
        />
      </View>
    </View>
  );
}
