/*
 * Collects a new expense in two steps held in local state: a list of categories, then a form.
 * Choosing a category puts a Done button into the navigation bar, stores the category and switches
 * the phase. Typed values live in the form hook, while the car lives in the store and is changed
 * there by dispatching. Both Done and the form's own save run one function, which validates the
 * amount and gives the hook either an action to send or null to send nothing.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Spinner } from 'App/Components';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { useFormAlert } from 'App/Features/Notes/noteFormHooks';
import { Actions, NavItemButton } from 'App/Navigation';
import { getCarById } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { EXPENSE_CATEGORIES, type ExpenseCategoryId } from './ExpenseRecords';
import { ExpenseForm } from './ExpenseForm';
import { useExpenseForm, useLatest } from './expenseFormState';
import { styles } from './ExpenseFormStyles';
import { ExpensesActions } from './ExpensesState';
import { readCost } from './expenseTexts';

// The new expense of scene `addExpense`: first one of the six categories, then the car
// (the app's current car), the date (the moment the form opened until one is picked), the
// amount and a description. A refused save alerts and leaves the form as it was.

export enum AddExpensePhase {
  ChoosingCategory = 1,
  FillingData = 2,
}

/**
 * The translated name serves as the row text, the scene title and also the category value of the
 * saved expense.
 */
const categoryName = (category: ExpenseCategoryId) =>
  Strings.screenStrings.expenses.categories[category];

export function AddExpenseScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cars = useSelector((state: RootState) => state.cars.cars);
  const currentCar = useSelector((state: RootState) => state.cars.currentCar);
  const [phase, setPhase] = useState(AddExpensePhase.ChoosingCategory);
  // `choose` sets the category together with the phase, so once the form shows, this no longer
  // holds 'none'.
  const [category, setCategory] = useState<ExpenseCategoryId | 'none'>('none');
  const form = useExpenseForm(() => ({ date: new Date(), costAmount: 0, description: '' }));
  const showAlert = useFormAlert();

  // The navigation bar receives this function once, when the category is chosen, although the
  // fields keep changing afterwards. A save must therefore work on the fields as they are at the
  // press, not as they were at the choice.
  const save = useLatest(() =>
    form.sendUnlessBusy(() => {
      // The reading is either one of two words, 'unreadable' or 'empty', or an object with `zero`
      // and `cost`. Both words have to be ruled out before `cost` can be used below.
      const amount = readCost(form.fields.costAmount);
      if (amount === 'unreadable') {
        showAlert(Strings.alerts.expenseNoAmountHeader, Strings.alerts.expenseInvalidAmountMessage);
        return null;
      }
      // An amount of zero is treated like an empty field and gets the same message, while
      // unreadable text gets its own.
      if (amount === 'empty' || amount.zero) {
        showAlert(Strings.alerts.expenseNoAmountHeader, Strings.alerts.expenseNoAmountMessage);
        return null;
      }
      // Read from the store at the press, so a car chosen a moment ago counts even if this
      // function was created by an earlier render.
      const car = store.getState().cars.currentCar;
      // Without a current car nothing is sent and no alert appears.
      if (!car || category === 'none') return null;
      return ExpensesActions.saveExpense({
        carProfileId: car.carProfileId,
        transactionDate: form.fields.date.toISOString(),
        cost: amount.cost,
        category: categoryName(category),
        description: form.fields.description,
      });
    }),
  );

  const choose = (chosen: ExpenseCategoryId) => {
    // Reuses the open scene under its key, so the title and the button change while this component
    // keeps its state.
    Actions.refresh({
      key: 'addExpense',
      title: categoryName(chosen),
      renderRightButton: () => (
        <NavItemButton
          name="saveNoteButton"
          label={Strings.componentStrings.navBar.done}
          onPress={save}
        />
      ),
    });
    setCategory(chosen);
    setPhase(AddExpensePhase.FillingData);
  };

  const chooseCar = (car: CarListItem) => {
    // The pickers pass a list item, but the current car is taken from the loaded list by its id. A
    // car that is not found there leaves the current one unchanged.
    const listed = getCarById(cars, car.carProfileId);
    if (listed) dispatch(CarsActions.updateCurrentCar(listed));
  };

  if (phase === AddExpensePhase.ChoosingCategory) {
    return (
      <View testID="addExpense" style={styles.screen}>
        {form.sending ? (
          <View style={styles.busy}>
            <Spinner testID="addExpense.spinner" />
          </View>
        ) : (
          <ScrollView>
            <Text style={styles.listHeader}>
              {Strings.screenStrings.expenses.pickCategoryHeader}
            </Text>
            {EXPENSE_CATEGORIES.map((id) => (
              <TouchableOpacity
                key={id}
                testID={`addExpense.category.${id}`}
                role="button"
                style={styles.categoryRow}
                onPress={() => choose(id)}
              >
                <Image
                  source={Images.icons.expenses[id]}
                  style={styles.categoryIcon}
                  resizeMode="contain"
                />
                <Text style={styles.categoryName}>{categoryName(id)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
  return (
    <View testID="addExpense" style={styles.screen}>
      <ExpenseForm
        testID="addExpense"
        sending={form.sending}
        car={currentCar && getCarById(cars, currentCar.carProfileId)}
        cars={cars}
        onCarChange={chooseCar}
        date={form.fields.date}
        onDatePress={form.onDatePress}
        costAmount=""
        description=""
        onChange={form.onChange}
        onSave={save}
        link={{
          testID: 'addExpense.cancel',
          text: Strings.buttonTexts.cancel,
          onPress: () => Actions.pop(),
        }}
      />
    </View>
  );
}

export default AddExpenseScreen;
