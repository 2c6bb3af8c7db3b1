/*
 * Styles a bordered row of fixed height that holds an icon, a label and an arrow.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The label grows into 0.9 of the free width, and the arrow's automatic left margin takes the
 * rest, which keeps the arrow at the right edge.
 */
export const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  icon: {
    width: Metrics.icons.small,
    height: Metrics.icons.small,
    resizeMode: 'contain',
    marginRight: Metrics.doubleBaseMargin,
  },
  label: { ...Fonts.style.paragraphRedBold, flex: 0.9 },
  arrow: {
    marginLeft: 'auto',
    width: Metrics.icons.linkArrowRedWidth,
    height: Metrics.icons.linkArrowRedHeight,
  },
});
