/*
 * Lays out the button editor: a description above a white panel of fixed-height rows, where the
 * checkbox takes the width left over by a square box for dragging. The loading placeholder is one
 * row tall.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/** Every row of the editor is this tall, and every row shows: the list does not scroll. */
export const ROW_HEIGHT = 40;
/**
 * The same as ROW_HEIGHT, so the box fills its row from top to bottom; a larger box would stick
 * out of it.
 */
const DRAG_BOX = 40;
const DRAG_IMAGE = 18;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  description: {
    ...Fonts.style.editButtonDescription,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  panel: {
    backgroundColor: Colors.white,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  loading: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rowCheckbox: { flex: 1 },
  dragBox: { width: DRAG_BOX, height: DRAG_BOX, alignItems: 'center', justifyContent: 'center' },
  dragImage: { width: DRAG_IMAGE, height: DRAG_IMAGE },
  save: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
});
