/*
 * Styles for the hub's frame, its tab row and the no-cars card's "not now" control.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Full height of the open tab's bar; closed bars get half. With 4, a closed bar is 2 high, and the
 * open one is 4 high but pulled up by 2, so both take up 2 in the layout and their lower edges
 * line up.
 */
const { tabIndicator } = Metrics.mobileRefueling;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1_2,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingBottom: Metrics.largeMarginVertical,
  },

  // the tab row
  tabRow: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingTop: Metrics.doubleBaseMargin,
  },
  tab: {
    alignItems: 'center',
  },
  tabTitle: {
    ...Fonts.style.refuelingTabInactiveHeader,
    marginBottom: Metrics.baseMargin,
  },
  tabTitleOpen: {
    ...Fonts.style.refuelingTabActiveHeader,
    marginBottom: Metrics.baseMargin,
  },
  tabBar: {
    alignSelf: 'stretch',
    height: tabIndicator / 2,
    backgroundColor: Colors.light_grey_3,
  },
  tabBarOpen: {
    height: tabIndicator,
    marginTop: -tabIndicator / 2,
    backgroundColor: Colors.red_1,
  },

  // the no-cars card's way back (the card itself is the start tab's look)
  notNow: {
    alignSelf: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
});
