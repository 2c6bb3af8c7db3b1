import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { MapStyles, StationMarker } from 'App/Components';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { MapView, type LatLng, type MapPressEvent, type MapViewHandle } from 'App/Platform/MapView';
import { Images } from 'App/Themes';
import type { MapRegion } from './placeRegions';

// The location picker's map: one marker at the chosen point. A new or moved point fits the
// map to it 50 ms later (the map has laid the marker out by then); the fit waiting when the
// map goes is dropped.

export const PICKER_FIT_DELAY_MS = 50;
/** A fit shows this many degrees of latitude north and south of the point. */
const FIT_MARGIN_DEGREES = 0.01;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

export interface PickerMapViewProps {
  initialRegion: MapRegion;
  showsUserLocation?: boolean;
  marker?: Partial<LatLng> | null;
  onPress?: (event: MapPressEvent) => void;
  testID?: string;
}

const hasNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function PickerMapView({
  initialRegion,
  showsUserLocation = false,
  marker,
  onPress,
  testID,
}: PickerMapViewProps) {
  const map = useRef<MapViewHandle>(null);
  const latitude = hasNumber(marker?.latitude) ? marker.latitude : null;
  const longitude = hasNumber(marker?.longitude) ? marker.longitude : null;
  const shown = useRef<LatLng | null>(null);
  // A fit due before the map is ready (its code still loading) is made when it is.
  const ready = useRef(false);
  const waitingFit = useRef<LatLng | null>(null);

  const fitTo = useCallback(({ latitude, longitude }: LatLng) => {
    if (!ready.current || !map.current) {
      waitingFit.current = { latitude, longitude };
      return;
    }
    waitingFit.current = null;
    try {
      map.current.fitToCoordinates(
        [
          { latitude, longitude },
          { latitude: latitude + FIT_MARGIN_DEGREES, longitude },
          { latitude: latitude - FIT_MARGIN_DEGREES, longitude },
        ],
        { edgePadding: NO_PADDING, animated: true },
      );
    } catch (error) {
      logLine('Map exception: ', error);
    }
  }, []);

  const onMapReady = useCallback(() => {
    ready.current = true;
    if (waitingFit.current) fitTo(waitingFit.current);
  }, [fitTo]);

  useEffect(() => {
    if (latitude === null || longitude === null) {
      shown.current = null;
      waitingFit.current = null;
      return undefined;
    }
    const before = shown.current;
    shown.current = { latitude, longitude };
    if (before && before.latitude === latitude && before.longitude === longitude) return undefined;
    const timer = setTimeout(() => fitTo({ latitude, longitude }), PICKER_FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [latitude, longitude, fitTo]);

  return (
    <View style={MapStyles.container} testID={testID}>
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
      >
        {latitude !== null && longitude !== null ? (
          <StationMarker
            coordinate={{ latitude, longitude }}
            image={Images.icons.map.marker_card_payment}
            identifier="noteMarker"
            tooltipEnabled={false}
          />
        ) : null}
      </MapView>
    </View>
  );
}
