import { StyleSheet } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

// Shared by the style guide's sections: headings and the captions under each sample.
export const guideStyles = StyleSheet.create({
  section: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  heading: {
    ...Fonts.style.refuelingHeaderDark,
    fontSize: Fonts.size.h5,
    color: Colors.red_1,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Metrics.baseMargin,
  },
  caption: {
    ...Fonts.style.paragraphSmallDarkSemibold,
    color: Colors.dark_grey_3,
  },
  detail: {
    ...Fonts.style.paragraphSmallDark,
    fontSize: Fonts.size.link - 1,
    color: Colors.light_grey_5,
  },
});
