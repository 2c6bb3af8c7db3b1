import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Strings } from 'App/Strings';
import { styles } from './AddCarScreenStyles';

export interface WizardButtonsProps {
  /** The step's own action, and what it says. */
  text: string;
  onPress: () => void;
  /** The red "Keskeytä" under it. */
  onStop: () => void;
  /** The step's testID: the buttons are `<testID>.<action>` and `<testID>.stop`. */
  testID: string;
  action: string;
}

/** A wizard step's foot: its action, and the red link that stops the step. */
export function WizardButtons({ text, onPress, onStop, testID, action }: WizardButtonsProps) {
  return (
    <>
      <RoundedButton
        testID={`${testID}.${action}`}
        text={text}
        style={styles.button}
        onPress={onPress}
      />
      <LinkButton
        testID={`${testID}.stop`}
        theme="red"
        text={Strings.buttonTexts.stop}
        onPress={onStop}
      />
    </>
  );
}
