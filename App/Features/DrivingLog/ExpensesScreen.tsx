import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { spaceToggles } from 'App/Components/spaceToggles';
import {
  Carousel,
  Dropdown,
  FloatingAddButton,
  FooterPicture,
  RoundedButton,
  Spinner,
  type DropdownKey,
} from 'App/Components';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { Actions, useSceneRefresh, type SceneScreenProps } from 'App/Navigation';
import { carLabel, getCarById } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Colors, Fonts, Images, Metrics } from 'App/Themes';
import { GradientFill } from './charts/GradientFill';
import {
  EXPENSE_CATEGORIES,
  summaryField,
  type ExpenseCategoryId,
  type ExpensePeriod,
} from './ExpenseRecords';
import { ExpensesActions } from './ExpensesState';
import {
  amountText,
  averageText,
  barHeight,
  barLabelFontSize,
  firstYearItem,
  getExpenseParameters,
  monthItems,
  periodLabel,
  type PeriodItem,
  type RememberedPeriod,
} from './expenseTexts';
import { BAR_WIDTH, styles } from './ExpensesScreenStyles';

// The expense tracker's hub, scene `expenses`: for the current car and one period (a month,
// a year or all time) six category bars, the period's total and the average per month. A
// hub opened with cars loads the period and the car's years at once, and again whenever the
// current car's id differs from the one it last loaded for. A hub opened before the user
// had cars loads nothing by itself when they arrive: its first load is the user's (a tab, a
// period or a car), and from then on it follows the current car as well.

type CarId = string;

const TABS: readonly ExpensePeriod[] = ['month', 'year', 'allTime'];
const texts = Strings.screenStrings.expenses;
const euros = Strings.unitAffixes.euros;

