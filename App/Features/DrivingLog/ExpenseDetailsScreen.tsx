import { useEffect, useRef } from 'react';
import { Image, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Actions,
  NavBackArrow,
  useScene,
  useSceneRefresh,
  type SceneScreenProps,
} from 'App/Navigation';
import { BackHandler } from 'App/Platform/BackHandler';
import { isRecord, shownText } from 'App/Services/records';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { EXPENSE_CATEGORIES, type Expense, type ExpenseCategoryId } from './ExpenseRecords';
import { amountText, expenseDateText } from './expenseTexts';
import { styles } from './ExpenseDetailsScreenStyles';

// One category's expenses in the period the hub loaded, scene `expenseDetails`. A row opens
// the editor on that very record. Leaving tells the hub whether an expense was changed or
// deleted meanwhile, so that it reloads its period; the bar's arrow and the back key both
// read the flag as it is when pressed.

const euros = Strings.unitAffixes.euros;

const isCategory = (value: unknown): value is ExpenseCategoryId =>
  EXPENSE_CATEGORIES.includes(value as ExpenseCategoryId);

export function ExpenseDetailsScreen({ category, timePeriod }: SceneScreenProps) {
  const scene = useScene();
  const groups = useSelector((state: RootState) => state.expenses.userExpenses);
  const known = isCategory(category) ? category : null;
  // A category the stored answer lacks shows 0 € and no rows.
  const group = known ? groups[known] : undefined;
  // Only the group's expenses, each the very record stored: anything else in the list would
  // break its row.
  const expenses: Expense[] = Array.isArray(group?.expenses)
    ? (group.expenses.filter(isRecord) as unknown as Expense[])
    : [];

  const changed = useRef(false);
  useSceneRefresh((refreshed) => {
    if (refreshed.shouldUpate === true) changed.current = true;
  });

  useEffect(() => {
    const back = () => Actions.pop({ refresh: { shouldUpdateSummaries: changed.current } });
    Actions.refresh({
      key: 'expenseDetails',
      renderBackButton: () => <NavBackArrow onPress={back} />,
    });
    if (Platform.OS === 'ios') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // With the editor on top the router's own back closes it, sending nothing; this
      // screen stays, its flag as it was.
      if (Actions.currentSceneId() !== scene.id) return false;
      back();
      return true;
    });
    return () => subscription.remove();
    // Once, for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="expenseDetails" style={styles.screen}>
      <View testID="expenseDetails.header" style={styles.header}>
        {known ? (
          <Image
            source={Images.icons.expenses[known]}
            style={styles.headerIcon}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.headerMiddle}>
          <Text testID="expenseDetails.header.category" style={styles.headerCategory}>
            {known ? Strings.screenStrings.expenses.categories[known] : ''}
          </Text>
          <Text testID="expenseDetails.header.period" style={styles.headerPeriod}>
            {typeof timePeriod === 'string' ? timePeriod : ''}
          </Text>
        </View>
        <Text testID="expenseDetails.header.total" style={styles.headerCost}>
          {amountText(group?.totalCost) + euros}
        </Text>
      </View>
      <ScrollView testID="expenseDetails.list" contentContainerStyle={styles.list}>
        {expenses.map((expense, index) => (
          <TouchableOpacity
            // The list's order is the backend's; ids may repeat.
            key={index}
            testID={`expenseDetails.row.${index}`}
            role="button"
            style={styles.row}
            onPress={() => Actions.open('editExpense', { expense, category: known })}
          >
            <View style={styles.rowLine}>
              <Text testID={`expenseDetails.row.${index}.cost`} style={styles.rowCost}>
                {amountText(expense.cost) + euros}
              </Text>
              <Text testID={`expenseDetails.row.${index}.date`} style={styles.rowDate}>
                {expenseDateText(expense.transactionDate)}
              </Text>
            </View>
            {shownText(expense.description) ? (
              <Text
                testID={`expenseDetails.row.${index}.description`}
                style={styles.rowDescription}
              >
                {shownText(expense.description)}
              </Text>
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export default ExpenseDetailsScreen;
