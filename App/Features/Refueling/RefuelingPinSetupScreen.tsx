import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { PinSetupCard, type PinSetupTexts } from 'App/Features/SignIn/PinSetup/PinSetupCard';
import { usePinSetup } from 'App/Features/SignIn/PinSetup/usePinSetup';
import { Actions, type SceneKey } from 'App/Navigation/Actions';
import { useSceneOnTop, type SceneScreenProps } from 'App/Navigation/sceneContext';
import { isSceneKey } from 'App/Navigation/sceneKeys';
import { AppRestart } from 'App/Platform/AppRestart';
import { BackHandler } from 'App/Platform/BackHandler';
import { Strings } from 'App/Strings';
import { leaveEnrolment } from './enrollPopups';
import { styles } from './RefuelingPinSetupScreenStyles';

const enroll = Strings.screenStrings.refueling.enroll;
const tupas = Strings.screenStrings.tupas;

/** Where the set-up goes when opened with no properties: the refuelling hub. */
const REFUELING_HUB: SceneKey = 'mobileRefuel';
/** The back key's scene that means: start the app afresh. */
const RESTART_SCENE = 'login';

const sceneOr = (value: unknown, fallback: SceneKey): SceneKey =>
  isSceneKey(value) ? value : fallback;
const backTo = (scene: SceneKey) =>
  scene === REFUELING_HUB ? leaveEnrolment() : Actions.popTo(scene);

/** The card's texts; the success tells the enrolment's user that refuelling can start. */
function cardTexts(returnScene: SceneKey): PinSetupTexts {
  const partOfEnrolment = returnScene === REFUELING_HUB;
  return {
    entry: [enroll.createPinHeader, enroll.createPinMessage],
    confirmation: [tupas.confirmPinHeader, tupas.confirmPinMessage],
    success: [partOfEnrolment ? enroll.createRefuelingPinSuccess : enroll.createPinSuccess, ''],
  };
}

/**
 * The set-up of the device PIN that confirms refuellings and unlocks the app (scene
 * `refuelingPinSetup`): typed twice, stored enciphered, then the fingerprint question on a
 * device that reads fingerprints, and 2000 ms later back to `returnScene`. The back key goes
 * back to `androidBackScene`, or starts the app afresh when that is "login".
 */
export function RefuelingPinSetupScreen({
  returnScene,
  androidBackScene,
  sceneKey,
}: SceneScreenProps) {
  const back = sceneOr(androidBackScene, REFUELING_HUB);
  const target = sceneOr(returnScene, REFUELING_HUB);
  // The pause may end while a screen stands over the set-up (a drawer row): going back then
  // would take that screen away, so the set-up goes back once it is on top again.
  const onTop = useSceneOnTop();
  const [leaving, setLeaving] = useState(false);
  const pin = usePinSetup({ leave: () => setLeaving(true) });
  useEffect(() => {
    if (leaving && onTop) backTo(target);
  }, [leaving, onTop, target]);

  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A scene opened over this one has the key first.
      if (Actions.currentScene() !== sceneKey) return false;
      if (back === RESTART_SCENE) AppRestart.restart();
      else backTo(back);
      return true;
    });
    return () => subscription.remove();
  }, [back, sceneKey]);

  return (
    <View testID="refuelingPinSetup" style={styles.screen}>
      <PinSetupCard
        testID="refuelingPinSetup.card"
        phase={pin.phase}
        texts={cardTexts(target)}
        onEntry={pin.enter}
      />
    </View>
  );
}

export default RefuelingPinSetupScreen;
