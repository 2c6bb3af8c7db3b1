/*
 * Styles the shared entry form: two fields side by side in each row, then the place, the note link
 * and the buttons, over a deep bottom padding.
 */
import { StyleSheet } from 'react-native';
import { fieldBox } from 'App/Components/fieldLook';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Shared by the inputs and the date, which is a Text, so that both look alike. The date's line
 * height is 40 - 2 = 38, which centres its single line in the box.
 */
const FIELD_HEIGHT = 40;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  content: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.quadBaseMargin * 3,
  },
  row: { flexDirection: 'row', gap: Metrics.doubleBaseMargin },
  half: { flex: 1 },
  dateColumn: { marginVertical: Metrics.baseMargin },
  header: { ...Fonts.style.logEntryHeader, marginBottom: Metrics.smallMargin },
  input: { height: FIELD_HEIGHT },
  dateField: {
    ...fieldBox,
    height: FIELD_HEIGHT,
    lineHeight: FIELD_HEIGHT - 2,
    paddingHorizontal: Metrics.smallMargin,
  },
  place: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderColor: Colors.light_grey_3,
  },
  note: { marginTop: Metrics.doubleBaseMargin, alignItems: 'center' },
  noteText: { ...Fonts.style.addLogEntryParagraph, textAlign: 'center' },
  save: { marginTop: Metrics.doubleBaseMargin },
  link: { alignSelf: 'center', marginTop: Metrics.baseMargin },
  linkText: Fonts.style.paragraphRedSemibold,
});
