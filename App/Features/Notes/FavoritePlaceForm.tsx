import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import type { Action } from 'redux';
import { useSelector } from 'react-redux';
import { LinkButton, RoundedButton, Spinner } from 'App/Components';
import type { LatLng } from 'App/Platform/MapView';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import type { AddressParts } from './addressSplit';
import type { FavoritePlaceBody } from './PlaceRecords';
import type { PlaceMapViewHandle } from './PlaceMapView';
import { PlaceEditorMap } from './placeEditorParts';
import type { MapRegion } from './placeRegions';
import { useBarSave, usePlaceEditorSave } from './usePlaceEditorSave';
import { placeEditorStyles } from './placeEditorStyles';
import { styles } from './FavoritePlaceFormStyles';
import { shownText } from 'App/Services/records';

// The form both favourite editors show: the name, the map box with the search, "Tallenna"
// and a red link. The spinner stands in its place while a places handler runs; the name
// and the point stay in the screen meanwhile.

const texts = Strings.screenStrings.places;

/** The favourite body, fields in the backend's order; `city` only when the split gave one. */
export function favoriteBody(
  name: FavoritePlaceBody['name'],
  point: LatLng,
  parts: AddressParts,
): FavoritePlaceBody {
  return {
    name,
    isFavorite: true,
    latitude: point.latitude,
    longitude: point.longitude,
    address: parts.address,
    zipCode: parts.zipCode,
    ...(parts.city ? { city: parts.city } : {}),
  };
}

export interface FavoritePlaceFormProps {
  testID: 'addFavoritePlace' | 'editFavoritePlace';
  /** The name the field starts with; may be absent, and is then sent as it was. */
  initialName: FavoritePlaceBody['name'];
  region: MapRegion;
  initialPoint: LatLng | null;
  userLocation?: MapRegion | null;
  /** The add screen's go-to button; the edit screen also moves the map to a tapped point. */
  mode: 'add' | 'edit';
  writeOf: (body: FavoritePlaceBody) => Action<string>;
  linkText: string;
  onLink: () => void;
}

export function FavoritePlaceForm({
  testID,
  initialName,
  region,
  initialPoint,
  userLocation,
  mode,
  writeOf,
  linkText,
  onLink,
}: FavoritePlaceFormProps) {
  const loading = useSelector((state: RootState) => state.places.loading);
  const [name, setName] = useState(initialName);
  const [selectedLocation, setSelectedLocation] = useState<LatLng | null>(initialPoint);
  const map = useRef<PlaceMapViewHandle>(null);
  const lookUpAndSend = usePlaceEditorSave(Strings.alerts.addFavoriteLocationErrorMessage);

  const save = () => {
    if (!selectedLocation) return;
    lookUpAndSend(selectedLocation, (parts) =>
      writeOf(favoriteBody(name, selectedLocation, parts)),
    );
  };
  useBarSave(save);

  const onPoint = (point: LatLng, tapped: boolean) => {
    setSelectedLocation(point);
    if (tapped && mode === 'edit') map.current?.animateToRegion(point);
  };

  if (loading) {
    return (
      <View style={placeEditorStyles.busy} testID={`${testID}.spinner`}>
        <Spinner />
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={placeEditorStyles.screen}
      contentContainerStyle={placeEditorStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.label}>{texts.locationName}</Text>
      <TextInput
        testID={`${testID}.name`}
        // Named by the label above it; the hint is only an example.
        aria-label={texts.locationName}
        style={styles.input}
        value={shownText(name)}
        autoCorrect={false}
        placeholder={texts.locationNamePlaceholder}
        placeholderTextColor={Colors.light_grey_4}
        onChangeText={setName}
      />
      <PlaceEditorMap
        testID={testID}
        mapRef={map}
        region={region}
        userLocation={userLocation}
        selectedLocation={selectedLocation}
        onPoint={onPoint}
        withGoTo={mode === 'add'}
        onGoTo={() => userLocation && map.current?.animateToRegion(userLocation)}
      />
      <View style={placeEditorStyles.buttons}>
        <RoundedButton
          testID={`${testID}.save`}
          text={Strings.buttonTexts.save}
          disabled={!selectedLocation}
          onPress={save}
        />
        <LinkButton
          testID={`${testID}.link`}
          theme="red"
          text={linkText}
          style={placeEditorStyles.link}
          onPress={onLink}
        />
      </View>
    </ScrollView>
  );
}
