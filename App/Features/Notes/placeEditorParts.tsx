import { useState, type Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { LatLng, MapPressEvent } from 'App/Platform/MapView';
import type { PlaceDetails } from 'App/Services/PlaceSearch';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { CLEAR_OF_GO_TO_BUTTON, PlaceMapView, type PlaceMapViewHandle } from './PlaceMapView';
import { PlaceSearchBox, pointOfRow, type PlaceRowData } from './PlaceSearchBox';
import type { MapRegion } from './placeRegions';
import { placeEditorStyles as styles } from './placeEditorStyles';

// The place editors' map box: the map with the chosen point, the search box over its top
// edge and, when the editor has one, the go-to button at its lower right corner.

/** A tap's point, unless a coordinate is missing or 0 (a tap the map could not place). */
export function tappedPoint({ coordinate }: MapPressEvent): LatLng | null {
  const { latitude, longitude } = coordinate ?? {};
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : null;
}

/** The newest device position given: a change of its latitude or longitude replaces it. */
export function useHeldPosition(given: MapRegion | null | undefined) {
  const [held, setHeld] = useState(given ?? null);
  if (
    given &&
    (held === null || given.latitude !== held.latitude || given.longitude !== held.longitude)
  ) {
    setHeld(given);
  }
  return held;
}

export interface PlaceEditorMapProps {
  testID: string;
  region: MapRegion;
  userLocation?: MapRegion | null;
  selectedLocation: LatLng | null;
  /** A tapped or found point; `tapped` tells which. */
  onPoint: (point: LatLng, tapped: boolean) => void;
  /** Shows the go-to button while `userLocation` is set. */
  withGoTo?: boolean;
  mapRef: Ref<PlaceMapViewHandle>;
  onGoTo?: () => void;
}

export function PlaceEditorMap({
  testID,
  region,
  userLocation,
  selectedLocation,
  onPoint,
  withGoTo = false,
  mapRef,
  onGoTo,
}: PlaceEditorMapProps) {
  const onPress = (event: MapPressEvent) => {
    const point = tappedPoint(event);
    if (point) onPoint(point, true);
  };
  const onRow = (data: PlaceRowData, details: PlaceDetails | null) => {
    const point = pointOfRow(data, details);
    if (point) onPoint(point, false);
  };
  const goTo = withGoTo && !!userLocation;
  return (
    <View style={styles.mapBox}>
      <PlaceMapView
        ref={mapRef}
        testID={`${testID}.map`}
        showsUserLocation
        initialRegion={region}
        onPress={onPress}
        userLocation={userLocation}
        marker={selectedLocation}
        mapPadding={goTo ? CLEAR_OF_GO_TO_BUTTON : undefined}
      />
      <PlaceSearchBox testID={`${testID}.search`} onPress={onRow} />
      {goTo ? (
        <TouchableOpacity
          testID={`${testID}.goToUser`}
          role="button"
          aria-label={Strings.screenStrings.places.currentLocation}
          style={styles.goToUser}
          onPress={onGoTo}
        >
          <Image source={Images.icons.places.location} style={styles.goToUserIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
