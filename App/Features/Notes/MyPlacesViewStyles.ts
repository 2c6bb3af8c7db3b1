/*
 * Supplies the styles of a view with a header row and two white boxes that centre their content.
 * Colours, fonts and spacing come from the app's theme, and the box heights from its `places`
 * metrics.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Read once when the module loads, so a later change to the metrics would not reach the boxes.
 */
const { favoritesContainerHeight, historyContainerHeight } = Metrics.places;

export const MyPlacesViewStyles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.light_grey_1 },
  hidden: { height: 0 },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
  title: { ...Fonts.style.favoritePlaceTitle },
  addLink: { ...Fonts.style.favoritePlaceAddLink },
  favoriteBox: {
    height: favoritesContainerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  historyBox: {
    height: historyContainerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
