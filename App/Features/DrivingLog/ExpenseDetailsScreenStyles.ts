/*
 * Styles of the expense details scene: a white header band above white rows on a light grey
 * screen. Header and rows share the same side margin, so their edges line up.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * headerMiddle alone takes flex, so it absorbs the free width between icon and total. The total
 * therefore stays at the right edge even when an unknown category leaves the icon out.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  headerIcon: { width: Metrics.expenseCategoryIcon, height: Metrics.expenseCategoryIcon },
  headerMiddle: { flex: 1, marginHorizontal: Metrics.doubleBaseMargin },
  headerCategory: Fonts.style.expenseDetailsHeaderCategory,
  headerPeriod: Fonts.style.expenseDetailsHeaderDate,
  headerCost: Fonts.style.expenseDetailsHeaderCost,
  list: { paddingBottom: Metrics.tripleBaseMargin },
  row: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowCost: Fonts.style.expenseDetailsItemCost,
  rowDate: Fonts.style.expenseDetailsDate,
  rowDescription: { ...Fonts.style.expenseDetailsItemDescription, marginTop: Metrics.smallMargin },
});
