import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  frame: {
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  box: { paddingVertical: Metrics.smallMargin },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  wide: { flex: 4 },
  narrow: { flex: 1 },
  place: Fonts.style.refuelingReportSemibold,
  date: { ...Fonts.style.refuelingReportRegular, textAlign: 'right' },
  figures: { borderTopWidth: 1, borderTopColor: Colors.light_grey_1 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: Metrics.icons.small,
    height: Metrics.icons.small,
    resizeMode: 'contain',
    marginRight: Metrics.smallMargin,
  },
  figureText: { ...Fonts.style.refuelingReportRegular, flexShrink: 1 },
});
