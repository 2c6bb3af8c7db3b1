/*
 * Lays out the car pictures editor: a bordered box with the list and the add row, then a strip for
 * the spinner and the save button. The list's height follows from the picture limit, so a change
 * of the limit changes the room too.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { ROW_PITCH } from './CarPictureRowStyles';
import { PICTURE_LIMIT } from './carPictureRules';

const ADD_ICON = 20;
/** Room for three rows: the lines between them, none under the last. */
export const LIST_HEIGHT = (PICTURE_LIMIT - 1) * ROW_PITCH + Metrics.carImageRowHeight;

/**
 * The list keeps its height with fewer pictures, and the busy strip its 20 points without a
 * spinner, so what lies below them does not jump.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  content: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingBottom: Metrics.quadBaseMargin,
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_3,
    overflow: 'hidden',
  },
  list: { height: LIST_HEIGHT, overflow: 'hidden' },
  addRow: {
    height: Metrics.addCarImageRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_2,
  },
  addIcon: {
    width: ADD_ICON,
    height: ADD_ICON,
    marginHorizontal: Metrics.addButtonMargin + Metrics.smallMargin,
  },
  addText: { ...Fonts.style.editCarImages },
  busy: { height: 20, marginVertical: Metrics.baseMargin, alignItems: 'center' },
  save: { marginBottom: Metrics.baseMargin },
});
