/*
 * Lays out the sign-in pair: two white, centred fields from one shared style, with a thin grey
 * line between them.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from 'App/Themes';

const FIELD = {
  ...Fonts.style.inputText,
  height: 40,
  paddingHorizontal: 10,
  textAlign: 'center',
  backgroundColor: Colors.white,
} as const;

export const styles = StyleSheet.create({
  pair: {
    alignSelf: 'stretch',
  },
  field: FIELD,
  separator: {
    height: 1,
    backgroundColor: Colors.light_grey_3,
  },
});
