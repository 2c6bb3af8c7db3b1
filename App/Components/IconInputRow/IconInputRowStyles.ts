/*
 * Styles a fixed-height row in which a field sits between two narrow icon areas.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The flex shares are 0.1, 0.8 and 0.1. Without the right icon they add up to 0.9, so about a
 * tenth of the row stays empty at the end.
 */
export const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.light_grey_1_2,
  },
  leftIconArea: {
    flex: 0.1,
    paddingLeft: Metrics.baseMargin,
    justifyContent: 'center',
  },
  icon: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
    resizeMode: 'contain',
  },
  field: {
    ...Fonts.style.noteDetails,
    flex: 0.8,
    alignSelf: 'stretch',
    textAlignVertical: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  rightIconArea: {
    flex: 0.1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
