/*
 * Lays out the garage's loading view, its empty view and its scrolled list of cards. The list's
 * bottom padding adds a margin to the footer's height, which is imported from the footer's own
 * module so that the two stay in step.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { FOOTER_HEIGHT } from './CarsFooter';

/**
 * `loading` centres on both axes, `empty` only across, so its text starts at the top padding.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  list: { flex: 1 },
  listContent: { paddingBottom: FOOTER_HEIGHT + Metrics.quadBaseMargin },
  updateButton: { width: 260, marginTop: Metrics.doubleBaseMargin },
  addButton: { right: Metrics.doubleBaseMargin },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    marginTop: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.openSans,
    fontSize: Fonts.size.medium,
    color: Colors.light_grey_5,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: Metrics.largeMarginVertical,
    paddingHorizontal: Metrics.tripleBaseMargin,
  },
  emptyText: {
    marginBottom: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.openSans,
    fontSize: Fonts.size.input,
    color: Colors.dark_grey_2,
    textAlign: 'center',
  },
});
