import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFormAlert } from 'App/Features/Notes/noteFormHooks';
import { Actions, NavItemButton, type SceneScreenProps } from 'App/Navigation';
import { getCarById } from 'App/Services/UtilsCars';
import { parseDateTime } from 'App/Services/UtilsDates';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import type { Expense, ExpenseCategoryId } from './ExpenseRecords';
import { ExpenseForm } from './ExpenseForm';
import { useExpenseForm, useLatest } from './expenseFormState';
import { styles } from './ExpenseFormStyles';
import { ExpensesActions } from './ExpensesState';
import { costText, readCost } from './expenseTexts';
import { shownText } from 'App/Services/records';

// The editor of a listed expense, scene `editExpense`: it saves the changes or deletes the
// expense, both acting on the very record the details list showed. The amount is sent as
// typed. An expense whose car has left the garage keeps its own car until another is chosen.

export function EditExpenseScreen({ expense, category }: SceneScreenProps) {
  // Opened without an expense there is nothing to edit.
  if (!expense || typeof expense !== 'object') return <View testID="editExpense" />;
  return <ExpenseEditor record={expense as Expense} category={category as ExpenseCategoryId} />;
}

function ExpenseEditor({ record, category }: { record: Expense; category: ExpenseCategoryId }) {
  const cars = useSelector((state: RootState) => state.cars.cars);
  const [carProfileId, setCarProfileId] = useState(record.carProfileId);
  const form = useExpenseForm(() => ({
    // An unreadable date is not replaced by today's, which a save would then send.
    date: parseDateTime(record.transactionDate),
    costAmount: costText(record.cost),
    description: shownText(record.description),
  }));

  const showAlert = useFormAlert();

  // The amount is not tested for zero here: a cleared amount is sent empty, and what the
  // backend makes of it is its answer. A typed text that is no sum is refused before it is
  // sent; the stored amount goes back as it came, whatever its decimals, so that a change of
  // the date or the description alone is never held up by it.
  const save = useLatest(() =>
    form.sendUnlessBusy(() => {
      const typed = form.fields.costAmount;
      const stored = typed === costText(record.cost);
      const amount = stored ? { cost: String(typed) } : readCost(typed);
      if (amount === 'unreadable') {
        showAlert(Strings.alerts.expenseNoAmountHeader, Strings.alerts.expenseInvalidAmountMessage);
        return null;
      }
      const { date } = form.fields;
      if (!date) {
        showAlert(Strings.alerts.errorHeader, Strings.alerts.dateFieldRequired);
        return null;
      }
      return ExpensesActions.putExpense({
        id: record.expenseId,
        data: {
          carProfileId,
          transactionDate: date.toISOString(),
          cost: amount === 'empty' ? '' : amount.cost,
          category: record.category,
          description: form.fields.description,
        },
        category,
        currentExpense: record,
      });
    }),
  );

  // Before the first paint: the title and the check button.
  useLayoutEffect(() => {
    Actions.refresh({
      key: 'editExpense',
      title: record.categoryName,
      renderRightButton: () => (
        <NavItemButton
          name="saveNoteButton"
          label={Strings.componentStrings.navBar.done}
          onPress={save}
        />
      ),
    });
  }, [record, save]);

  // "Poista merkintä" deletes at once: the expense tracker asks for no confirmation.
  const deleteExpense = () =>
    form.sendUnlessBusy(() =>
      ExpensesActions.deleteExpense({ id: record.expenseId, category, expense: record }),
    );

  return (
    <View testID="editExpense" style={styles.screen}>
      <ExpenseForm
        testID="editExpense"
        sending={form.sending}
        car={getCarById(cars, carProfileId)}
        cars={cars}
        onCarChange={(car) => setCarProfileId(car.carProfileId)}
        date={form.fields.date}
        onDatePress={form.onDatePress}
        costAmount={String(form.fields.costAmount)}
        description={form.fields.description}
        onChange={form.onChange}
        onSave={save}
        link={{
          testID: 'editExpense.delete',
          text: Strings.buttonTexts.deleteMileageReport,
          onPress: deleteExpense,
        }}
      />
    </View>
  );
}

export default EditExpenseScreen;
