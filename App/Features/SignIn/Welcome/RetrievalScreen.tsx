import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FullWidthButton } from 'App/Components/FullWidthButton';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import { EmailField } from 'App/Platform/EmailField';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import { LoginActions } from '../LoginState';
import { useRise } from '../slotRise';
import { RedPage } from './RedPage';
import { EnvelopeView, SendingView } from './RedPageViews';
import { styles } from './RetrievalScreenStyles';

const texts = Strings.screenStrings.retrieval;
const ok = { text: Strings.buttonTexts.ok, style: 'cancel' } as const;

interface RetrievalFormProps {
  onChange: (text: string) => void;
  onSend: () => void;
}

/** The address field and the send button; the field starts empty each time it is shown. */
function RetrievalForm({ onChange, onSend }: RetrievalFormProps) {
  const [typed, setTyped] = useState('');
  return (
    <View testID="retrieval.form" style={styles.form}>
      <Text style={styles.message}>{texts.retrievalMessage}</Text>
      <EmailField
        testID="retrieval.form.email"
        style={styles.input}
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          onChange(text);
        }}
        placeholder={texts.inputDefault}
        placeholderTextColor={Colors.light_grey_4}
        returnKeyType="send"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={onSend}
      />
      <FullWidthButton
        testID="retrieval.form.send"
        style={styles.sendButton}
        text={Strings.buttonTexts.send}
        onPress={onSend}
      />
    </View>
  );
}

/**
 * Asking for the instructions to reset a forgotten password. `passwordRetrieved` comes from
 * the retrieval handler, which refreshes the scene.
 */
export function RetrievalScreen({ passwordRetrieved }: SceneScreenProps) {
  const dispatch = useDispatch();
  const sending = useSelector((state: RootState) => state.login.sending);
  const error = useSelector((state: RootState) => state.login.error);
  // What was typed last; it stays when the form is shown again empty after a refusal.
  const email = useRef('');

  useRise(error, () =>
    Alert.alert(texts.genericFailureHeader, texts.genericFailureMessage, [
      { ...ok, onPress: () => dispatch(LoginActions.setError(null)) },
    ]),
  );

  const send = () => {
    if (email.current.trim() === '') {
      Alert.alert(texts.invalidEmailHeader, texts.invalidEmailMessage, [ok]);
      return;
    }
    // The refusal lands in the error slot that every slice shares: one that a screen of the
    // run left set would hide it, so the slot is emptied first.
    dispatch(LoginActions.setError(null));
    dispatch(LoginActions.forgotPassword(email.current));
  };

  let view;
  if (sending) {
    view = <SendingView testID="retrieval.sending" />;
  } else if (passwordRetrieved === true) {
    view = (
      <EnvelopeView
        testID="retrieval.success"
        message={texts.successMessage}
        onGoToLogin={() => Actions.pop()}
      />
    );
  } else {
    view = (
      <RetrievalForm
        onChange={(text) => {
          email.current = text;
        }}
        onSend={send}
      />
    );
  }
  return <RedPage testID="retrieval">{view}</RedPage>;
}

export default RetrievalScreen;
