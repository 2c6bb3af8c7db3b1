import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FloatingAddButton } from 'App/Components/FloatingAddButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Spinner } from 'App/Components/Spinner';
import { marovelCarsText } from 'App/Features/SignIn/marovelCarsText';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { CarCard } from './CarCard';
import { CarsFooter } from './CarsFooter';
import type { CarListItem } from './CarRecords';
import { CarsActions } from './CarsState';
import { styles } from './MyCarsScreenStyles';
import { useGuardedAlert } from './useGuardedAlert';
import { useTurnsSet } from './useTurnsSet';

const { alerts, buttonTexts } = Strings;

/**
 * The garage: a card per car, the choice of the primary car, and, for a user who has passed
 * the bank identification, the update of the cars the bank finances.
 */
export function MyCarsScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const identified = useSelector((state: RootState) => state.settings.isTupasIdentified);
  const cars = useSelector((state: RootState) => state.cars.cars);
  const sending = useSelector((state: RootState) => state.cars.sending);
  const error = useSelector((state: RootState) => state.cars.error);
  const addedCars = useSelector((state: RootState) => state.cars.addedMarovelCars);
  const retrieved = useSelector((state: RootState) => state.cars.marovelCarsRetrieved);
  const retrievalError = useSelector((state: RootState) => state.cars.marovelCarRetrievalError);
  const [savingPrimaryCar, setSavingPrimaryCar] = useState<string | null>(null);
  const showOwnAlert = useGuardedAlert();
  // A list load of this screen under way, asked for with the error slot empty.
  const listLoad = useRef(false);
  // The list held as it began: a load that answered writes a list of its own.
  const listBefore = useRef<unknown>(null);
  const wasSending = useRef(sending);

  const loadingList = (start: () => void) => {
    // An error another load left would hide a failure of this one that carries the same
    // body (a gateway's page, say): the slot is emptied first.
    dispatch(CarsActions.setError(null));
    listLoad.current = true;
    listBefore.current = store.getState().cars.cars;
    start();
  };

  // Before the mount effect, so that the load it starts is first looked at on a later render.
  useEffect(() => {
    const justEnded = wasSending.current && !sending;
    wasSending.current = sending;
    // The saving mark ends with the request, also when it was refused.
    if (justEnded) setSavingPrimaryCar(null);
    if (!listLoad.current || sending) return;
    listLoad.current = false;
    // A failed load would otherwise leave the empty garage on screen, and the error slot set.
    // An error stored while a load that answered ran is another area's (the slot is shared
    // by every slice): the garage it loaded is on screen.
    if (error != null && store.getState().cars.cars === listBefore.current) {
      showOwnAlert(alerts.errorHeader, alerts.carRetrievalFailed);
      dispatch(CarsActions.setError(null));
    }
  }, [sending, error, dispatch, showOwnAlert, store]);

  useEffect(() => {
    // An update of the financed cars answered after the user had left leaves its result,
    // which would hide the next one's.
    if (retrieved) dispatch(CarsActions.setMarovelCarsRetrieved(false));
    if (retrievalError != null) dispatch(CarsActions.setMarovelCarRetrievalError(null));
    loadingList(() => dispatch(CarsActions.getUserCars()));
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update this screen asked for: another garage open under or over it (the drawer's
  // "Ajoneuvot" opens one over a car's details) reads the same result, which it leaves.
  const updating = useRef(false);
  useTurnsSet(retrieved, () => {
    if (!updating.current) return;
    updating.current = false;
    if (Array.isArray(addedCars) && addedCars.length > 0) {
      Alert.alert(
        alerts.marovelCarRetrievalHeader,
        alerts.addedCarsMessage + marovelCarsText(addedCars),
        [
          {
            text: buttonTexts.cancel,
            onPress: () => dispatch(CarsActions.setAddedMarovelCars(null)),
          },
        ],
      );
    } else {
      showOwnAlert(alerts.marovelCarRetrievalHeader, alerts.marovelCarsNotFound);
    }
    dispatch(CarsActions.setMarovelCarsRetrieved(false));
  });

  useTurnsSet(retrievalError, () => {
    if (!updating.current) return;
    updating.current = false;
    showOwnAlert(alerts.errorHeader, alerts.marovelCarsRetrievalFailed);
    dispatch(CarsActions.setMarovelCarRetrievalError(null));
  });

  const confirmPrimary = (car: CarListItem) =>
    Alert.alert(alerts.setPrimaryHeader, alerts.setPrimaryMessage, [
      { text: buttonTexts.cancel, style: 'cancel' },
      {
        text: buttonTexts.confirmChange,
        onPress: () => {
          setSavingPrimaryCar(car.carProfileId);
          loadingList(() => dispatch(CarsActions.setPrimaryCar(car.carProfileId)));
        },
      },
    ]);

  const confirmUpdate = () =>
    Alert.alert(alerts.updateCarsHeader, alerts.updateCarsMessage, [
      { text: buttonTexts.cancel, style: 'cancel' },
      {
        text: buttonTexts.ok,
        onPress: () => {
          updating.current = true;
          loadingList(() => dispatch(CarsActions.updateMarovelCars()));
        },
      },
    ]);

  const openAddCar = () => Actions.open('addCar');

  if (sending) {
    return (
      <View testID="myCars" style={styles.screen}>
        <View testID="myCars.loading" style={styles.loading}>
          <Spinner />
          <Text style={styles.loadingText}>{Strings.screenStrings.loading.loadingCars}</Text>
        </View>
      </View>
    );
  }

  const footer = <CarsFooter testID="myCars.footer" />;

  if (!cars || cars.length === 0) {
    return (
      <View testID="myCars" style={styles.screen}>
        {footer}
        <View testID="myCars.empty" style={styles.empty}>
          <Text style={styles.emptyText}>{Strings.screenStrings.myCars.noCarsMessage}</Text>
          <RoundedButton
            testID="myCars.empty.addCar"
            text={buttonTexts.addCar}
            onPress={openAddCar}
          />
        </View>
      </View>
    );
  }

  return (
    <View testID="myCars" style={styles.screen}>
      {footer}
      <ScrollView
        testID="myCars.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {cars.map((car) => (
          <CarCard
            key={car.carProfileId}
            car={car}
            isPrimary={car.isPrimaryCar === true}
            isLoading={savingPrimaryCar === car.carProfileId}
            setCarPrimary={confirmPrimary}
          />
        ))}
        {identified ? (
          <RoundedButton
            testID="myCars.list.updateCars"
            text={buttonTexts.updateCars}
            style={styles.updateButton}
            onPress={confirmUpdate}
          />
        ) : null}
      </ScrollView>
      <FloatingAddButton testID="myCars.add" buttonStyle={styles.addButton} onPress={openAddCar} />
    </View>
  );
}

export default MyCarsScreen;
