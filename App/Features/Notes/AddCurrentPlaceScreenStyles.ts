/*
 * Spaces the car dropdown evenly from its surroundings on every side.
 */
import { StyleSheet } from 'react-native';
import { Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  car: { marginHorizontal: Metrics.baseMargin, marginVertical: Metrics.baseMargin },
});
