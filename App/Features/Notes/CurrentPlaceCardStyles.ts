/*
 * Lays out the car place row: a flexible column with two lines of text, then a delete area at the
 * right edge. Long names and addresses shrink so that the date and the icons stay in view.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The route size serves as both the touch area's width and the icon's square, so changing it moves
 * both together.
 */
const { currentPlaceContainerHeight, currentPlaceRouteImageSize, currentPlaceDeleteContainer } =
  Metrics.places;

/**
 * The delete area stretches over the card's full height, which makes its touch target much larger
 * than the icon.
 */
export const styles = StyleSheet.create({
  card: {
    height: currentPlaceContainerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_2,
  },
  texts: { flex: 1, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  carName: { ...Fonts.style.currentPlaceLicense, flexShrink: 1, marginRight: Metrics.baseMargin },
  // The date keeps its width; a long car name gives way.
  date: { ...Fonts.style.currentPlaceTimestamp, flexShrink: 0 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
  address: { ...Fonts.style.currentPlaceAddress, flexShrink: 1 },
  route: {
    width: currentPlaceRouteImageSize,
    alignItems: 'center',
    marginLeft: Metrics.smallMargin,
  },
  routeIcon: {
    width: currentPlaceRouteImageSize,
    height: currentPlaceRouteImageSize,
    resizeMode: 'contain',
  },
  delete: {
    width: currentPlaceDeleteContainer,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 18, height: 20, resizeMode: 'contain' },
});
