import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useCloseOnceOnTop } from 'App/Navigation/closeOnceOnTop';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Dropdown, LinkButton, RoundedButton, Spinner, type DropdownKey } from 'App/Components';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { Actions, useScene, useSceneOnTop, type SceneScreenProps } from 'App/Navigation';
import type { LatLng } from 'App/Platform/MapView';
import { carPickerLabel, getCarById } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { AddressParts } from './addressSplit';
import type { CarPlaceBody } from './PlaceRecords';
import type { PlaceMapViewHandle } from './PlaceMapView';
import { PlaceEditorMap, useHeldPosition } from './placeEditorParts';
import { DefaultRegion, type MapRegion } from './placeRegions';
import { PlacesActions } from './PlacesState';
import { placeSenders } from './placeWrites';
import {
  failureAlert,
  useBarSave,
  useFreshStart,
  useOwnWrites,
  usePlaceEditorSave,
  useRise,
} from './usePlaceEditorSave';
import { placeEditorStyles } from './placeEditorStyles';
import { styles } from './AddCurrentPlaceScreenStyles';

// Scene `addCurrentPlace`: where one of the user's cars was left, at the device position
// handed by the car-places tab or at a point chosen on the map. The car shown first is the
// current car (else the first car), and the car shown is the one saved; choosing another
// changes nothing outside the screen.

export interface AddCurrentPlaceProps {
  /** The map's start region (the places screen always gives one). */
  region?: MapRegion;
  userLocation?: MapRegion | null;
  useUserLocation?: boolean;
}

const texts = Strings.screenStrings.places;
const FAILED = Strings.alerts.savingCurrentLocationFailedMessage;

/** The car-place body, fields in the backend's order; `city` only when the split gave one. */
export function carPlaceBody(
  carProfileId: CarListItem['carProfileId'],
  point: LatLng,
  parts: AddressParts,
): CarPlaceBody {
  return {
    carProfileId,
    isFavorite: false,
    latitude: point.latitude,
    longitude: point.longitude,
    address: parts.address,
    zipCode: parts.zipCode,
    ...(parts.city ? { city: parts.city } : {}),
  };
}

/** The car shown: the one chosen, else the current car, else the first of the list. */
export function shownCar(
  cars: readonly CarListItem[],
  chosenId: DropdownKey | null,
  currentId: DropdownKey | undefined,
): CarListItem | undefined {
  return (
    (chosenId !== null ? getCarById(cars, chosenId) : undefined) ??
    (currentId !== undefined ? getCarById(cars, currentId) : undefined) ??
    cars[0]
  );
}

