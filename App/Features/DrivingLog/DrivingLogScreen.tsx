/*
 * Draws the driving log's hub in one of three forms: an offer to add a car, a spinner, or the hub
 * for the current car. DrivingLogScreen reads the cars from the store, asks for the car list once
 * on opening, and asks for the average consumption when the current car's id changes. Hub turns
 * each press into an action or an opened scene. Both the effect and the car picker ask through
 * askAverage, whose ref remembers the last id, so a car chosen in the picker is not asked for
 * twice.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Dropdown, LinkButton, RoundedButton, Spinner, type DropdownKey } from 'App/Components';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { Actions } from 'App/Navigation';
import { AppConfig } from 'App/Services/AppConfig';
import { carPickerLabel, getCarById } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { DrivingLogActions } from './DrivingLogState';
import { oneDecimalOrDash } from './drivingLogTexts';
import { Bubble } from './Bubble';
import { IconLinkRow } from './IconLinkRow';
import { BUBBLE_SIZE, styles } from './DrivingLogScreenStyles';

// The driving log's hub, scene `drivingLog`: for the current car, its average consumption,
// the new entry, the refuelling report and the three graphs.

type CarId = CarListItem['carProfileId'];

/** The current car as a list item: the car list's, or one read from a full profile. */
function currentListItem(
  cars: readonly CarListItem[],
  current: RootState['cars']['currentCar'],
): CarListItem | undefined {
  if (!current) return undefined;
  // The list comes first, so a car renamed there shows its new name even if the current car is
  // still an older copy.
  const listed = getCarById(cars, current.carProfileId);
  if (listed) return listed;
  // Without a nested `car` the object already is a list item; with one it is a full profile, whose
  // licence number, make and model have to be lifted out of it.
  if (!('car' in current)) return current;
  const { licenseNumber, makeName, modelName } = current.car;
  return {
    carProfileId: current.carProfileId,
    carName: current.carName,
    licenseNumber,
    makeName,
    modelName,
  };
}
type GraphType = 'consumption' | 'km' | 'cost';

/** The graph scene's properties for the current car. */
function openGraph(car: CarListItem, graphType: GraphType) {
  // The index at the end picks one entry: 'km' gives the mileage title and 750. A new graph type
  // needs its own entry here, or the lookup no longer type-checks.
  const graph = {
    consumption: { title: Strings.buttonTexts.averageConsumption, defaultBarMaxValue: 10 },
    km: { title: Strings.buttonTexts.mileage, defaultBarMaxValue: 750 },
    cost: { title: Strings.buttonTexts.fuelCosts, defaultBarMaxValue: 300 },
  }[graphType];
  Actions.open('drivingLogGraph', {
    graphType,
    ...graph,
    carProfileId: car.carProfileId,
    licenseNumber: car.licenseNumber,
  });
}

