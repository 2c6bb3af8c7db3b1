import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Geolocation } from 'App/Platform/Geolocation';
import { Marker } from './MapMarker.web';
import { MapContext, MapHost } from './mapHost.web';
import type { LatLng, MapViewProps } from './types';

export { Callout, Marker } from './MapMarker.web';

// The browser's map: a Leaflet map over the drawn background, with the markers as its
// children, which find the map through a context (see mapHost.web.ts).

export function MapView(props: MapViewProps) {
  const { ref, style, testID, children, showsUserLocation, loadingEnabled, region } = props;
  const [host] = useState(() => new MapHost());
  const [background, setBackground] = useState<'loading' | 'loaded' | 'missing'>('loading');
  const element = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    host.setProps(props);
  });

  // as the element enters the page, so that Leaflet and the background are fetched before
  // the browser draws the markers' first frame
  useLayoutEffect(() => {
    host.attach(element.current!, (drawn) => setBackground(drawn ? 'loaded' : 'missing'));
    return () => host.detach();
  }, [host]);

  // a held region moves the map when its value changes, not on every new object
  const regionKey = region ? JSON.stringify(region) : '';
  useEffect(() => {
    if (regionKey) host.animateToRegion(JSON.parse(regionKey), 0);
  }, [host, regionKey]);

  useImperativeHandle(ref, () => host, [host]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* data-land tells the browser tests when the background is drawn */}
      <div ref={element} style={mapStyle} data-map-view="" data-land={background} />
      <MapContext.Provider value={host}>
        {children}
        {showsUserLocation ? <UserLocationDot /> : null}
      </MapContext.Provider>
      {loadingEnabled && background === 'loading' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

/** The device position as the usual blue dot, from the same position source the app reads. */
function UserLocationDot() {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const id = Geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => setPosition(null),
    );
    return () => Geolocation.clearWatch(id);
  }, []);
  return position ? (
    <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} testID="map.userLocation">
      <div style={dotStyle} />
    </Marker>
  ) : null;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const mapStyle: CSSProperties = { position: 'absolute', inset: 0 };
const dotStyle: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  background: '#4285F4',
  border: '2px solid #FFFFFF',
  boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2)',
};