export function AddCurrentPlaceScreen(props: SceneScreenProps & AddCurrentPlaceProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const loading = useSelector((state: RootState) => state.places.loading);
  const currentLocationSaved = useSelector((state: RootState) => state.places.currentLocationSaved);
  const cars = useSelector((state: RootState) => state.cars.cars) as CarListItem[] | null;
  const currentCar = useSelector((state: RootState) => state.cars.currentCar);
  const useUserLocation = props.useUserLocation === true;
  const [region] = useState(props.region ?? DefaultRegion);
  const userLocation = useHeldPosition(props.userLocation);
  const [selectedLocation, setSelectedLocation] = useState<LatLng | null>(null);
  const [chosenId, setChosenId] = useState<DropdownKey | null>(null);
  const map = useRef<PlaceMapViewHandle>(null);
  const lookUpAndSend = usePlaceEditorSave(FAILED);
  const scene = useScene();

  useEffect(() => {
    if (store.getState().cars.cars === null || store.getState().cars.cars === undefined) {
      dispatch(CarsActions.getUserCars());
    }
  }, [dispatch, store]);
  useFreshStart([]);
  // The flag also rises by a load that finds a car place the last one did not (the places
  // screen's own load still on its way when this opened): only a rise by this screen's own
  // write closes it, and only while on top: a scene the drawer opened over it meanwhile stays.
  const ownWrites = useOwnWrites();
  const closeAfterWrite = useCloseOnceOnTop();
  useRise(currentLocationSaved, () => {
    if (ownWrites.inFlight()) closeAfterWrite();
  });
  // With a car place held before, the flag does not rise: a place of its own stored while a
  // scene the drawer opened stood over it closes it once it is on top again.
  const onTop = useSceneOnTop();
  const { stored } = ownWrites;
  useEffect(() => {
    if (onTop && stored()) closeAfterWrite();
  }, [onTop, stored, closeAfterWrite]);

  const list = Array.isArray(cars) ? cars : [];
  // The car current at opening: another car made current under a screen opened over this
  // one (the garage from the drawer) would otherwise be shown, and saved, in its place.
  const [openedOnId] = useState(() => currentCar?.carProfileId);
  const car = shownCar(list, chosenId, openedOnId ?? currentCar?.carProfileId);

  const save = () => {
    if (!store.getState().cars.currentCar || !car) {
      failureAlert(FAILED);
      return;
    }
    const given = props.userLocation;
    const point = useUserLocation
      ? given && { latitude: given.latitude, longitude: given.longitude }
      : selectedLocation;
    if (!point) {
      failureAlert(useUserLocation ? Strings.alerts.currentLocationNotFoundMessage : FAILED);
      return;
    }
    const carProfileId = car.carProfileId;
    lookUpAndSend(point, (parts) => {
      const write = PlacesActions.postCurrentLocation(carPlaceBody(carProfileId, point, parts));
      // Its address may come after the user has left: the stored place then leaves them there.
      placeSenders.set(write, scene.id);
      return ownWrites.mark(write);
    });
  };
  useBarSave(save);

  if (loading) {
    return (
      <View style={placeEditorStyles.busy} testID="addCurrentPlace.spinner">
        <Spinner />
      </View>
    );
  }
  const cancel = (
    <LinkButton
      testID="addCurrentPlace.cancel"
      theme="red"
      text={Strings.buttonTexts.cancel}
      style={placeEditorStyles.link}
      onPress={() => Actions.pop()}
    />
  );
  if (!car) {
    return (
      <View style={placeEditorStyles.screen} testID="addCurrentPlace">
        <Text testID="addCurrentPlace.noCars" style={placeEditorStyles.text}>
          {texts.noCarsSaved}
        </Text>
        <View style={placeEditorStyles.buttons}>{cancel}</View>
      </View>
    );
  }

  const label = carPickerLabel(car);
  const dropdown = (
    <Dropdown
      // A new header for the car shown when the list changes under it, and for a new name of
      // that car, saved in the garage opened over the editor: the header reads its text once.
      key={`${String(car.carProfileId)}:${label}`}
      testID="addCurrentPlace.car"
      fieldId="car"
      leftIconUri={Images.icons.notes.car_side_right}
      defaultValue={label}
      pickerOptions={list
        .filter((other) => other.carProfileId !== car.carProfileId)
        .map((other) => ({ key: other.carProfileId, value: carPickerLabel(other) }))}
      onChange={(key) => setChosenId(key)}
      collapsedBottomBorderWidth={0}
      style={styles.car}
    />
  );
  return (
    <ScrollView
      testID="addCurrentPlace"
      style={placeEditorStyles.screen}
      contentContainerStyle={placeEditorStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      {useUserLocation ? (
        <Text testID="addCurrentPlace.chooseCar" style={placeEditorStyles.text}>
          {texts.chooseCar}
        </Text>
      ) : null}
      {dropdown}
      {useUserLocation ? null : (
        <PlaceEditorMap
          testID="addCurrentPlace"
          mapRef={map}
          region={region}
          userLocation={userLocation}
          selectedLocation={selectedLocation}
          onPoint={(point) => setSelectedLocation(point)}
          withGoTo
          onGoTo={() => userLocation && map.current?.animateToRegion(userLocation)}
        />
      )}
      <View style={placeEditorStyles.buttons}>
        <RoundedButton
          testID="addCurrentPlace.save"
          text={Strings.buttonTexts.save}
          disabled={!useUserLocation && !selectedLocation}
          onPress={save}
        />
        {cancel}
      </View>
    </ScrollView>
  );
}

export default AddCurrentPlaceScreen;
