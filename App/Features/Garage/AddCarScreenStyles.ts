/*
 * Lays out the add-car wizard's pages and the step bar that AddCarStepIndicator draws from `steps`
 * and `stepArrow`. Both `stepPage` and `profileForm` add FOOTER_HEIGHT to their bottom padding, so
 * their content ends at least a footer's height above the bottom edge.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { FOOTER_HEIGHT } from './CarsFooter';

/**
 * Where a font style is spread, it comes first so that the keys after it win: `bullets` keeps its
 * left alignment and line height of 22 whatever the font style holds.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  instruction: { ...Fonts.style.addCarInputHeader, textAlign: 'center' },
  paragraph: { ...Fonts.style.addCarParagraph, textAlign: 'center' },
  bullets: {
    ...Fonts.style.addCarParagraph,
    alignSelf: 'center',
    textAlign: 'left',
    marginVertical: Metrics.baseMargin,
    lineHeight: 22,
  },
  button: { marginVertical: Metrics.doubleBaseMargin },
  steps: {
    marginBottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_3,
  },
  stepArrow: { marginHorizontal: Metrics.quadBaseMargin },
  stepPage: { paddingBottom: FOOTER_HEIGHT + Metrics.doubleBaseMargin },
  profileForm: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: FOOTER_HEIGHT + Metrics.doubleBaseMargin,
  },
  pictureArea: { alignItems: 'center', marginVertical: Metrics.doubleBaseMargin },
  pictureButton: { width: 200 },
  thumbnail: { width: 145, height: 120 },
});
