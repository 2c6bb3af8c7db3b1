import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { SendingForm } from 'App/Components/SendingForm';
import { AccountActions } from 'App/Features/SignIn/AccountState';
import { showExternalLink } from 'App/Features/SignIn/Information/externalLinks';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import { BackHandler } from 'App/Platform/BackHandler';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { EnrollSections, type EnrollDocument } from './EnrollSections';
import {
  enrollRequestOf,
  followAccount,
  initialEnrollForm,
  isEnrollLanguage,
  lacksRequiredField,
  type EnrollChoiceField,
  type EnrollFormState,
  type EnrollTextField,
} from './enrollForm';
import { enrollCallback, leaveEnrolment } from './enrollPopups';
import { RefuelingActions } from './RefuelingState';
import { styles } from './RefuelingEnrollScreenStyles';

const { alerts, buttonTexts, pageTitles } = Strings;
const texts = Strings.screenStrings.refueling.enroll;
const POPUP = 'refuelingPopup';

const okButton = [{ text: buttonTexts.ok, style: 'cancel' as const }];

const documentFailed = () =>
  Alert.alert(alerts.openURLfailedHeader, alerts.openURLfailedMessage, okButton);

/**
 * The billing-agreement form of the enrolment in mobile payment (scene `refuelingEnroll`).
 * It sends the agreement once the terms are accepted and no required field is empty; the
 * answer opens a result window over it. "Peruuta", the bar's back button and the back key
 * (also under a result window) lead back to the hub.
 */
/**
 * The result window of an answer. A user who left the form while the agreement was on its
 * way hears of a refusal all the same, but is not taken from where they went to the success
 * window: the hub shows the enrolment, and its tab asks for the PIN when it is shown.
 */
function answerCallback(accepted: boolean) {
  if (accepted && Actions.currentScene() !== 'refuelingEnroll') return;
  enrollCallback(accepted);
}

export function RefuelingEnrollScreen({ sceneKey }: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userInfo = useSelector((state: RootState) => state.account.userInfo);
  const ssn = useSelector((state: RootState) => state.refueling.ssn);
  const sending = useSelector((state: RootState) => state.refueling.sending);
  const [form, setForm] = useState<EnrollFormState>(() =>
    initialEnrollForm(store.getState().account.userInfo),
  );
  // The contact fields the user has typed in; the others follow the account's record.
  const edited = useRef(new Set<string>());

  useEffect(() => {
    dispatch(AccountActions.getUserInfo());
    dispatch(RefuelingActions.getSsn());
  }, [dispatch]);

  useEffect(() => {
    setForm((now) => followAccount(now, userInfo, edited.current));
  }, [userInfo]);

  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The form and its result windows go back to the hub; a scene of its own opened over
      // them (the PIN set-up) has the key first.
      const top = Actions.currentScene();
      if (top !== sceneKey && top !== POPUP) return false;
      leaveEnrolment();
      return true;
    });
    return () => subscription.remove();
  }, [sceneKey]);

  const setStateValue = (field: keyof EnrollFormState, value: EnrollFormState[typeof field]) => {
    edited.current.add(field);
    setForm((now) => ({ ...now, [field]: value }));
  };
  const onText = (field: EnrollTextField, text: string) => setStateValue(field, text);
  const onChoice = (field: EnrollChoiceField, checked: boolean) => setStateValue(field, checked);
  const onLanguage = (key: unknown) => {
    if (isEnrollLanguage(key)) setStateValue('language', key);
  };
  const onDocument = (document: EnrollDocument) =>
    void showExternalLink(Strings.urls.dornakEnroll[document], documentFailed);

  const sendEnrollRequest = (request: ReturnType<typeof enrollRequestOf>) =>
    dispatch(RefuelingActions.postUserEnrollment({ data: request, callback: answerCallback }));

  const validateEnrollRequest = () => {
    const request = enrollRequestOf(form, store.getState().account.userInfo);
    if (lacksRequiredField(request)) {
      Alert.alert(texts.enrollFailureHeader, texts.enrollFailureMessage, okButton);
      return;
    }
    sendEnrollRequest(request);
  };

  const termsUnaccepted = () =>
    Alert.alert(pageTitles.mobileRefuelMenu, alerts.termsOfUseUnaccepted, okButton);

  return (
    <View testID="refuelingEnroll" style={styles.screen}>
      <SendingForm
        sending={sending}
        spinnerTestID="refuelingEnroll.spinner"
        contentContainerStyle={styles.content}
      >
        <EnrollSections
          form={form}
          userInfo={userInfo}
          ssn={ssn}
          onText={onText}
          onChoice={onChoice}
          onLanguage={onLanguage}
          onDocument={onDocument}
        />
        <RoundedButton
          testID="refuelingEnroll.send"
          text={buttonTexts.send}
          style={[styles.send, !form.tosAccepted && styles.sendUnaccepted]}
          onPress={form.tosAccepted ? validateEnrollRequest : termsUnaccepted}
        />
        <LinkButton
          testID="refuelingEnroll.cancel"
          theme="dark"
          text={buttonTexts.cancel}
          style={styles.cancel}
          onPress={leaveEnrolment}
        />
      </SendingForm>
    </View>
  );
}

export default RefuelingEnrollScreen;
