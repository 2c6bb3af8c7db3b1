/*
 * Styles for the message list and its rows, together with the row height that the screen
 * multiplies by an index to place each row.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/** Every row is this tall: the list places rows without measuring them. */
export const ROW_HEIGHT = 80;
/**
 * Side of the square icon. `iconBox` is wider by `doubleBaseMargin`, and centring splits that
 * surplus evenly between both sides.
 */
const ICON = 40;

/**
 * `unreadStrip` is exactly as wide as the left padding of `rowRead`, so what follows either starts
 * at the same distance from the edge; change both together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noMessages: {
    ...Fonts.style.notificationRead,
    textAlign: 'center',
    margin: Metrics.doubleBaseMargin,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  rowUnread: { backgroundColor: Colors.white },
  rowRead: { backgroundColor: Colors.light_grey_1, paddingLeft: Metrics.baseMargin },
  unreadStrip: { width: Metrics.baseMargin, backgroundColor: Colors.mobileRefuelBlue },
  iconBox: {
    width: ICON + Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingRight: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_3,
  },
  title: { ...Fonts.style.notificationTitle },
  description: { ...Fonts.style.notificationRead },
  descriptionUnread: { ...Fonts.style.notificationUnread },
  date: { ...Fonts.style.notificationDateRead, textAlign: 'right' },
  dateUnread: { ...Fonts.style.notificationDateUnread, textAlign: 'right' },
});
