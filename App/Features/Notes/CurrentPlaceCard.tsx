/*
 * Draws one car place as a row and reports taps on its two icons through callbacks. It holds no
 * state and touches no store: the texts are derived from the location on each render, and the
 * parent decides what a route or delete press does.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { Location } from './PlaceRecords';
import { placeAddress, placeDate } from './placeTexts';
import { styles } from './CurrentPlaceCardStyles';
import { shownText } from 'App/Services/records';

export interface CurrentPlaceCardProps {
  /**
   * The car profile may be absent, so the name is read with optional chaining and passed through
   * shownText.
   */
  location: Location;
  onRoutePress: () => void;
  /**
   * Runs straight on the tap; CurrentPlaceView puts its confirmation alert behind it.
   */
  onDeletePress: () => void;
  /**
   * Prefix for the ids of the inner parts: places.current.card.0 gives
   * places.current.card.0.route.
   */
  testID?: string;
}

/** One car place: the car and the date, the address with the route icon, the delete icon. */
export function CurrentPlaceCard({
  location,
  onRoutePress,
  onDeletePress,
  testID,
}: CurrentPlaceCardProps) {
  // Each text is held to one line because the card's height is fixed.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text testID={`${testID}.carName`} style={styles.carName} numberOfLines={1}>
            {shownText(location.carProfile?.carName)}
          </Text>
          <Text testID={`${testID}.date`} style={styles.date} numberOfLines={1}>
            {placeDate(location)}
          </Text>
        </View>
        <View style={styles.secondLine}>
          <Text testID={`${testID}.address`} style={styles.address} numberOfLines={1}>
            {placeAddress(location)}
          </Text>
          <TouchableOpacity
            testID={`${testID}.route`}
            role="button"
            aria-label={Strings.screenStrings.places.routeButton}
            style={styles.route}
            onPress={onRoutePress}
          >
            <Image source={Images.icons.places.route_red} style={styles.routeIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity
        testID={`${testID}.delete`}
        role="button"
        aria-label={Strings.alerts.deleteCurrentPlaceHeader}
        style={styles.delete}
        onPress={onDeletePress}
      >
        <Image source={Images.icons.places.delete} style={styles.deleteIcon} />
      </TouchableOpacity>
    </View>
  );
}
