import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { MapStyles, StationMarker } from 'App/Components';
import {
  MapView,
  type LatLng,
  type MapPressEvent,
  type EdgePadding,
  type MapViewHandle,
  type Region,
} from 'App/Platform/MapView';
import { Images, Metrics } from 'App/Themes';
import { styles } from './PlaceMapViewStyles';

// The map of the place screens: one chosen point or several points as picture markers. A
// new or moved chosen point fits the map to it at once; the first device position it is
// given moves the map there; its owner moves it with `animateToRegion`. A move asked for
// before the map is ready is made when it is.

/** The spans a fit keeps around a chosen point: this far north and south of it. */
const FIT_MARGIN_DEGREES = 0.01;
const MOVE_MS = 100;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The room a map keeps its own controls (the credit of its data) clear of when the go-to
 * button stands in its lower right corner.
 */
export const CLEAR_OF_GO_TO_BUTTON: EdgePadding = {
  top: 0,
  left: 0,
  bottom: 0,
  right: Metrics.places.goToUserButtonSize + Metrics.baseMargin,
};

export interface PlaceMapViewHandle {
  /** Moves the map to the region in 100 ms; missing spans are the start region's. */
  animateToRegion(region: LatLng & Partial<Region>): void;
}

/** A point of the map, with what it stands for (the car parked there), as read out. */
export type PlaceMarker = LatLng & { name?: string };

export interface PlaceMapViewProps {
  initialRegion: Region;
  showsUserLocation?: boolean;
  marker?: LatLng | null;
  markers?: readonly PlaceMarker[];
  onPress?: (event: MapPressEvent) => void;
  userLocation?: Region | null;
  /** Room that the map keeps its own controls (the source's credit) clear of. */
  mapPadding?: EdgePadding;
  testID?: string;
  ref?: Ref<PlaceMapViewHandle>;
}

const isPoint = (point: LatLng | null | undefined): point is LatLng =>
  !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

type Move = (map: MapViewHandle) => void;

export function PlaceMapView({
  initialRegion,
  showsUserLocation = false,
  marker,
  markers = [],
  onPress,
  userLocation,
  mapPadding,
  testID,
  ref,
}: PlaceMapViewProps) {
  const map = useRef<MapViewHandle>(null);
  const ready = useRef(false);
  const waiting = useRef<Move[]>([]);
  const startRegion = useRef(initialRegion);

  const move = useCallback((step: Move) => {
    if (ready.current && map.current) step(map.current);
    else waiting.current.push(step);
  }, []);

  const onMapReady = useCallback(() => {
    ready.current = true;
    const steps = waiting.current;
    waiting.current = [];
    if (map.current) steps.forEach((step) => step(map.current!));
  }, []);

  const animateToRegion = useCallback(
    (region: LatLng & Partial<Region>) => {
      const spans =
        region.latitudeDelta === undefined || region.longitudeDelta === undefined
          ? startRegion.current
          : (region as Region);
      const target: Region = {
        latitude: region.latitude,
        longitude: region.longitude,
        latitudeDelta: spans.latitudeDelta,
        longitudeDelta: spans.longitudeDelta,
      };
      move((view) => view.animateToRegion(target, MOVE_MS));
    },
    [move],
  );
  useImperativeHandle(ref, () => ({ animateToRegion }), [animateToRegion]);

  // A new or moved chosen point: fit to it and the points 0.01° north and south of it.
  const chosen = isPoint(marker) ? marker : null;
  const chosenLatitude = chosen?.latitude ?? null;
  const chosenLongitude = chosen?.longitude ?? null;
  const lastMarker = useRef<LatLng | null>(null);
  useEffect(() => {
    const before = lastMarker.current;
    if (chosenLatitude === null || chosenLongitude === null) {
      lastMarker.current = null;
      return;
    }
    const latitude = chosenLatitude;
    const longitude = chosenLongitude;
    lastMarker.current = { latitude, longitude };
    if (before?.latitude === latitude && before.longitude === longitude) return;
    move((view) =>
      view.fitToCoordinates(
        [
          { latitude, longitude },
          { latitude: latitude + FIT_MARGIN_DEGREES, longitude },
          { latitude: latitude - FIT_MARGIN_DEGREES, longitude },
        ],
        { edgePadding: NO_PADDING, animated: true },
      ),
    );
  }, [chosenLatitude, chosenLongitude, move]);

  // Only the first device position moves the map.
  const followed = useRef(false);
  useEffect(() => {
    if (followed.current || !userLocation || !isPoint(userLocation)) return;
    followed.current = true;
    animateToRegion(userLocation);
  }, [userLocation, animateToRegion]);

  return (
    <View style={styles.container} testID={testID}>
      <MapView
        ref={map}
        testID={testID && `${testID}.map`}
        style={MapStyles.mapView}
        provider="google"
        initialRegion={initialRegion}
        showsUserLocation={showsUserLocation}
        loadingEnabled
        pitchEnabled={false}
        moveOnMarkerPress={false}
        onPress={onPress}
        onMapReady={onMapReady}
        mapPadding={mapPadding}
      >
        {chosen ? (
          <StationMarker
            coordinate={chosen}
            image={Images.icons.notes.location_red}
            identifier="marker"
            tooltipEnabled={false}
          />
        ) : null}
        {markers.map((point, index) =>
          isPoint(point) ? (
            <StationMarker
              // The index is the marker's identifier: the points have no other.
              key={`marker_${index}`}
              coordinate={point}
              image={Images.icons.notes.location_red}
              label={point.name}
              identifier={`marker_${index}`}
              tooltipEnabled={false}
            />
          ) : null,
        )}
      </MapView>
    </View>
  );
}
