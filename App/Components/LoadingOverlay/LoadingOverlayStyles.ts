/*
 * Covers the whole container and centres the spinner and text in it; the side margins keep a long
 * text off the edges.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light_grey_1_2,
  },
  text: {
    ...Fonts.style.paragraph,
    color: Colors.red_1,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
});
