import { StyleSheet } from 'react-native';
import { Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  row: {
    // It fills its line; in a column that is the width, and it stays 30 high.
    height: 30,
    maxHeight: 30,
    flexGrow: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Metrics.smallMargin,
  },
  iconArea: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...Fonts.style.filterLabel, flex: 0.75 },
  labelTicked: Fonts.style.filterLabelSelected,
  boxArea: {
    flex: 0.15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkmark: { width: 12, height: 12 },
});
