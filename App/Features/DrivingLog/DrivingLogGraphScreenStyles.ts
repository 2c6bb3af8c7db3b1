import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const ROW_HEIGHT = 50;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  loading: {
    flex: 1,
    backgroundColor: Colors.light_grey_1_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  headerLabel: Fonts.style.drivingLogGraphHeader,
  headerValue: { ...Fonts.style.drivingLogGraphHeaderDark, textAlign: 'right' },
  list: { height: 3 * ROW_HEIGHT, backgroundColor: Colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_2,
  },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.light_grey_2 },
  // The label takes what the figure leaves: the figure and its unit keep their width, on one
  // line, also where they need more than a quarter of the row ("16.0 l/100 km" on a small
  // phone), and the label, far shorter than its room, gives way.
  rowLabel: { ...Fonts.style.graphScreenLeftColumn, flex: 1 },
  rowFigure: {
    flexShrink: 0,
    marginLeft: Metrics.baseMargin,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
  },
  rowValue: Fonts.style.graphScreenRightColumn,
  rowUnit: Fonts.style.graphScreenRightColumnAffix,
});
