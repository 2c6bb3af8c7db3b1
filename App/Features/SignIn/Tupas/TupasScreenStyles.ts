import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
  // In place of the navigation bar before sign-in: the brand red under the status bar.
  statusStrip: {
    height: Metrics.statusBarHeight,
    backgroundColor: Colors.red_1,
  },
  content: {
    flex: 1,
  },
  overlay: {
    backgroundColor: Colors.white,
  },
});
