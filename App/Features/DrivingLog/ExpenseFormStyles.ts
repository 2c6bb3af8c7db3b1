/*
 * Styles of the expense forms: the white block of input rows with the save button and link centred
 * under it, and the category list that comes before them when adding.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * row clears all four borders and then draws only the bottom one. lastRow has to follow row in the
 * style array: its zero bottom width wins only by coming later, and so the description field ends
 * the block without a line.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1_2 },
  content: { paddingBottom: Metrics.tripleBaseMargin },
  rows: { marginTop: Metrics.baseMargin, backgroundColor: Colors.white },
  row: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  lastRow: { borderBottomWidth: 0 },
  carIcon: { width: Metrics.icons.carFrontWidth, height: Metrics.icons.carFrontHeight },
  save: { alignSelf: 'center', marginTop: Metrics.doubleBaseMargin },
  link: { alignSelf: 'center', marginTop: Metrics.baseMargin },
  // The add form's category list.
  listHeader: {
    ...Fonts.style.addExpenseHeader,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  categoryIcon: {
    width: Metrics.expenseCategoryIcon,
    height: Metrics.expenseCategoryIcon,
    marginRight: Metrics.doubleBaseMargin,
  },
  categoryName: Fonts.style.expenseCategory,
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
