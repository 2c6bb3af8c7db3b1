/*
 * Styles for a car's detail rows: each row draws the line above itself, the last adds one below,
 * and label and value split the row's width 60 to 40.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_3,
  },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { ...Fonts.style.carDetailsLeftColumn, width: '60%', paddingRight: Metrics.smallMargin },
  value: { ...Fonts.style.carDetailsRightColumn, width: '40%' },
});
