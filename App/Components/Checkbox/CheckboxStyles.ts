/*
 * Lays box and label in one centred row; the label may shrink, so long text stays within the row's
 * width.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Metrics.smallMargin,
  },
  label: {
    ...Fonts.style.paragraphSmallDark,
    flexShrink: 1,
    marginHorizontal: Metrics.baseMargin,
  },
});

export const checkGlyph = { size: Metrics.icons.tiny, color: Colors.white };
