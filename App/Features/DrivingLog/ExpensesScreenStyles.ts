/*
 * Lays out one scrolling page of car expenses: a car picker, a row of tabs, a carousel of periods,
 * a bar chart with a category button under each bar, and the average beneath. Colours, fonts and
 * most measures come from the theme. Some entries hold only what differs by state, such as the
 * background of an active tab or the colour of a loaded period, so they have to be listed after
 * their base style to take effect. The sheet gives bars no height.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/** A bar's width; its height follows its value. */
export const BAR_WIDTH = 32;

/**
 * The busy chart's height and the minimum height of the bars are both 260, so the card does not
 * shrink or jump when the spinner gives way to short bars; change the two together. The bars sit
 * on a common floor through alignItems 'flex-end'. In the bar label lineHeight comes after the
 * font's spread and so wins over any line height there: a link size of 14 would give 19.6, rounded
 * up to 20. The tab's radius of half its height makes its ends round.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  noCars: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  message: {
    ...Fonts.style.paragraphDark,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  column: { paddingBottom: Metrics.noteCardHeight },
  carPicker: { backgroundColor: Colors.white, borderColor: Colors.light_grey_2 },
  tabs: {
    flexDirection: 'row',
    gap: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  tab: {
    flex: 1,
    height: Metrics.expensesTabHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.expensesTabHeight / 2,
    borderWidth: 1,
    borderColor: Colors.red_1,
  },
  tabActive: { backgroundColor: Colors.red_1 },
  tabInactive: { backgroundColor: 'transparent' },
  tabTextActive: Fonts.style.expensesTabActiveHeader,
  tabTextInactive: Fonts.style.expensesTabInactiveHeader,
  carousel: { marginTop: Metrics.baseMargin },
  periodItem: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.baseMargin,
  },
  periodText: { ...Fonts.style.timeScaleButtonText, color: Colors.light_grey_3 },
  periodTextLoaded: { color: Colors.red_1 },
  chart: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: 4,
  },
  chartHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  total: Fonts.style.expenseGraphHeaderCostLabel,
  chartBusy: { height: 260, alignItems: 'center', justifyContent: 'center' },
  bars: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 260,
    paddingHorizontal: Metrics.smallMargin,
  },
  barColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  // One line, centred over the bar and within its column: a long amount ("1234567.89 €")
  // is drawn smaller (barLabelFontSize) rather than wrap or run into its neighbours.
  barLabel: {
    ...Fonts.style.expenseGraphBarLabel,
    // The line of the label's own size, also when it is drawn smaller: every label one line high.
    lineHeight: Math.ceil(Fonts.size.link * 1.4),
    width: '100%',
    marginBottom: Metrics.smallMargin,
    textAlign: 'center',
  },
  pointer: { width: 12, height: 8, marginTop: Metrics.smallMargin },
  categoryButton: {
    marginTop: Metrics.smallMargin,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  categoryIcon: { width: Metrics.expenseCategoryIcon, height: Metrics.expenseCategoryIcon },
  addButton: { right: Metrics.doubleBaseMargin },
  average: {
    ...Fonts.style.paragraphDarkSemibold,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
});
