/*
 * Lays a tag out as a fixed-height row of text and close icon, and puts the gaps between
 * neighbouring tags on the tag's own right and bottom margins.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  tag: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    marginRight: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    borderRadius: 3,
    backgroundColor: Colors.red_1,
  },
  text: { ...Fonts.style.noteTopicItem },
  remove: { marginLeft: Metrics.smallMargin, padding: 2 },
  close: { width: Metrics.icons.filterClose, height: Metrics.icons.filterClose },
});
