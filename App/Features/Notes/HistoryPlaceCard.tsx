/*
 * Draws one row of the place history from a location record, taking its address and date texts
 * from `placeTexts`. The card holds no state and dispatches nothing; a press on the heart goes
 * straight to the parent.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { Location } from './PlaceRecords';
import { placeAddress, placeDate } from './placeTexts';
import { HistoryPlaceCardStyles as styles } from './HistoryPlaceCardStyles';

export interface HistoryPlaceCardProps {
  location: Location;
  /**
   * Called without the location, so the parent has to bind the place itself.
   */
  onFavoritePress: () => void;
  /**
   * Also the prefix of the inner ids: `places.mine.history.0` gives `places.mine.history.0.heart`.
   */
  testID?: string;
}

/** One earlier place: the heart that makes it a favourite, its address and its date. */
export function HistoryPlaceCard({ location, onFavoritePress, testID }: HistoryPlaceCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity
        testID={`${testID}.heart`}
        role="button"
        aria-label={Strings.alerts.saveFavoriteLocationHeader}
        style={styles.heart}
        onPress={onFavoritePress}
      >
        <Image source={Images.icons.places.heart} style={styles.heartIcon} />
      </TouchableOpacity>
      <Text testID={`${testID}.address`} style={styles.address} numberOfLines={1}>
        {placeAddress(location)}
      </Text>
      <Text testID={`${testID}.date`} style={styles.date} numberOfLines={1}>
        {placeDate(location)}
      </Text>
    </View>
  );
}
