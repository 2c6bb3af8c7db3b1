/*
 * Styles both states of the filter screen, the spinner box and the scrolling rows, with one
 * `buttons` style serving each. The separator is an empty view, so its height and background
 * colour are what draw the line.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  loadingBox: {
    height: 200,
    margin: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    borderRadius: 4,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.light_grey_3,
    marginVertical: Metrics.baseMargin,
  },
  buttons: { marginTop: Metrics.doubleBaseMargin, alignItems: 'center' },
});
