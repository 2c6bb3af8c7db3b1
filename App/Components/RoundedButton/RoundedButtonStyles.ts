/*
 * Gives the button its fixed box and its label face. `disabled` replaces just the background, so
 * it has to follow `button` in the style array.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  button: {
    width: 200,
    height: 40,
    borderRadius: 4,
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.red_1,
  },
  disabled: {
    backgroundColor: Colors.light_grey_3,
  },
  label: {
    fontFamily: Fonts.type.openSans_bold,
    fontSize: Fonts.size.medium,
    color: Colors.white,
    textAlign: 'center',
  },
});
