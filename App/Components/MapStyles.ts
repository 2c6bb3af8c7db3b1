import { StyleSheet } from 'react-native';
import { Colors } from 'App/Themes';

/** The thin frame the stations map and the note-location map draw their map in. */
export const MapStyles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.light_grey_2,
    borderRadius: 2,
  },
  mapView: {
    ...StyleSheet.absoluteFill,
  },
});
