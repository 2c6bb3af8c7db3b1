/*
 * Styles of a note form: white blocks on a light grey screen, with spacing, colours and sizes
 * taken from the shared theme, so a change there reaches them. `lastRow` holds nothing but a zero
 * bottom border, so it takes effect only when listed after `row`, whose one-unit line it removes.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  content: { paddingBottom: Metrics.tripleBaseMargin },
  textBox: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_2,
  },
  text: {
    ...Fonts.style.noteContent,
    minHeight: Metrics.notes.textContainerHeight,
    padding: Metrics.doubleBaseMargin,
  },
  rows: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  row: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  lastRow: { borderBottomWidth: 0 },
  carIcon: { width: Metrics.icons.carFrontWidth, height: Metrics.icons.carFrontHeight },
  topics: {
    flexDirection: 'row',
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  topicColumn: { flex: 1 },
});
