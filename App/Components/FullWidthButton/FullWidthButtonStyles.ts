import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  button: {
    height: 40,
    // It takes the free space of its container; in a column that is the width, and it
    // stays 40 high. A caller narrows it through `style`.
    maxHeight: 40,
    flexGrow: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderRadius: 4,
    marginVertical: Metrics.quadBaseMargin,
    backgroundColor: Colors.red_4,
  },
  label: {
    ...Fonts.style.button,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
});
