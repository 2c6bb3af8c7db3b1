/*
 * Draws the e-mail field above the password field and holds the text shown in both, while each
 * edit is also passed to the caller with the id of its field. Defaults are display only: they are
 * not reported through the callbacks, so a caller that passes an address must already hold it.
 * Enter goes from the e-mail to the password, and from there to `onSubmit`.
 */
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { EmailField } from 'App/Platform/EmailField';
import { SecretField } from 'App/Platform/SecretField';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import { styles } from './CredentialsInputStyles';

export interface CredentialsInputProps {
  topFieldId: string;
  bottomFieldId: string;
  /**
   * Compared with the login prompt to choose between placeholder and editable text;
   * `bottomDefaultValue` serves just as a placeholder.
   */
  topDefaultValue?: string;
  bottomDefaultValue?: string;
  onTopChange: (fieldId: string, text: string) => void;
  onBottomChange: (fieldId: string, text: string) => void;
  onSubmit: () => void;
  testID?: string;
}

const EMAIL_PROMPT = Strings.screenStrings.login.email;

/**
 * The e-mail and password fields of the sign-in form. The e-mail field shows its default
 * as a prompt when the default is the prompt text itself, and as editable text otherwise
 * (an address typed before); erasing it brings the prompt back.
 */
export function CredentialsInput({
  topFieldId,
  bottomFieldId,
  topDefaultValue,
  bottomDefaultValue,
  onTopChange,
  onBottomChange,
  onSubmit,
  testID = 'credentials',
}: CredentialsInputProps) {
  // Decided at the first render; a default that changes later does not switch the mode.
  const [usePlaceholder, setUsePlaceholder] = useState(() => topDefaultValue === EMAIL_PROMPT);
  const [usernameErased, setUsernameErased] = useState(false);
  // null until the user's first edit: until then the field shows the caller's default.
  const [topText, setTopText] = useState<string | null>(null);
  const [bottomText, setBottomText] = useState('');
  const bottomField = useRef<TextInput>(null);

  // `??` lets an erased field stay '': with `||` the empty text would bring the default address
  // back at once.
  const topShown = topText ?? (usePlaceholder ? '' : (topDefaultValue ?? ''));
  const topPlaceholder = usernameErased ? EMAIL_PROMPT : (topDefaultValue ?? '');

  const changeTop = (text: string) => {
    setTopText(text);
    onTopChange(topFieldId, text);
    if (text === '') {
      setUsernameErased(true);
      // Not lowered when typing resumes, as a placeholder is hidden behind text anyway.
      setUsePlaceholder(true);
    } else {
      setUsernameErased(false);
    }
  };

  const changeBottom = (text: string) => {
    setBottomText(text);
    onBottomChange(bottomFieldId, text);
  };

  return (
    <View testID={testID} style={styles.pair}>
      <EmailField
        testID={`${testID}.top`}
        style={styles.field}
        value={topShown}
        placeholder={usePlaceholder ? topPlaceholder : undefined}
        placeholderTextColor={Colors.light_grey_4}
        onChangeText={changeTop}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => bottomField.current?.focus()}
      />
      <View style={styles.separator} />
      <SecretField
        ref={bottomField}
        testID={`${testID}.bottom`}
        style={styles.field}
        value={bottomText}
        placeholder={bottomDefaultValue ?? ''}
        placeholderTextColor={Colors.light_grey_4}
        onChangeText={changeBottom}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}
