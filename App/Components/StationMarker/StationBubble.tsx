import { Image, Text, View } from 'react-native';
import { Images } from 'App/Themes';
import { Strings } from 'App/Strings';
import { styles } from './StationMarkerStyles';

export interface StationBubbleProps {
  name?: string;
  addressFirstRow?: string;
  addressSecondRow?: string;
  mobilePayEnabled: boolean;
}

const texts = Strings.screenStrings.refueling.map;

/** The station's bubble: its name, address, mobile payment when it has it, and the route link. */
export function StationBubble({
  name,
  addressFirstRow,
  addressSecondRow,
  mobilePayEnabled,
}: StationBubbleProps) {
  return (
    <View style={styles.callout}>
      {/* A press anywhere on it takes its route: read out as one button, named by its rows. */}
      <View style={styles.bubble} testID="stationMarker.bubble" role="button">
        <Text style={styles.row}>{name}</Text>
        <Text style={styles.row}>{addressFirstRow}</Text>
        <Text style={styles.row}>{addressSecondRow}</Text>
        {mobilePayEnabled ? (
          <View style={styles.mobilePayment} testID="stationMarker.mobilePayment">
            <Image
              source={Images.icons.map.marker_mobile_payment}
              style={styles.mobilePaymentIcon}
            />
            <Text style={styles.row}>{texts.mobileRefueling}</Text>
          </View>
        ) : null}
        <Text style={styles.route}>{texts.route}</Text>
      </View>
      <View style={styles.arrowEdge} />
      <View style={styles.arrow} />
    </View>
  );
}
