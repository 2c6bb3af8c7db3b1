/*
 * Pins the place search box across the top of its parent, out of the layout flow, and sizes the
 * field and the suggestion rows from one shared height.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/** The search field's height; its list opens below it over what lies under the box. */
export const SEARCH_BOX_HEIGHT = 40;
const ICON_SIZE = 24;

/**
 * The list stops growing at 5 * 40 = 200, room for five rows of minimum height; further
 * suggestions are reached by scrolling.
 */
export const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
  },
  inputRow: {
    height: SEARCH_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
    paddingHorizontal: Metrics.baseMargin,
  },
  input: {
    flex: 1,
    height: SEARCH_BOX_HEIGHT,
    ...Fonts.style.inputText,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginLeft: Metrics.smallMargin },
  list: {
    backgroundColor: Colors.white,
    maxHeight: 5 * SEARCH_BOX_HEIGHT,
  },
  row: {
    minHeight: SEARCH_BOX_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_2,
  },
  rowText: { ...Fonts.style.inputText },
});
