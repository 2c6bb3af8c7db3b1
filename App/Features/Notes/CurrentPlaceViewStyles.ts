/*
 * Lays out a view with a fixed-height map, centred rows and buttons, and a square go-to-user
 * button. The sizes come from the theme's metrics, so a change there moves this layout too.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

/**
 * The go-to-user size is used for both the button and its icon, so the icon fills the whole
 * button.
 */
const { mapHeight, goToUserButtonSize, currentPlaceContainerHeight } = Metrics.places;

export const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.white },
  // Hidden, the view keeps its map, folded to no height.
  hidden: { height: 0, flexGrow: 0, flexShrink: 0, flexBasis: 0, overflow: 'hidden' },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  map: { height: mapHeight },
  goToUser: {
    position: 'absolute',
    right: Metrics.baseMargin,
    bottom: Metrics.baseMargin,
    width: goToUserButtonSize,
    height: goToUserButtonSize,
  },
  goToUserIcon: { width: goToUserButtonSize, height: goToUserButtonSize },
  row: {
    height: currentPlaceContainerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { alignItems: 'center', marginTop: Metrics.doubleBaseMargin },
  otherLocation: { marginTop: Metrics.baseMargin },
});
