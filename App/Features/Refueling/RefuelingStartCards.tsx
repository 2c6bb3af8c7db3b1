import { Image, Text, TouchableOpacity, View } from 'react-native';
import { RoundedButton } from 'App/Components/RoundedButton';
import { shownText } from 'App/Services/records';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { NearestStation } from './nearestStations';
import { styles } from './RefuelingTabViewStyles';

// The cards at the top of the start tab: whether mobile payment is active and the user
// stands at a station, or that the position could not be confirmed.

const texts = Strings.screenStrings.refueling.start;

export interface StartCardProps {
  enrolled: boolean;
  /** The station the user stands at, when the at-station test holds. */
  station: NearestStation | null;
  onActivate: () => void;
  onStart: () => void;
}

/** The drop logo over the start button: blue at a station, grey (and dead) away from one. */
function StartButton({ onStart, active }: { onStart: () => void; active: boolean }) {
  return (
    <>
      <Image source={Images.icons.refueling.drop} style={styles.drop} />
      <TouchableOpacity
        testID="mobileRefuel.refueling.startCard.start"
        role="button"
        aria-disabled={!active}
        style={[styles.startButton, !active && styles.startButtonAway]}
        onPress={active ? onStart : undefined}
      >
        <Text style={styles.startButtonLabel}>{texts.startRefueling}</Text>
      </TouchableOpacity>
    </>
  );
}

export function StartCard({ enrolled, station, onActivate, onStart }: StartCardProps) {
  if (!enrolled) {
    return (
      <View testID="mobileRefuel.refueling.startCard" style={styles.card}>
        <Text style={styles.cardHeader}>{texts.userNotEnrolledHeader}</Text>
        <Text style={styles.cardText}>{texts.userNotEnrolledMessage}</Text>
        <RoundedButton
          testID="mobileRefuel.refueling.startCard.activate"
          text={texts.activate}
          style={styles.blueButton}
          onPress={onActivate}
        />
      </View>
    );
  }
  if (!station) {
    return (
      <View testID="mobileRefuel.refueling.startCard" style={styles.card}>
        <StartButton onStart={onStart} active={false} />
      </View>
    );
  }
  return (
    <View testID="mobileRefuel.refueling.startCard" style={styles.card}>
      <Text style={styles.youAreHere}>{texts.youAreHere}</Text>
      <View style={styles.iconRow}>
        <Image source={Images.icons.map.pin_2} style={styles.pin} />
        <Text testID="mobileRefuel.refueling.startCard.stationName" style={styles.largeBlue}>
          {shownText(station.stationName)}
        </Text>
      </View>
      <View style={styles.blueRule} />
      <StartButton onStart={onStart} active />
    </View>
  );
}

/** No position yet: the user may still choose the station from the list. */
export function CheckGpsCard({ onChooseStation }: { onChooseStation: () => void }) {
  return (
    <View testID="mobileRefuel.refueling.checkGps" style={styles.card}>
      <Text style={styles.cardHeader}>{texts.checkGps}</Text>
      <View style={styles.iconRow}>
        <Image source={Images.icons.refueling.no_station} style={styles.noStation} />
        <Text style={styles.largeBlue}>{texts.locationUnconfirmed}</Text>
      </View>
      <View style={styles.blueRule} />
      <Text style={styles.cardText}>{texts.checkGpsInstruction}</Text>
      <RoundedButton
        testID="mobileRefuel.refueling.checkGps.chooseStation"
        text={Strings.buttonTexts.chooseStation}
        style={styles.blueButton}
        onPress={onChooseStation}
      />
    </View>
  );
}
