import { Image, Text, View } from 'react-native';
import { Actions } from 'App/Navigation/Actions';
import { Alert } from 'App/Platform/Alert';
import { checkDoesUserHavePIN } from 'App/Services/UtilsDevice';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { styles } from './RefuelingPopupScreenStyles';

// The enrolment's result windows, each opened in scene `refuelingPopup` over the form, and
// the PIN check that the success window's button runs.

const { buttonTexts } = Strings;
const enroll = Strings.screenStrings.refueling.enroll;
const HUB = 'mobileRefuel';
const FORM = 'refuelingEnroll';

/**
 * Back to the hub from the enrolment form, its windows or the PIN set-up that follows them.
 * The identification opens the form over whatever shows when its answer comes: when the user
 * has left the hub meanwhile, back to the screen the form was opened over.
 */
export function leaveEnrolment() {
  if (Actions.isOpen(HUB) || !Actions.isOpen(FORM)) Actions.popTo(HUB);
  else Actions.popPast(FORM);
}

/**
 * After a success: with a PIN stored, the success alert and, without waiting for it, the
 * hub; without one, the refuelling PIN set-up, which returns to the hub. Only from the
 * window it was pressed in: a second tap before the answer does nothing more.
 */
export async function checkIsPinNeeded() {
  const pressedIn = Actions.currentSceneId();
  const hasPin = await checkDoesUserHavePIN();
  if (Actions.currentSceneId() !== pressedIn) return;
  if (hasPin) {
    Alert.alert(enroll.enrollSuccessHeader, enroll.enrollSuccessMessage, [
      { text: buttonTexts.ok, style: 'cancel' },
    ]);
    leaveEnrolment();
  } else {
    Actions.open('refuelingPinSetup');
  }
}

export function showEnrollSuccess() {
  Actions.open('refuelingPopup', {
    content: (
      <View testID="refuelingPopup.success" style={styles.centred}>
        <Image source={Images.icons.refueling.enroll_success} style={styles.icon} />
        <Text testID="refuelingPopup.success.text" style={styles.title}>
          {enroll.enrollSuccess}
        </Text>
      </View>
    ),
    buttonText: buttonTexts.startUsing,
    onClose: checkIsPinNeeded,
  });
}

/** After a refusal: the button goes back to the form, which keeps what was typed. */
export function showEnrollFailure() {
  Actions.open('refuelingPopup', {
    headerContent: (
      <View testID="refuelingPopup.failure" style={styles.centred}>
        <Image source={Images.icons.general.alert} style={styles.alertIcon} />
        <Text testID="refuelingPopup.failure.header" style={styles.title}>
          {enroll.enrollFailureHeader}
        </Text>
      </View>
    ),
    content: (
      <Text testID="refuelingPopup.failure.text" style={styles.message}>
        {enroll.enrollFailureMessage}
      </Text>
    ),
    buttonText: buttonTexts.close,
  });
}

export const enrollCallback = (accepted: boolean) =>
  accepted ? showEnrollSuccess() : showEnrollFailure();
