/*
 * Shows the stored car places as map markers and as cards, and leads from there to the place
 * editor, to directions and to the unlink of a place. Places and the loading flag come from the
 * store, while the region and device position come from the parent and are held here, so a value
 * that drops out does not lose the last known one. An effect moves the map through its ref
 * whenever these change while the tab is shown. Unlinking goes through an alert first and only
 * then sends the write.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LinkButton, RoundedButton, Spinner } from 'App/Components';
import { Actions } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { showDirections } from 'App/Services/UtilsMaps';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { CurrentPlaceCard } from './CurrentPlaceCard';
import { CLEAR_OF_GO_TO_BUTTON, PlaceMapView, type PlaceMapViewHandle } from './PlaceMapView';
import type { Location } from './PlaceRecords';
import type { MapRegion } from './placeRegions';
import { PlacesActions } from './PlacesState';
import { placeAddress, placeMarkerName, placePoint } from './placeTexts';
import { useOwnPlaceWrite } from './useOwnPlaceWrite';
import { styles } from './CurrentPlaceViewStyles';
import { placeListStyles } from './placeListStyles';

// The places screen's first tab: the car places on a map and in a list, the way to set a
// car's place, and the unlink of a car place. Hidden, it stays mounted with its map.

export interface CurrentPlaceViewProps {
  hidden?: boolean;
  region: MapRegion;
  /**
   * May be missing until the device position is known, and may go missing again later.
   */
  userLocation?: MapRegion | null;
}

/**
 * Stands in for a place without a usable point, so markers stay one for one with the places; NaN
 * cannot be mistaken for a real position as 0, 0 could.
 */
const NO_POINT = { latitude: Number.NaN, longitude: Number.NaN };

/** The newest non-empty value received; the first one is taken at creation. */
function useLatest<T>(value: T | null | undefined): T | null {
  const [held, setHeld] = useState<T | null>(value ?? null);
  // Setting state during render makes React render again at once with the new value. The
  // comparison with held ends that loop: on the second pass both are the same object.
  if (value !== null && value !== undefined && value !== held) setHeld(value);
  // The incoming value wins, so callers see it in the same render; held only fills in for null or
  // undefined. Receiving A, null, B gives A, A, B.
  return value ?? held;
}

export function CurrentPlaceView({ hidden = false, region, userLocation }: CurrentPlaceViewProps) {
  const loading = useSelector((state: RootState) => state.places.loading);
  const currentLocations = useSelector((state: RootState) => state.places.currentLocations);
  const sendUnlink = useOwnPlaceWrite(Strings.alerts.deletingCurrentLocationFailedMessage);
  const map = useRef<PlaceMapViewHandle>(null);
  // Fixed at the first render, so the map's initial region never changes under it; later regions
  // arrive through animateToRegion.
  const [openedOn] = useState(region);
  // The assertion holds because region is a required prop, so the first render already has a value
  // to hold.
  const heldRegion = useLatest(region)!;
  const heldUserLocation = useLatest(userLocation);

  // While shown, every new load and the device position bring the map back: to the region,
  // then to the device position once it is known.
  useEffect(() => {
    // A hidden tab leaves its map alone; since hidden is a dependency, showing the tab runs the
    // effect again and catches up.
    if (hidden || !map.current) return;
    map.current.animateToRegion(heldRegion);
    // Called after the region move so that the device position is the final target.
    if (heldUserLocation) map.current.animateToRegion(heldUserLocation);
  }, [hidden, loading, currentLocations, heldRegion, heldUserLocation]);

  // The flag picks the editor's mode: true saves the handed device position, false has the user
  // choose a point on the map. The held position goes along in both cases, with null turned into
  // undefined for the optional prop.
  const openEditor = (useUserLocation: boolean) =>
    Actions.open('addCurrentPlace', {
      userLocation: heldUserLocation ?? undefined,
      region: heldRegion,
      useUserLocation,
    });

  const confirmUnlink = (location: Location) =>
    Alert.alert(Strings.alerts.deleteCurrentPlaceHeader, Strings.alerts.deleteCurrentPlaceMessage, [
      { text: Strings.buttonTexts.cancel, style: 'cancel' },
      {
        text: Strings.buttonTexts.yes,
        style: 'destructive',
        // The write is created only on this press, so cancelling sends nothing. The whole location
        // travels with its id.
        onPress: () =>
          sendUnlink(PlacesActions.deleteCurrentLocation(location.locationId, location)),
      },
    ]);

  // Anything but an array, such as null before a load, counts as no places, so the map and list
  // code below can rely on an array.
  const places = Array.isArray(currentLocations) ? currentLocations : [];
  // Loading replaces only the list with a spinner; the map and the buttons stay. The update button
  // follows the live userLocation rather than the held one, so it is disabled when the position
  // drops out, even though the map still uses the last one.
  return (
    <ScrollView
      testID="places.current"
      style={hidden ? styles.hidden : styles.view}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      aria-hidden={hidden}
    >
      <View style={styles.map}>
        <PlaceMapView
          ref={map}
          testID="places.current.map"
          initialRegion={openedOn}
          showsUserLocation
          userLocation={heldUserLocation}
          markers={places.map((place) => ({
            ...(placePoint(place) ?? NO_POINT),
            name: placeMarkerName(place),
          }))}
          mapPadding={CLEAR_OF_GO_TO_BUTTON}
        />
        <TouchableOpacity
          testID="places.current.goToUser"
          role="button"
          aria-label={Strings.screenStrings.places.currentLocation}
          style={styles.goToUser}
          onPress={() => heldUserLocation && map.current?.animateToRegion(heldUserLocation)}
        >
          <Image source={Images.icons.places.location} style={styles.goToUserIcon} />
        </TouchableOpacity>
      </View>
      {loading ? (
        <View style={styles.row}>
          <Spinner testID="places.current.spinner" />
        </View>
      ) : places.length > 0 ? (
        places.map((place, index) => (
          <CurrentPlaceCard
            key={place.locationId}
            testID={`places.current.card.${index}`}
            location={place}
            onRoutePress={() => showDirections(placeAddress(place))}
            onDeletePress={() => confirmUnlink(place)}
          />
        ))
      ) : (
        <View style={styles.row}>
          <Text testID="places.current.empty" style={placeListStyles.emptyText}>
            {Strings.screenStrings.places.noCurrentPlaces}
          </Text>
        </View>
      )}
      <View style={styles.buttons}>
        <RoundedButton
          testID="places.current.update"
          text={Strings.screenStrings.places.updateToCurrentLocation}
          disabled={!userLocation}
          onPress={() => openEditor(true)}
        />
        <LinkButton
          testID="places.current.other"
          theme="red"
          text={Strings.screenStrings.places.setOtherLocation}
          style={styles.otherLocation}
          onPress={() => openEditor(false)}
        />
      </View>
    </ScrollView>
  );
}
