import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';
import { FOOTER_HEIGHT } from './CarsFooter';

/** What the garage's form screens share: the light ground, and room for the cars at the foot. */
export const garageLayout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  page: {
    paddingTop: Metrics.tripleBaseMargin,
    paddingHorizontal: Metrics.tripleBaseMargin,
    paddingBottom: FOOTER_HEIGHT + Metrics.doubleBaseMargin,
  },
});
