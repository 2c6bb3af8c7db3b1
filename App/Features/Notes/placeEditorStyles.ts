/*
 * Holds the one style sheet the place editors draw from, sized by the theme's metrics; the go-to
 * button is placed absolutely in the map box, so it lies over the map and adds no height.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const MAP_BOX_HEIGHT = 300;
/**
 * The button and its icon both take this size, so the picture fills the whole press area; change
 * them together.
 */
const { goToUserButtonSize } = Metrics.places;

/** What the three place editors lay out alike: the map box with its go-to button, the busy view. */
export const placeEditorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  mapBox: { height: MAP_BOX_HEIGHT, marginHorizontal: Metrics.baseMargin },
  goToUser: {
    position: 'absolute',
    right: Metrics.baseMargin,
    bottom: Metrics.baseMargin,
    width: goToUserButtonSize,
    height: goToUserButtonSize,
  },
  goToUserIcon: { width: goToUserButtonSize, height: goToUserButtonSize },
  buttons: { alignItems: 'center', marginTop: Metrics.doubleBaseMargin },
  link: { marginTop: Metrics.baseMargin },
  text: {
    ...Fonts.style.inputText,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.doubleBaseMargin,
    textAlign: 'center',
  },
});
