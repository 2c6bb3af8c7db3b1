/*
 * Fills the PIN set-up's scene with a light grey background.
 */
import { StyleSheet } from 'react-native';
import { Colors } from 'App/Themes';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
});