export function ExpensesScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userHasCars = useSelector((state: RootState) => state.cars.userHasCars);
  const currentId: CarId | undefined = useSelector(
    (state: RootState) => state.cars.currentCar?.carProfileId,
  );
  // The hub stands on the year it opened in for as long as it is shown: its month carousel
  // is that year's, so a hub left open past midnight on New Year's Eve still loads and
  // names the December it shows, not the next year's.
  const [openedAt] = useState(() => new Date());
  // Read by the loads and the details' label as they happen; its copy in the state draws
  // the carousel that a tab shows next on the remembered month or year.
  const [shownPeriod, setShownPeriod] = useState(() => startOfPeriod(openedAt));
  const remembered = useRef<RememberedPeriod>(shownPeriod);
  // The car the period and years were last loaded for.
  const loadedFor = useRef<{ id: CarId } | null>(null);
  // Whether a change of the current car loads by itself (see above).
  const followsCar = useRef(userHasCars);

  const loadPeriod = (tab: ExpensePeriod, carProfileId: CarId, item: PeriodItem | null) => {
    const { query, remembered: next } = getExpenseParameters(
      tab,
      carProfileId,
      item,
      remembered.current,
      openedAt,
    );
    remembered.current = next;
    setShownPeriod(next);
    followsCar.current = true;
    loadedFor.current ??= { id: carProfileId };
    dispatch(ExpensesActions.getExpenses(query));
    dispatch(ExpensesActions.getExpenseSummaries(query));
  };
  const loadCurrent = (item: PeriodItem | null = null) => {
    const { cars, expenses } = store.getState();
    if (cars.currentCar) loadPeriod(expenses.expensePage, cars.currentCar.carProfileId, item);
  };

  useEffect(() => {
    dispatch(ExpensesActions.getExpenseCategories());
    dispatch(CarsActions.getUserCars());
    // Once, for the hub that opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!followsCar.current || !userHasCars || currentId === undefined) return;
    if (loadedFor.current?.id === currentId) return;
    loadedFor.current = { id: currentId };
    dispatch(ExpensesActions.getExpenseYears({ carProfileId: currentId }));
    loadPeriod(store.getState().expenses.expensePage, currentId, null);
    // The id alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId, userHasCars]);

  useSceneRefresh((refreshed) => {
    if (refreshed.shouldUpdateSummaries !== true) return;
    Actions.refresh({ key: 'expenses', shouldUpdateSummaries: false });
    loadCurrent();
  });

  if (!userHasCars) {
    return (
      <View testID="expenses" style={[styles.screen, styles.noCars]}>
        <FooterPicture testID="expenses.footer" />
        <Text testID="expenses.noCars" style={styles.message}>
          {Strings.screenStrings.myCars.noCarsMessage}
        </Text>
        <RoundedButton
          testID="expenses.addCar"
          text={Strings.buttonTexts.addCar}
          onPress={() => Actions.open('addCar')}
        />
      </View>
    );
  }

  const pressTab = (tab: ExpensePeriod) => {
    dispatch(ExpensesActions.changeExpensePage(tab));
    const car = store.getState().cars.currentCar;
    if (car) loadPeriod(tab, car.carProfileId, null);
  };

  const openDetails = (category: ExpenseCategoryId) =>
    Actions.open('expenseDetails', {
      title: texts.categories[category],
      category,
      timePeriod: periodLabel(store.getState().expenses.expensePage, remembered.current, openedAt),
    });

  return (
    <View testID="expenses" style={styles.screen}>
      <ScrollView testID="expenses.scroll" contentContainerStyle={styles.column}>
        <CarPicker
          onChoose={() => {
            followsCar.current = true;
          }}
        />
        <Tabs onPress={pressTab} />
        <PeriodCarousel remembered={shownPeriod} onItem={(item) => loadCurrent(item)} />
        <Chart onCategoryPress={openDetails} />
        <AverageLine />
      </ScrollView>
      <FloatingAddButton
        testID="expenses.add"
        onPress={() => Actions.open('addExpense')}
        buttonStyle={styles.addButton}
      />
    </View>
  );
}

function startOfPeriod(now: Date): RememberedPeriod {
  return { currentMonth: now.getMonth(), currentYear: now.getFullYear() };
}

/** The current car and the others to choose; a choice becomes the app's current car. */
function CarPicker({ onChoose }: { onChoose: () => void }) {
  const dispatch = useDispatch();
  const cars = useSelector((state: RootState) => state.cars.cars);
  const current = useSelector((state: RootState) => state.cars.currentCar);
  const chooseCar = (key: DropdownKey) => {
    const chosen = getCarById(cars, key);
    if (!chosen) return;
    onChoose();
    dispatch(CarsActions.updateCurrentCar(chosen));
  };
  const label = carLabel(current);
  return (
    <Dropdown
      // A new picker for every car made current, also from elsewhere, and for a new name of
      // the current car, saved in the garage over the hub: the header reads its text once.
      key={`${String(current?.carProfileId)}:${label}`}
      testID="expenses.car"
      fieldId="car"
      leftIconUri={Images.icons.notes.car_side_right}
      defaultValue={label}
      pickerOptions={cars
        .filter((other) => other.carProfileId !== current?.carProfileId)
        .map((other) => ({ key: other.carProfileId, value: carLabel(other) }))}
      onChange={chooseCar}
      collapsedBottomBorderWidth={1}
      style={styles.carPicker}
    />
  );
}

function Tabs({ onPress }: { onPress: (tab: ExpensePeriod) => void }) {
  const page = useSelector((state: RootState) => state.expenses.expensePage);
  return (
    <View role="tablist" style={styles.tabs}>
      {TABS.map((tab) => {
        const active = tab === page;
        return (
          <TouchableOpacity
            key={tab}
            testID={`expenses.tab.${tab}`}
            role="tab"
            aria-selected={active}
            style={[styles.tab, active ? styles.tabActive : styles.tabInactive]}
            onPress={() => onPress(tab)}
            {...spaceToggles(() => onPress(tab))}
          >
            <Text style={active ? styles.tabTextActive : styles.tabTextInactive}>
              {texts.hub[tab]}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The months or the years of the active tab, half the screen wide each. An item that comes
 * to rest after a swipe, and an item pressed (which does not move the carousel), load their
 * period.
 */
function PeriodCarousel({
  remembered,
  onItem,
}: {
  remembered: RememberedPeriod;
  onItem: (item: PeriodItem) => void;
}) {
  const page = useSelector((state: RootState) => state.expenses.expensePage);
  const years = useSelector((state: RootState) => state.expenses.expenseYears);
  const { width } = useWindowDimensions();
  if (page === 'allTime') return null;
  const items: (string | number)[] = page === 'month' ? monthItems() : years;
  const firstItem =
    page === 'month' ? remembered.currentMonth : firstYearItem(years, remembered.currentYear);
  // The period last loaded stands out from its neighbours.
  const loaded = (index: number) =>
    page === 'month' ? index === remembered.currentMonth : years[index] === remembered.currentYear;
  return (
    <Carousel
      // Made anew for each tab and each list of years, starting where the tab stands.
      key={page === 'month' ? 'month' : `year:${years.join(',')}`}
      testID={`expenses.carousel.${page}`}
      data={items}
      sliderWidth={width}
      itemWidth={width / 2}
      firstItem={firstItem}
      onSnapToItem={(index) => onItem({ index, items })}
      style={styles.carousel}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`expenses.period.${index}`}
          role="button"
          // The period the chart shows, which its text's colour alone told.
          aria-current={loaded(index) ? 'true' : undefined}
          style={styles.periodItem}
          onPress={() => onItem({ index, items })}
        >
          <Text style={[styles.periodText, loaded(index) && styles.periodTextLoaded]}>
            {String(item)}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

function Chart({ onCategoryPress }: { onCategoryPress: (category: ExpenseCategoryId) => void }) {
  const sending = useSelector((state: RootState) => state.expenses.sending);
  const summary = useSelector((state: RootState) => state.expenses.expenseSummaries);
  const maxValue = useSelector((state: RootState) => state.expenses.barMaxValue);
  // Each of the six columns' width: the chart's, within its margins, shared out. The labels
  // fit within it.
  const { width } = useWindowDimensions();
  const columnWidth =
    (width - 2 * (Metrics.doubleBaseMargin + Metrics.smallMargin)) / EXPENSE_CATEGORIES.length;
  return (
    <View testID="expenses.chart" style={styles.chart}>
      <View style={styles.chartHeader}>
        <Text testID="expenses.total" style={styles.total}>
          {sending ? Strings.screenStrings.loading.loading : amountText(summary.totalCosts) + euros}
        </Text>
      </View>
      {sending ? (
        <View style={styles.chartBusy}>
          <Spinner testID="expenses.spinner" />
        </View>
      ) : (
        <View style={styles.bars}>
          {EXPENSE_CATEGORIES.map((category) => {
            const value = summary[summaryField(category)];
            const label = amountText(value) + euros;
            return (
              <View key={category} testID={`expenses.bar.${category}`} style={styles.barColumn}>
                <Text
                  testID={`expenses.bar.${category}.value`}
                  numberOfLines={1}
                  style={[
                    styles.barLabel,
                    { fontSize: barLabelFontSize(label, columnWidth, Fonts.size.link) },
                  ]}
                >
                  {label}
                </Text>
                <GradientFill
                  testID={`expenses.bar.${category}.fill`}
                  colors={Colors.gradients.graphBackground}
                  width={BAR_WIDTH}
                  height={barHeight(value, maxValue)}
                />
                <Image
                  source={Images.icons.driving_log.pointer}
                  style={styles.pointer}
                  resizeMode="contain"
                />
                <TouchableOpacity
                  testID={`expenses.category.${category}`}
                  role="button"
                  aria-label={texts.categories[category]}
                  style={styles.categoryButton}
                  onPress={() => onCategoryPress(category)}
                >
                  <Image
                    source={Images.icons.expenses[category]}
                    style={styles.categoryIcon}
                    resizeMode="contain"
                  />
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

function AverageLine() {
  const average = useSelector(
    (state: RootState) => state.expenses.expenseSummaries.averageCostsPerMonth,
  );
  return (
    <Text testID="expenses.average" style={styles.average}>
      {texts.hub.average + averageText(average) + euros + texts.hub.averageAffix}
    </Text>
  );
}

export default ExpensesScreen;
