/*
 * Styles the header row, its icon and arrow areas and the option list. Several entries are meant
 * to be layered: `noIconArea`, `plainText`, `arrowOpen` and `listIOS` override or extend a base
 * entry, so they must come after it in a style array.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The flex shares add up to one row: icon 0.1, text 0.8 and arrow 0.1. Without an arrow
 * `plainText` raises the text to 0.9. Options use a 0.2 gap plus 0.8 text.
 */
export const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
  },
  iconArea: {
    flex: 0.1,
    paddingLeft: Metrics.baseMargin,
    justifyContent: 'center',
  },
  noIconArea: { flex: 0, paddingLeft: 0 },
  icon: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
    resizeMode: 'contain',
  },
  headerText: {
    ...Fonts.style.noteDetails,
    flex: 0.8,
    paddingLeft: Metrics.baseMargin,
  },
  plainText: { flex: 0.9 },
  arrowArea: {
    flex: 0.1,
    alignItems: 'center',
    paddingVertical: 17,
  },
  arrow: { width: 16, height: 7 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: { backgroundColor: Colors.light_grey_1_2 },
  listIOS: { minHeight: 10, maxHeight: 150 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
  },
  optionLine: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_3,
  },
  optionGap: { flex: 0.2 },
  optionText: {
    ...Fonts.style.noteDetails,
    flex: 0.8,
    paddingHorizontal: Metrics.baseMargin,
  },
  bottomGap: { height: Metrics.baseMargin },
});
