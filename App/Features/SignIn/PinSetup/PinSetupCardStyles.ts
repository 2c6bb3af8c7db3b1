/*
 * Lays out the PIN set-up card: a bordered white box with a centred header and paragraph, and the
 * entry set off below them. Margins and padding come from the theme's metrics, so spacing follows
 * the theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.tripleBaseMargin,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  header: {
    ...Fonts.style.refuelingHeaderDark,
    textAlign: 'center',
  },
  text: {
    ...Fonts.style.paragraphDarkSemibold,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  entry: {
    marginTop: Metrics.doubleBaseMargin,
  },
});
