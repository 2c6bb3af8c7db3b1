import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  card: {
    height: Metrics.noteCardHeight,
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  topMargin: { marginTop: Metrics.baseMargin },
  bottomMargin: { marginBottom: Metrics.baseMargin },
  // A tenth and nine tenths of the width, whatever the padding of the information.
  timeline: { width: '10%', alignItems: 'center' },
  // The segments are as high as the card, so that neighbouring cards draw one line.
  segment: { width: 30, height: Metrics.noteCardHeight },
  information: {
    width: '90%',
    justifyContent: 'center',
    paddingRight: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_2,
  },
  header: { flexDirection: 'row', alignItems: 'baseline' },
  // The date keeps its width; a long car label gives way.
  date: { ...Fonts.style.paragraphDarkBold, marginRight: Metrics.baseMargin, flexShrink: 0 },
  car: { ...Fonts.style.paragraphDark, flexShrink: 1 },
  text: { ...Fonts.style.paragraphSmallDark, marginTop: 2 },
  icons: {
    height: Metrics.icons.small + 4,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  topicIcon: { marginRight: Metrics.smallMargin },
  locationIcon: { width: 15, height: 20 },
});
