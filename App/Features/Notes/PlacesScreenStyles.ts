/*
 * Lays out the places screen as a fixed-height row of equal-width tabs above views that fill the
 * rest.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const TAB_HEIGHT = 50;
/**
 * The selected bar is 4 high with a top margin of -2, so it takes up 2 like the unselected one and
 * the title does not shift.
 */
const TAB_BAR = 4;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  tabRow: { flexDirection: 'row', height: TAB_HEIGHT, backgroundColor: Colors.white },
  tab: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  tabTitle: {
    ...Fonts.style.refuelingTabInactiveHeader,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  tabTitleSelected: {
    ...Fonts.style.refuelingTabActiveHeader,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  tabBar: { height: TAB_BAR / 2, backgroundColor: Colors.light_grey_3 },
  tabBarSelected: { height: TAB_BAR, marginTop: -TAB_BAR / 2, backgroundColor: Colors.red_1 },
  views: { flex: 1 },
});
