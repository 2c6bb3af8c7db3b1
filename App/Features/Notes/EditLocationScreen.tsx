import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { LinkButton, RoundedButton, Spinner } from 'App/Components';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions, NavItemButton, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import type { GeoError } from 'App/Platform/Geolocation';
import type { LatLng, MapPressEvent } from 'App/Platform/MapView';
import { AppConfig } from 'App/Services/AppConfig';
import type { PlaceDetails } from 'App/Services/PlaceSearch';
import { getCurrentPosition } from 'App/Services/UtilsPosition';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { NotesActions } from './NotesState';
import { PickerMapView } from './PickerMapView';
import { PlaceSearchBox } from './PlaceSearchBox';
import { DefaultRegion, type MapRegion } from './placeRegions';
import { styles } from './EditLocationScreenStyles';

// The location picker (scene `editLocation`): one point, from the device position, a tap
// or a search result, written at once into the notes slice's picked location without an
// address. "Valmis" and the bar's check return with `shouldSaveLocation` true and keep the
// point; every other way out ("Peruuta", the bar's close icon, the back key) puts back the
// picked location the picker found when it opened, so a form never saves a point its row
// did not show.

export interface EditLocationProps {
  address?: string | null;
  longitude?: number | null;
  latitude?: number | null;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The region the map opens on: the given point with the default spans, or `DefaultRegion`. */
export function pickerRegion({ latitude, longitude }: EditLocationProps): MapRegion {
  return {
    ...DefaultRegion,
    latitude: isNumber(latitude) ? latitude : DefaultRegion.latitude,
    longitude: isNumber(longitude) ? longitude : DefaultRegion.longitude,
  };
}

const accept = () => Actions.pop({ refresh: { shouldSaveLocation: true } });
const leave = () => Actions.pop({ refresh: { shouldSaveLocation: false } });

export function EditLocationScreen(props: SceneScreenProps & EditLocationProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [region] = useState(() => pickerRegion(props));
  const [focusMarker, setFocusMarker] = useState<LatLng | null>(() =>
    isNumber(props.latitude) && isNumber(props.longitude)
      ? { latitude: props.latitude, longitude: props.longitude }
      : null,
  );
  const [fetching, setFetching] = useState(true);
  const givenAddress = useRef(props.address);
  const accepted = useRef(false);

  const choose = useCallback(
    (point: LatLng) => {
      setFocusMarker(point);
      dispatch(NotesActions.updateLocation({ address: null, ...point }));
    },
    [dispatch],
  );

  // What the picker found, put back unless the user accepted a point.
  useEffect(() => {
    const { address, latitude, longitude } = store.getState().notes;
    const found = { address, latitude, longitude };
    return () => {
      if (!accepted.current) dispatch(NotesActions.updateLocation(found));
    };
  }, [dispatch, store]);

  // The bar's check keeps the point, as "Valmis" does: written again, since a screen opened
  // over the picker (from the drawer) may have put its own place in the slice meanwhile.
  const marker = useRef(focusMarker);
  useEffect(() => {
    marker.current = focusMarker;
  }, [focusMarker]);
  useEffect(() => {
    Actions.refresh({
      key: 'editLocation',
      renderRightButton: () => (
        <NavItemButton
          name="saveLocationButton"
          onPress={() => {
            accepted.current = true;
            if (marker.current)
              dispatch(NotesActions.updateLocation({ address: null, ...marker.current }));
            accept();
          }}
        />
      ),
    });
  }, [dispatch]);

  useEffect(() => {
    let open = true;
    getCurrentPosition(
      ({ latitude, longitude }) => {
        if (!open) return;
        setFetching(false);
        const hasAddress = typeof givenAddress.current === 'string' && givenAddress.current !== '';
        if (!hasAddress) choose({ latitude, longitude });
      },
      { timeout: AppConfig.locationRetrievalTimeout },
      (error: GeoError) => {
        if (!open) return;
        setFetching(false);
        logLine('*** NAVIGATOR ERROR: ', JSON.stringify(error));
        Alert.alert(Strings.alerts.errorHeader, Strings.alerts.locationRetrievalFailed, [
          { text: Strings.buttonTexts.ok },
        ]);
      },
    );
    return () => {
      open = false;
    };
  }, [choose]);

  const onMapPress = ({ coordinate }: MapPressEvent) => {
    if (isNumber(coordinate?.latitude) && isNumber(coordinate?.longitude)) {
      choose({ latitude: coordinate.latitude, longitude: coordinate.longitude });
    }
  };

  const onSearchResult = (_data: unknown, details: PlaceDetails | null) => {
    const location = details?.geometry?.location;
    if (location) choose({ latitude: location.lat, longitude: location.lng });
  };

  const ready = () => {
    if (!focusMarker) return;
    accepted.current = true;
    dispatch(NotesActions.updateLocation({ address: null, ...focusMarker }));
    accept();
  };

  return (
    <View style={styles.screen} testID="editLocation">
      <View style={styles.map}>
        <PickerMapView
          testID="editLocation.map"
          initialRegion={region}
          showsUserLocation
          marker={focusMarker}
          onPress={onMapPress}
        />
      </View>
      <View style={styles.buttons}>
        <RoundedButton
          testID="editLocation.ready"
          text={Strings.buttonTexts.ready}
          disabled={!focusMarker}
          onPress={ready}
        />
        <LinkButton
          testID="editLocation.cancel"
          theme="red"
          text={Strings.buttonTexts.cancel}
          style={styles.cancel}
          onPress={leave}
        />
      </View>
      <PlaceSearchBox testID="editLocation.search" onPress={onSearchResult} />
      {fetching ? (
        <View style={styles.fetching} testID="editLocation.fetching">
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

export default EditLocationScreen;
