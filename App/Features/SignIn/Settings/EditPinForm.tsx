/*
 * Takes a PIN change through its phases in one card, handing each reported entry to pinChangeStep
 * together with the state the last one left. A state or saved step moves the form on, while a
 * wrong old PIN, a mismatch or a failed read or store raises an alert and leaves the phase alone.
 * After a saved step the card turns into a success text and onSaved tells the owner.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Alert } from 'App/Platform/Alert';
import { Strings } from 'App/Strings';
import { PinInput } from '../PinInput';
import { styles } from './EditScreenStyles';
import { PIN_CHANGE_START, PinPhase, pinChangeStep, type PinChangeState } from './pinChange';

const texts = Strings.screenStrings.editPassword;
const { alerts, buttonTexts } = Strings;

const CARD_TEXTS = {
  [PinPhase.INPUT_OLD_PW]: [texts.oldPinHeader, texts.oldPinMessage],
  [PinPhase.INPUT_NEW_PW]: [texts.newPinHeader, texts.newPinMessage],
  [PinPhase.CONFIRM_NEW_PW]: [texts.confirmPinHeader, texts.confirmPinMessage],
} as const;

/** The PIN change: the old PIN, the new one and its confirmation, each in the white card. */
export function EditPinForm({ onSaved }: { onSaved: () => void }) {
  const [pinChange, setPinChange] = useState<PinChangeState>(PIN_CHANGE_START);
  // The phase as the latest entry left it, ahead of the next render.
  const latest = useRef(pinChange);

  const enter = async (reported: string) => {
    const step = await pinChangeStep(latest.current, reported);
    const ok = [{ text: buttonTexts.ok }];
    if (step.kind === 'wrongOldPin') Alert.alert(alerts.wrongPinHeader, alerts.checkPinMessage, ok);
    if (step.kind === 'mismatch') {
      Alert.alert(alerts.changePinHeader, alerts.pinCodesDontMatchMessage, ok);
    }
    if (step.kind === 'readFailed') {
      Alert.alert(alerts.changePinHeader, alerts.pinReadFailedMessage, ok);
    }
    if (step.kind === 'storeFailed') {
      Alert.alert(alerts.changePinHeader, alerts.pinSaveFailedMessage, ok);
    }
    // The ref is written before the setter, so an entry reported ahead of the next render steps
    // from the new phase. The alert kinds reach neither, so the same input stays mounted under its
    // key.
    if (step.kind === 'state' || step.kind === 'saved') {
      latest.current = step.state;
      setPinChange(step.state);
    }
    if (step.kind === 'saved') onSaved();
  };

  // CARD_TEXTS has no entry for SUCCESS, so this return has to come before the lookup below.
  if (pinChange.phase === PinPhase.SUCCESS) {
    return (
      <View testID="editPassword.pin" style={styles.card}>
        <Text testID="editPassword.pin.success" style={styles.cardHeader}>
          {texts.pinChangeSuccess}
        </Text>
      </View>
    );
  }
  const [header, text] = CARD_TEXTS[pinChange.phase];
  return (
    <View testID="editPassword.pin" style={styles.card}>
      <Text testID="editPassword.pin.header" style={styles.cardHeader}>
        {header}
      </Text>
      <Text style={styles.cardText}>{text}</Text>
      {/* A phase of its own gives each its own entry, empty and holding the keyboard. */}
      <PinInput
        key={pinChange.phase}
        testID="editPassword.pin.entry"
        onChange={(reported) => void enter(reported)}
      />
    </View>
  );
}