export function DrivingLogScreen() {
  const dispatch = useDispatch();
  const userHasCars = useSelector((state: RootState) => state.cars.userHasCars);
  const carsLoading = useSelector((state: RootState) => state.cars.sending);
  const cars = useSelector((state: RootState) => state.cars.cars);
  const currentCar = useSelector((state: RootState) => state.cars.currentCar);
  const currentId = currentCar?.carProfileId;
  const car = currentListItem(cars, currentCar);

  // The car whose average was last asked for: the figure follows the current car whenever
  // its id changes, also when the car list arrives after the hub opened.
  const asked = useRef<{ id: CarId } | null>(null);
  // The id is noted before the dispatch, so an effect that runs as a result already sees this car
  // as asked for.
  const askAverage = (carProfileId: CarId) => {
    asked.current = { id: carProfileId };
    dispatch(DrivingLogActions.getAverageConsumption(carProfileId));
  };

  useEffect(() => {
    dispatch(CarsActions.getUserCars());
    // Once, for the hub that opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Say car A is current on opening: the ref is null, so A is asked for. When B is chosen in the
  // picker, askAverage puts B in the ref before B becomes current, and this effect then returns
  // early. When C becomes current from elsewhere, the ref still holds B, so C is asked for here.
  useEffect(() => {
    if (currentId === undefined || asked.current?.id === currentId) return;
    // Holds back only the first request until the user is known to have cars. That is why
    // userHasCars is a dependency: when it turns true with the id unchanged, the effect must run
    // again.
    if (asked.current === null && !userHasCars) return;
    askAverage(currentId);
    // The id alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId, userHasCars]);

  // Comes before the loading check, so a user without cars can add one while the list is still
  // being read.
  if (!userHasCars) {
    return (
      <View testID="drivingLog" style={[styles.screen, styles.centred]}>
        <Text testID="drivingLog.noCars" style={styles.message}>
          {Strings.screenStrings.drivingLog.noCarsMessage}
        </Text>
        <RoundedButton
          testID="drivingLog.addCar"
          text={Strings.buttonTexts.addCar}
          onPress={() => Actions.open('addCar')}
        />
      </View>
    );
  }
  // Also covers the moment when userHasCars is set but no car is current yet. Hub is unmounted
  // meanwhile, while the ref lives in this component and keeps its id, so a reload of the list
  // does not ask for the average again.
  if (carsLoading || !car) {
    return (
      <View testID="drivingLog" style={[styles.screen, styles.centred]}>
        <Spinner testID="drivingLog.spinner" />
      </View>
    );
  }
  return <Hub car={car} cars={cars} onChooseCar={askAverage} />;
}

/**
 * The car is required here: the screen draws Hub only once it has one. onChooseCar has to record
 * the id as asked for, as chooseCar relies on it.
 */
interface HubProps {
  car: CarListItem;
  cars: readonly CarListItem[];
  onChooseCar: (id: CarId) => void;
}

function Hub({ car, cars, onChooseCar }: HubProps) {
  const dispatch = useDispatch();
  const averageConsumption = useSelector((state: RootState) => state.drivingLog.averageConsumption);
  const texts = Strings.screenStrings.drivingLog;

  const chooseCar = (key: DropdownKey) => {
    // A key that matches no car in the list changes nothing.
    const chosen = getCarById(cars, key);
    if (!chosen) return;
    // Must come before the current car changes: the other way round, the effect could meet the new
    // id before it was recorded and send a second request.
    onChooseCar(chosen.carProfileId);
    dispatch(CarsActions.updateCurrentCar(chosen));
  };

  // Serves both as the picker's text and as part of its key, so the two change together.
  const label = carPickerLabel(car);
  return (
    <ScrollView testID="drivingLog" style={styles.screen} contentContainerStyle={styles.column}>
      <Dropdown
        // A new header for every car made current, also from elsewhere, and for a new name of
        // the current car, saved in the garage over the hub: the header reads its text once.
        key={`${String(car.carProfileId)}:${label}`}
        testID="drivingLog.car"
        fieldId="car"
        leftIconUri={Images.icons.notes.car_side_right}
        defaultValue={label}
        pickerOptions={cars
          .filter((other) => other.carProfileId !== car.carProfileId)
          .map((other) => ({ key: other.carProfileId, value: carPickerLabel(other) }))}
        onChange={chooseCar}
        collapsedBottomBorderWidth={1}
        style={styles.carPicker}
      />
      <TouchableOpacity
        testID="drivingLog.consumption"
        role="button"
        style={styles.bubbleTouch}
        onPress={() => openGraph(car, 'consumption')}
      >
        <Bubble size={BUBBLE_SIZE}>
          <Text style={styles.bubbleHeader}>{texts.averageConsumptionHeader}</Text>
          <Text testID="drivingLog.consumption.figure" style={styles.bubbleFigure}>
            {oneDecimalOrDash(averageConsumption)}
          </Text>
          <Text style={styles.bubbleHeader}>{texts.averageConsumptionAffix}</Text>
        </Bubble>
      </TouchableOpacity>
      <LinkButton
        testID="drivingLog.addEntry"
        theme="red"
        text={texts.addNewEntry}
        style={styles.addEntry}
        textStyle={styles.addEntryText}
        onPress={() => Actions.open('addLogEntry', { carProfileId: car.carProfileId })}
      />
      <View style={styles.links}>
        <IconLinkRow
          testID="drivingLog.link.entries"
          leftIconUri={Images.icons.notes.calendar}
          text={Strings.buttonTexts.logEntries}
          onPress={() =>
            dispatch(
              DrivingLogActions.getRefuelingTransactions({
                carProfileId: car.carProfileId,
                offset: 0,
                limit: AppConfig.infiniteScrollLimit,
              }),
            )
          }
        />
        <IconLinkRow
          testID="drivingLog.link.consumption"
          leftIconUri={Images.icons.driving_log.consumption}
          text={Strings.buttonTexts.averageConsumption}
          onPress={() => openGraph(car, 'consumption')}
        />
        <IconLinkRow
          testID="drivingLog.link.km"
          leftIconUri={Images.icons.notes.mileage_red}
          text={Strings.buttonTexts.mileage}
          onPress={() => openGraph(car, 'km')}
        />
        <IconLinkRow
          testID="drivingLog.link.cost"
          leftIconUri={Images.icons.driving_log.pump}
          text={Strings.buttonTexts.fuelCosts}
          onPress={() => openGraph(car, 'cost')}
        />
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

export default DrivingLogScreen;
