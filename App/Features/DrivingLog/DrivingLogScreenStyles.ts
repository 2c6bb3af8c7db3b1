/*
 * Lays out the driving-log hub: the centred view for the spinner and the no-cars message, and the
 * scrolling column with its car picker, consumption bubble and links.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/** The consumption bubble's size across. */
export const BUBBLE_SIZE = 200;

/**
 * `centred` adds alignment and side padding alone and is used together with `screen`, which brings
 * the flex and the background. `bottomSpace` is an empty view's height that keeps room below the
 * last link.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  message: {
    ...Fonts.style.paragraphDark,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  column: { paddingBottom: Metrics.baseMargin },
  carPicker: { backgroundColor: Colors.white, borderColor: Colors.light_grey_2 },
  bubbleTouch: { alignSelf: 'center', marginTop: Metrics.doubleBaseMargin },
  bubbleHeader: { ...Fonts.style.averageConsumptionHeader, textAlign: 'center' },
  bubbleFigure: {
    ...Fonts.style.averageConsumptionNumber,
    textAlign: 'center',
    marginVertical: Metrics.smallMargin,
  },
  addEntry: { alignSelf: 'center', marginVertical: Metrics.baseMargin },
  addEntryText: Fonts.style.paragraphRedSemibold,
  links: {
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  bottomSpace: { height: Metrics.noteCardHeight },
});
