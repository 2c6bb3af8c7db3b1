/*
 * Draws a card with a button and, beneath it, a link, all from fixed texts; it takes no props and
 * holds no state, and both presses go straight to the navigation actions.
 */
import { Text, View } from 'react-native';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions } from 'App/Navigation/Actions';
import { Strings } from 'App/Strings';
import { styles as hubStyles } from './MobileRefuelScreenStyles';
import { styles } from './RefuelingTabViewStyles';

const texts = Strings.screenStrings.refueling.hub;

/** In place of the tabs for a user without cars: the way to add one, or back. */
export function NoCarsCard() {
  // The fragment keeps the link outside the card's box, as a sibling that the parent lays out.
  return (
    <>
      <View testID="mobileRefuel.noCars" style={styles.card}>
        <Text style={styles.cardHeader}>{texts.noCarsHeader}</Text>
        <Text style={styles.cardText}>{texts.noCarsMessage}</Text>
        <RoundedButton
          testID="mobileRefuel.noCars.addCar"
          text={Strings.buttonTexts.addCar}
          onPress={() => Actions.open('addCar')}
        />
      </View>
      <LinkButton
        testID="mobileRefuel.noCars.notNow"
        theme="red"
        text={Strings.buttonTexts.notNow}
        style={hubStyles.notNow}
        onPress={() => Actions.pop()}
      />
    </>
  );
}
