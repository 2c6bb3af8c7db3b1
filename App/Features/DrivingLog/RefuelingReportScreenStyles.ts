import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  // Room below the last row for the floating button.
  content: { paddingBottom: 90 },
  footer: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
  addButton: { right: Metrics.doubleBaseMargin },
});
