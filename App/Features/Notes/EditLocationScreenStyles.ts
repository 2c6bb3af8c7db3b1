/*
 * Lays out the location picker: a map of fixed height below the room left for the search box,
 * centred buttons under it, and a cover for the time the position is awaited.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

const MAP_HEIGHT = 300;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: {
    height: MAP_HEIGHT,
    marginTop: Metrics.notes.searchContainerHeight,
    marginHorizontal: Metrics.baseMargin,
  },
  buttons: { alignItems: 'center', marginTop: Metrics.doubleBaseMargin },
  cancel: { marginTop: Metrics.baseMargin },
  // Covers everything under the bar while the position is asked.
  fetching: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
