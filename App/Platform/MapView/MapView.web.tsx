import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MapContext } from './MapMarker.web';
import { MapHost } from './mapHost.web';
import { UserLocationDot } from './UserLocationDot.web';
import type { MapViewProps } from './types';

export { Callout, Marker } from './MapMarker.web';

// The browser's map: a Leaflet map over the drawn background, with the markers as its
// children, which find the map through a context (see mapHost.web.ts).

type Background = 'loading' | 'loaded' | 'missing';

export function MapView(props: MapViewProps) {
  const { ref, style, testID, children, showsUserLocation, loadingEnabled, region } = props;
  const [host] = useState(() => new MapHost());
  const [background, setBackground] = useState<Background>('loading');
  const element = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    host.setProps(props);
  });

  useEffect(() => {
    host.attach(element.current!, (drawn) => setBackground(drawn ? 'loaded' : 'missing'));
    return () => host.detach();
  }, [host]);

  // a held region moves the map when its value changes, not on every new object
  const regionKey = region ? JSON.stringify(region) : '';
  useEffect(() => {
    if (regionKey) host.showRegion(JSON.parse(regionKey));
  }, [host, regionKey]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => host.fitToCoordinates(coordinates, options),
      animateToRegion: (target, durationMs) => host.animateToRegion(target, durationMs),
    }),
    [host],
  );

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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const mapStyle: CSSProperties = { position: 'absolute', inset: 0 };
