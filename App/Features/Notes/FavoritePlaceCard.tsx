/*
 * Shows one favourite place as a row with two press targets. The route icon hands its press to the
 * caller, while the pen opens the edit scene itself and passes the whole record along. Name and
 * address pass through text helpers and are cut to one line each, so long texts do not make the
 * row grow.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Actions } from 'App/Navigation';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { Location } from './PlaceRecords';
import { placeAddress } from './placeTexts';
import { FavoritePlaceCardStyles as styles } from './FavoritePlaceCardStyles';
import { shownText } from 'App/Services/records';

export interface FavoritePlaceCardProps {
  /**
   * The editor reads its starting name, point and id from this record, so it must be the full one.
   */
  location: Location;
  onRoutePress: () => void;
  /**
   * Prefix for the ids of the parts: with "card" the pen is "card.pen".
   */
  testID?: string;
}

/** One favourite: the route icon, its name over its address, and the pen to its editor. */
export function FavoritePlaceCard({ location, onRoutePress, testID }: FavoritePlaceCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity
        testID={`${testID}.route`}
        role="button"
        aria-label={Strings.screenStrings.places.routeButton}
        style={styles.route}
        onPress={onRoutePress}
      >
        <Image source={Images.icons.places.route} style={styles.routeIcon} />
      </TouchableOpacity>
      <View style={styles.texts}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {shownText(location.name)}
        </Text>
        <Text testID={`${testID}.address`} style={styles.address} numberOfLines={1}>
          {placeAddress(location)}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}.pen`}
        role="button"
        aria-label={Strings.buttonTexts.edit}
        style={styles.pen}
        onPress={() => Actions.open('editFavoritePlace', { location })}
      >
        <Image source={Images.icons.places.pen} style={styles.penIcon} />
      </TouchableOpacity>
    </View>
  );
}
