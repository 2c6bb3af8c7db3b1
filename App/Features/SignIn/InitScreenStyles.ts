import { StyleSheet } from 'react-native';
import { Colors } from 'App/Themes';

/** The light ring that spins on the brand red while a sign-in screen waits. */
export const LIGHT_SPINNER_COLORS = [
  Colors.light_grey_1,
  Colors.light_grey_1_2,
  Colors.light_grey_2,
] as const;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red_1,
  },
});
