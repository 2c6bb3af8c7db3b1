/*
 * Layout for the notes list screen: `centred` joins `screen` for the spinner and the no-notes
 * state, and stands alone for the no-match message, whose parent already draws the white
 * background.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  message: {
    ...Fonts.style.paragraphDark,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  timelineContent: { paddingBottom: 80 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  addButton: { right: Metrics.doubleBaseMargin },
});
