import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FullWidthButton } from 'App/Components/FullWidthButton';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { LoginActions } from '../LoginState';
import { isEmptySlot } from '../slotRise';
import {
  EMPTY_REGISTRATION,
  registrationFailureMessage,
  registrationProblems,
  registrationRequest,
  type RegistrationForm,
} from './registrationCheck';
import { RegistrationFormView } from './RegistrationFormView';
import { RedPage } from './RedPage';
import { EnvelopeView, SendingView } from './RedPageViews';
import { styles } from './RegistrationScreenStyles';

const texts = Strings.screenStrings.registration;

/**
 * Creating an account: the form and its check, then the wait, and the envelope that asks the
 * user to confirm the account from their mail, or the refusal with a way back to the form.
 * `success` comes from the registration handler, which refreshes the scene.
 */
export function RegistrationScreen({ success }: SceneScreenProps) {
  const dispatch = useDispatch();
  const sending = useSelector((state: RootState) => state.login.sending);
  const storedError = useSelector((state: RootState) => state.login.registerError);
  // A refusal left from an earlier visit of this run is not this form's: the form opens
  // empty, and the slot is emptied, so that only this visit's own refusal shows.
  const [earlier, setEarlier] = useState(() =>
    isEmptySlot(storedError) ? null : { error: storedError },
  );
  if (earlier && storedError !== earlier.error) setEarlier(null);
  const registerError = earlier ? null : storedError;
  const hadEarlier = earlier !== null;
  useEffect(() => {
    if (hadEarlier) dispatch(LoginActions.setRegisterError(null));
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The only copy of what was typed: it outlives the form view, which the other views replace.
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [termsAccepted, setTermsAccepted] = useState(false);

  const create = () => {
    const problems = registrationProblems(form, termsAccepted);
    if (problems === '') {
      dispatch(LoginActions.registerRequest(registrationRequest(form)));
      return;
    }
    Alert.alert(Strings.alerts.userInfoHeader, problems, [
      { text: Strings.buttonTexts.ok, style: 'cancel' },
    ]);
  };

  let view;
  if (sending) {
    view = <SendingView testID="registration.sending" />;
  } else if (success === true) {
    view = (
      <EnvelopeView
        testID="registration.success"
        message={texts.successMessage}
        onGoToLogin={() => Actions.open('login')}
      />
    );
  } else if (!isEmptySlot(registerError)) {
    view = (
      <View testID="registration.failure" style={styles.failure}>
        <Text style={styles.failureHeader}>{texts.failureHeader}</Text>
        <Text testID="registration.failure.message" style={styles.failureMessage}>
          {registrationFailureMessage(registerError)}
        </Text>
        <FullWidthButton
          testID="registration.failure.tryAgain"
          style={styles.createButton}
          text={Strings.buttonTexts.tryAgain}
          onPress={() => dispatch(LoginActions.setRegisterError(null))}
        />
      </View>
    );
  } else {
    view = (
      <RegistrationFormView
        form={form}
        termsAccepted={termsAccepted}
        onChange={(fieldId, text) => setForm((held) => ({ ...held, [fieldId]: text }))}
        onToggleTerms={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() =>
          Actions.open('outerGenericWebview', {
            url: Strings.urls.velion.tos,
            title: Strings.pageTitles.termsOfUse,
          })
        }
        onCreate={create}
      />
    );
  }

  return (
    <RedPage testID="registration" scrolls>
      {view}
    </RedPage>
  );
}

export default RegistrationScreen;
