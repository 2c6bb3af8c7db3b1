/*
 * Styles the favourite row: a fixed height, an icon at either end and the texts taking the width
 * between them. A hairline border at the bottom separates one row from the next.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const {
  favoritesContainerHeight,
  favoritesRouteIconSize,
  favoritesRouteIconMargin,
  favoritesPenIconSize,
  favoritesPenIconMargin,
  favoritesNameMarginBottom,
} = Metrics.places;

/**
 * The icon margins are paddings of the pressable parts, so they widen the area that takes a press.
 * The pen also stretches to the full height of the row.
 */
export const FavoritePlaceCardStyles = StyleSheet.create({
  card: {
    height: favoritesContainerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_2,
  },
  route: { paddingHorizontal: favoritesRouteIconMargin },
  routeIcon: {
    width: favoritesRouteIconSize,
    height: favoritesRouteIconSize,
    resizeMode: 'contain',
  },
  texts: { flex: 1 },
  name: { ...Fonts.style.favoritePlaceName, marginBottom: favoritesNameMarginBottom },
  address: { ...Fonts.style.favoritePlaceText },
  pen: {
    paddingHorizontal: favoritesPenIconMargin,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  penIcon: { width: favoritesPenIconSize, height: favoritesPenIconSize, resizeMode: 'contain' },
});
