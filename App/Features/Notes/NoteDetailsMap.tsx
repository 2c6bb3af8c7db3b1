import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { LinkButton, MapStyles } from 'App/Components';
import { MapView, Marker } from 'App/Platform/MapView';
import { navigateTo } from 'App/Services/UtilsMaps';
import { Strings } from 'App/Strings';
import { Images, Metrics } from 'App/Themes';
import type { Note } from './NoteRecords';
import { getDisplayAddress, parseCoordinate } from './noteTexts';
import { styles } from './NoteDetailsScreenStyles';

/**
 * The note's place on a map that stays put, with the short address and the route link.
 * Shown only for a note with an address whose both coordinates read as numbers.
 */
export function NoteDetailsMap({ note }: { note: Note }) {
  const [footerHeight, setFooterHeight] = useState(0);
  const latitude = parseCoordinate(note.latitude);
  const longitude = parseCoordinate(note.longitude);
  // A new note (after an edit) centres the map again.
  const region = useMemo(
    () =>
      latitude === null || longitude === null
        ? null
        : {
            latitude,
            longitude,
            latitudeDelta: Metrics.detailsMapDelta,
            longitudeDelta: Metrics.detailsMapDelta,
          },
    [latitude, longitude],
  );
  if (!note.address || region === null) return null;

  return (
    <View testID="noteDetails.map" style={styles.mapSection}>
      <View style={MapStyles.container}>
        <MapView
          testID="noteDetails.map.view"
          style={MapStyles.mapView}
          region={region}
          mapPadding={{ top: 0, right: 0, bottom: footerHeight, left: 0 }}
          scrollEnabled={false}
          zoomEnabled={false}
          rotateEnabled={false}
          pitchEnabled={false}
        >
          <Marker
            testID="noteDetails.map.marker"
            coordinate={{ latitude: region.latitude, longitude: region.longitude }}
            image={Images.icons.map.pin_1}
          />
        </MapView>
      </View>
      {/* Over the map's lower edge; the map's own credit stands above it. */}
      <View
        style={styles.mapFooter}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        <Text testID="noteDetails.map.address" numberOfLines={1} style={styles.mapAddress}>
          {getDisplayAddress(note.address)}
        </Text>
        <LinkButton
          testID="noteDetails.map.route"
          theme="red"
          text={Strings.screenStrings.refueling.start.navigate}
          onPress={() => navigateTo(region.latitude, region.longitude)}
          textStyle={styles.routeText}
        />
      </View>
    </View>
  );
}
