/*
 * Gives the link a transparent box and a centred label, with a separate red to lay over the
 * label's own colour.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from 'App/Themes';

export const styles = StyleSheet.create({
  button: {
    height: 25,
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  label: {
    ...Fonts.style.linkButton,
    textAlign: 'center',
  },
  labelOnLight: { color: Colors.red_1 },
});
