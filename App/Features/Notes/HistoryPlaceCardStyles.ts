/*
 * Sets the history card out as one row of fixed height, with sizes taken from the `places`
 * metrics. The heart stretches to the card's full height, which enlarges its touch area, and the
 * address takes the width the heart and date leave.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const { historyContainerHeight, favoritesHeartIconSize, favoritesHeartIconMargin } = Metrics.places;

export const HistoryPlaceCardStyles = StyleSheet.create({
  card: {
    height: historyContainerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingRight: Metrics.doubleBaseMargin,
  },
  heart: {
    paddingHorizontal: favoritesHeartIconMargin,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  heartIcon: {
    width: favoritesHeartIconSize,
    height: favoritesHeartIconSize,
    resizeMode: 'contain',
  },
  address: { ...Fonts.style.favoritePlaceText, flex: 1, marginRight: Metrics.baseMargin },
  date: { ...Fonts.style.placesHistoryDate },
});
