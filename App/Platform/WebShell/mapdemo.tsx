// First, so that #root has the window's size before the map reads it.
import './developerPage.css';
import { useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { galleryStations, MapSection } from 'App/Components/Gallery/MapSection';
import type { LatLng, MapViewHandle, Region } from 'App/Platform/MapView';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';

// The map's own page: the components page's map section on the whole window, for the map's
// browser test and its benchmark. `?markers=3000` draws that many stations, and
// `?userLocation=1` the device's position. The map's
// methods are at `window.__velionMap`, the stations' points by id at
// `window.__velionStations`, and the last region and tap the map reported are shown.

const query = new URLSearchParams(window.location.search);
const asked = Number(query.get('markers') ?? 100);
const stationCount = Number.isInteger(asked) && asked >= 0 ? Math.min(asked, 20_000) : 100;

const exposeMap = (map: MapViewHandle | null) => {
  (window as unknown as { __velionMap?: MapViewHandle | null }).__velionMap = map;
};

// the same stations the map section draws, as it makes them the same on every run
(window as unknown as { __velionStations?: Record<number, LatLng> }).__velionStations =
  Object.fromEntries(
    galleryStations(stationCount).map((station) => [
      station.stationId,
      { latitude: station.yCoordinate, longitude: station.xCoordinate },
    ]),
  );

const rounded = (value: object) =>
  JSON.stringify(value, (_key, number) =>
    typeof number === 'number' ? Number(number.toFixed(5)) : number,
  );

function MapDemo() {
  const [region, setRegion] = useState<Region | null>(null);
  const [pressed, setPressed] = useState<LatLng | null>(null);
  // made once: the readout's changes do not draw the stations again
  const map = useMemo(
    () => (
      <MapSection
        stationCount={stationCount}
        showsUserLocation={query.get('userLocation') === '1'}
        height={window.innerHeight}
        mapRef={exposeMap}
        onRegionChangeComplete={setRegion}
        onPress={({ coordinate }) => setPressed(coordinate)}
      />
    ),
    [],
  );
  return (
    <View style={styles.page}>
      {map}
      <View style={styles.readout} pointerEvents="none">
        <Text style={styles.text} testID="mapdemo.region">
          {region ? rounded(region) : ''}
        </Text>
        <Text style={styles.text} testID="mapdemo.press">
          {pressed ? rounded(pressed) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  readout: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  text: { fontSize: 10, color: '#333333', backgroundColor: 'rgba(255,255,255,0.7)' },
});

AppRegistry.registerComponent('MapDemo', () => MapDemo);
AppRegistry.runApplication('MapDemo', { rootTag: document.getElementById(APP_ROOT_ID) });
