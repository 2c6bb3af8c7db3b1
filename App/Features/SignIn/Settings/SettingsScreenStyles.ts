/*
 * Gives the settings screen its look: rows of fixed height with a label, a value and an arrow, a
 * switch drawn from plain views, and centred links and a question. The sizes of the switch hang
 * together through the constants, so change them there. `switchTrack` has no colour of its own and
 * needs `switchTrackOn` or `switchTrackOff` beside it.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const ROW_HEIGHT = 50;
const LABEL_WIDTH = 120;
const SWITCH_WIDTH = 52;
const SWITCH_HEIGHT = 26;
/**
 * The track's border of 2 on both edges leaves 26 - 4 = 22 inside. The knob is drawn 2 smaller, 20
 * by 20, so it keeps 1 clear above and below when centred. Its radius of 11 is over half its side,
 * which still gives a circle.
 */
const KNOB_SIZE = SWITCH_HEIGHT - 4;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
  content: {
    paddingVertical: Metrics.doubleBaseMargin,
  },
  header: {
    ...Fonts.style.settingsHeader,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  firstRow: {
    borderTopWidth: 1,
  },
  rowLabel: {
    ...Fonts.style.paragraphDarkSemibold,
    width: LABEL_WIDTH,
  },
  rowValue: {
    ...Fonts.style.paragraphDark,
    flex: 1,
    textAlign: 'right',
    marginRight: Metrics.baseMargin,
  },
  rowArrow: {
    width: Metrics.icons.linkArrowRedWidth,
    height: Metrics.icons.linkArrowRedHeight,
  },
  fingerprintLabel: {
    ...Fonts.style.paragraphDarkSemibold,
    flex: 1,
  },
  switchTrack: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    borderWidth: 2,
    justifyContent: 'center',
  },
  switchTrackOn: {
    backgroundColor: Colors.red_1,
    borderColor: Colors.red_1,
    alignItems: 'flex-end',
  },
  switchTrackOff: {
    backgroundColor: Colors.light_grey_3,
    borderColor: Colors.light_grey_3,
    alignItems: 'flex-start',
  },
  switchKnob: {
    width: KNOB_SIZE - 2,
    height: KNOB_SIZE - 2,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: Colors.white,
  },
  links: {
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  arrowLink: {
    width: 250,
  },
  identification: {
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.tripleBaseMargin,
  },
  question: {
    ...Fonts.style.paragraphDark,
    textAlign: 'center',
  },
});
