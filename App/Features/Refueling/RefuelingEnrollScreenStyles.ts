/*
 * Gives the enrolment form its look, with colours, spacing and fonts drawn from the app's theme.
 * RefuelingEnrollScreen puts the screen, content, send and cancel styles around the form's
 * sections.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Where a text style spreads a font style, the spread stands first, so the margin written after it
 * wins over one the font might carry. sendUnaccepted holds a background colour alone because the
 * screen lays it over send in a style array: until the terms are accepted it greys the button
 * while the top margin from send stays.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
  content: {
    paddingBottom: Metrics.quadBaseMargin,
  },

  // a section: its header bar over a white card
  section: {
    marginTop: Metrics.doubleBaseMargin,
  },
  sectionBar: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.light_grey_2,
  },
  sectionHeader: {
    ...Fonts.style.enrollSemibold,
  },
  sectionCard: {
    backgroundColor: Colors.white,
    padding: Metrics.doubleBaseMargin,
  },

  paragraph: {
    ...Fonts.style.enrollDefault,
    marginBottom: Metrics.baseMargin,
  },
  strong: {
    ...Fonts.style.enrollSemibold,
    marginBottom: Metrics.baseMargin,
  },
  dim: {
    ...Fonts.style.enrollDim,
    marginTop: Metrics.baseMargin,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  link: {
    alignSelf: 'flex-start',
    marginVertical: Metrics.smallMargin,
  },
  dropdownHeader: {
    marginTop: Metrics.baseMargin,
  },
  dropdown: {
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  inputHeader: {
    ...Fonts.style.enrollDefault,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_2,
  },
  checkbox: {
    marginVertical: Metrics.baseMargin,
  },

  send: {
    marginTop: Metrics.tripleBaseMargin,
  },
  sendUnaccepted: {
    backgroundColor: Colors.light_grey_3,
  },
  cancel: {
    alignSelf: 'center',
    marginTop: Metrics.baseMargin,
  },
});
