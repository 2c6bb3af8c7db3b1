/*
 * Styles of one wizard step. `active` and `passive` carry only a colour and are applied after
 * `label`, so they replace its font colour.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', height: Metrics.progressTabHeight },
  icon: { width: Metrics.icons.medium, height: Metrics.icons.medium },
  label: { ...Fonts.style.paragraphSmallDarkSemibold, marginTop: Metrics.smallMargin },
  active: { color: Colors.red_1 },
  passive: { color: Colors.light_grey_4 },
});
