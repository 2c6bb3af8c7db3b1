/*
 * Lays out the place name's label and text field in the favourite form; both take the same side
 * margin, which keeps their edges in line.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  label: {
    ...Fonts.style.inputText,
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.baseMargin,
  },
  input: {
    ...Fonts.style.inputText,
    height: 40,
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
  },
});
