import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import type { RootState } from 'App/Store';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { Strings } from 'App/Strings';
import { styles } from './AddCarCodeScreenStyles';
import { CarsActions } from './CarsState';
import { CarsFooter } from './CarsFooter';
import { codeAcceptances } from './carWrites';
import { CodeInput } from './CodeInput';
import { garageLayout } from './garageLayout';
import { INVITE_CODE_LENGTH, isAcceptableCode } from './sharingRules';
import { useGuardedAlert } from './useGuardedAlert';
import { useTurnsSet } from './useTurnsSet';

const { alerts, buttonTexts } = Strings;

/** Adding a car shared with the user by the code of its invitation. */
export function AddCarCodeScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const { addedCar, error, sending, succeeded } = useSelector((state: RootState) => state.cars);
  const [code, setCode] = useState('');
  const showOwnAlert = useGuardedAlert();
  const sendAcceptance = useWriteGuard(codeAcceptances);

  // An error another screen left would hide this screen's own first failure.
  // So would a success an earlier screen left (one answered after the user went back).
  useEffect(() => {
    dispatch(CarsActions.setError(null));
    dispatch(CarsActions.setSucceeded(false));
  }, [dispatch]);

  // The acceptance this screen sent and has not heard of yet: only a failure stored as it
  // ends is told here, not one another screen stores in the shared error slot (the car list
  // the garage loads after the success, say), also while the code is out.
  const awaitingAnswer = useRef(false);
  const sentCode = useRef<object | null>(null);
  useEffect(() => {
    if (error == null || !awaitingAnswer.current) return;
    if (sentCode.current && codeAcceptances.isInFlight(sentCode.current)) return;
    awaitingAnswer.current = false;
    showOwnAlert(alerts.errorHeader, alerts.acceptInviteFailedMessage);
    dispatch(CarsActions.setError(null));
    // A change of the slot alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // So is only a success: the other of the two screens raises the same flag.
  useTurnsSet(succeeded, () => {
    if (!awaitingAnswer.current) return;
    awaitingAnswer.current = false;
    const licenseNumber = addedCar?.car?.licenseNumber ?? '';
    Alert.alert(
      alerts.acceptInviteSuccessHeader,
      alerts.acceptInviteSuccessWithCarMessage + licenseNumber,
      [
        {
          text: buttonTexts.ok,
          onPress: () => {
            dispatch(CarsActions.setAddedCar(null));
            dispatch(CarsActions.setSucceeded(false));
            dispatch(CarsActions.getUserCars());
            Actions.open('myCars');
          },
        },
      ],
    );
  });

  const send = () => {
    // The return key sends too, and holds to the button's rule: nothing while a code is sent.
    // Nor does either send while this screen's code is on its way though another car request
    // has lowered the shared busy flag first: a second acceptance of the same code is refused,
    // and the refusal would be told although the first had added the car.
    if (sending) return;
    if (!isAcceptableCode(code)) {
      showOwnAlert(alerts.carCodeInvalidHeader, alerts.carCodeInvalidMessage);
      return;
    }
    // An error left in the slot meanwhile would hide this acceptance's failure.
    dispatch(CarsActions.setError(null));
    awaitingAnswer.current = true;
    const acceptance = CarsActions.acceptInvite({ code });
    // A press while the last code is still on its way sends nothing: that one is awaited.
    if (sendAcceptance(acceptance)) sentCode.current = acceptance;
  };

  return (
    <View testID="addCarCode" style={garageLayout.screen}>
      <CarsFooter />
      <KeyboardAwareScrollView contentContainerStyle={garageLayout.page}>
        <Text style={styles.instruction}>
          {Strings.screenStrings.myCars.addCarUsingCodeInstruction}
        </Text>
        <CodeInput
          testID="addCarCode.code"
          value={code}
          onChangeText={setCode}
          placeholder={Strings.screenStrings.myCars.addCarCodePlaceholder}
          maxLength={INVITE_CODE_LENGTH}
          onSubmitEditing={send}
        />
        <RoundedButton
          testID="addCarCode.send"
          text={sending ? buttonTexts.sending : buttonTexts.send}
          disabled={sending}
          style={styles.button}
          onPress={send}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

export default AddCarCodeScreen;
