/*
 * Lays out the note details: the text box, the icon rows, the topic tags, the map with its footer
 * and the delete button. The footer lies over the lower edge of the fixed-height map section, and
 * the map component measures it to pad the map, so a change to its padding needs no matching
 * number there.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * `rowText` and `mapAddress` take the width left over, so a long line is cut short instead of
 * pushing out its neighbours.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  textBox: {
    minHeight: Metrics.notes.textContainerHeight,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  text: { ...Fonts.style.noteContent },
  rows: {
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.white,
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  iconArea: { width: 40, alignItems: 'center' },
  icon: { width: Metrics.icons.medium, height: Metrics.icons.medium, resizeMode: 'contain' },
  rowText: { ...Fonts.style.noteDetails, flex: 1, marginLeft: Metrics.baseMargin },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.smallMargin,
    paddingBottom: Metrics.baseMargin,
  },
  mapSection: { height: 250, marginTop: Metrics.baseMargin },
  mapFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white_opacity_80,
  },
  mapAddress: { ...Fonts.style.noteDetails, flex: 1 },
  routeText: { ...Fonts.style.paragraphRedBold },
  deleteButton: { alignSelf: 'center', marginVertical: Metrics.doubleBaseMargin },
});
