import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { EmailField } from 'App/Platform/EmailField';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import type { RootState } from 'App/Store';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import { CarsActions } from './CarsState';
import { CarsFooter } from './CarsFooter';
import { shareInvites } from './carWrites';
import { garageLayout } from './garageLayout';
import { styles } from './ShareCarScreenStyles';
import { checkShare, shareFailureMessage } from './sharingRules';
import { useGuardedAlert } from './useGuardedAlert';
import { useSceneOnTopWhereRouted } from 'App/Navigation/sceneContext';
import { useTurnsSet } from './useTurnsSet';

const { alerts, buttonTexts } = Strings;
const texts = Strings.screenStrings.shareCar;

/** Sharing a car by e-mail: the backend sends the person an invitation with a code. */
export function ShareCarScreen({ carProfileId, sceneKey }: SceneScreenProps) {
  const dispatch = useDispatch();
  const sending = useSelector((state: RootState) => state.cars.sending);
  const error = useSelector((state: RootState) => state.cars.error);
  const succeeded = useSelector((state: RootState) => state.cars.succeeded);
  const ownEmail = useSelector((state: RootState) => state.account.userInfo?.email);
  const [email, setEmail] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const showOwnAlert = useGuardedAlert();

  // An error another screen left would hide this screen's own first failure.
  // So would a success an earlier screen left (one answered after the user went back).
  useEffect(() => {
    dispatch(CarsActions.setError(null));
    dispatch(CarsActions.setSucceeded(false));
  }, [dispatch]);

  // The share this screen sent and has not heard of yet. The error slot is shared by every
  // slice, and the screen can lie under another one opened from the drawer: only a failure
  // stored as its own share ends is told here, not one another area stores while it is out.
  const awaitingShare = useRef(false);
  const sentShare = useRef<object | null>(null);
  const sendShare = useWriteGuard(shareInvites);
  useEffect(() => {
    if (error == null || !awaitingShare.current) return;
    if (sentShare.current && shareInvites.isInFlight(sentShare.current)) return;
    awaitingShare.current = false;
    setButtonDisabled(false);
    showOwnAlert(alerts.carSharingFailedHeader, shareFailureMessage(error));
    dispatch(CarsActions.setError(null));
    // A change of the slot alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // A success told while a scene the drawer opened stood over this screen closes it on the
  // way back (where no router holds the screen, it stays).
  const [shared, setShared] = useState(false);
  const onTop = useSceneOnTopWhereRouted() === true;
  useEffect(() => {
    if (shared && onTop) Actions.pop();
  }, [shared, onTop]);

  // So is only a success: the other of the two screens raises the same flag.
  useTurnsSet(succeeded, () => {
    if (!awaitingShare.current) return;
    awaitingShare.current = false;
    Alert.alert(alerts.carSharingSucceededHeader, alerts.carSharingSucceededMessage, [
      {
        text: buttonTexts.ok,
        onPress: () => {
          dispatch(CarsActions.setSucceeded(false));
          // The answer may come while a scene the drawer opened stands over this one.
          if (!Actions.popIfOnTop(sceneKey)) setShared(true);
        },
      },
    ]);
  });

  const share = () => {
    if (buttonDisabled) return;
    const check = checkShare(email, ownEmail, carProfileId);
    if ('refuse' in check) {
      showOwnAlert(alerts.invalidShareEmailHeader, check.refuse);
    } else if ('missingCar' in check) {
      logLine('UNEXPECTED ERROR: CAR PROFILE ID MISSING');
    } else {
      // An error left in the slot meanwhile would hide this share's failure.
      dispatch(CarsActions.setError(null));
      awaitingShare.current = true;
      setButtonDisabled(true);
      const invite = CarsActions.shareCar(check.send);
      if (sendShare(invite)) sentShare.current = invite;
    }
  };

  return (
    <View testID="shareCar" style={garageLayout.screen}>
      <CarsFooter />
      <KeyboardAwareScrollView contentContainerStyle={garageLayout.page}>
        <Text style={styles.header}>{texts.header}</Text>
        <Text style={styles.paragraph}>{texts.content}</Text>
        <Text style={styles.smallHeader}>{texts.emailHeader}</Text>
        {/* The address is checked as typed, blanks and all. */}
        <EmailField
          testID="shareCar.email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder={texts.email}
          placeholderTextColor={Colors.light_grey_3}
          autoCapitalize="none"
          autoCorrect={false}
          // Another person's address: the user's own would be the browser's suggestion.
          autoComplete="off"
          onSubmitEditing={share}
          underlineColorAndroid="transparent"
        />
        <RoundedButton
          testID="shareCar.share"
          text={sending ? buttonTexts.sharingCar : buttonTexts.shareCar}
          disabled={buttonDisabled}
          style={styles.button}
          onPress={share}
        />
        <LinkButton
          testID="shareCar.cancel"
          theme="red"
          text={buttonTexts.cancel}
          onPress={() => Actions.pop()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

export default ShareCarScreen;
